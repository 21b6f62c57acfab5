import { Status } from "../../../../utils/application/core/status";
import { type ListPlans, ListPlansV2Response } from "../../../../utils/domain/models/list_plans";
import { OrderCheckout } from "../../../../utils/domain/models/order_checkout";
import { CountryCodeListResponse } from "../../../authentication/models/country_code_item";
import { ApplyCouponResponse } from "../models/apply_coupon";
import { BookingDetails } from "../models/booking_details";
import { CreateOrder } from "../models/create_order";
import { CreditHistory } from "../models/credit_history";
import { DoctorProfile } from "../models/doctor_profile";
import { GetOrder } from "../models/get_order";
import { GetPaymentSummaryV2 } from "../models/get_payment_summary_v2";
import { GetScheduleDates } from "../models/get_schedule_dates";
import { GiftDetails } from "../models/gift_details";
import { CouponData, ListCouponsResponse } from "../models/list_coupons";
import { ListRelations } from "../models/list_relations";
import { ListSchedules } from "../models/list_schedules";

/** Everything one booking or one plan purchase knows, with one status per request. */
export type BookSessionState = Readonly<{
  therapistProfileStatus: Status;
  therapistProfile: DoctorProfile;
  scheduleDates: GetScheduleDates;
  scheduleDatesStatus: Status;
  schedulesStatus: Status;
  schedules: ListSchedules;
  countryCodesList: CountryCodeListResponse;
  countryCodesListStatus: Status;
  bookingDetails: BookingDetails;
  validationStatus: Status;
  guardianDataStatus: Status;
  hasGuardianData: boolean;
  partnerDataStatus: Status;
  hasPartnerData: boolean;
  createOrderStatus: Status;
  createOrder: CreateOrder;
  updateOrderStatus: Status;
  getOrderStatus: Status;
  getOrder: GetOrder;
  paymentSummaryStatus: Status;
  paymentSummary: GetPaymentSummaryV2;
  paymentSummaryUpdateStatus: Status;
  cancelOrderStatus: Status;
  applyCoupon: ApplyCouponResponse;
  couponStatus: Status;
  checkout: OrderCheckout;
  checkOutStatus: Status;
  paymentStatus: Status;
  /** The service took a report of this order's payment (a failed card payment's report does not count). */
  orderPaid: boolean;
  /** The gateway took the payment and the service has not taken its report yet: it is being verified. */
  paymentHeld: boolean;
  rescheduleSessionStatus: Status;
  bookingFromCredits: boolean;
  coupons: ListCouponsResponse;
  couponsList: readonly CouponData[];
  couponsListStatus: Status;
  hasCouponsListReachedMax: boolean;
  selectedCoupon: CouponData;
  selectedPlanIndex: number;
  therapistPlansStatus: Status;
  therapistPlans: ListPlansV2Response;
  plans: readonly ListPlans[];
  giftDetails: GiftDetails;
  giftValidationStatus: Status;
  giftDetailsLocalStatus: Status;
  docId: string;
  isDocPremium: boolean;
  creditHistory: CreditHistory;
  creditHistoryStatus: Status;
  listRelationsStatus: Status;
  listRelations: ListRelations;
  relationsDataSetStatus: Status;
  matchingRecommendationStatus: Status;
}>;

export const initialBookSessionState: BookSessionState = Object.freeze({
  therapistProfileStatus: Status.initial(),
  therapistProfile: DoctorProfile.empty,
  scheduleDates: GetScheduleDates.empty,
  scheduleDatesStatus: Status.initial(),
  schedulesStatus: Status.initial(),
  schedules: ListSchedules.empty,
  countryCodesList: CountryCodeListResponse.empty,
  countryCodesListStatus: Status.initial(),
  bookingDetails: BookingDetails.empty,
  validationStatus: Status.initial(),
  guardianDataStatus: Status.initial(),
  hasGuardianData: false,
  partnerDataStatus: Status.initial(),
  hasPartnerData: false,
  createOrderStatus: Status.initial(),
  createOrder: CreateOrder.empty,
  updateOrderStatus: Status.initial(),
  getOrderStatus: Status.initial(),
  getOrder: GetOrder.empty,
  paymentSummaryStatus: Status.initial(),
  paymentSummary: GetPaymentSummaryV2.empty,
  paymentSummaryUpdateStatus: Status.initial(),
  cancelOrderStatus: Status.initial(),
  applyCoupon: ApplyCouponResponse.empty,
  couponStatus: Status.initial(),
  checkout: OrderCheckout.empty,
  checkOutStatus: Status.initial(),
  paymentStatus: Status.initial(),
  orderPaid: false,
  paymentHeld: false,
  rescheduleSessionStatus: Status.initial(),
  bookingFromCredits: false,
  coupons: ListCouponsResponse.empty,
  couponsList: Object.freeze([]),
  couponsListStatus: Status.initial(),
  hasCouponsListReachedMax: false,
  selectedCoupon: CouponData.empty,
  selectedPlanIndex: 0,
  therapistPlansStatus: Status.initial(),
  therapistPlans: ListPlansV2Response.empty,
  plans: Object.freeze([]),
  giftDetails: GiftDetails.empty,
  giftValidationStatus: Status.initial(),
  giftDetailsLocalStatus: Status.initial(),
  docId: "",
  isDocPremium: false,
  creditHistory: CreditHistory.empty,
  creditHistoryStatus: Status.initial(),
  listRelationsStatus: Status.initial(),
  listRelations: ListRelations.empty,
  relationsDataSetStatus: Status.initial(),
  matchingRecommendationStatus: Status.initial(),
});

/** Of `n` plans: none 0, the middle one of an odd count, the last of an even count. */
export function defaultPlanIndex(n: number): number {
  if (n === 0) return 0;
  return n % 2 === 1 ? Math.floor(n / 2) : n - 1;
}

/** The id of the selected plan, "" without plans. */
export const selectedPlanId = (s: Pick<BookSessionState, "plans" | "selectedPlanIndex">): string =>
  s.plans[s.selectedPlanIndex]?.id ?? "";

/** The order the last creation answered. */
export const createdOrderId = (s: BookSessionState): string => s.createOrder.authMutation.create.createOrder;

/** The order as last read back. */
export const currentOrderId = (s: BookSessionState): string => s.getOrder.auth.getOrder.id;

/** The summary the service answered for the order. */
export const summaryOf = (s: BookSessionState) => s.paymentSummary.auth.getPaymentSummaryV2;

/** The bill the coupon mutation answered. */
export const appliedBillOf = (s: BookSessionState) => s.applyCoupon.authMutation.update.applyCoupon;

/** Whether a step of the order or its payment is under way (the pay button and back wait for it). */
export const orderStepRunning = (s: BookSessionState): boolean =>
  [
    s.createOrderStatus,
    s.updateOrderStatus,
    s.getOrderStatus,
    s.paymentSummaryStatus,
    s.paymentSummaryUpdateStatus,
    s.couponStatus,
    s.checkOutStatus,
    s.paymentStatus,
    s.cancelOrderStatus,
  ].some((x) => x.isLoading);

/** The order's payment was taken (reported or being verified): nothing about the order changes now. */
export const paymentTaken = (s: BookSessionState): boolean => s.orderPaid || s.paymentHeld;
