import { BlocEvent } from "../../../../platform/bloc";
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { Community } from "../../core/models/list_communities";
import type { Vent } from "../../core/models/list_vents";
import type { PostVentType, VentUpdateScreen } from "../models/vent_kinds";

// The requests carried here are those of the clubs page, as the service sent them: only a request it
// vouched for is sent with the person's token.

/** The base of every event of `VentsBloc`. */
export abstract class VentsEvent extends BlocEvent<"vents"> {}

/** The carousel's clubs: the first page, then the next. */
export class FetchListCommunities extends VentsEvent {
  constructor(
    readonly request: DynamicRequest,
    readonly limit = 50,
  ) {
    super();
  }
}

/** The carousel again from its start, as many clubs as it holds; the selected club stays selected. */
export class RefreshListCommunities extends VentsEvent {
  constructor(readonly request: DynamicRequest) {
    super();
  }
}

/**
 * The club the tab opens on, once the carousel has arrived: the one a deep link names by slug
 * (taken into the carousel when it is not there), else the first.
 */
export class OpenClub extends VentsEvent {
  constructor(
    readonly slug: string,
    readonly infoRequest: DynamicRequest,
    readonly ventsRequest: DynamicRequest,
  ) {
    super();
  }
}

/** Selects the club of `communityId` (at `index` when the id is not found) and loads it afresh. */
export class SetSelectedCommunityIndex extends VentsEvent {
  constructor(
    readonly index: number,
    readonly infoRequest: DynamicRequest,
    readonly ventsRequest: DynamicRequest,
    readonly slug: string,
    readonly communityId: string,
  ) {
    super();
  }
}

/** The selected club's details; a silent fetch keeps the details on screen while it reloads. */
export class FetchCommunityInfo extends VentsEvent {
  constructor(
    readonly request: DynamicRequest,
    readonly slug: string,
    readonly isSilent: boolean,
  ) {
    super();
  }
}

/** The next page of the selected club's posts. */
export class FetchListVents extends VentsEvent {
  constructor(
    readonly request: DynamicRequest,
    readonly communityId: string,
  ) {
    super();
  }
}

/** The selected club's posts again from the first page, keeping those shown until it arrives. */
export class RefreshListVents extends VentsEvent {
  constructor(
    readonly request: DynamicRequest,
    readonly communityId: string,
  ) {
    super();
  }
}

/** The list of all clubs; `isReset` starts it again from its first page. */
export class FetchAllListCommunities extends VentsEvent {
  constructor(
    readonly request: DynamicRequest,
    readonly isReset: boolean,
  ) {
    super();
  }
}

/** Takes a club picked among all clubs into the carousel, and selects it. */
export class AddItemToCommunityList extends VentsEvent {
  constructor(
    readonly community: Community,
    readonly infoRequest: DynamicRequest,
    readonly ventsRequest: DynamicRequest,
  ) {
    super();
  }
}

/** The post of the replies screen. */
export class FetchVent extends VentsEvent {
  constructor(readonly ventId: string) {
    super();
  }
}

/** The next page of the open post's replies. */
export class FetchVentReplies extends VentsEvent {
  constructor(readonly parentId: string) {
    super();
  }
}

/** The open post's replies again from the first page. */
export class RefreshVentReplies extends VentsEvent {
  constructor(readonly parentId: string) {
    super();
  }
}

/** The next page of the person's own posts in the club; `isReset` starts again from the first. */
export class FetchUserListVents extends VentsEvent {
  constructor(
    readonly request: DynamicRequest,
    readonly communityId: string,
    readonly isReset: boolean,
  ) {
    super();
  }
}

/**
 * Follows the club, or stops following it, as it was shown before the tap: at once in every list
 * that holds it (all clubs too with `updateAllList`), undone if the service refuses.
 */
export class FollowCommunityUpdate extends VentsEvent {
  constructor(
    readonly community: Community,
    readonly updateAllList: boolean,
  ) {
    super();
  }
}

/** Shows or covers again a sensitive post of the club's list. */
export class ChangeListVentHiddenStatus extends VentsEvent {
  constructor(readonly ventId: string) {
    super();
  }
}

/** Shows or covers again a sensitive post of the person's own. */
export class ChangeMyVentHiddenStatus extends VentsEvent {
  constructor(readonly ventId: string) {
    super();
  }
}

/** A new post in the selected club, or a reply to the post `parentId`. */
export class PostVentEvent extends VentsEvent {
  constructor(
    readonly message: string,
    readonly isAnonymous: boolean,
    readonly postVentType: PostVentType,
    readonly parentId?: string,
    readonly isSensitive?: boolean,
  ) {
    super();
  }
}

/** Whether newer posts exist in the club's list (or, with `parentId`, newer replies of that post). */
export class CheckVentStatusEvent extends VentsEvent {
  constructor(
    readonly communityId: string,
    readonly parentId?: string,
  ) {
    super();
  }
}

/** Sets the new-posts flag (or, `forReplies`, the new-replies flag); the senders lower it. */
export class SetCheckVentStatus extends VentsEvent {
  constructor(
    readonly forReplies: boolean,
    readonly value: boolean,
  ) {
    super();
  }
}

export type VentUpdate = Readonly<{
  /** The post with the change applied. */
  updatedVent: Vent;
  /** The post as it was shown. */
  oldVent: Vent;
  /** The type of the configuration's "HEART" reaction. */
  reactionType: string;
  /** Where the change was made. */
  screen: VentUpdateScreen;
  /** The list the replies screen was opened from. */
  originScreen?: VentUpdateScreen;
  showUpdateSnackbar: boolean;
  /** Deletes the post. */
  deactivate?: true;
}>;

/** A change of a post (like, sensitive mark, anonymity, delete): shown at once, undone if refused. */
export class UpdateVentEvent extends VentsEvent {
  constructor(readonly update: VentUpdate) {
    super();
  }
}
