import { BlocEvent } from "../../../../platform/bloc";
import type { NotifyType } from "../../../../utils/common/app_util_constants";
import type { SessionListType } from "../repository/my_bookings_mutation";

/** The base of every event of `MyBookingsBloc`. */
export abstract class MyBookingsEvent extends BlocEvent<"myBookings"> {}

/** The first page of past sessions, or the next one. */
export class GetPastSessions extends MyBookingsEvent {}
/** Starts the past sessions again from the first page. */
export class RefreshPastSessions extends MyBookingsEvent {}
export class GetBookedTherapists extends MyBookingsEvent {
  constructor(readonly type: SessionListType) {
    super();
  }
}
export class GetTherapySessionById extends MyBookingsEvent {
  constructor(readonly sessionId: string) {
    super();
  }
}
export class FetchHomework extends MyBookingsEvent {
  constructor(readonly sessionId: string) {
    super();
  }
}
export class FetchHomeworkResources extends MyBookingsEvent {}
/** The credit-expiry check before a cancellation. */
export class FetchTransactionExiryStatus extends MyBookingsEvent {
  constructor(readonly sessionId: string) {
    super();
  }
}
export class CancelSession extends MyBookingsEvent {
  constructor(readonly sessionId: string) {
    super();
  }
}
export class CanRescheduleSessionEvent extends MyBookingsEvent {
  constructor(readonly sessionId: string) {
    super();
  }
}
export class NotifyUser extends MyBookingsEvent {
  constructor(
    readonly type: NotifyType,
    readonly slug: string,
    readonly notifyServer: boolean,
  ) {
    super();
  }
}
export class SetDownloadUrl extends MyBookingsEvent {
  constructor(readonly url: string) {
    super();
  }
}
