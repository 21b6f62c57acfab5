import type { Observable } from "rxjs";
import type { ApplyCouponResponse } from "../../../features/therapy/book_session/models/apply_coupon";
import type { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import type { CreateOrder } from "../../../features/therapy/book_session/models/create_order";
import type { GetOrder } from "../../../features/therapy/book_session/models/get_order";
import type { GetTherapySession } from "../../../features/therapy/my_bookings/models/get_therapy_session";
import type { HealthDataPoint } from "../../../platform/sdk";
import type { CanRescheduleSession } from "../../domain/models/can_reschedule_session";
import type { ImageUploadData } from "../../domain/models/image_upload_data";
import type { ListFeaturePromos } from "../../domain/models/list_feature_promos";
import type { ListPlansV2Response } from "../../domain/models/list_plans";
import type { MeetLink } from "../../domain/models/meet_link";
import type { OrderCheckout } from "../../domain/models/order_checkout";
import type { Page } from "../../domain/models/page";
import type { PrivacyPolicy } from "../../domain/models/privacy_policy";
import type { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import type { ShareModel } from "../../domain/models/share_model";
import type { TransactionExpiryStatus } from "../../domain/models/transaction_expiry_status";
import type { JsonMap } from "../api/api_client";
import type { RequestOptions } from "../api/request_options";
import type { Result, Unit } from "../failure";
import type { IncomingDeeplink } from "../incoming_link";
import type { CreateOrderOptions } from "../mutations/common_mutations";
import type { ServerDynamicRequest } from "./server_content";

/** Whether a signed address is one to upload to or one to read from. */
export type SignedUrlKind = "PUT" | "GET";

/** A download as it arrives: status and headers first, then the body chunk by chunk. */
export type StreamedResponse = {
  readonly statusCode: number;
  readonly headers: Headers;
  /** From the Content-Length header; undefined when the server sends none. */
  readonly contentLength: number | undefined;
  readonly stream: Observable<Uint8Array>;
};

/**
 * The GraphQL operations and plain requests that several features share. The last parameter of every
 * GraphQL operation carries the caller's cancellation (`{ signal }`).
 */
export interface ICommonRepository {
  createOrder(
    booking: BookingDetails,
    planId: string,
    type: string,
    options?: CreateOrderOptions & RequestOptions,
  ): Promise<Result<CreateOrder>>;
  checkOut(booking: BookingDetails, orderId: string, opts?: RequestOptions): Promise<Result<OrderCheckout>>;
  getOrder(orderId: string, opts?: RequestOptions): Promise<Result<GetOrder>>;
  cancelOrder(orderId: string, type: string, opts?: RequestOptions): Promise<Result<Unit>>;
  successGateway(
    success: RazorpaySuccessModel,
    type: string,
    gateway: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  failGateway(
    failure: RazorpayFailureModel,
    type: string,
    gateway: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  /** Completes an order that needs no gateway ("WALLET" or "FREE"). */
  successFreeGateway(
    body: Readonly<Record<string, string>>,
    type: string,
    gateway: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  listPlansV2(
    type: string,
    options?: { docId?: string; planId?: string; slug?: string } & RequestOptions,
  ): Promise<Result<ListPlansV2Response>>;
  applyCoupon(
    booking: BookingDetails,
    orderId: string,
    opts?: RequestOptions,
  ): Promise<Result<ApplyCouponResponse>>;
  getTransactionExpiryStatus(
    sessionId: string,
    opts?: RequestOptions,
  ): Promise<Result<TransactionExpiryStatus>>;
  canRescheduleSession(sessionId: string, opts?: RequestOptions): Promise<Result<CanRescheduleSession>>;
  rescheduleSession(sessionId: string, scheduleId: string, opts?: RequestOptions): Promise<Result<Unit>>;
  cancelSession(sessionId: string, type: string, opts?: RequestOptions): Promise<Result<Unit>>;
  getTherapySession(sessionId: string, opts?: RequestOptions): Promise<Result<GetTherapySession>>;

  getPage(type: string, opts?: RequestOptions): Promise<Result<Page>>;
  listFeaturePromos(type: string, opts?: RequestOptions): Promise<Result<ListFeaturePromos>>;
  notifyUser(
    featureType: string,
    options?: { slug?: string; testId?: string } & RequestOptions,
  ): Promise<Result<Unit>>;
  getMeetingLink(id: string, type: string, opts?: RequestOptions): Promise<Result<MeetLink>>;
  /** One streamed response, or the error, on the returned stream. */
  downloadFile(url: string): Observable<StreamedResponse>;
  downloadInvoice(url: string): Promise<Result<Uint8Array>>;
  /** Uploads `files[i]` to `targets[i]`, one after another. */
  uploadImage(files: readonly Blob[], targets: readonly ImageUploadData[]): Promise<Result<Unit>>;
  getImageUploadData(
    kind: string,
    fileNames: readonly string[],
    opts?: RequestOptions,
  ): Promise<Result<readonly ImageUploadData[]>>;
  getAlreadySignedUrls(
    kind: SignedUrlKind,
    refs: readonly string[],
    opts?: RequestOptions,
  ): Promise<Result<readonly ImageUploadData[]>>;
  getShareInfo(metaData: string, opts?: RequestOptions): Promise<Result<ShareModel>>;
  sendMail(
    attachments: readonly string[],
    email: string,
    ref: string,
    type: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  /**
   * Runs a request the service handed over, with the user's token, and answers its `data` map unread.
   * Only requests from content the service sent are accepted (see `ServerContent`).
   */
  submitDynamicRequest(
    request: ServerDynamicRequest,
    options?: { offset?: number } & RequestOptions,
  ): Promise<Result<JsonMap>>;
  sendHealthData(
    points: readonly HealthDataPoint[],
    languageCode: string,
    start: string,
  ): Promise<Result<Unit>>;
  registerFcmToken(opts?: RequestOptions): Promise<Result<Unit>>;
  submitNps(date: string, location: string, score: number, userId: string): Promise<Result<Unit>>;
  getPrivacyPolicy(): Promise<Result<PrivacyPolicy>>;
  getCountryCodeFromIP(): Promise<Result<Unit>>;
  /** True when the image cache must be emptied. */
  checkImageCacheVersion(): Promise<Result<boolean>>;
  /** Answers at once from the stored link, with the origin it was stored with. */
  getRedirectDeeplink(): Result<IncomingDeeplink>;
  setRedirectDeeplink(link: IncomingDeeplink): Promise<Result<Unit>>;
}
