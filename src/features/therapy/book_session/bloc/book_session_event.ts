/*
 * Defines the messages that ask the booking bloc for work. They hold data and no logic: a caller
 * builds one, adds it, and the bloc picks the handler by the class, so a new event also needs a
 * registration there. Fields are readonly because handlers running side by side may still be
 * reading an event after an await. Events without fields leave their handler to work from the
 * state and its dependencies.
 */
import { BlocEvent } from "../../../../platform/bloc";
import type { ListPlans } from "../../../../utils/domain/models/list_plans";
import type { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import type { BookingDetails } from "../models/booking_details";
import type { CouponData } from "../models/list_coupons";
import type { OrderType } from "../models/order_type";

/** The base of every event of `BookSessionBloc`. */
export abstract class BookSessionEvent extends BlocEvent<"bookSession"> {}

export class GetTherapistProfile extends BookSessionEvent {
  constructor(
    readonly slug: string,
    /** The therapist's user id. */
    readonly docId: string,
  ) {
    super();
  }
}

/**
 * A newer request replaces one still running, so two months cannot be loaded at the same time.
 */
export class FetchScheduleDates extends BookSessionEvent {
  constructor(
    readonly docId: string,
    /** "2024-5" for May 2024. */
    readonly month: string,
    readonly isInitialLoad: boolean,
  ) {
    super();
  }
}

/**
 * The day is zero-padded here, "2024-05-07", while the month of `FetchScheduleDates` is not,
 * "2024-5"; one cannot be cut out of the other as text.
 */
export class GetSchedules extends BookSessionEvent {
  constructor(
    readonly docId: string,
    /** "yyyy-MM-dd" */
    readonly date: string,
  ) {
    super();
  }
}

/**
 * Events without fields have the same shape to the type checker, so passing one in place of
 * another compiles. Only the class tells them apart at run time.
 */
export class FetchCountryCodesList extends BookSessionEvent {}

/**
 * The form given here also reaches the state: a coupon code in it is what a later `SuccessFree`
 * sends along.
 */
export class ValidateBookingDetails extends BookSessionEvent {
  constructor(readonly bookingDetails: BookingDetails) {
    super();
  }
}

export class ValidateGuardianDetails extends BookSessionEvent {
  constructor(readonly bookingDetails: BookingDetails) {
    super();
  }
}

export class ValidatePartnerDetails extends BookSessionEvent {
  constructor(readonly bookingDetails: BookingDetails) {
    super();
  }
}

/** The values only some order types carry; absent ones stay out of the order. */
export type CreateOrderValues = Readonly<{
  name?: string;
  email?: string;
  message?: string;
  vent?: string;
  docId?: string;
  screen?: string;
  /** Absent: the selected plan's. */
  planId?: string;
  /**
   * Left out, it counts as false.
   */
  updatingOrder?: boolean;
}>;

export class CreateOrderEvent extends BookSessionEvent {
  readonly name?: string;
  readonly email?: string;
  readonly message?: string;
  readonly vent?: string;
  readonly docId?: string;
  readonly screen?: string;
  readonly planId?: string;
  readonly updatingOrder: boolean;

  /**
   * `type` and `dob` have to be given, the rest may be left out: `new CreateOrderEvent("SESSION",
   * "")` leaves the optional fields undefined and `updatingOrder` false.
   */
  constructor(
    readonly type: OrderType,
    /** The person's birth date as the profile holds it. */
    readonly dob: string,
    values: CreateOrderValues = {},
  ) {
    super();
    // Values are copied one by one, so a key added to `CreateOrderValues` needs a field and a line
    // here, or it is silently left behind.
    this.name = values.name;
    this.email = values.email;
    this.message = values.message;
    this.vent = values.vent;
    this.docId = values.docId;
    this.screen = values.screen;
    this.planId = values.planId;
    this.updatingOrder = values.updatingOrder ?? false;
  }
}

export class GetOrderEvent extends BookSessionEvent {}

export class FetchPaymentSummary extends BookSessionEvent {
  constructor(
    readonly type: OrderType,
    readonly isUpdate: boolean,
  ) {
    super();
  }
}

export class CancelOrder extends BookSessionEvent {
  constructor(readonly type: OrderType) {
    super();
  }
}

export class ApplyCoupon extends BookSessionEvent {
  constructor(readonly bookingDetails: BookingDetails) {
    super();
  }
}

export class RemoveCoupon extends BookSessionEvent {
  constructor(readonly type: OrderType) {
    super();
  }
}

/**
 * Names no order: the bloc works from the one it created before, so creation has to finish first.
 */
export class Checkout extends BookSessionEvent {}

/**
 * The side that does not apply is passed as its `empty` model. A filled success model is reported
 * as a payment, a filled failure model as a failed one; with both empty nothing is sent and the
 * payment status ends as a failure.
 */
export class CheckPaymentStatus extends BookSessionEvent {
  constructor(
    readonly successModel: RazorpaySuccessModel,
    readonly failureModel: RazorpayFailureModel,
    readonly type: OrderType,
  ) {
    super();
  }
}

export class RescheduleSession extends BookSessionEvent {
  constructor(
    readonly sessionId: string,
    readonly scheduleId: string,
  ) {
    super();
  }
}

/**
 * The person pays in an outside wallet: the gateway tells the service, not the app. The created
 * order is read back until the service calls it completed, which counts as a taken report.
 */
export class FollowOutsideWallet extends BookSessionEvent {
  constructor(readonly type: OrderType) {
    super();
  }
}

/**
 * Completes an order without a card payment. The gateway sent is "WALLET" when booking from
 * credits and "FREE" otherwise, so `SetBookingFromCredits` has to come first.
 */
export class SuccessFree extends BookSessionEvent {
  constructor(readonly type: OrderType) {
    super();
  }
}

export class SetBookingFromCredits extends BookSessionEvent {
  constructor(readonly bookingFromCredits: boolean) {
    super();
  }
}

export class FetchCoupons extends BookSessionEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

export class SetSelectedCoupon extends BookSessionEvent {
  constructor(readonly coupon: CouponData) {
    super();
  }
}

/**
 * Counts from 0 into the state's `plans`.
 */
export class SetSelectedPlanIndex extends BookSessionEvent {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * `planId` may be undefined but still has to be written out, since `isGuest` follows it.
 */
export class GetTherapistPlans extends BookSessionEvent {
  constructor(
    readonly type: OrderType,
    readonly slug: string,
    readonly docId: string,
    readonly planId: string | undefined,
    readonly isGuest: boolean,
  ) {
    super();
  }
}

/**
 * The selection follows the new list: after plans "a" and "b" an order completes with "b", as
 * `defaultPlanIndex(2)` is 1.
 */
export class SetTherapistPlans extends BookSessionEvent {
  constructor(readonly plans: readonly ListPlans[]) {
    super();
  }
}

/**
 * A single field may be sent alone, as when one input of the gift form changes.
 */
export class SetGiftDetails extends BookSessionEvent {
  constructor(readonly changes: Readonly<{ name?: string; email?: string; message?: string }>) {
    super();
  }
}

export class GiftValidation extends BookSessionEvent {}

export class SetDocData extends BookSessionEvent {
  constructor(
    readonly docId: string,
    readonly isDocPremium: boolean,
  ) {
    super();
  }
}

export class FetchCredits extends BookSessionEvent {}

export class FetchRelations extends BookSessionEvent {}

export class SetRescheduleDetails extends BookSessionEvent {
  constructor(readonly bookingDetails: BookingDetails) {
    super();
  }
}

/**
 * Its handler gets no dependencies, so it can only rearrange what the state already holds.
 */
export class SetExistingRelationsData extends BookSessionEvent {}

export class SetLocalGiftDetails extends BookSessionEvent {}

export class GetLocalGiftDetails extends BookSessionEvent {}

export class SetMatchingRecommendations extends BookSessionEvent {
  constructor(
    readonly matchingId: string,
    readonly orderId: string,
    readonly isCanceled: boolean,
  ) {
    super();
  }
}
