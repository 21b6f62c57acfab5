/*
 * Turns each clubs call into one request on the injected `GraphApi` and returns whatever the
 * runner gives back. There are two routes: the calls that receive a `DynamicRequest` hand
 * `runServerRequest` a `fill` function that adds variables to it, while the others build their
 * document with `VentsMutation` inside a callback for `runQuery`. The model class passed next to
 * the api goes with the answer of that call. Nothing is remembered between calls, and the caller's
 * abort `signal` is passed on in each of them.
 */
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { JsonMap } from "../../../../utils/infrastructure/api/api_client";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  declaresVariable,
  type GraphApi,
  runQuery,
  runServerRequest,
} from "../../../../utils/infrastructure/repositories/run_document";
import { CommunityInfo } from "../../core/models/community_info";
import { FollowUpdate } from "../../core/models/follow_update";
import { GetVent } from "../../core/models/get_vent";
import { ListCommunities } from "../../core/models/list_communities";
import { ListVents } from "../../core/models/list_vents";
import { CheckVentStatus, PostVent, UpdateVent } from "../../core/models/vent_answers";
import { VentReplies } from "../../core/models/vent_replies";
import { VentFilter } from "../models/vent_filter";
import type { IVentsRepository, ListCommunitiesOptions, ListVentsOptions } from "./i_vents_repository";
import { type PostVentInput, type UpdateVentInput, VentsMutation } from "./vents_mutation";

type Given = Readonly<Record<string, unknown>>;

/** The members of `wanted` the request's variables already hold: the service decides which it takes. */
const wherePresent = (given: Given, wanted: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(wanted).filter(([key]) => declaresVariable(given, key)));

export class VentsRepository implements IVentsRepository {
  constructor(private readonly api: GraphApi) {}

  listCommunities(
    request: DynamicRequest,
    { inclusiveList, limit = 10, offset = 0, type, signal }: ListCommunitiesOptions = {},
  ) {
    // `limit` is added only when the request declares it, but `screen` and `inclusive` go in
    // whenever the caller gave them. With no options and a request that declares `limit`, the
    // result is { limit: 10 }. The spread copies `inclusiveList`, so the caller's array is not
    // shared.
    const fill = (given: Given): JsonMap => ({
      ...wherePresent(given, { limit }),
      ...(type ? { screen: type } : {}),
      ...(inclusiveList ? { inclusive: [...inclusiveList] } : {}),
    });
    return runServerRequest(this.api, ListCommunities, request, { offset, fill, signal });
  }

  getCommunityInfo(slug: string, request: DynamicRequest, { signal }: RequestOptions = {}) {
    // A request that does not declare `community` gets an empty object here, so the slug is left
    // out.
    const fill = (given: Given) => wherePresent(given, { community: slug });
    return runServerRequest(this.api, CommunityInfo, request, { fill, signal });
  }

  listVents(
    communityId: string,
    request: DynamicRequest,
    { filter = VentFilter.ALL, offset = 0, signal }: ListVentsOptions = {},
  ) {
    // For MY_VENTS both keys are sent, declared or not. For another filter each key is kept only
    // if declared, so a request that declares just `community` gets no `filter`.
    const wanted = { community: communityId, filter };
    // The person's own posts are asked for by name: without the filter the list would be everyone's.
    const fill = (given: Given) => (filter === VentFilter.MY_VENTS ? wanted : wherePresent(given, wanted));
    return runServerRequest(this.api, ListVents, request, { offset, fill, signal });
  }

  getVent(ventId: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetVent, () => VentsMutation.getVent(ventId), { signal });
  }

  getVentReplies(parentId: string, { offset = 0, signal }: RequestOptions & { offset?: number } = {}) {
    return runQuery(this.api, VentReplies, () => VentsMutation.listVentReplies(parentId, offset), { signal });
  }

  /**
   * The text is split off and travels as a variable, so the document builder receives only the
   * remaining input.
   */
  postVent({ message, ...input }: PostVentInput & { message: string }, { signal }: RequestOptions = {}) {
    return runQuery(this.api, PostVent, () => VentsMutation.postVent(input), {
      variables: { message },
      signal,
    });
  }

  updateVent(input: UpdateVentInput, { signal }: RequestOptions = {}) {
    return runQuery(this.api, UpdateVent, () => VentsMutation.updateVent(input), { signal });
  }

  followCommunityUpdate(communityId: string, follow: boolean, { signal }: RequestOptions = {}) {
    return runQuery(this.api, FollowUpdate, () => VentsMutation.updateFollowStatus(communityId, follow), {
      signal,
    });
  }

  checkVentStatus(
    communityId: string,
    lastFetchedTime: string,
    parentId?: string,
    { signal }: RequestOptions = {},
  ) {
    // The builder takes the time before the community, the reverse of this method's order. Both
    // are strings, so the type checker would not notice a swap.
    return runQuery(
      this.api,
      CheckVentStatus,
      () => VentsMutation.checkVentStatus(lastFetchedTime, communityId, parentId),
      { signal },
    );
  }
}
