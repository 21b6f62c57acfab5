import { useBloc } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { MenuAction } from "../../../../../utils/domain/models/menu_action";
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

const ANONYMOUS = "Anonymous";

/** The post of `id` in the list the replies screen was opened from, with its place. */
export function inOrigin(s: VentsState, origin: VentUpdateScreen, id: string): Vent | undefined {
  const list = origin === VentUpdateScreen.myVents ? s.userVentsList : s.ventsList;
  return list.find((v) => v.id === id);
}

/** The menu of the person's own post on its replies screen: name or anonymous, the cover, delete. */
export function useOwnPostMenu(originScreen: VentUpdateScreen): (detail: Vent) => void {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const isGuest = useIsGuest();

  const change = (detail: Vent, type: VentUpdateType) => {
    const s = vents.state;
    const listed = inOrigin(s, originScreen, detail.id);
    if (!listed) return;
    const oldVent = Vent.copyWith(listed, { isMyVent: detail.isMyVent });
    let updatedVent = oldVent;
    if (type === VentUpdateType.trigger)
      updatedVent = Vent.copyWith(oldVent, { isSensitive: !detail.isSensitive });
    if (type === VentUpdateType.anonymous)
      updatedVent = Vent.copyWith(oldVent, {
        isAnonymous: !detail.isAnonymous,
        userName: detail.isAnonymous ? dashboard.state.user.auth.getUser.name : ANONYMOUS,
      });
    const deleting = type === VentUpdateType.delete;
    vents.add(
      new UpdateVentEvent({
        updatedVent,
        oldVent,
        reactionType: heartOf(clubs.state.communityConfig.auth.getCommunityConfig)?.type ?? "",
        screen: VentUpdateScreen.replies,
        originScreen,
        showUpdateSnackbar: true,
        ...(deleting ? { deactivate: true as const } : {}),
      }),
    );
    if (!deleting) return;
    const below = originScreen === VentUpdateScreen.myVents && s.userVentsList.length === 1;
    closeRoute(route);
    const under = navigator.currentRoute;
    if (below && under.settings.name !== "ROOT") closeRoute(under);
  };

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
      { title: DELETE, onTap: () => change(detail, VentUpdateType.delete) },
    );
    void showMenuActionsSheet(navigator, actions);
  };
}
