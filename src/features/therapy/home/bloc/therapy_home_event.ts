import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `TherapyHomeBloc`. */
export abstract class TherapyHomeEvent extends BlocEvent<"therapyHome"> {}

export class GetTherapyConfig extends TherapyHomeEvent {}
/** Stores that the intro popup has been handled; the state keeps the flag last read. */
export class SetTherapyIntroPopupStatus extends TherapyHomeEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class GetTherapyIntroPopupStatus extends TherapyHomeEvent {}
export class SetRefreshMyBookings extends TherapyHomeEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
export class GetBookingsStatus extends TherapyHomeEvent {}
export class SetResetScrollMyBookingFn extends TherapyHomeEvent {
  constructor(readonly resetScroll: () => void) {
    super();
  }
}
export class SetResetScrollBookSessionFn extends TherapyHomeEvent {
  constructor(readonly resetScroll: () => void) {
    super();
  }
}
export class SetCurrentTabIndex extends TherapyHomeEvent {
  constructor(readonly index: number) {
    super();
  }
}
/** The listing's next first fetch selects coaches. */
export class ToggleShowCoaches extends TherapyHomeEvent {
  constructor(readonly showCoaches: boolean) {
    super();
  }
}
/** Sent on sign-out. */
export class ResetTherapyHomeBloc extends TherapyHomeEvent {}
