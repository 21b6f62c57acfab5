import { Bloc, type Emit } from "../../../../platform/bloc";
import { restartable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { IClubRepository } from "../repository/i_club_repository";
import {
  CheckClubIntroPassed,
  type ClubsEvent,
  FetchCommunityConfig,
  FetchCommunityPage,
  ResetClubsBloc,
  SetClubIntroPassedStatus,
  SetCommunitySlug,
  SetEventId,
  SetResetScrollEventFn,
  SetResetScrollVentFn,
  SetTabIndex,
  SetVentId,
} from "./clubs_event";
import { type ClubsState, initialClubsState } from "./clubs_state";

export * from "./clubs_event";
export * from "./clubs_state";

type E = Emit<ClubsState>;

/** The page type of the clubs home. */
export const COMMUNITY_PAGE = "COMMUNITY";

/**
 * The clubs home, for the whole application: its page, the clubs' configuration, whether the intro
 * was passed, the tab shown and the targets of deep links, which the tabs consume. A newer load of
 * the page or the configuration replaces the one under way.
 */
export class ClubsBloc extends Bloc<ClubsEvent, ClubsState> {
  // Ends with each sign-out: what was asked before it never lands in the next person's state.
  private session = new AbortController();

  constructor(
    private readonly repository: IClubRepository,
    private readonly common: ICommonRepository,
  ) {
    super(initialClubsState);
    this.on(FetchCommunityPage, this._onFetchCommunityPage, restartable());
    this.on(CheckClubIntroPassed, this._onCheckClubIntroPassed);
    this.on(SetClubIntroPassedStatus, this._onSetClubIntroPassedStatus);
    this.on(FetchCommunityConfig, this._onFetchCommunityConfig, restartable());
    this.on(SetTabIndex, (e, emit) => emit({ ...emit.state, tabIndex: e.tabIndex }));
    this.on(SetEventId, (e, emit) => emit({ ...emit.state, eventId: e.eventId }));
    this.on(SetCommunitySlug, (e, emit) => emit({ ...emit.state, communitySlug: e.communitySlug }));
    this.on(SetVentId, (e, emit) => emit({ ...emit.state, ventId: e.ventId }));
    this.on(SetResetScrollVentFn, (e, emit) => emit({ ...emit.state, resetScrollVent: e.resetScroll }));
    this.on(SetResetScrollEventFn, (e, emit) => emit({ ...emit.state, resetScrollEvent: e.resetScroll }));
    this.on(ResetClubsBloc, (_, emit) => {
      this.session.abort();
      this.session = new AbortController();
      emit(initialClubsState);
    });
  }

  /** `emit`, also done (its requests cancelled, its states dropped) once the session it began in ends. */
  private inSession(emit: E): E {
    const session = this.session.signal;
    return Object.defineProperties(
      (state: ClubsState) => {
        if (!session.aborted) emit(state);
      },
      {
        state: { get: () => emit.state },
        isDone: { get: () => emit.isDone || session.aborted },
        signal: { value: AbortSignal.any([emit.signal, session]) },
      },
    ) as E;
  }

  private _onFetchCommunityPage = (_: FetchCommunityPage, emit: E) =>
    request(this.inSession(emit), {
      field: "communityPageStatus",
      run: (signal) => this.common.getPage(COMMUNITY_PAGE, { signal }),
      onSuccess: (communityPage) => ({ communityPage }),
    });

  private _onCheckClubIntroPassed = (_: CheckClubIntroPassed, emit: E) =>
    request(emit, {
      field: "getClubIntroPassedStatus",
      run: () => this.repository.getClubIntroPassedStatus(),
      onSuccess: (getClubIntroPassed) => ({ getClubIntroPassed }),
    });

  // The intro goes before the flag is stored: a failure to store it shows only in its status.
  private _onSetClubIntroPassedStatus = (_: SetClubIntroPassedStatus, emit: E) =>
    request(this.inSession(emit), {
      field: "setClubIntroPassedStatus",
      loading: { getClubIntroPassed: true },
      run: () => this.repository.setClubIntroPassedStatus(),
    });

  private _onFetchCommunityConfig = (e: FetchCommunityConfig, emit: E) =>
    request(this.inSession(emit), {
      field: "communityConfigStatus",
      run: (signal) => this.repository.getCommunityConfig(e.request, { signal }),
      onSuccess: (communityConfig) => ({ communityConfig }),
    });
}
