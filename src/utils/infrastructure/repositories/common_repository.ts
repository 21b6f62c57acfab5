import type { Observable } from "rxjs";
import { ApplyCouponResponse } from "../../../features/therapy/book_session/models/apply_coupon";
import type { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import { CreateOrder } from "../../../features/therapy/book_session/models/create_order";
import { GetOrder } from "../../../features/therapy/book_session/models/get_order";
import { OrderType } from "../../../features/therapy/book_session/models/order_type";
import { GetTherapySession } from "../../../features/therapy/my_bookings/models/get_therapy_session";
import type { JsonModel } from "../../../platform/json";
import type { HealthDataPoint, PushMessaging } from "../../../platform/sdk";
import { AppSettings } from "../../constants/app_settings";
import { ContentHostPaths } from "../../constants/content_host";
import { CanRescheduleSession } from "../../domain/models/can_reschedule_session";
import type { ImageUploadData } from "../../domain/models/image_upload_data";
import { ListFeaturePromos } from "../../domain/models/list_feature_promos";
import { ListPlansV2Response } from "../../domain/models/list_plans";
import { MeetLink } from "../../domain/models/meet_link";
import { OrderCheckout } from "../../domain/models/order_checkout";
import { Page } from "../../domain/models/page";
import type { PrivacyPolicy } from "../../domain/models/privacy_policy";
import type { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import { ShareInfo, type ShareModel } from "../../domain/models/share_model";
import { TransactionExpiryStatus } from "../../domain/models/transaction_expiry_status";
import type { JsonMap } from "../api/api_client";
import { type DeviceClock, systemClock } from "../api/api_session";
import type { RequestOptions } from "../api/request_options";
import { guarded, type Result, success, type Unit, unit } from "../failure";
import type { IncomingDeeplink } from "../incoming_link";
import { CommonMutations, type CreateOrderOptions } from "../mutations/common_mutations";
import type { PreferencesService } from "../services/preferences_service";
import { CommonDecoders } from "./common_decoders";
import type { CommonApi, CommonPlatform, CommonRepositoryDeps } from "./common_platform";
import { lookUpCountry } from "./common_platform";
import {
  checkImageCacheVersion,
  getCountryCodeFromIP,
  getRedirectDeeplink,
  sendHealthData,
  setRedirectDeeplink,
} from "./device_records";
import { downloadFile, signedUrls, uploadImage } from "./file_transfers";
import type { ICommonRepository, SignedUrlKind, StreamedResponse } from "./i_common_repository";
import { runMutation, runQuery, submitServerRequest } from "./run_document";
import type { ServerDynamicRequest } from "./server_content";

export {
  type CommonApi,
  type CommonPlatform,
  type CommonRepositoryDeps,
  type DeviceBuildInfo,
  deviceBuildOf,
} from "./common_platform";

export class CommonRepository implements ICommonRepository {
  private readonly api: CommonApi;
  private readonly preferences: PreferencesService;
  private readonly push: Pick<PushMessaging, "getToken">;
  private readonly platform: Required<CommonPlatform>;
  private readonly clock: DeviceClock;
  private readonly now: () => Date;
  private readonly npsWebhookUrl: string;
  private readonly privacyPolicyUrl: string;

  constructor(deps: CommonRepositoryDeps) {
    this.api = deps.api;
    this.preferences = deps.preferences;
    this.push = deps.push;
    this.platform = {
      deviceBuild: deps.platform.deviceBuild,
      publicAddressCountry: deps.platform.publicAddressCountry ?? (() => lookUpCountry(this.api)),
      remoteInt: deps.platform.remoteInt,
    };
    this.clock = deps.clock ?? systemClock;
    this.now = deps.now ?? (() => new Date());
    this.npsWebhookUrl = deps.npsWebhookUrl ?? AppSettings.npsWebhookUrl;
    this.privacyPolicyUrl =
      deps.privacyPolicyUrl ?? `${AppSettings.contentHost}/${ContentHostPaths.privacyPolicy}`;
  }

  private read<T>(
    model: Pick<JsonModel<T>, "read">,
    document: () => string,
    { signal }: RequestOptions,
    variables?: JsonMap,
    taken?: (value: T) => boolean,
  ) {
    return runQuery(this.api, model, document, { variables, signal, taken });
  }

  private send(
    document: () => string,
    { signal }: RequestOptions,
    variables?: JsonMap,
  ): Promise<Result<Unit>> {
    return runMutation(this.api, document, { variables, signal });
  }

  createOrder(
    booking: BookingDetails,
    planId: string,
    type: string,
    options: CreateOrderOptions & RequestOptions = {},
  ) {
    const variables: JsonMap =
      type === OrderType.SESSION ? { schedules: booking.selectedSlots.map((s) => s.scheduleId) } : {};
    return this.read(
      CreateOrder,
      () => CommonMutations.createOrder(booking, planId, type, options),
      options,
      variables,
      (answer) => answer.authMutation.create.createOrder !== "", // made only when the service names it
    );
  }

  checkOut(booking: BookingDetails, orderId: string, opts: RequestOptions = {}) {
    return this.read(OrderCheckout, () => CommonMutations.checkout(booking, orderId), opts, { metaData: "" });
  }

  getOrder(orderId: string, opts: RequestOptions = {}) {
    return this.read(GetOrder, () => CommonMutations.getOrder(orderId), opts);
  }

  cancelOrder(orderId: string, type: string, opts: RequestOptions = {}) {
    return this.send(() => CommonMutations.cancelOrder(orderId, type), opts);
  }

  successGateway(record: RazorpaySuccessModel, type: string, gateway: string, opts: RequestOptions = {}) {
    return this.send(() => CommonMutations.successGateway(type, gateway), opts, {
      body: JSON.stringify(RazorpaySuccessModel.write(record)),
    });
  }

  failGateway(record: RazorpayFailureModel, type: string, gateway: string, opts: RequestOptions = {}) {
    const body = { code: record.code, message: record.message.text, responseBody: record.responseBody };
    return this.send(() => CommonMutations.failGateway(type, gateway), opts, { body: JSON.stringify(body) });
  }

  successFreeGateway(
    body: Readonly<Record<string, string>>,
    type: string,
    gateway: string,
    opts: RequestOptions = {},
  ) {
    return this.send(() => CommonMutations.successGateway(type, gateway), opts, {
      body: JSON.stringify(body),
    });
  }

  listPlansV2(
    type: string,
    options: { docId?: string; planId?: string; slug?: string } & RequestOptions = {},
  ) {
    return this.read(ListPlansV2Response, () => CommonMutations.listPlansByTypeV2(type, options), options);
  }

  applyCoupon(booking: BookingDetails, orderId: string, opts: RequestOptions = {}) {
    return this.read(ApplyCouponResponse, () => CommonMutations.applyCoupon(booking, orderId), opts);
  }

  getTransactionExpiryStatus(sessionId: string, opts: RequestOptions = {}) {
    return this.read(
      TransactionExpiryStatus,
      () => CommonMutations.getTransactionExpiryStatus(sessionId),
      opts,
    );
  }

  canRescheduleSession(sessionId: string, opts: RequestOptions = {}) {
    return this.read(CanRescheduleSession, () => CommonMutations.canRescheduleSession(sessionId), opts);
  }

  rescheduleSession(sessionId: string, scheduleId: string, opts: RequestOptions = {}) {
    return this.send(() => CommonMutations.rescheduleSession(sessionId, scheduleId), opts);
  }

  cancelSession(sessionId: string, type: string, opts: RequestOptions = {}) {
    return this.send(() => CommonMutations.cancelSession(sessionId, type), opts);
  }

  getTherapySession(sessionId: string, opts: RequestOptions = {}) {
    return this.read(GetTherapySession, () => CommonMutations.getTherapySessionByID(sessionId), opts);
  }

  getPage(type: string, opts: RequestOptions = {}) {
    return this.read(Page, () => CommonMutations.getPage(type), opts);
  }

  listFeaturePromos(type: string, opts: RequestOptions = {}) {
    return this.read(ListFeaturePromos, () => CommonMutations.listFeaturePromos(type), opts);
  }

  notifyUser(featureType: string, options: { slug?: string; testId?: string } & RequestOptions = {}) {
    return this.send(() => CommonMutations.userNotify(featureType, options), options);
  }

  getMeetingLink(id: string, type: string, opts: RequestOptions = {}) {
    return this.read(MeetLink, () => CommonMutations.getMeetLink(id, type), opts);
  }

  downloadFile(url: string): Observable<StreamedResponse> {
    return downloadFile(url);
  }

  downloadInvoice(url: string) {
    return guarded(async () => success((await this.api.get(url)).bytes));
  }

  uploadImage(files: readonly Blob[], targets: readonly ImageUploadData[]) {
    return uploadImage(this.api, files, targets);
  }

  getImageUploadData(kind: string, fileNames: readonly string[], opts: RequestOptions = {}) {
    return signedUrls(
      this.api,
      fileNames.map(
        (filename) => () => CommonMutations.getImageUploadData({ type: kind, filename, kind: "PUT" }),
      ),
      opts,
    );
  }

  getAlreadySignedUrls(kind: SignedUrlKind, refs: readonly string[], opts: RequestOptions = {}) {
    return signedUrls(
      this.api,
      refs.map((ref) => () => CommonMutations.getImageUploadData({ ref, kind })),
      opts,
      { together: kind === "GET" }, // reading addresses change nothing: all asked for at once
    );
  }

  async getShareInfo(metaData: string, opts: RequestOptions = {}): Promise<Result<ShareModel>> {
    const answer = await this.read(ShareInfo, () => CommonMutations.getShareInfo(), opts, {
      meta_data: metaData,
    });
    return answer.map((info) => info.auth.getShareInfo);
  }

  sendMail(
    attachments: readonly string[],
    email: string,
    ref: string,
    type: string,
    opts: RequestOptions = {},
  ) {
    return this.send(() => CommonMutations.sendMail(attachments, email, ref, type), opts);
  }

  submitDynamicRequest(request: ServerDynamicRequest, options: { offset?: number } & RequestOptions = {}) {
    return submitServerRequest(this.api, request, options);
  }

  sendHealthData(points: readonly HealthDataPoint[], languageCode: string, start: string) {
    return sendHealthData({ api: this.api, clock: this.clock, now: this.now }, points, languageCode, start);
  }

  registerFcmToken(opts: RequestOptions = {}) {
    return guarded(async (): Promise<Result<Unit>> => {
      const pushToken = await this.push.getToken();
      if (!pushToken) return success(unit);
      const build = await this.platform.deviceBuild();
      return this.send(() => CommonMutations.registerFcmToken(pushToken, build), opts);
    });
  }

  submitNps(date: string, location: string, score: number, userId: string) {
    return guarded(async (): Promise<Result<Unit>> => {
      // The webhook's address holds the deployment's key; without one configured nothing is sent.
      if (!this.npsWebhookUrl) return success(unit);
      await this.api.post(this.npsWebhookUrl, { date, location, score: String(Math.trunc(score)), userId });
      return success(unit);
    });
  }

  getPrivacyPolicy() {
    return guarded(async (): Promise<Result<PrivacyPolicy>> => {
      const res = await this.api.get(this.privacyPolicyUrl);
      return success(await CommonDecoders.decodePrivacyPolicy(res.bytes));
    });
  }

  getCountryCodeFromIP() {
    return getCountryCodeFromIP(this.preferences, this.platform);
  }

  checkImageCacheVersion() {
    return checkImageCacheVersion(this.preferences, this.platform);
  }

  getRedirectDeeplink(): Result<IncomingDeeplink> {
    return getRedirectDeeplink(this.preferences);
  }

  setRedirectDeeplink(link: IncomingDeeplink) {
    return setRedirectDeeplink(this.preferences, link);
  }
}
