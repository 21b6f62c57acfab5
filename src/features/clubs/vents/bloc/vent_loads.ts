import type { Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import { declaresOffset } from "../../../../utils/infrastructure/repositories/run_document";
import { appendNew } from "../../core/models/id_lists";
import type { ListVents } from "../../core/models/list_vents";
import { Vent } from "../../core/models/list_vents";
import { VentFilter } from "../models/vent_filter";
import type { IVentsRepository } from "../repository/i_vents_repository";
import { selectedClub, type VentsState } from "./vents_state";

type E = Emit<VentsState>;

/** Each post starts behind its cover when it is sensitive. */
export const coverSet = (vents: readonly Vent[]): Vent[] =>
  vents.map((v) =>
    v.localTrigger === v.isSensitive ? v : Vent.copyWith(v, { localTrigger: v.isSensitive }),
  );

/** Whether an answer about the club `communityId` may still be shown: it is the selected club. */
export const isSelected = (state: VentsState, communityId: string): boolean =>
  (selectedClub(state)?.id ?? "") === communityId;

/** One of the two post lists of the selected club: everyone's, or the person's own. */
type PostList = Readonly<{
  status: "listVentsStatus" | "listUserVentsStatus";
  filter: VentFilter;
  held: (s: VentsState) => readonly Vent[];
  ended: (s: VentsState) => boolean;
  fold: (answer: ListVents, vents: readonly Vent[], end: boolean) => Partial<VentsState>;
}>;

export const CLUB_POSTS: PostList = {
  status: "listVentsStatus",
  filter: VentFilter.ALL,
  held: (s) => s.ventsList,
  ended: (s) => s.hasListVentsReachedMax,
  fold: (listVentsModel, ventsList, hasListVentsReachedMax) => ({
    listVentsModel,
    ventsList,
    hasListVentsReachedMax,
  }),
};

export const OWN_POSTS: PostList = {
  status: "listUserVentsStatus",
  filter: VentFilter.MY_VENTS,
  held: (s) => s.userVentsList,
  ended: (s) => s.hasListUserVentsReachedMax,
  fold: (listUserVentsModel, userVentsList, hasListUserVentsReachedMax) => ({
    listUserVentsModel,
    userVentsList,
    hasListUserVentsReachedMax,
  }),
};

/**
 * The next page of a post list of the selected club: the first when its status is initial (it
 * replaces the list, shown loading), else the one after the posts held (appended). A page that is
 * empty or brings nothing new ends the list, and so does the first page of a list whose request
 * cannot carry an offset (it answers the same page to every ask). An answer for a club no longer
 * selected is dropped.
 */
export async function loadPosts(
  emit: E,
  repository: IVentsRepository,
  list: PostList,
  source: DynamicRequest,
  communityId: string,
): Promise<void> {
  const s = emit.state;
  if (list.ended(s) || s[list.status].isLoading || !isSelected(s, communityId)) return;
  const first = s[list.status].isInitial;
  const held = first ? [] : list.held(s);
  await request(emit, {
    field: list.status,
    silent: !first,
    onlyWhile: (state) => isSelected(state, communityId),
    run: (signal) =>
      repository.listVents(communityId, source, { filter: list.filter, offset: held.length, signal }),
    onSuccess: (answer, state) => {
      const page = coverSet(answer.auth.listVents.vents);
      const before = first ? [] : list.held(state);
      const vents = appendNew(before, page);
      const end = page.length === 0 || vents.length === before.length || (first && !declaresOffset(source));
      return list.fold(answer, vents, end);
    },
  });
}

/** The club's list from its first page again, keeping the posts shown (and its status) until it arrives. */
export function refreshPosts(
  emit: E,
  repository: IVentsRepository,
  source: DynamicRequest,
  communityId: string,
) {
  return request(emit, {
    field: "refreshListVentsStatus",
    onlyWhile: (state) => isSelected(state, communityId),
    run: (signal) => repository.listVents(communityId, source, { filter: VentFilter.ALL, offset: 0, signal }),
    onSuccess: (answer) => {
      const vents = coverSet(appendNew([], answer.auth.listVents.vents));
      return CLUB_POSTS.fold(answer, vents, vents.length === 0 || !declaresOffset(source));
    },
  });
}

/** The details of the club `slug`, folded only while that club is the selected one. */
export function loadInfo(
  emit: E,
  repository: IVentsRepository,
  source: DynamicRequest,
  slug: string,
  isSilent: boolean,
) {
  const stillSelected = (state: VentsState) => (selectedClub(state)?.slug ?? "") === slug;
  if (!stillSelected(emit.state)) return Promise.resolve(undefined);
  return request(emit, {
    field: "communityInfoStatus",
    silent: isSilent,
    onlyWhile: stillSelected,
    run: (signal) => repository.getCommunityInfo(slug, source, { signal }),
    onSuccess: (communityInfo) => ({ communityInfo }),
  });
}
