import { format } from "date-fns";
import { Observable } from "rxjs";
import { ApplyCouponResponse } from "../../../features/therapy/book_session/models/apply_coupon";
import type { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import { CreateOrder } from "../../../features/therapy/book_session/models/create_order";
import { GetOrder } from "../../../features/therapy/book_session/models/get_order";
import { OrderType } from "../../../features/therapy/book_session/models/order_type";
import { GetTherapySession } from "../../../features/therapy/my_bookings/models/get_therapy_session";
import { Transport } from "../../../platform/http";
import { isObject, type JsonModel, parseJsonObject } from "../../../platform/json";
import type { DeviceInfo, HealthDataPoint, PushMessaging } from "../../../platform/sdk";
import { AppSettings } from "../../constants/app_settings";
import { ContentHostPaths } from "../../constants/content_host";
import { CanRescheduleSession } from "../../domain/models/can_reschedule_session";
import { Deeplink } from "../../domain/models/deeplink";
import { ImageUploadData } from "../../domain/models/image_upload_data";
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
import { ApiClient, type DeviceClock, Endpoints, type JsonMap, systemClock } from "../api/api_client";
import { GlobalHeaders } from "../api/headers";
import type { RequestOptions } from "../api/request_options";
import { failure, guarded, type Result, success, tryAgain, type Unit, unit } from "../failure";
import type { IncomingDeeplink } from "../incoming_link";
import { CommonMutations, type CreateOrderOptions } from "../mutations/common_mutations";
import type { PreferencesService } from "../services/preferences_service";
import { CommonDecoders } from "./common_decoders";
import type { ICommonRepository, SignedUrlKind, StreamedResponse } from "./i_common_repository";
import { readAnswer, runMutation, runQuery } from "./run_document";
import { ServerContent, type ServerDynamicRequest } from "./server_content";

/** What the repository needs of the API client. */
export type CommonApi = Pick<typeof ApiClient, "callQuery" | "get" | "put" | "post">;

/** The build information of the device's platform, sent with the push token. */
export type DeviceBuildInfo = {
  readonly id: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly release: string;
};

/** Platform services the repository reads. */
export type CommonPlatform = {
  readonly deviceBuild: () => Promise<DeviceBuildInfo>;
  /** The two-letter country of the device's public address, "" when the look-up knows none (default: the look-up service). */
  readonly publicAddressCountry?: () => Promise<string>;
  /** A whole-number remote-configuration value. */
  readonly remoteInt: (key: string) => Promise<number>;
};

/** What the repository is built with; the locator's row hands over the preferences, push and platform. */
export type CommonRepositoryDeps = {
  readonly preferences: PreferencesService;
  readonly push: Pick<PushMessaging, "getToken">;
  readonly platform: CommonPlatform;
  readonly api?: CommonApi;
  readonly clock?: DeviceClock;
  readonly now?: () => Date;
  /** The score webhook; empty means scores are not sent. */
  readonly npsWebhookUrl?: string;
  readonly privacyPolicyUrl?: string;
};

/** The country look-up service answers `{ "ip": ..., "country_code": "IN" }`. */
async function lookUpCountry(api: CommonApi): Promise<string> {
  const answer: unknown = JSON.parse((await api.get(AppSettings.countryLookupUrl)).text);
  const code = isObject(answer) ? answer.country_code : undefined;
  return typeof code === "string" ? code : "";
}

/** The build information the push-token registration sends, from the device's platform. */
export async function deviceBuildOf(device: Pick<DeviceInfo, "androidInfo">): Promise<DeviceBuildInfo> {
  const { id, model, manufacturer, release } = await device.androidInfo();
  return { id, model, manufacturer, release };
}

// Local time without a zone, as the health upload has always been sent.
const localIso = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");

const TWO_LETTERS = /^[A-Za-z]{2}$/;

function chunksOf(res: Response): Observable<Uint8Array> {
  return new Observable<Uint8Array>((subscriber) => {
    const reader = res.body?.getReader();
    if (!reader) {
      subscriber.complete();
      return;
    }
    let finished = false;
    (async () => {
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          subscriber.next(value);
        }
        finished = true;
        subscriber.complete();
      } catch (e) {
        finished = true;
        subscriber.error(e);
      }
    })();
    return () => {
      if (!finished) reader.cancel().catch(() => {});
    };
  });
}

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
    this.api = deps.api ?? ApiClient;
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
  ) {
    return runQuery(this.api, model, document, { variables, signal });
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
    return new Observable<StreamedResponse>((subscriber) => {
      Transport.fetch(url, { method: "GET" }).then(
        (res) => {
          const length = Number(res.headers.get("content-length") ?? Number.NaN);
          subscriber.next({
            statusCode: res.status,
            headers: res.headers,
            contentLength: Number.isFinite(length) ? length : undefined,
            stream: chunksOf(res),
          });
          subscriber.complete();
        },
        (e: unknown) => subscriber.error(e),
      );
    });
  }

  downloadInvoice(url: string) {
    return guarded(async () => success((await this.api.get(url)).bytes));
  }

  uploadImage(files: readonly Blob[], targets: readonly ImageUploadData[]) {
    return guarded(async (): Promise<Result<Unit>> => {
      if (files.length !== targets.length) return tryAgain();
      for (let i = 0; i < files.length; i++) {
        const bytes = new Uint8Array(await files[i].arrayBuffer());
        const target = targets[i].auth.getSignedUrl;
        await this.api.put(target.uri, bytes, { "Content-Type": target.type });
      }
      return success(unit);
    });
  }

  getImageUploadData(kind: string, fileNames: readonly string[], opts: RequestOptions = {}) {
    return this.signedUrls(
      fileNames.map(
        (filename) => () => CommonMutations.getImageUploadData({ type: kind, filename, kind: "PUT" }),
      ),
      opts,
    );
  }

  getAlreadySignedUrls(kind: SignedUrlKind, refs: readonly string[], opts: RequestOptions = {}) {
    return this.signedUrls(
      refs.map((ref) => () => CommonMutations.getImageUploadData({ ref, kind })),
      opts,
    );
  }

  /** One request after another; every one is sent, and the first failure in list order is the answer. */
  private signedUrls(documents: readonly (() => string)[], { signal }: RequestOptions) {
    return guarded(async (): Promise<Result<readonly ImageUploadData[]>> => {
      const answers: Result<JsonMap>[] = [];
      for (const document of documents) answers.push(await this.api.callQuery(document(), { signal }));
      const failed = answers.find((a) => a.isLeft())?.failureOrUndefined();
      if (failed) return failure(failed);
      return success(answers.map((a) => readAnswer(ImageUploadData, a.getOrUndefined() ?? {})));
    });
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

  submitDynamicRequest(
    request: ServerDynamicRequest,
    { offset = 0, signal }: { offset?: number } & RequestOptions = {},
  ) {
    return guarded(async (): Promise<Result<JsonMap>> => {
      // WARNING: the request runs with the user's token; the type alone can be cast, so check its origin too.
      if (!ServerContent.request(request)) return tryAgain();
      const given = parseJsonObject(request.variables);
      if (!given) return tryAgain();
      const variables: JsonMap = { ...given, token: GlobalHeaders.headers.token };
      if (given.offset !== undefined && given.offset !== null) variables.offset = offset;
      return (await this.api.callQuery(request.query, { variables, signal })).map((data) =>
        ServerContent.vouch(data),
      );
    });
  }

  sendHealthData(points: readonly HealthDataPoint[], languageCode: string, start: string) {
    return guarded(async (): Promise<Result<Unit>> => {
      const body = {
        start,
        end: localIso(this.now()),
        data: points.map((p) => ({
          from: localIso(p.dateFrom),
          to: localIso(p.dateTo),
          point: String(p.value.numericValue),
          summary: p.type,
        })),
      };
      await this.api.post(Endpoints.healthEndpoint, JSON.stringify(body), {
        headers: {
          token: GlobalHeaders.headers.token,
          "Content-Type": "application/json",
          Timezone: await this.clock.timeZoneName(),
          Offset: String(Math.trunc(-this.clock.utcOffsetMinutes()) || 0),
          lang: languageCode,
        },
      });
      return success(unit);
    });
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
    return guarded(async (): Promise<Result<Unit>> => {
      const code = await this.platform.publicAddressCountry();
      // It becomes a request header: anything but two letters is stored as none.
      await this.preferences.setCountryCode(TWO_LETTERS.test(code) ? code : "");
      return success(unit);
    });
  }

  checkImageCacheVersion() {
    return guarded(async (): Promise<Result<boolean>> => {
      const stored = this.preferences.getImageCacheVersion();
      const remote = await this.platform.remoteInt("imageCacheVersion");
      if (stored >= remote) return success(false);
      await this.preferences.setImageCacheVersion(remote);
      return success(true);
    });
  }

  getRedirectDeeplink(): Result<IncomingDeeplink> {
    try {
      const text = this.preferences.getRedirectDeeplink();
      if (!text) return tryAgain();
      const value = parseJsonObject(text);
      if (!value) return tryAgain();
      // A link stored without its mark (or by an older version) counts as one from outside.
      return success({ link: Deeplink.read(value), outsideOrigin: value.outsideOrigin !== false });
    } catch {
      return tryAgain();
    }
  }

  setRedirectDeeplink({ link, outsideOrigin }: IncomingDeeplink) {
    return guarded(async (): Promise<Result<Unit>> => {
      await this.preferences.setRedirectDeeplink(JSON.stringify({ ...Deeplink.write(link), outsideOrigin }));
      return success(unit);
    });
  }
}
