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
import { getIt } from "../../../platform/locator";
import { deviceInfo, type HealthDataPoint, type PushMessaging, pushMessaging } from "../../../platform/sdk";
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
import { failure, guarded, type Result, success, tryAgain, type Unit, unit } from "../failure";
import { CommonMutations, type CreateOrderOptions } from "../mutations/common_mutations";
import { PreferencesService } from "../services/preferences_service";
import { RemoteConfigService } from "../services/remote_config_service";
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

/** Platform services the repository reads; by default the stand-ins of `platform/sdk` and the look-up service. */
export type CommonPlatform = {
  readonly deviceBuild: () => Promise<DeviceBuildInfo>;
  /** The two-letter country of the device's public address, "" when the look-up knows none. */
  readonly publicAddressCountry: () => Promise<string>;
  /** A whole-number remote-configuration value. */
  readonly remoteInt: (key: string) => Promise<number>;
};

export type CommonRepositoryDeps = {
  readonly api?: CommonApi;
  readonly preferences?: () => PreferencesService;
  readonly push?: () => PushMessaging;
  readonly platform?: Partial<CommonPlatform>;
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

async function platformBuild(): Promise<DeviceBuildInfo> {
  const { id, model, manufacturer, release } = await deviceInfo().androidInfo();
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
  private readonly preferences: () => PreferencesService;
  private readonly push: () => PushMessaging;
  private readonly platform: CommonPlatform;
  private readonly clock: DeviceClock;
  private readonly now: () => Date;
  private readonly npsWebhookUrl: string;
  private readonly privacyPolicyUrl: string;

  constructor(deps: CommonRepositoryDeps = {}) {
    this.api = deps.api ?? ApiClient;
    this.preferences = deps.preferences ?? (() => getIt.get(PreferencesService));
    this.push = deps.push ?? pushMessaging;
    this.platform = {
      deviceBuild: deps.platform?.deviceBuild ?? platformBuild,
      publicAddressCountry: deps.platform?.publicAddressCountry ?? (() => lookUpCountry(this.api)),
      remoteInt: deps.platform?.remoteInt ?? ((key) => getIt.get(RemoteConfigService).getIntValue(key)),
    };
    this.clock = deps.clock ?? systemClock;
    this.now = deps.now ?? (() => new Date());
    this.npsWebhookUrl = deps.npsWebhookUrl ?? AppSettings.npsWebhookUrl;
    this.privacyPolicyUrl =
      deps.privacyPolicyUrl ?? `${AppSettings.contentHost}/${ContentHostPaths.privacyPolicy}`;
  }

  private read<T>(model: Pick<JsonModel<T>, "read">, document: () => string, variables?: JsonMap) {
    return runQuery(this.api, model, document, variables);
  }

  private send(document: () => string, variables?: JsonMap): Promise<Result<Unit>> {
    return runMutation(this.api, document, variables);
  }

  createOrder(booking: BookingDetails, planId: string, type: string, options: CreateOrderOptions = {}) {
    const variables: JsonMap =
      type === OrderType.SESSION ? { schedules: booking.selectedSlots.map((s) => s.scheduleId) } : {};
    return this.read(
      CreateOrder,
      () => CommonMutations.createOrder(booking, planId, type, options),
      variables,
    );
  }

  checkOut(booking: BookingDetails, orderId: string) {
    return this.read(OrderCheckout, () => CommonMutations.checkout(booking, orderId), { metaData: "" });
  }

  getOrder(orderId: string) {
    return this.read(GetOrder, () => CommonMutations.getOrder(orderId));
  }

  cancelOrder(orderId: string, type: string) {
    return this.send(() => CommonMutations.cancelOrder(orderId, type));
  }

  successGateway(record: RazorpaySuccessModel, type: string, gateway: string) {
    return this.send(() => CommonMutations.successGateway(type, gateway), {
      body: JSON.stringify(RazorpaySuccessModel.write(record)),
    });
  }

  failGateway(record: RazorpayFailureModel, type: string, gateway: string) {
    const body = { code: record.code, message: record.message.text, responseBody: record.responseBody };
    return this.send(() => CommonMutations.failGateway(type, gateway), { body: JSON.stringify(body) });
  }

  successFreeGateway(body: Readonly<Record<string, string>>, type: string, gateway: string) {
    return this.send(() => CommonMutations.successGateway(type, gateway), { body: JSON.stringify(body) });
  }

  listPlansV2(type: string, options: { docId?: string; planId?: string; slug?: string } = {}) {
    return this.read(ListPlansV2Response, () => CommonMutations.listPlansByTypeV2(type, options));
  }

  applyCoupon(booking: BookingDetails, orderId: string) {
    return this.read(ApplyCouponResponse, () => CommonMutations.applyCoupon(booking, orderId));
  }

  getTransactionExpiryStatus(sessionId: string) {
    return this.read(TransactionExpiryStatus, () => CommonMutations.getTransactionExpiryStatus(sessionId));
  }

  canRescheduleSession(sessionId: string) {
    return this.read(CanRescheduleSession, () => CommonMutations.canRescheduleSession(sessionId));
  }

  rescheduleSession(sessionId: string, scheduleId: string) {
    return this.send(() => CommonMutations.rescheduleSession(sessionId, scheduleId));
  }

  cancelSession(sessionId: string, type: string) {
    return this.send(() => CommonMutations.cancelSession(sessionId, type));
  }

  getTherapySession(sessionId: string) {
    return this.read(GetTherapySession, () => CommonMutations.getTherapySessionByID(sessionId));
  }

  getPage(type: string) {
    return this.read(Page, () => CommonMutations.getPage(type));
  }

  listFeaturePromos(type: string) {
    return this.read(ListFeaturePromos, () => CommonMutations.listFeaturePromos(type));
  }

  notifyUser(featureType: string, options: { slug?: string; testId?: string } = {}) {
    return this.send(() => CommonMutations.userNotify(featureType, options));
  }

  getMeetingLink(id: string, type: string) {
    return this.read(MeetLink, () => CommonMutations.getMeetLink(id, type));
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

  getImageUploadData(kind: string, fileNames: readonly string[]) {
    return this.signedUrls(
      fileNames.map(
        (filename) => () => CommonMutations.getImageUploadData({ type: kind, filename, kind: "PUT" }),
      ),
    );
  }

  getAlreadySignedUrls(kind: SignedUrlKind, refs: readonly string[]) {
    return this.signedUrls(refs.map((ref) => () => CommonMutations.getImageUploadData({ ref, kind })));
  }

  /** One request after another; every one is sent, and the first failure in list order is the answer. */
  private signedUrls(documents: readonly (() => string)[]) {
    return guarded(async (): Promise<Result<readonly ImageUploadData[]>> => {
      const answers: Result<JsonMap>[] = [];
      for (const document of documents) answers.push(await this.api.callQuery(document()));
      const failed = answers.find((a) => a.isLeft())?.failureOrUndefined();
      if (failed) return failure(failed);
      return success(answers.map((a) => readAnswer(ImageUploadData, a.getOrUndefined() ?? {})));
    });
  }

  async getShareInfo(metaData: string): Promise<Result<ShareModel>> {
    const answer = await this.read(ShareInfo, () => CommonMutations.getShareInfo(), { meta_data: metaData });
    return answer.map((info) => info.auth.getShareInfo);
  }

  sendMail(attachments: readonly string[], email: string, ref: string, type: string) {
    return this.send(() => CommonMutations.sendMail(attachments, email, ref, type));
  }

  submitDynamicRequest(request: ServerDynamicRequest, { offset = 0 }: { offset?: number } = {}) {
    return guarded(async (): Promise<Result<JsonMap>> => {
      // WARNING: the request runs with the user's token; the type alone can be cast, so check its origin too.
      if (!ServerContent.request(request)) return tryAgain();
      const given = parseJsonObject(request.variables);
      if (!given) return tryAgain();
      const variables: JsonMap = { ...given, token: GlobalHeaders.headers.token };
      if (given.offset !== undefined && given.offset !== null) variables.offset = offset;
      return (await this.api.callQuery(request.query, { variables })).map((data) =>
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

  registerFcmToken() {
    return guarded(async (): Promise<Result<Unit>> => {
      const pushToken = await this.push().getToken();
      if (!pushToken) return success(unit);
      const build = await this.platform.deviceBuild();
      return this.send(() => CommonMutations.registerFcmToken(pushToken, build));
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
      await this.preferences().setCountryCode(TWO_LETTERS.test(code) ? code : "");
      return success(unit);
    });
  }

  checkImageCacheVersion() {
    return guarded(async (): Promise<Result<boolean>> => {
      const stored = this.preferences().getImageCacheVersion();
      const remote = await this.platform.remoteInt("imageCacheVersion");
      if (stored >= remote) return success(false);
      await this.preferences().setImageCacheVersion(remote);
      return success(true);
    });
  }

  getRedirectDeeplink(): Result<Deeplink> {
    try {
      const text = this.preferences().getRedirectDeeplink();
      if (!text) return tryAgain();
      const value = parseJsonObject(text);
      return value ? success(Deeplink.read(value)) : tryAgain();
    } catch {
      return tryAgain();
    }
  }

  setRedirectDeeplink(link: Deeplink) {
    return guarded(async (): Promise<Result<Unit>> => {
      await this.preferences().setRedirectDeeplink(JSON.stringify(Deeplink.write(link)));
      return success(unit);
    });
  }
}
