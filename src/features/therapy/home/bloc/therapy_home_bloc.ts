/*
 * Turns therapy home events into changes of one shared state, calling the repository for the
 * configuration, the booked status and the stored popup flag. The two remote questions go through
 * `request`, which moves a status field along and merges the answer in; the popup flag is read
 * synchronously, and the remaining events copy their value straight into the state. Each change is
 * laid over the current state, so answers already held survive later loads and failures until a
 * reset.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import type { ITherapyHomeRepository } from "../repository/i_therapy_home_repository";
import {
  GetBookingsStatus,
  GetTherapyConfig,
  GetTherapyIntroPopupStatus,
  ResetTherapyHomeBloc,
  SetCurrentTabIndex,
  SetRefreshMyBookings,
  SetResetScrollBookSessionFn,
  SetResetScrollMyBookingFn,
  SetTherapyIntroPopupStatus,
  type TherapyHomeEvent,
  ToggleShowCoaches,
} from "./therapy_home_event";
import { initialTherapyHomeState, type TherapyHomeState } from "./therapy_home_state";

export * from "./therapy_home_event";
export * from "./therapy_home_state";

type E = Emit<TherapyHomeState>;
/**
 * Starts from `emit.state` at the moment of the call, not from a copy taken earlier, so two calls
 * in a row build on each other.
 */
const set = (emit: E, changes: Partial<TherapyHomeState>) => emit({ ...emit.state, ...changes });

/** The therapy tab's application-wide state: configuration, booked status, inner tab and scroll actions. */
export class TherapyHomeBloc extends Bloc<TherapyHomeEvent, TherapyHomeState> {
  constructor(private readonly repository: ITherapyHomeRepository) {
    super(initialTherapyHomeState);
    this.on(GetTherapyConfig, this._onGetTherapyConfig);
    // Only writes to the repository and emits nothing. The state shows the new flag after the next
    // `GetTherapyIntroPopupStatus`, so a caller that needs it must send that event too.
    this.on(SetTherapyIntroPopupStatus, (e) => this.repository.setTherapyIntroPopupStaus(e.status));
    this.on(GetTherapyIntroPopupStatus, this._onGetTherapyIntroPopupStatus);
    this.on(SetRefreshMyBookings, (e, emit) => set(emit, { refreshMyBookings: e.refresh }));
    this.on(GetBookingsStatus, this._onGetBookingsStatus);
    // The state holds the function itself for others to call; the bloc never runs it.
    this.on(SetResetScrollMyBookingFn, (e, emit) => set(emit, { resetScrollMyBooking: e.resetScroll }));
    this.on(SetResetScrollBookSessionFn, (e, emit) => set(emit, { resetScrollBookSession: e.resetScroll }));
    // Two states on purpose: with index 0 already current, the index alone would not change, but
    // the status still goes from loading to success and listeners react.
    this.on(SetCurrentTabIndex, (e, emit) => {
      set(emit, { tabChangeStatus: Status.loading() });
      set(emit, { currentTabIndex: e.index, tabChangeStatus: Status.success() });
    });
    this.on(ToggleShowCoaches, (e, emit) => set(emit, { showCoaches: e.showCoaches }));
    // Replaces the state whole instead of merging, so the configuration, the booked answer and the
    // registered scroll functions are all dropped.
    this.on(ResetTherapyHomeBloc, (_, emit) => emit(initialTherapyHomeState));
  }

  /**
   * `onSuccess` supplies only the changed field, so on a failure `getConfig` keeps the last good
   * configuration.
   */
  private _onGetTherapyConfig = (_: GetTherapyConfig, emit: E) =>
    request(emit, {
      field: "getConfigStatus",
      run: (signal) => this.repository.getTherapyConfig({ signal }),
      onSuccess: (getConfig) => ({ getConfig }),
    });

  /**
   * The status is first set back to initial, so that a repeated read with the same outcome still
   * passes through a change. On a failure only the status is touched and the flag keeps its last
   * value.
   */
  private _onGetTherapyIntroPopupStatus = (_: GetTherapyIntroPopupStatus, emit: E) => {
    set(emit, { showTherapyIntroPopupStatus: Status.initial() });
    this.repository.getTherapyIntroPopupStaus().fold(
      (f) => set(emit, { showTherapyIntroPopupStatus: Status.failure(f) }),
      (shown) => set(emit, { showTherapyIntroPopupStatus: Status.success(), showTherapyIntroPopup: shown }),
    );
  };

  // A known answer stays in force while the new one is asked for: the status goes back to initial, not loading.
  private _onGetBookingsStatus = (_: GetBookingsStatus, emit: E) => {
    set(emit, { bookingsExistStatus: Status.initial() });
    // With `silent` no loading state is shown, and `bookingsExist` changes only when an answer
    // arrives: a known true stays true through a failed request.
    return request(emit, {
      field: "bookingsExistStatus",
      silent: true,
      run: (signal) => this.repository.checkIfBookedTherapy({ signal }),
      onSuccess: (answer) => ({ bookingsExist: answer.auth.hasBookedTherapy }),
    });
  };
}
