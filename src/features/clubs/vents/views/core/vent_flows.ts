import { HandedBloc, useBloc } from "../../../../../platform/bloc";
import { afterNextPaint } from "../../../../../platform/frames";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AppUtilServices } from "../../../../../utils/common/app_util_services";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { SecureStorageServiceToken } from "../../../../../utils/infrastructure/tokens";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { Vent } from "../../../core/models/list_vents";
import { showVentReplySheet, showWriteVentSheet } from "../../../core/sheets/vent_sheets";
import { heartOf } from "../../../core/widgets/vent_out_actions";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { PostVentEvent, selectedClub, UpdateVentEvent, type VentsBloc } from "../../bloc/vents_bloc";
import { PostVentType, type VentUpdateScreen } from "../../models/vent_kinds";
import { VentDraft, type VentDraftKey } from "../../repository/vent_drafts";

export const VENT_DETAILS = "VENT_DETAILS";

/**
 * Sends a post (or a reply) through `vents` and answers whether the service took it, once it has
 * answered. The post goes on when its sheet or screen closes meanwhile.
 */
export function sendPost(vents: VentsBloc, event: PostVentEvent): Promise<boolean> {
  return new Promise((resolve) => {
    let sent = false;
    const stop = vents.subscribe((s) => {
      const status = s.postVentStatus;
      if (status.isLoading) sent = true;
      else if (sent && (status.isSuccess || status.isFailure)) {
        stop();
        resolve(status.isSuccess);
      }
    });
    // Sent once the tap's frame (Post turning busy) is drawn: the post's own work comes after it.
    // A hidden page draws no frames: then it goes after a moment all the same.
    let send = () => {
      send = () => {};
      vents.add(event);
    };
    const cancel = afterNextPaint(() => send());
    setTimeout(() => {
      cancel();
      send();
    }, 100);
  });
}

/** The draft of a sheet for club or post `id`; none without an id or the encrypted storage. */
function draftOf(key: VentDraftKey, id: string | undefined): VentDraft | undefined {
  const { locator } = AppUtilServices.current;
  if (!id || !locator.isRegistered(SecureStorageServiceToken)) return undefined;
  return new VentDraft(locator.get(SecureStorageServiceToken), key, id);
}

const track = (name: string) => new TrackAnalyticEvent(name, {}, AnalyticType.mixpanel);

/** Starts a new post in the selected club: the write sheet, then the post once "Post" is tapped. */
export function useStartVent(): () => void {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  return () => {
    analytic.add(track("Start Vent"));
    void showWriteVentSheet(navigator, {
      user: dashboard.state.user.auth.getUser,
      config: clubs.state.communityConfig.auth.getCommunityConfig,
      draft: draftOf("ventDraft", selectedClub(vents.state)?.id),
      post: ({ vent, isAnonymous, isSensitive }) =>
        sendPost(vents, new PostVentEvent(vent, isAnonymous, PostVentType.vent, undefined, isSensitive)),
    });
  };
}

/**
 * A reply to `vent`: its replies screen first (unless that is on top already), the reply sheet over
 * it, and the reply once "Post" is tapped.
 */
export function useReplyTo(origin: VentUpdateScreen): (vent: Vent) => void {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const navigator = useNavigator();
  const appNavigator = useAppNavigator();
  // The screen this is drawn on, not the top route: a message bar over the replies screen is no
  // reason to open it again.
  const route = useRoute();
  return (vent) => {
    if (route.settings.name !== VENT_DETAILS)
      void appNavigator.navigateToVentRepliesScreen(HandedBloc.of(VentsBlocToken, vents), origin, vent.id);
    void showVentReplySheet(navigator, {
      replyingTo: vent.userName,
      placeholder: clubs.state.communityConfig.auth.getCommunityConfig.replyVentPlaceholder,
      userName: dashboard.state.user.auth.getUser.name,
      draft: draftOf("ventReplyDraft", vent.id),
      onReply: ({ vent: text, isAnonymous }) =>
        sendPost(vents, new PostVentEvent(text, isAnonymous, PostVentType.ventReply, vent.id)),
    });
  };
}

/**
 * A like or an unlike of `vent` as a list holds it: shown at once, undone if refused. My Vents
 * tells analytics nothing of it (`tracked` false).
 */
export function useLike({
  tracked = true,
}: Readonly<{ tracked?: boolean }> = {}): (
  vent: Vent,
  screen: VentUpdateScreen,
  originScreen?: VentUpdateScreen,
) => void {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  return (vent, screen, originScreen) => {
    if (tracked) analytic.add(track("React Vent"));
    const reaction = heartOf(clubs.state.communityConfig.auth.getCommunityConfig);
    // Without a reaction to send there is nothing to record.
    if (!reaction) return;
    vents.add(new UpdateVentEvent({ ...likeOf(vent), reactionType: reaction.type, screen, originScreen }));
  };
}

/** The like of a post: the flag turned, the count one up (or one down, never below 0). */
export function likeOf(vent: Vent) {
  const likesCount = vent.isLiked ? Math.max(vent.likesCount - 1, 0) : vent.likesCount + 1;
  return {
    oldVent: vent,
    updatedVent: Vent.copyWith(vent, { isLiked: !vent.isLiked, likesCount }),
    showUpdateSnackbar: false,
  };
}
