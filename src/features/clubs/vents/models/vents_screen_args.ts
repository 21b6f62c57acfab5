import type { InjectionToken } from "../../../../platform/locator";
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { ResourceData } from "../../../../utils/domain/models/resource_data";
import type { GetCommunityConfig } from "../../core/models/community_config";
import type { VentUpdateScreen } from "./vent_kinds";

/** A container handed on with its token, as a `HandedBloc` carries it. */
export type HandedContainer = Readonly<{ as<B>(token: InjectionToken<B>): B | undefined }>;

// The screens the Vents tab opens work on the tab's own container, so a change made on one of
// them shows on all.

/** The replies screen of one post. */
export type VentRepliesScreenArgs = Readonly<{
  /** The tab's `VentsBloc`. */
  ventsBloc: HandedContainer;
  ventId: string;
  /** The list the post was opened from (a deep link counts as the club's list). */
  originScreen: VentUpdateScreen;
}>;

/** The list of all clubs; it closes with the club picked, or with nothing. */
export type AllCommunitiesScreenArgs = Readonly<{
  /** The tab's `VentsBloc`. */
  ventsBloc: HandedContainer;
  /** The clubs page's request that lists the clubs. */
  fetch: DynamicRequest;
}>;

/** A club's worksheets. */
export type AllWorkSheetsScreenArgs = Readonly<{ resources: readonly ResourceData[] }>;

/** The person's own posts in the selected club. */
export type MyVentsScreenArgs = Readonly<{
  /** The tab's `VentsBloc`. */
  ventsBloc: HandedContainer;
  getCommunityConfig: GetCommunityConfig;
}>;
