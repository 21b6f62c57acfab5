import type { Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { withVent } from "../../core/models/get_vent";
import { type Removed, removeById, replaceById, restore } from "../../core/models/id_lists";
import { Vent } from "../../core/models/list_vents";
import { VentUpdateScreen } from "../models/vent_kinds";
import type { IVentsRepository } from "../repository/i_vents_repository";
import type { VentUpdate } from "./vents_event";
import type { VentsState } from "./vents_state";

type ListKey = "ventsList" | "userVentsList";
type Changes = { -readonly [K in keyof VentsState]?: VentsState[K] };

const changed = <T>(now: T, before: T): T | undefined => (now === before ? undefined : now);

/**
 * A change of a post, shown at once in each list it was made from (the club's posts, the person's
 * own) and in the post of the replies screen, then sent with only what changed. A refusal undoes it
 * in the lists as they stand then, by the post's id: a delete or a page that came meanwhile has
 * moved the post. A write: it is not cancelled when its screen closes.
 */
export function updateVent(emit: Emit<VentsState>, repository: IVentsRepository, u: VentUpdate) {
  const { updatedVent: next, oldVent: old } = u;
  const id = next.id;
  const touches = (screen: VentUpdateScreen) => u.screen === screen || u.originScreen === screen;
  const lists: ListKey[] = [
    ...(touches(VentUpdateScreen.home) ? (["ventsList"] as const) : []),
    ...(touches(VentUpdateScreen.myVents) ? (["userVentsList"] as const) : []),
  ];
  const removed = new Map<ListKey, Removed | undefined>();

  const change = (s: VentsState): Changes => {
    const out: Changes = {};
    for (const key of lists) {
      if (u.deactivate) {
        const [list, where] = removeById(s[key], id);
        removed.set(key, where);
        out[key] = list;
      } else {
        out[key] = replaceById(s[key], id, () => next);
      }
    }
    if (u.screen === VentUpdateScreen.replies) {
      const shown = s.vent.auth.getVent;
      if (shown.id === id) out.vent = withVent(s.vent, Vent.copyWith(next, { avatar: shown.avatar }));
    }
    return out;
  };

  const undo = (s: VentsState): Changes => {
    const out: Changes = {};
    for (const key of lists) {
      const where = removed.get(key);
      if (u.deactivate) out[key] = where ? restore(s[key], old, where) : s[key];
      // Only where the change still shows: a refresh may have brought the service's own post.
      else
        out[key] = replaceById(
          s[key],
          id,
          () => old,
          (e) => Vent.equals(e, next),
        );
    }
    if (u.screen === VentUpdateScreen.replies) {
      const shown = s.vent.auth.getVent;
      if (shown.id === id) out.vent = withVent(s.vent, Vent.copyWith(old, { avatar: shown.avatar }));
    }
    return out;
  };

  return request(emit, {
    field: "updateVentStatus",
    loading: { ...change(emit.state), showUpdateSnackbar: u.showUpdateSnackbar },
    run: () =>
      repository.updateVent({
        ventId: id,
        deactivate: u.deactivate,
        isAnonymous: changed(next.isAnonymous, old.isAnonymous),
        isSensitive: changed(next.isSensitive, old.isSensitive),
        reactionType: u.reactionType,
        reactionState: changed(next.isLiked, old.isLiked),
      }),
    onSuccess: (updateVent) => ({ updateVent }),
    onFailure: (_, state) => undo(state),
  });
}
