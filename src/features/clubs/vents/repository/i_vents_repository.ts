import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { CommunityInfo } from "../../core/models/community_info";
import type { FollowUpdate } from "../../core/models/follow_update";
import type { GetVent } from "../../core/models/get_vent";
import type { ListCommunities } from "../../core/models/list_communities";
import type { ListVents } from "../../core/models/list_vents";
import type { CheckVentStatus, PostVent, UpdateVent } from "../../core/models/vent_answers";
import type { VentReplies } from "../../core/models/vent_replies";
import type { VentFilter } from "../models/vent_filter";
import type { PostVentInput, UpdateVentInput } from "./vents_mutation";

export type ListCommunitiesOptions = RequestOptions &
  Readonly<{
    /** Slugs the service keeps in the list (clubs the person added). */
    inclusiveList?: readonly string[];
    limit?: number;
    offset?: number;
    /** Where the list is shown ("HOME" for the carousel). */
    type?: string;
  }>;

export type ListVentsOptions = RequestOptions & Readonly<{ filter?: VentFilter; offset?: number }>;

/**
 * The clubs' posts. The lists, a club's details and its posts are requests that came in the clubs
 * page (vouched for by the service); the rest are the client's own documents. No method throws.
 */
export interface IVentsRepository {
  listCommunities(
    request: DynamicRequest,
    options?: ListCommunitiesOptions,
  ): Promise<Result<ListCommunities>>;
  getCommunityInfo(
    slug: string,
    request: DynamicRequest,
    options?: RequestOptions,
  ): Promise<Result<CommunityInfo>>;
  listVents(
    communityId: string,
    request: DynamicRequest,
    options?: ListVentsOptions,
  ): Promise<Result<ListVents>>;
  getVent(ventId: string, options?: RequestOptions): Promise<Result<GetVent>>;
  getVentReplies(
    parentId: string,
    options?: RequestOptions & { offset?: number },
  ): Promise<Result<VentReplies>>;
  postVent(input: PostVentInput & { message: string }, options?: RequestOptions): Promise<Result<PostVent>>;
  updateVent(input: UpdateVentInput, options?: RequestOptions): Promise<Result<UpdateVent>>;
  followCommunityUpdate(
    communityId: string,
    follow: boolean,
    options?: RequestOptions,
  ): Promise<Result<FollowUpdate>>;
  checkVentStatus(
    communityId: string,
    lastFetchedTime: string,
    parentId?: string,
    options?: RequestOptions,
  ): Promise<Result<CheckVentStatus>>;
}
