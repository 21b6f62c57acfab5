/*
 * Turns the events of the clubs tab into states. The constructor ties event classes to handlers,
 * some with a transformer that decides what becomes of events that come close together. Work on
 * clubs goes to ClubHandlers, post lists to the shared load functions and updates to updateVent,
 * while replies, posting and status checks are handled here. Handlers that ask the repository go
 * through request, giving it a status field, the call to run and a function that folds the answer
 * into the state. Those serving the replies screen share openPost, which decides whether an answer
 * is still wanted.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { restartable, throttleDroppable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { tryAgain } from "../../../../utils/infrastructure/failure";
import { appendNew, replaceById } from "../../core/models/id_lists";
import { Vent } from "../../core/models/list_vents";
import { CheckVentStatus, checkVentOf } from "../../core/models/vent_answers";
import { VentReplies } from "../../core/models/vent_replies";
import type { IVentsRepository } from "../repository/i_vents_repository";
import { ClubHandlers } from "./club_handlers";
import { updateVent } from "./update_vent";
import { CLUB_POSTS, isSelected, loadPosts, OWN_POSTS, refreshPosts } from "./vent_loads";
import {
  AddItemToCommunityList,
  ChangeListVentHiddenStatus,
  ChangeMyVentHiddenStatus,
  CheckVentStatusEvent,
  FetchAllListCommunities,
  FetchCommunityInfo,
  FetchListCommunities,
  FetchListVents,
  FetchUserListVents,
  FetchVent,
  FetchVentReplies,
  FollowCommunityUpdate,
  OpenClub,
  PostVentEvent,
  RefreshListCommunities,
  RefreshListVents,
  RefreshVentReplies,
  SetCheckVentStatus,
  SetSelectedCommunityIndex,
  UpdateVentEvent,
  type VentsEvent,
} from "./vents_event";
import { initialVentsState, selectedClub, type VentsState } from "./vents_state";

export * from "./vents_event";
export * from "./vents_state";

type E = Emit<VentsState>;

/**
 * Flips the cover on a copy, which replaceById then puts in the post's place. The change stays in
 * the state; nothing is sent.
 */
const toggleCover = (v: Vent) => Vent.copyWith(v, { localTrigger: !v.localTrigger });

/**
 * The Vents tab's state: the carousel of clubs and the selected club, its details and posts, the
 * person's own posts, all clubs, the post of the replies screen and its replies, posting, updating
 * and following. One instance serves the tab and the screens it opens. Writes (posts, updates,
 * follows) are not cancelled when a screen closes; reads are.
 */
export class VentsBloc extends Bloc<VentsEvent, VentsState> {
  // The post the replies screen shows: answers about another post are dropped.
  private openPost = "";

  constructor(private readonly repository: IVentsRepository) {
    // The handlers below are arrow properties, set as soon as super returns, so they exist when
    // they are registered and keep their this when called.
    super(initialVentsState);
    // Club handlers can raise further events through this callback without holding the bloc
    // itself.
    const clubs = new ClubHandlers(repository, (event) => this.add(event));
    this.on(FetchListCommunities, clubs.fetchListCommunities, throttleDroppable());
    this.on(RefreshListCommunities, clubs.refreshListCommunities);
    // A newer event of the same kind takes over from one still running, so quick changes of club
    // end on the last one.
    this.on(OpenClub, clubs.openClub, restartable());
    this.on(SetSelectedCommunityIndex, clubs.setSelectedCommunityIndex, restartable());
    this.on(FetchCommunityInfo, clubs.fetchCommunityInfo, throttleDroppable());
    // The throttle also guards the end of the list. Two quick events could both ask for offset 10;
    // the second answer would add nothing new and so mark the list as ended.
    this.on(
      FetchListVents,
      (e, emit) => loadPosts(emit, repository, CLUB_POSTS, e.request, e.communityId),
      throttleDroppable(),
    );
    this.on(RefreshListVents, (e, emit) => refreshPosts(emit, repository, e.request, e.communityId));
    this.on(FetchAllListCommunities, clubs.fetchAllListCommunities, throttleDroppable());
    this.on(AddItemToCommunityList, clubs.addItemToCommunityList);
    this.on(FetchVent, this._onFetchVent);
    this.on(FetchVentReplies, this._onFetchVentReplies, throttleDroppable());
    this.on(RefreshVentReplies, this._onRefreshVentReplies);
    this.on(FetchUserListVents, this._onFetchUserListVents, throttleDroppable());
    this.on(FollowCommunityUpdate, clubs.followCommunityUpdate);
    // Only this list's copy of the post is toggled. The same post in the person's own list keeps
    // its cover as it is, and the next event does the reverse.
    this.on(ChangeListVentHiddenStatus, (e, emit) =>
      emit({ ...emit.state, ventsList: replaceById(emit.state.ventsList, e.ventId, toggleCover) }),
    );
    this.on(ChangeMyVentHiddenStatus, (e, emit) =>
      emit({ ...emit.state, userVentsList: replaceById(emit.state.userVentsList, e.ventId, toggleCover) }),
    );
    this.on(PostVentEvent, this._onPostVent);
    this.on(CheckVentStatusEvent, this._onCheckVentStatus);
    // Puts a given answer in place without asking the service. forReplies chooses between the
    // club's check and the one for the open post.
    this.on(SetCheckVentStatus, (e, emit) =>
      emit(
        e.forReplies
          ? { ...emit.state, checkVentInReplies: checkVentOf(e.value) }
          : { ...emit.state, checkVent: checkVentOf(e.value) },
      ),
    );
    this.on(UpdateVentEvent, (e, emit) => updateVent(emit, repository, e.update));
  }

  // Another post than the one shown: its replies start empty, so the last post's never show under it.
  private openReplies(emit: E, parentId: string): void {
    // Fetching a post and fetching its replies both come through here. The first event with a new
    // id clears the old replies; the second finds the id set and leaves alone what has loaded
    // meanwhile.
    if (parentId === this.openPost) return;
    // From here on the onlyWhile checks of requests for the former post fail. The status set below
    // goes back to initial so that the next load counts as a first page.
    this.openPost = parentId;
    emit({
      ...emit.state,
      ventRepliesModel: VentReplies.empty,
      ventReplies: [],
      ventRepliesStatus: Status.initial(),
      hasVentRepliesReachedMax: false,
      checkVentInReplies: CheckVentStatus.empty,
    });
  }

  private _onFetchVent = (e: FetchVent, emit: E) => {
    this.openReplies(emit, e.ventId);
    return request(emit, {
      field: "ventStatus",
      // Reads openPost at the time of the check, not at the ask, so an answer for one post is
      // dropped once another is open.
      onlyWhile: () => this.openPost === e.ventId,
      run: (signal) => this.repository.getVent(e.ventId, { signal }),
      onSuccess: (vent) => ({ vent }),
    });
  };

  private _onFetchVentReplies = async (e: FetchVentReplies, emit: E) => {
    this.openReplies(emit, e.parentId);
    // Read after openReplies, which may just have cleared the end flag and the status. An earlier
    // snapshot would still describe the former post.
    const s = emit.state;
    if (s.hasVentRepliesReachedMax) return;
    const first = s.ventRepliesStatus.isInitial;
    await request(emit, {
      field: "ventRepliesStatus",
      silent: !first,
      onlyWhile: () => this.openPost === e.parentId,
      run: (signal) =>
        this.repository.getVentReplies(e.parentId, { offset: first ? 0 : s.ventReplies.length, signal }),
      // The offset came from the list as it was at the ask, but the page is added to the list as
      // it stands now, since a refresh may have replaced it meanwhile.
      onSuccess: (answer, state) => {
        const page = answer.auth.listVentReplies.replies;
        const before = first ? [] : state.ventReplies;
        const ventReplies = appendNew(before, page);
        // A page of replies already held ends the list too. With 10 before and 10 after, the next
        // ask would start at offset 10 again and get no further.
        const end = page.length === 0 || ventReplies.length === before.length;
        return { ventRepliesModel: answer, ventReplies, hasVentRepliesReachedMax: end };
      },
    });
  };

  /**
   * Loads the first page again and keeps the replies shown until it arrives. It reports in a
   * status field of its own, so ventRepliesStatus still tells the paging whether a first page is
   * due.
   */
  private _onRefreshVentReplies = (e: RefreshVentReplies, emit: E) => {
    this.openReplies(emit, e.parentId);
    return request(emit, {
      field: "refreshVentRepliesStatus",
      onlyWhile: () => this.openPost === e.parentId,
      run: (signal) => this.repository.getVentReplies(e.parentId, { offset: 0, signal }),
      onSuccess: (answer) => {
        const ventReplies = appendNew([], answer.auth.listVentReplies.replies);
        // The end flag is lowered unless nothing came back, so paging goes on from the new length.
        return { ventRepliesModel: answer, ventReplies, hasVentRepliesReachedMax: ventReplies.length === 0 };
      },
    });
  };

  private _onFetchUserListVents = async (e: FetchUserListVents, emit: E) => {
    // loadPosts starts at offset 0 and replaces the list only when the status is initial, and it
    // returns at once while the end flag is up. Both therefore have to be reset before the call
    // below.
    if (e.isReset) {
      emit({
        ...emit.state,
        listUserVentsStatus: Status.initial(),
        listUserVentsModel: initialVentsState.listUserVentsModel,
        userVentsList: [],
        hasListUserVentsReachedMax: false,
      });
    }
    await loadPosts(emit, this.repository, OWN_POSTS, e.request, e.communityId);
  };

  // A write: not cancelled when its screen closes.
  private _onPostVent = (e: PostVentEvent, emit: E) => {
    // Taken when the event is handled, so a change of club while the post is on its way does not
    // redirect it. A reply has a parentId and goes out even when this is empty.
    const communityId = selectedClub(emit.state)?.id ?? "";
    return request(emit, {
      field: "postVentStatus",
      loading: { postVentType: e.postVentType },
      // A new post belongs to a club: with none shown there is nowhere to put it.
      run: () =>
        communityId === "" && e.parentId === undefined
          ? tryAgain()
          : this.repository.postVent({
              communityId,
              isAnonymous: e.isAnonymous,
              isSensitive: e.isSensitive,
              message: e.message,
              parentId: e.parentId,
            }),
      onSuccess: (postVent) => ({ postVent }),
    });
  };

  private _onCheckVentStatus = (e: CheckVentStatusEvent, emit: E) => {
    // Supplies lastFetchedTime as it was at the ask: from the club list's latest answer when there
    // is no parentId, from the replies' latest answer when there is one.
    const s = emit.state;
    if (e.parentId === undefined) {
      return request(emit, {
        field: "checkVentStatus",
        onlyWhile: (state) => isSelected(state, e.communityId),
        run: (signal) =>
          this.repository.checkVentStatus(
            e.communityId,
            s.listVentsModel.auth.listVents.lastFetchedTime,
            undefined,
            {
              signal,
            },
          ),
        onSuccess: (checkVent) => ({ checkVent }),
      });
    }
    // A constant keeps the check for undefined in force inside the callbacks, where the narrowing
    // of e.parentId would be lost.
    const parentId = e.parentId;
    return request(emit, {
      field: "checkVentInRepliesStatus",
      // This check hangs on the open post instead of the selected club, and it fills its own
      // field, so the club list's answer stays untouched.
      onlyWhile: () => this.openPost === parentId,
      run: (signal) =>
        this.repository.checkVentStatus(
          e.communityId,
          s.ventRepliesModel.auth.listVentReplies.lastFetchedTime,
          parentId,
          { signal },
        ),
      onSuccess: (checkVentInReplies) => ({ checkVentInReplies }),
    });
  };
}
