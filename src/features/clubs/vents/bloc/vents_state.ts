import { Status } from "../../../../utils/application/core/status";
import { CommunityInfo } from "../../core/models/community_info";
import { FollowUpdate } from "../../core/models/follow_update";
import { GetVent } from "../../core/models/get_vent";
import type { Community } from "../../core/models/list_communities";
import { ListVents, type Vent } from "../../core/models/list_vents";
import { CheckVentStatus, PostVent, UpdateVent } from "../../core/models/vent_answers";
import { VentReplies, type VentReply } from "../../core/models/vent_replies";
import { PostVentType } from "../models/vent_kinds";

/**
 * What the Vents tab shows: the clubs of the carousel and the selected one, its details and posts,
 * the person's own posts, all clubs, the post of the replies screen with its replies, and the
 * outcomes of posting, updating and following. The models keep the last answers as received (their
 * time stamps are sent back by the new-content checks); the lists hold what is shown.
 */
export type VentsState = Readonly<{
  listCommunities: readonly Community[];
  listCommunitiesStatus: Status;
  hasListCommunitiesReachedMax: boolean;
  refreshListCommunitiesStatus: Status;
  selectedCommunityIndex: number;
  communityInfo: CommunityInfo;
  communityInfoStatus: Status;
  listVentsModel: ListVents;
  ventsList: readonly Vent[];
  listVentsStatus: Status;
  hasListVentsReachedMax: boolean;
  refreshListVentsStatus: Status;
  allListCommunities: readonly Community[];
  allListCommunitiesStatus: Status;
  hasAllListCommunitiesReachedMax: boolean;
  modifyListCommunitiesStatus: Status;
  vent: GetVent;
  ventStatus: Status;
  ventRepliesModel: VentReplies;
  ventReplies: readonly VentReply[];
  ventRepliesStatus: Status;
  hasVentRepliesReachedMax: boolean;
  refreshVentRepliesStatus: Status;
  listUserVentsModel: ListVents;
  userVentsList: readonly Vent[];
  listUserVentsStatus: Status;
  hasListUserVentsReachedMax: boolean;
  followCommunityUpdateStatus: Status;
  followCommunityUpdate: FollowUpdate;
  postVentStatus: Status;
  postVent: PostVent;
  postVentType: PostVentType;
  checkVentStatus: Status;
  checkVent: CheckVentStatus;
  // in the order added, without repeats; the carousel's requests keep them in the list
  addedCommunitySlugs: readonly string[];
  checkVentInRepliesStatus: Status;
  checkVentInReplies: CheckVentStatus;
  updateVentStatus: Status;
  updateVent: UpdateVent;
  showUpdateSnackbar: boolean;
}>;

export const initialVentsState: VentsState = {
  listCommunities: [],
  listCommunitiesStatus: Status.initial(),
  hasListCommunitiesReachedMax: false,
  refreshListCommunitiesStatus: Status.initial(),
  selectedCommunityIndex: 0,
  communityInfo: CommunityInfo.empty,
  communityInfoStatus: Status.initial(),
  listVentsModel: ListVents.empty,
  ventsList: [],
  listVentsStatus: Status.initial(),
  hasListVentsReachedMax: false,
  refreshListVentsStatus: Status.initial(),
  allListCommunities: [],
  allListCommunitiesStatus: Status.initial(),
  hasAllListCommunitiesReachedMax: false,
  modifyListCommunitiesStatus: Status.initial(),
  vent: GetVent.empty,
  ventStatus: Status.initial(),
  ventRepliesModel: VentReplies.empty,
  ventReplies: [],
  ventRepliesStatus: Status.initial(),
  hasVentRepliesReachedMax: false,
  refreshVentRepliesStatus: Status.initial(),
  listUserVentsModel: ListVents.empty,
  userVentsList: [],
  listUserVentsStatus: Status.initial(),
  hasListUserVentsReachedMax: false,
  followCommunityUpdateStatus: Status.initial(),
  followCommunityUpdate: FollowUpdate.empty,
  postVentStatus: Status.initial(),
  postVent: PostVent.empty,
  postVentType: PostVentType.none,
  checkVentStatus: Status.initial(),
  checkVent: CheckVentStatus.empty,
  addedCommunitySlugs: [],
  checkVentInRepliesStatus: Status.initial(),
  checkVentInReplies: CheckVentStatus.empty,
  updateVentStatus: Status.initial(),
  updateVent: UpdateVent.empty,
  showUpdateSnackbar: false,
};

/** The club shown now: the carousel's entry at the selected position (none before the list arrives). */
export const selectedClub = (s: VentsState): Community | undefined =>
  s.listCommunities[s.selectedCommunityIndex];
