import { useBloc } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { MenuAction } from "../../../../../utils/domain/models/menu_action";
import { showConfirmationPopup } from "../../../../../utils/presentation/popups/popups";
import { showMenuActionsSheet } from "../../../../../utils/presentation/sheets/sheets";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { Vent } from "../../../core/models/list_vents";
import { ADD_TRIGGER, REMOVE_TRIGGER } from "../../../core/sheets/write_vent_sheet";
import { useIsGuest } from "../../../core/widgets/person";
import { heartOf } from "../../../core/widgets/vent_out_actions";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { UpdateVentEvent, type VentsState } from "../../bloc/vents_bloc";
import { VentUpdateScreen, VentUpdateType } from "../../models/vent_kinds";

export const POST_ANONYMOUS = appString("POST_ANONYMOUS", "Post Anonymous");
export const SHOW_NAME = appString("SHOW_NAME", "Show Name");
export const DELETE = appString("DELETE", "Delete");
export const DELETE_VENT = appString("DELETE_VENT", "Delete this vent?");
export const DELETE_VENT_DESC = appString(
  "DELETE_VENT_DESC",
  "It will be removed for everyone, with its replies.",
);

const ANONYMOUS = "Anonymous";

/** The post of `id` in the list the replies screen was opened from, with its place. */
export function inOrigin(s: VentsState, origin: VentUpdateScreen, id: string): Vent | undefined {
  const list = origin === VentUpdateScreen.myVents ? s.userVentsList : s.ventsList;
  return list.find((v) => v.id === id);
}

/** Where the menu is opened: My Vents, or a replies screen opened from `originScreen`. */
export type OwnPostPlace =
  | Readonly<{ screen: typeof VentUpdateScreen.myVents }>
  | Readonly<{ screen: typeof VentUpdateScreen.replies; originScreen: VentUpdateScreen }>;

/**
 * The changed copy of a person's own post `vent`: the cover or the name turned from what `shown`
 * (the post as the screen shows it) says.
 */
export function ownChangeOf(vent: Vent, type: VentUpdateType, ownName: string, shown: Vent = vent): Vent {
  if (type === VentUpdateType.trigger) return Vent.copyWith(vent, { isSensitive: !shown.isSensitive });
  if (type === VentUpdateType.anonymous)
    return Vent.copyWith(vent, {
      isAnonymous: !shown.isAnonymous,
      userName: shown.isAnonymous ? ownName : ANONYMOUS,
    });
  return vent;
}

/**
 * The menu of the person's own post: name or anonymous (not for a guest), the cover, and delete
 * once confirmed. A post deleted from its replies screen closes that screen, and My Vents under it
 * when it was the last post there; deleting the last post on My Vents closes My Vents first.
 */
export function useOwnPostMenu(place: OwnPostPlace): (detail: Vent) => void {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const isGuest = useIsGuest();
  const origin = place.screen === VentUpdateScreen.replies ? place.originScreen : VentUpdateScreen.myVents;

  const change = (detail: Vent, type: VentUpdateType) => {
    const s = vents.state;
    const listed = inOrigin(s, origin, detail.id);
    if (!listed) return;
    const reaction = heartOf(clubs.state.communityConfig.auth.getCommunityConfig);
    // My Vents sends nothing without a reaction to name; the replies screen names none then.
    if (!reaction && place.screen === VentUpdateScreen.myVents) return;
    const oldVent = Vent.copyWith(listed, { isMyVent: detail.isMyVent });
    const updatedVent = ownChangeOf(oldVent, type, dashboard.state.user.auth.getUser.name, detail);
    const deleting = type === VentUpdateType.delete;
    const wasOnly = origin === VentUpdateScreen.myVents && s.userVentsList.length === 1;
    if (deleting && place.screen === VentUpdateScreen.myVents && wasOnly) closeRoute(route);
    vents.add(
      new UpdateVentEvent({
        updatedVent,
        oldVent,
        reactionType: reaction?.type ?? "",
        screen: place.screen,
        ...(place.screen === VentUpdateScreen.replies ? { originScreen: place.originScreen } : {}),
        showUpdateSnackbar: true,
        ...(deleting ? { deactivate: true as const } : {}),
      }),
    );
    if (!deleting || place.screen !== VentUpdateScreen.replies) return;
    closeRoute(route);
    const under = navigator.currentRoute;
    if (wasOnly && under.settings.name !== "ROOT") closeRoute(under);
  };

  const confirmDelete = (detail: Vent) =>
    void showConfirmationPopup(navigator, {
      title: DELETE_VENT,
      description: DELETE_VENT_DESC,
      confirmLabel: DELETE,
      onConfirm: () => change(detail, VentUpdateType.delete),
    });

  return (detail) => {
    const actions: MenuAction[] = [];
    if (!isGuest())
      actions.push({
        title: detail.isAnonymous ? SHOW_NAME : POST_ANONYMOUS,
        onTap: () => change(detail, VentUpdateType.anonymous),
      });
    actions.push(
      {
        title: detail.isSensitive ? REMOVE_TRIGGER : ADD_TRIGGER,
        onTap: () => change(detail, VentUpdateType.trigger),
      },
      { title: DELETE, onTap: () => confirmDelete(detail) },
    );
    void showMenuActionsSheet(navigator, actions);
  };
}
