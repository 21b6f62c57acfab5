/*
 * Turns status changes of the tab's container into messages and follow-up requests. The chain
 * starts with the list of clubs: its success opens a club, a loaded page of posts then schedules
 * the check for new ones, and a successful post or update has the affected lists fetched again.
 * Events go back into the same container whose state is watched, so each listener is tied to one
 * status and ignores other changes. The refresh used after an update also serves the new-posts
 * pill.
 */
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { CommonDecoders } from "../../../../../utils/infrastructure/repositories/common_decoders";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import type { VentsRequests } from "../../../core/models/club_page_cards";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import {
  CheckVentStatusEvent,
  FetchCommunityInfo,
  FetchUserListVents,
  OpenClub,
  RefreshListCommunities,
  RefreshListVents,
  RefreshVentReplies,
  SetCheckVentStatus,
  selectedClub,
  type VentsBloc,
} from "../../bloc/vents_bloc";
import { PostVentType } from "../../models/vent_kinds";
import { usePoll } from "./poll";

/**
 * Partial on purpose: a kind of post without an entry here is sent to the service as usual but not
 * reported to analytics.
 */
const ANALYTIC_OF_POST: Partial<Record<PostVentType, string>> = {
  [PostVentType.vent]: "Submit Vent",
  [PostVentType.ventReply]: "Reply Vent",
};

const messageOf = (text: string) => CommonDecoders.decodeSuccessModel(text).message;

/** The club's lists again from their first page; the pill goes away. */
export function refreshLists(vents: VentsBloc, requests: VentsRequests): void {
  // Sent before the request check, so the pill's state is reset even when there is no request to
  // reload the lists with.
  vents.add(new SetCheckVentStatus(false, false));
  const source = requests.vents;
  if (!source) return;
  // Read once and used for both lists, so they are asked for the same club. It is an empty string
  // when no club is selected.
  const clubId = selectedClub(vents.state)?.id ?? "";
  vents.add(new RefreshListVents(source, clubId));
  vents.add(new FetchUserListVents(source, clubId, true));
}

/**
 * What the Vents tab does on its container's outcomes: opens the club once the carousel is there,
 * checks for new posts from each page of posts on, and after a post or an update says what the
 * service answered and reloads what it changed.
 */
export function useVentsListeners(requests: VentsRequests): void {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  const poll = usePoll();

  // The last argument compares the status before and after by identity, so the handler runs when
  // this status is replaced and not on each new state. The listeners below work the same way.
  useBlocListener(
    VentsBlocToken,
    (s) => {
      // Both requests are needed to open a club, one for its details and one for its posts;
      // without either, nothing is opened.
      if (!s.listCommunitiesStatus.isSuccess || !requests.info || !requests.vents) return;
      vents.add(new OpenClub(clubs.state.communitySlug, requests.info, requests.vents));
    },
    (a, b) => a.listCommunitiesStatus !== b.listCommunitiesStatus,
  );

  useBlocListener(
    VentsBlocToken,
    (s) => {
      if (!s.listVentsStatus.isSuccess) return;
      const config = clubs.state.communityConfigStatus;
      // Posts may arrive while the configuration has failed or is still on its way. A failure is
      // shown; in both cases no check is scheduled from this page, because the interval comes from
      // the configuration.
      if (config.isFailure) return void failureListenerHandler(navigator, config.failure);
      if (!config.isSuccess) return;
      // Fixed when the page of posts arrives and held by the callback below, so the check asks
      // about the club selected at that time.
      const clubId = selectedClub(s)?.id ?? "";
      poll(clubs.state.communityConfig.auth.getCommunityConfig.syncTime, () => {
        if (!requests.clubs) return;
        vents.add(new CheckVentStatusEvent(clubId));
        vents.add(new RefreshListCommunities(requests.clubs));
      });
    },
    (a, b) => a.listVentsStatus !== b.listVentsStatus,
  );

  useBlocListener(
    VentsBlocToken,
    (s) => {
      const status = s.postVentStatus;
      // Failure ends here: no message of success, no analytics and no reload, so the lists stay as
      // they were.
      if (status.isFailure) return void failureListenerHandler(navigator, status.failure);
      if (!status.isSuccess) return;
      const message = messageOf(s.postVent.authMutation.create.postVent);
      // The service's own words, shown as they came.
      if (message !== "") void showSnackbar(navigator, plainString(message), { hasTranslation: false });
      // Message and analytics come before the request check further down, so a post that succeeded
      // is still confirmed and counted when there is nothing to reload with.
      const event = ANALYTIC_OF_POST[s.postVentType];
      if (event) analytic.add(new TrackAnalyticEvent(event, {}, AnalyticType.mixpanel));
      if (!requests.info || !requests.vents) return;
      // An empty slug counts as none because of `||`, and the first listed club's slug is used
      // instead. With "" held and a list starting with "books", "books" is sent; with an empty
      // list, "" is sent.
      const slug = clubs.state.communitySlug || (s.listCommunities[0]?.slug ?? "");
      vents.add(new FetchCommunityInfo(requests.info, slug, true));
      // The replies of the post last opened, if one was.
      const opened = s.vent.auth.getVent.id;
      // An empty id means no post has been opened, so there are no replies to reload.
      if (opened !== "") vents.add(new RefreshVentReplies(opened));
      const clubId = selectedClub(s)?.id ?? "";
      vents.add(new FetchUserListVents(requests.vents, clubId, true));
      vents.add(new RefreshListVents(requests.vents, clubId));
    },
    (a, b) => a.postVentStatus !== b.postVentStatus,
  );

  useBlocListener(
    VentsBlocToken,
    (s) => {
      const status = s.updateVentStatus;
      if (status.isFailure) return void failureListenerHandler(navigator, status.failure);
      // Quiet updates stop here. A like is sent with its snackbar flag off, so when it succeeds
      // the lists are not fetched again from their first page. Its failure is still shown, because
      // that check comes first.
      if (!status.isSuccess || !s.showUpdateSnackbar) return;
      const message = messageOf(s.updateVent.authMutation.update.updateVent);
      void showSnackbar(navigator, plainString(message), { hasTranslation: false });
      refreshLists(vents, requests);
    },
    (a, b) => a.updateVentStatus !== b.updateVentStatus,
  );

  useBlocListener(
    VentsBlocToken,
    (s) => {
      // Only a failure is reported from here; a successful change shows no message.
      if (s.followCommunityUpdateStatus.isFailure)
        failureListenerHandler(navigator, s.followCommunityUpdateStatus.failure);
    },
    (a, b) => a.followCommunityUpdateStatus !== b.followCommunityUpdateStatus,
  );
}
