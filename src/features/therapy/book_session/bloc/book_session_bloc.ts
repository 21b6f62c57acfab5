/*
 * Joins the events of one booking or plan purchase to the handlers that answer them. A caller adds
 * an event, the handler registered for its class runs, and what it emits becomes the next state.
 * Handlers built with `d` share the repositories, the reports and a way to add further events; the
 * others work from the event and the state alone. Events and state are exported again from here,
 * so callers need a single import path.
 */
import { Bloc, droppable, restartable } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { IBookSessionRepository } from "../repository/i_book_session_repository";
import {
  ApplyCoupon,
  type BookSessionEvent,
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  FetchCountryCodesList,
  FetchCoupons,
  FetchCredits,
  FetchPaymentSummary,
  FetchRelations,
  FetchScheduleDates,
  FollowOutsideWallet,
  GetLocalGiftDetails,
  GetOrderEvent,
  GetSchedules,
  GetTherapistPlans,
  GetTherapistProfile,
  GiftValidation,
  RemoveCoupon,
  RescheduleSession,
  SetBookingFromCredits,
  SetDocData,
  SetExistingRelationsData,
  SetGiftDetails,
  SetLocalGiftDetails,
  SetMatchingRecommendations,
  SetRescheduleDetails,
  SetSelectedCoupon,
  SetSelectedPlanIndex,
  SetTherapistPlans,
  SuccessFree,
  ValidateBookingDetails,
  ValidateGuardianDetails,
  ValidatePartnerDetails,
} from "./book_session_event";
import { type BookSessionState, initialBookSessionState } from "./book_session_state";
import {
  onFetchScheduleDates,
  onGetLocalGiftDetails,
  onGetSchedules,
  onGetTherapistProfile,
  onSetExistingRelationsData,
  onSetLocalGiftDetails,
  onSetMatchingRecommendations,
  onSetRescheduleDetails,
  onValidateBookingDetails,
  onValidateGuardianDetails,
  onValidatePartnerDetails,
} from "./details_handlers";
import { type BookSessionDeps, patch } from "./handler_deps";
import {
  onApplyCoupon,
  onCancelOrder,
  onCheckout,
  onCheckPaymentStatus,
  onCreateOrder,
  onFetchPaymentSummary,
  onFollowOutsideWallet,
  onGetOrder,
  onRemoveCoupon,
  onRescheduleSession,
  onSuccessFree,
} from "./order_handlers";
import {
  onFetchCoupons,
  onGetTherapistPlans,
  onGiftValidation,
  onSetGiftDetails,
  onSetTherapistPlans,
} from "./plan_handlers";

export * from "./book_session_event";
export * from "./book_session_state";

/**
 * One booking or one plan purchase: the therapist, dates and slots, the form, relations and
 * credits, the order with its summary, coupon, checkout and payment report, plans and the gift.
 * Handlers run side by side and each emission copies the state current at that moment. The latest
 * dates or slots asked for win; a second order, checkout, completion, coupon, cancellation or
 * reschedule asked while one runs is dropped, so nothing is ordered or paid twice.
 */
export class BookSessionBloc extends Bloc<BookSessionEvent, BookSessionState> {
  /**
   * Only `repository` stays as a field, because the inline handlers below call it; `common` and
   * `reports` go into the shared dependencies.
   */
  constructor(
    private readonly repository: IBookSessionRepository,
    common: ICommonRepository,
    reports: BookSessionDeps["reports"],
  ) {
    super(initialBookSessionState);
    // The arrow keeps `this` bound, so a handler can add a follow-up event without holding the
    // bloc itself.
    const d: BookSessionDeps = { repository, common, reports, add: (e) => this.add(e) };
    this.on(GetTherapistProfile, onGetTherapistProfile(d));
    // Someone paging from "2024-5" to "2024-6" leaves the first request behind; restarting keeps a
    // slow answer for May from replacing June's dates.
    this.on(FetchScheduleDates, onFetchScheduleDates(d), restartable());
    this.on(GetSchedules, onGetSchedules(d), restartable());
    // The event carries nothing, so it is ignored. Passing `signal` on lets the call be aborted,
    // and `onSuccess` returns just the part of the state that changes.
    this.on(FetchCountryCodesList, (_, emit) =>
      request(emit, {
        field: "countryCodesListStatus",
        run: (signal) => this.repository.getCountryCodeList({ signal }),
        onSuccess: (countryCodesList) => ({ countryCodesList }),
      }),
    );
    this.on(ValidateBookingDetails, onValidateBookingDetails);
    this.on(ValidateGuardianDetails, onValidateGuardianDetails(d));
    this.on(ValidatePartnerDetails, onValidatePartnerDetails(d));
    // A dropped event is lost, not queued: a caller who still wants a second order has to add the
    // event again once the first has ended.
    this.on(CreateOrderEvent, onCreateOrder(d), droppable());
    this.on(GetOrderEvent, onGetOrder(d));
    this.on(FetchPaymentSummary, onFetchPaymentSummary(d));
    this.on(CancelOrder, onCancelOrder(d), droppable());
    this.on(ApplyCoupon, onApplyCoupon(d), droppable());
    this.on(RemoveCoupon, onRemoveCoupon(d));
    this.on(Checkout, onCheckout(d), droppable());
    this.on(CheckPaymentStatus, onCheckPaymentStatus(d), droppable());
    this.on(RescheduleSession, onRescheduleSession(d), droppable());
    this.on(SuccessFree, onSuccessFree(d), droppable());
    // a later checkout follows its own order
    this.on(FollowOutsideWallet, onFollowOutsideWallet(d), restartable());
    this.on(SetBookingFromCredits, (e, emit) => patch(emit, { bookingFromCredits: e.bookingFromCredits }));
    this.on(FetchCoupons, onFetchCoupons(d));
    this.on(SetSelectedCoupon, (e, emit) => patch(emit, { selectedCoupon: e.coupon }));
    // The index is stored as given. `selectedPlanId` answers "" for one outside the list, for
    // example 5 with two plans.
    this.on(SetSelectedPlanIndex, (e, emit) => patch(emit, { selectedPlanIndex: e.index }));
    this.on(GetTherapistPlans, onGetTherapistPlans(d));
    // Passed without a call, unlike its neighbours: this handler takes the event and emitter
    // directly and needs no dependencies.
    this.on(SetTherapistPlans, onSetTherapistPlans);
    this.on(SetGiftDetails, onSetGiftDetails);
    this.on(GiftValidation, onGiftValidation);
    // Both values go out in one emission, so no listener sees the new `docId` beside the premium
    // flag of the previous one.
    this.on(SetDocData, (e, emit) => patch(emit, { docId: e.docId, isDocPremium: e.isDocPremium }));
    this.on(FetchCredits, (_, emit) =>
      request(emit, {
        field: "creditHistoryStatus",
        run: (signal) => this.repository.getCreditHistory({ signal }),
        onSuccess: (creditHistory) => ({ creditHistory }),
      }),
    );
    this.on(FetchRelations, (_, emit) =>
      request(emit, {
        field: "listRelationsStatus",
        run: (signal) => this.repository.listRelations({ signal }),
        onSuccess: (listRelations) => ({ listRelations }),
      }),
    );
    this.on(SetRescheduleDetails, onSetRescheduleDetails);
    this.on(SetExistingRelationsData, onSetExistingRelationsData);
    this.on(SetLocalGiftDetails, onSetLocalGiftDetails(d));
    this.on(GetLocalGiftDetails, onGetLocalGiftDetails(d));
    this.on(SetMatchingRecommendations, onSetMatchingRecommendations(d));
  }
}
