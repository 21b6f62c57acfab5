import type { Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { FollowerData } from "../../../../utils/domain/models/follower_data";
import { declaresOffset } from "../../../../utils/infrastructure/repositories/run_document";
import { withFollower } from "../../core/models/community_info";
import { appendNew, replaceById } from "../../core/models/id_lists";
import {
  Community,
  CommunityImageData,
  HasNewContent,
  hasNewContent,
} from "../../core/models/list_communities";
import { ListVents } from "../../core/models/list_vents";
import { checkVentOf } from "../../core/models/vent_answers";
import type { IVentsRepository } from "../repository/i_vents_repository";
import { CLUB_POSTS, loadInfo, loadPosts, OWN_POSTS } from "./vent_loads";
import {
  type AddItemToCommunityList,
  type FetchAllListCommunities,
  type FetchCommunityInfo,
  type FetchListCommunities,
  type FollowCommunityUpdate,
  type OpenClub,
  type RefreshListCommunities,
  SetSelectedCommunityIndex,
  type VentsEvent,
} from "./vents_event";
import { selectedClub, type VentsState } from "./vents_state";

type E = Emit<VentsState>;

/** The carousel and the list of all clubs ask this many clubs at a time unless told otherwise. */
const CLUBS_PAGE = 10;
const HOME = "HOME";
// A club added with this slug goes last; every other one before the last entry.
const GENERAL = "general";

const unmarked = (club: Community): Community =>
  hasNewContent(club) ? Community.copyWith(club, { hasNewContent: HasNewContent.empty }) : club;

const inclusive = (s: VentsState) => (s.addedCommunitySlugs.length > 0 ? s.addedCommunitySlugs : undefined);

/** `club` in the carousel `list`: the list itself when it holds the id, else with it put in its place. */
function withClub(list: readonly Community[], club: Community): readonly Community[] {
  if (list.some((c) => c.id === club.id)) return list;
  const at = club.slug === GENERAL ? list.length : Math.max(list.length - 1, 0);
  return [...list.slice(0, at), club, ...list.slice(at)];
}

const withSlug = (slugs: readonly string[], slug: string) =>
  slugs.includes(slug) ? slugs : [...slugs, slug];

/** The handlers of the clubs of the Vents tab: the carousel, the selection, details, all clubs, follows. */
export class ClubHandlers {
  // Counts the selections, so a club resolved late for a link does not undo a later tap.
  private selections = 0;

  constructor(
    private readonly repository: IVentsRepository,
    private readonly add: (event: VentsEvent) => void,
  ) {}

  fetchListCommunities = async (e: FetchListCommunities, emit: E) => {
    const s = emit.state;
    if (s.hasListCommunitiesReachedMax) return;
    const first = s.listCommunitiesStatus.isInitial;
    const offset = first ? 0 : s.listCommunities.length;
    await request(emit, {
      field: "listCommunitiesStatus",
      silent: !first,
      run: (signal) =>
        this.repository.listCommunities(e.request, {
          type: HOME,
          inclusiveList: inclusive(s),
          limit: e.limit,
          offset,
          signal,
        }),
      onSuccess: (answer, state) => {
        const page = answer.auth.listCommunities;
        const before = first ? [] : state.listCommunities;
        const clubs = appendNew(before, page);
        const end =
          page.length === 0 || clubs.length === before.length || (first && !declaresOffset(e.request));
        return { listCommunities: clubs, hasListCommunitiesReachedMax: end };
      },
    });
  };

  refreshListCommunities = (e: RefreshListCommunities, emit: E) => {
    const held = emit.state.listCommunities.length;
    return request(emit, {
      field: "refreshListCommunitiesStatus",
      // As many as the carousel holds, so a club selected far along is still among them.
      run: (signal) =>
        this.repository.listCommunities(e.request, {
          type: HOME,
          inclusiveList: inclusive(emit.state),
          limit: Math.max(held, CLUBS_PAGE),
          offset: 0,
          signal,
        }),
      onSuccess: (answer, state) => {
        const page = appendNew([], answer.auth.listCommunities);
        const selected = selectedClub(state);
        if (!selected) return { listCommunities: page, hasListCommunitiesReachedMax: page.length === 0 };
        // The selection stays with its club: found again by id, or kept where it was.
        let at = page.findIndex((c) => c.id === selected.id);
        let clubs = page;
        if (at < 0) {
          at = Math.min(state.selectedCommunityIndex, page.length);
          clubs = [...page.slice(0, at), selected, ...page.slice(at)];
        }
        return {
          listCommunities: clubs.map((c, i) => (i === at ? unmarked(c) : c)),
          selectedCommunityIndex: at,
          hasListCommunitiesReachedMax: page.length === 0,
        };
      },
    });
  };

  openClub = async (e: OpenClub, emit: E) => {
    const started = this.selections;
    const clubs = emit.state.listCommunities;
    let club = e.slug === "" ? clubs[0] : clubs.find((c) => c.slug === e.slug);
    if (!club && e.slug !== "") {
      // A club the carousel does not hold: its details name it, and it is taken in.
      const info = (
        await this.repository.getCommunityInfo(e.slug, e.infoRequest, { signal: emit.signal })
      ).getOrUndefined()?.auth.getCommunityInfo;
      if (emit.isDone || started !== this.selections) return;
      if (info && info.id !== "") {
        club = Community.create({
          id: info.id,
          slug: e.slug,
          name: info.name,
          image: CommunityImageData.create({ icon: info.image }),
          follower: info.follower,
        });
        const state = emit.state;
        emit({
          ...state,
          listCommunities: withClub(state.listCommunities, club),
          addedCommunitySlugs: withSlug(state.addedCommunitySlugs, e.slug),
        });
      } else {
        club = emit.state.listCommunities[0];
      }
    }
    if (!club) return;
    const index = emit.state.listCommunities.findIndex((c) => c.id === club.id);
    this.add(new SetSelectedCommunityIndex(index, e.infoRequest, e.ventsRequest, club.slug, club.id));
  };

  // Restartable: a newer selection cancels the loads of the one before, and any answer about a club
  // no longer selected is dropped, so one club's posts never show under another.
  setSelectedCommunityIndex = (e: SetSelectedCommunityIndex, emit: E) => {
    this.selections += 1;
    const s = emit.state;
    const byId = s.listCommunities.findIndex((c) => c.id === e.communityId);
    const index = byId >= 0 ? byId : e.index;
    const club = s.listCommunities[index];
    if (!club) return;
    emit({
      ...s,
      selectedCommunityIndex: index,
      listCommunities: s.listCommunities.map((c, i) => (i === index ? unmarked(c) : c)),
      listVentsStatus: Status.initial(),
      hasListVentsReachedMax: false,
      ventsList: [],
      listVentsModel: ListVents.empty,
      listUserVentsStatus: Status.initial(),
      listUserVentsModel: ListVents.empty,
      userVentsList: [],
      hasListUserVentsReachedMax: false,
      checkVent: checkVentOf(false),
    });
    return Promise.all([
      loadInfo(emit, this.repository, e.infoRequest, club.slug, false),
      loadPosts(emit, this.repository, CLUB_POSTS, e.ventsRequest, club.id),
      loadPosts(emit, this.repository, OWN_POSTS, e.ventsRequest, club.id),
    ]);
  };

  fetchCommunityInfo = (e: FetchCommunityInfo, emit: E) =>
    loadInfo(emit, this.repository, e.request, e.slug, e.isSilent);

  fetchAllListCommunities = async (e: FetchAllListCommunities, emit: E) => {
    if (e.isReset) {
      emit({
        ...emit.state,
        allListCommunitiesStatus: Status.initial(),
        allListCommunities: [],
        hasAllListCommunitiesReachedMax: false,
      });
    }
    const s = emit.state;
    if (s.hasAllListCommunitiesReachedMax) return;
    const first = s.allListCommunitiesStatus.isInitial;
    await request(emit, {
      field: "allListCommunitiesStatus",
      silent: !first,
      run: (signal) =>
        this.repository.listCommunities(e.request, {
          offset: first ? 0 : s.allListCommunities.length,
          signal,
        }),
      onSuccess: (answer, state) => {
        const page = answer.auth.listCommunities;
        const before = first ? [] : state.allListCommunities;
        const clubs = appendNew(before, page);
        const end =
          page.length === 0 || clubs.length === before.length || (first && !declaresOffset(e.request));
        return { allListCommunities: clubs, hasAllListCommunitiesReachedMax: end };
      },
    });
  };

  addItemToCommunityList = (e: AddItemToCommunityList, emit: E) => {
    const s = emit.state;
    emit({
      ...s,
      addedCommunitySlugs: withSlug(s.addedCommunitySlugs, e.community.slug),
      modifyListCommunitiesStatus: Status.loading(),
    });
    const listCommunities = withClub(emit.state.listCommunities, e.community);
    emit({ ...emit.state, listCommunities, modifyListCommunitiesStatus: Status.success() });
    const index = listCommunities.findIndex((c) => c.id === e.community.id);
    this.add(
      new SetSelectedCommunityIndex(index, e.infoRequest, e.ventsRequest, e.community.slug, e.community.id),
    );
  };

  // A write: it is not cancelled when its screen closes, only its outcome is then no longer shown.
  followCommunityUpdate = (e: FollowCommunityUpdate, emit: E) => {
    const was = e.community;
    const follow = !was.follow;
    const count = follow ? was.follower.follower_count + 1 : Math.max(was.follower.follower_count - 1, 0);
    const shown = { follow, follower: FollowerData.copyWith(was.follower, { follower_count: count }) };
    const before = { follow: was.follow, follower: was.follower };
    type Mark = typeof shown;
    const shows = (c: Community, m: Mark) =>
      c.follow === m.follow && FollowerData.equals(c.follower, m.follower);
    // Both ways by id; the undoing only where the change still shows.
    const apply = (s: VentsState, to: Mark, where?: Mark): Partial<VentsState> => {
      const still = where && ((c: Community) => shows(c, where));
      const patch = (list: readonly Community[]) =>
        replaceById(list, was.id, (c) => Community.copyWith(c, to), still);
      const info = s.communityInfo.auth.getCommunityInfo;
      // The details shown are those of the selected club: they change only when it is this one.
      const infoChanges =
        info.id === was.id && (!where || FollowerData.equals(info.follower, where.follower));
      return {
        listCommunities: patch(s.listCommunities),
        allListCommunities: e.updateAllList ? patch(s.allListCommunities) : s.allListCommunities,
        communityInfo: infoChanges ? withFollower(s.communityInfo, to.follower) : s.communityInfo,
      };
    };
    return request(emit, {
      field: "followCommunityUpdateStatus",
      loading: apply(emit.state, shown),
      run: () => this.repository.followCommunityUpdate(was.id, follow),
      onSuccess: (followCommunityUpdate) => ({ followCommunityUpdate }),
      onFailure: (_, state) => apply(state, before, shown),
    });
  };
}
