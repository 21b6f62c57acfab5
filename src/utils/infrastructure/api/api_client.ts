import { RenewToken } from "../../../features/dashboard/models/renew_token";
import { DashboardMutation } from "../../../features/dashboard/repository/dashboard_mutation";
import { SettingsMutation } from "../../../features/settings/repository/settings_mutation";
import {
  decodeBody,
  fetchWithin,
  isConnectionError,
  parseJsonOffThread,
  reasonPhrase,
  sendableHeaders,
} from "../../../platform/http";
import { isObject } from "../../../platform/json";
import { deviceTimeZone } from "../../common/zoned_time";
import { AppSettings } from "../../constants/app_settings";
import { ContentHostPaths } from "../../constants/content_host";
import { plainString } from "../../domain/models/app_string";
import { ErrorResponse } from "../../domain/models/error_response";
import { Failure, FailureBase, failure, type Result, success } from "../failure";
import { GlobalHeaders } from "./headers";

export type JsonMap = Record<string, unknown>;

/** A plain HTTP answer of `get`, `put` and `post`. */
export type HttpResponse = {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
  readonly text: string;
};

/** What the renewal and the forced sign-out need of storage, navigation and analytics. */
export interface ApiSession {
  getRefreshToken(): Promise<string>;
  setAccessToken(token: string): Promise<void>;
  setRefreshToken(token: string): Promise<void>;
  setVerifyToken(token: string): Promise<void>;
  /** Clears the preferences (keeping the language) and then the encrypted storage. */
  clearLocalData(): Promise<void>;
  resetAnalytics(): Promise<void> | void;
  countryCode(): string;
  /** Opens the dashboard on its first tab, clearing the stack; does nothing without a navigator. */
  openDashboard(): void;
  /** Leaves the onboarding screen as the only route; does nothing without a navigator. */
  openOnboarding(): void;
}

/** The device clock as the request headers need it. */
export interface DeviceClock {
  timeZoneName(): Promise<string>;
  /** Minutes east of UTC right now (UTC+05:30 gives 330). */
  utcOffsetMinutes(): number;
}

export const systemClock: DeviceClock = {
  timeZoneName: async () => deviceTimeZone(),
  utcOffsetMinutes: () => -new Date().getTimezoneOffset(),
};

const noSession: ApiSession = {
  getRefreshToken: async () => "",
  setAccessToken: async () => {},
  setRefreshToken: async () => {},
  setVerifyToken: async () => {},
  clearLocalData: async () => {},
  resetAnalytics: () => {},
  countryCode: () => "",
  openDashboard: () => {},
  openOnboarding: () => {},
};

/** Every request, GraphQL or plain, gives up after this long. */
export const REQUEST_LIMIT_MS = 25_000;

const EXPIRED = "ACCESS_TOKEN_EXPIRED";
/** The server's error codes that end the session: the user is signed out. */
export const SIGN_OUT_CODES: readonly string[] = ["BAD_TOKEN", "UNAUTHORIZED", "USER_NOT_ATHORIZED"];

export const Endpoints = {
  get healthEndpoint(): string {
    return `${AppSettings.apiHost}/user/health`;
  },
  getTranslatedFile(code: string): string {
    return `${AppSettings.contentHost}/${ContentHostPaths.translationFile(code)}`;
  },
};

/** The one rule that turns what was raised inside a request into a failure. */
function toFailure(e: unknown): Failure {
  if (e instanceof FailureBase) return e as Failure;
  if (isConnectionError(e) || (typeof navigator !== "undefined" && navigator.onLine === false)) {
    return Failure.connection();
  }
  return Failure.unexpected(plainString(e instanceof Error ? String(e) : String(e)));
}

type CallOptions = {
  variables?: JsonMap;
  /** The caller's cancellation (a closed container, a restarted handler): the request is dropped. */
  signal?: AbortSignal;
  decodeInSeprateThread?: boolean;
  decodeInBodyBytes?: boolean;
};

// Failures whose token code the client itself has answered (renewal or sign-out); listeners skip them.
const tokenHandled = new WeakSet<Failure>();

let session: ApiSession = noSession;
let clock: DeviceClock = systemClock;
// Bumped when a forced sign-out starts, so a renewal it overtook stores nothing.
let signOutEpoch = 0;

/** The single door to the GraphQL API, and the plain HTTP helpers for the other endpoints. */
export const ApiClient = {
  get baseUrl(): string {
    return `${AppSettings.apiHost}/graph-api`;
  },

  /** Set while a token renewal is under way; at most one runs in the process. */
  isRefreshingToken: false,
  /** Set while a forced sign-out is under way; at most one runs in the process. */
  isLoggingOut: false,

  configure(deps: { session?: ApiSession; clock?: DeviceClock }): void {
    if (deps.session) session = deps.session;
    if (deps.clock) clock = deps.clock;
  },

  /** Test hook: back to the initial flags and collaborators. */
  resetForTest(): void {
    session = noSession;
    clock = systemClock;
    ApiClient.isRefreshingToken = false;
    ApiClient.isLoggingOut = false;
    signOutEpoch = 0;
  },

  async getHeaders(): Promise<Record<string, string>> {
    const h = GlobalHeaders.headers;
    const timeZone = await clock.timeZoneName();
    return {
      Accept: "application/json, text/plain, */*",
      "Accept-Encoding": "gzip, deflate, br",
      "Content-Type": "application/json",
      "Accept-Language": "en-US,en;q=0.9",
      "api-version": "59",
      "app-version": "2.0.74",
      "app-build-number": "169",
      Connection: "keep-alive",
      Host: AppSettings.hostHeader,
      Origin: AppSettings.originHeader,
      agent: "MOBILE-ANDROID",
      IPv4: h.ipV4,
      IPv6: h.ipV6,
      language: h.language,
      "country-iso-code": session.countryCode(),
      Timezone: timeZone,
      Offset: String(Math.trunc(-clock.utcOffsetMinutes()) || 0),
    };
  },

  /** The JSON object a text holds; anything else raises the `value` failure with the decoder's text. */
  decodeResponse(text: string): JsonMap {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      throw Failure.value(plainString(String((e as Error).message)));
    }
    if (!isObject(value))
      throw Failure.value(
        plainString(`Expected a JSON object, got ${Array.isArray(value) ? "an array" : typeof value}`),
      );
    return value;
  },

  decodeResponseByBytes(bytes: Uint8Array): JsonMap {
    return ApiClient.decodeResponse(new TextDecoder("utf-8").decode(bytes));
  },

  /**
   * Posts a document and answers its `data` map (the whole body when it has none) or a failure.
   * Token errors start one renewal or one forced sign-out for the whole process and are answered
   * as the failure they are, so a rejected request never reads as success.
   */
  async callQuery(document: string, options: CallOptions = {}): Promise<Result<JsonMap>> {
    try {
      const body = JSON.stringify(
        options.variables ? { query: document, variables: options.variables } : { query: document },
      );
      const headers = sendableHeaders(await ApiClient.getHeaders());
      const { response: res, bytes } = await fetchWithin(
        ApiClient.baseUrl,
        { method: "POST", headers, body },
        REQUEST_LIMIT_MS,
        options.signal,
      );
      const answer = await decodeAnswer(bytes, res.headers.get("content-type"), options);
      const reason = reasonPhrase(res);
      if (res.status !== 200) return failure(Failure.unexpected(plainString(reason)));
      if (!("errors" in answer)) return success(dataOf(answer));

      const errorResponse = ErrorResponse.read(answer);
      const codes = errorResponse.errors.map((e) => e.code);
      const f = Failure.serverError(200, plainString(reason), errorResponse);
      if (codes.includes(EXPIRED)) {
        tokenHandled.add(f);
        await ApiClient.startTokenRenewal();
      } else if (codes.some((c) => SIGN_OUT_CODES.includes(c))) {
        tokenHandled.add(f);
        await ApiClient.startForcedSignOut();
      }
      return failure(f);
    } catch (e) {
      return failure(toFailure(e));
    }
  },

  /** True for a failure whose token code this client already answered with a renewal or a sign-out. */
  handledTokenError(f: Failure): boolean {
    return tokenHandled.has(f);
  },

  /** Starts the renewal unless one is under way; resolves when it has ended. */
  async startTokenRenewal(): Promise<void> {
    if (ApiClient.isRefreshingToken || ApiClient.isLoggingOut) return;
    ApiClient.isRefreshingToken = true;
    try {
      await ApiClient.refreshToken();
    } finally {
      ApiClient.isRefreshingToken = false;
    }
  },

  /** Starts the forced sign-out unless one is under way; resolves when it has ended. */
  async startForcedSignOut(): Promise<void> {
    if (ApiClient.isLoggingOut) return;
    ApiClient.isLoggingOut = true;
    signOutEpoch += 1;
    try {
      await ApiClient.logout();
    } finally {
      ApiClient.isLoggingOut = false;
    }
  },

  async refreshToken(): Promise<void> {
    const epoch = signOutEpoch;
    const refresh = await session.getRefreshToken().catch(() => "");
    const result = await ApiClient.callQuery(DashboardMutation.renewToken(refresh));
    const overtaken = () => ApiClient.isLoggingOut || epoch !== signOutEpoch;
    const token = result.fold(
      () => undefined,
      (data) => {
        try {
          return RenewToken.read(data).renewToken;
        } catch {
          return undefined;
        }
      },
    );
    if (!token || overtaken()) return;
    if (!token.accessToken || !token.refreshToken) {
      // The service answered without tokens: the session cannot be renewed.
      await ApiClient.startForcedSignOut();
      return;
    }
    await session.setAccessToken(token.accessToken);
    await session.setRefreshToken(token.refreshToken);
    await session.setVerifyToken(token.verifyToken);
    if (overtaken()) return;
    GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: token.accessToken });
    session.openDashboard();
  },

  async logout(): Promise<void> {
    await ApiClient.callQuery(SettingsMutation.logout());
    await session.clearLocalData();
    await session.resetAnalytics();
    session.openOnboarding();
  },

  /** GET with a 25-second limit; a status other than 200 raises `unexpected` with the reason phrase. */
  get(url: string, opts: { headers?: Record<string, string> } = {}): Promise<HttpResponse> {
    return plain(url, { method: "GET", headers: opts.headers });
  },

  put(
    url: string,
    body: Uint8Array | Blob | string,
    headers: Record<string, string> = {},
  ): Promise<HttpResponse> {
    return plain(url, { method: "PUT", headers, body: body as BodyInit });
  },

  /** POST a text, bytes, or a map of texts (sent form-encoded). */
  post(
    url: string,
    body: string | Uint8Array | Readonly<Record<string, string>>,
    opts: { headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    const encoded =
      typeof body === "string" || body instanceof Uint8Array
        ? (body as BodyInit)
        : new URLSearchParams(body as Record<string, string>);
    return plain(url, { method: "POST", headers: opts.headers, body: encoded });
  },
};

async function decodeAnswer(bytes: Uint8Array, contentType: string | null, o: CallOptions): Promise<JsonMap> {
  if (!o.decodeInSeprateThread) return ApiClient.decodeResponse(decodeBody(bytes, contentType));
  let value: unknown;
  try {
    value = await parseJsonOffThread(o.decodeInBodyBytes ? bytes : decodeBody(bytes, contentType));
  } catch (e) {
    throw Failure.value(plainString(String((e as Error).message)));
  }
  if (!isObject(value)) throw Failure.value(plainString("Expected a JSON object"));
  return value;
}

function dataOf(answer: JsonMap): JsonMap {
  const data = answer.data;
  if (data === undefined || data === null) return answer;
  if (!isObject(data)) throw new TypeError("The answer's data member is not an object");
  return data;
}

async function plain(url: string, init: RequestInit): Promise<HttpResponse> {
  let res: Response;
  let bytes: Uint8Array;
  try {
    ({ response: res, bytes } = await fetchWithin(url, init, REQUEST_LIMIT_MS));
  } catch (e) {
    throw toFailure(e);
  }
  const phrase = reasonPhrase(res);
  if (res.status !== 200) throw Failure.unexpected(plainString(phrase));
  return {
    status: res.status,
    reasonPhrase: phrase,
    headers: res.headers,
    bytes,
    text: decodeBody(bytes, res.headers.get("content-type")),
  };
}
