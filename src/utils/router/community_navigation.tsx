import type { GetCommunityConfig } from "../../features/clubs/core/models/community_config";
import type { Community } from "../../features/clubs/core/models/list_communities";
import type { EventScreenArgs } from "../../features/clubs/events/models/event_screen_args";
import type { ClubsScreenArgs } from "../../features/clubs/home/models/clubs_screen_args";
import type { VentUpdateScreen } from "../../features/clubs/vents/models/vent_kinds";
import type {
  AllCommunitiesScreenArgs,
  AllWorkSheetsScreenArgs,
  MyVentsScreenArgs,
  VentRepliesScreenArgs,
} from "../../features/clubs/vents/models/vents_screen_args";
import type { HandedBloc } from "../../platform/bloc";
import type { DynamicRequest } from "../domain/models/dynamic_request";
import type { ResourceData } from "../domain/models/resource_data";
import { type LazyScreen, SlideDirection } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import { AssessmentNavigation } from "./assessment_navigation";

/** The screens of the community clubs. */
export interface CommunityScreens {
  ClubsScreen: LazyScreen<ClubsScreenArgs>;
  VentRepliesScreen: LazyScreen<VentRepliesScreenArgs>;
  AllCommunitiesScreen: LazyScreen<AllCommunitiesScreenArgs>;
  AllWorkSheetsScreen: LazyScreen<AllWorkSheetsScreenArgs>;
  MyVentsScreen: LazyScreen<MyVentsScreenArgs>;
  EventScreen: LazyScreen<EventScreenArgs>;
}

/** The operations of the community clubs. */
export abstract class CommunityNavigation extends AssessmentNavigation {
  /** The clubs home on its Vents tab, without a deep-link target; completes when it closes. */
  navigateToClubsScreen(): Promise<void> {
    return this.routes
      .push(draw("ClubsScreen", { tabIndex: 0, eventId: "", communitySlug: "", ventId: "" }), "CLUB")
      .then(() => undefined);
  }

  /** A post with its replies, over the Vents tab's container; completes when it closes. */
  navigateToVentRepliesScreen(
    ventsBloc: HandedBloc,
    originScreen: VentUpdateScreen,
    ventId: string,
  ): Promise<void> {
    return this.routes
      .push(draw("VentRepliesScreen", { ventsBloc, originScreen, ventId }), "VENT_DETAILS")
      .then(() => undefined);
  }

  /** The person's own posts in the selected club, over the Vents tab's container; completes when it closes. */
  navigateToMyVentsScreen(ventsBloc: HandedBloc, getCommunityConfig: GetCommunityConfig): Promise<void> {
    return this.routes
      .push(draw("MyVentsScreen", { ventsBloc, getCommunityConfig }), "MY_VENTS")
      .then(() => undefined);
  }

  /** One event, over the Events tab's container; completes when it closes. */
  navigateToCommunityEventScreen(eventsBloc: HandedBloc, eventId: string): Promise<void> {
    return this.routes
      .push(draw("EventScreen", { eventsBloc, eventId }), "COMMUNITY_EVENT")
      .then(() => undefined);
  }

  /** Every club, over the Vents tab's container; completes with the club picked, or with nothing. */
  navigateToAllCommunitiesScreen(
    ventsBloc: HandedBloc,
    fetch: DynamicRequest,
  ): Promise<Community | undefined> {
    return this.routes.push<Community>(draw("AllCommunitiesScreen", { ventsBloc, fetch }), "ALL_CLUBS");
  }

  /** A club's worksheets, slid in from the bottom; completes when they close. */
  navigateToAllWorksheetsScreen(resources: readonly ResourceData[]): Promise<void> {
    return this.routes
      .pushWithSlide(SlideDirection.bottomToTop, draw("AllWorkSheetsScreen", { resources }), "ALL_WORKSHEETS")
      .then(() => undefined);
  }
}
