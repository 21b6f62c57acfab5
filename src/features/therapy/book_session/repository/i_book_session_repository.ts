import type { ListReviews } from "../../../../utils/domain/models/list_reviews";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { Contact } from "../../../authentication/models/contact";
import type { CountryCodeListResponse } from "../../../authentication/models/country_code_item";
import type { CreditHistory } from "../models/credit_history";
import type { DoctorProfile } from "../models/doctor_profile";
import type { GetPaymentSummaryV2 } from "../models/get_payment_summary_v2";
import type { GetScheduleDates } from "../models/get_schedule_dates";
import type { GiftDetails } from "../models/gift_details";
import type { ListCouponsResponse } from "../models/list_coupons";
import type { ListRelations } from "../models/list_relations";
import type { ListSchedules } from "../models/list_schedules";

/**
 * The booking flow's data: a therapist's dates, slots, profile and reviews, the person's relations
 * and credits, an order's coupons and payment summary, the phone check of partner and guardian, the
 * dialling codes, and the stored recipient of a gift. Failures of the API client come back unchanged;
 * anything else that goes wrong is `ERROR_TRY_AGAIN`.
 */
export interface IBookSessionRepository {
  /** `month`: "2024-5" for May 2024 (`scheduleMonth`). */
  getScheduleDates(month: string, userId: string, opts?: RequestOptions): Promise<Result<GetScheduleDates>>;
  /** `userId` may be empty; the slug is always sent. */
  getTherapistProfile(userId: string, slug: string, opts?: RequestOptions): Promise<Result<DoctorProfile>>;
  /** A page of 10 from `offset`; an empty id or slug is left out. */
  listTherapistReviews(
    userId: string,
    slug: string,
    opts?: { offset?: number } & RequestOptions,
  ): Promise<Result<ListReviews>>;
  setMatchingRecommendations(
    matchingId: string,
    isCanceled: boolean,
    orderId: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  /** The stored recipient, read once: it is removed as it is read; nothing stored is a failure. */
  getLocalGiftDetails(): Promise<Result<GiftDetails>>;
  setLocalGiftDetails(gift: GiftDetails): Promise<Result<Unit>>;
  listRelations(opts?: RequestOptions): Promise<Result<ListRelations>>;
  getCreditHistory(opts?: RequestOptions): Promise<Result<CreditHistory>>;
  /** A page of 20 from `offset`. */
  listCoupons(
    orderId: string,
    opts?: { offset?: number } & RequestOptions,
  ): Promise<Result<ListCouponsResponse>>;
  /** `type` an order type's name; `paymentType` "WALLET" or "PAID". */
  getPaymentSummary(
    orderId: string,
    type: string,
    paymentType: string,
    opts?: RequestOptions,
  ): Promise<Result<GetPaymentSummaryV2>>;
  /** Unit when the service takes the number; its refusal, or any other failure, otherwise. */
  validatePhoneNo(contact: Contact, opts?: RequestOptions): Promise<Result<Unit>>;
  getCountryCodeList(opts?: RequestOptions): Promise<Result<CountryCodeListResponse>>;
  /** `date`: "yyyy-MM-dd". */
  getSchedules(date: string, userId: string, opts?: RequestOptions): Promise<Result<ListSchedules>>;
}
