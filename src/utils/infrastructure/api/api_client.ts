import { RenewToken } from "../../../features/dashboard/models/renew_token";
import { DashboardMutation } from "../../../features/dashboard/repository/dashboard_mutation";
import { SettingsMutation } from "../../../features/settings/repository/settings_mutation";
import {
  charsetOf,
  decodeBody,
  fetchWithin,
  isConnectionError,
  reasonPhrase,
  sendableHeaders,
  type TaskWorker,
  whenIdle,
} from "../../../platform/http";
import { isObject } from "../../../platform/json";
import { testHooksEnabled } from "../../../platform/sdk/debug/test_hooks";
import { deviceTimeZone } from "../../common/device_time_zone";
import { AppSettings } from "../../constants/app_settings";
import { ContentHostPaths } from "../../constants/content_host";
import { plainString } from "../../domain/models/app_string";
import { ErrorResponse } from "../../domain/models/error_response";
import { Failure, FailureBase, failure, type Result, success, tryAgain, type Unit, unit } from "../failure";
import type { WorkerAnswer } from "./answer_readers";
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
  /** Clears the preferences, keeping the language. */
  clearPreferences(): Promise<void>;
  /** Deletes everything in the encrypted storage. */
  clearSecureStorage(): Promise<void>;
  /** Deletes the files the app kept for the signed-in person (downloaded documents, screenshots). */
  clearCachedFiles(): Promise<void>;
  resetAnalytics(): Promise<void> | void;
  countryCode(): string;
  /** Opens the dashboard on its first tab, clearing the stack; does nothing without a navigator. */
  openDashboard(): void;
  /** Leaves the onboarding screen as the only route; does nothing without a navigator. */
  openOnboarding(): void;
  /** Records a step that failed as a non-fatal crash report. */
  reportError(error: unknown): void;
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
  clearPreferences: async () => {},
  clearSecureStorage: async () => {},
  clearCachedFiles: async () => {},
  resetAnalytics: () => {},
  countryCode: () => "",
  openDashboard: () => {},
  openOnboarding: () => {},
  reportError: () => {},
};

/** Every request, GraphQL or plain, gives up after this long. */
export const REQUEST_LIMIT_MS = 25_000;

const EXPIRED = "ACCESS_TOKEN_EXPIRED";
/** The server's error codes that end the session: the user is signed out. */
export const SIGN_OUT_CODES: readonly string[] = ["BAD_TOKEN", "UNAUTHORIZED", "USER_NOT_ATHORIZED"];
// A renewal refused with one of these has a refresh token that no later renewal can use.
const REFUSED_RENEWAL_CODES: readonly string[] = [EXPIRED, "INVALID_CREDS", ...SIGN_OUT_CODES];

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
  /**
   * A large answer: its bytes go to the background worker, which decodes and parses them there and
   * reads `data` with `workerReader`, so only what the reader keeps comes back. Without a reader the
   * answer is decoded here: a worker that only parsed would cost this thread as much, later.
   */
  decodeInSeprateThread?: boolean;
  /** With `decodeInSeprateThread`: the bytes are read as UTF-8, whatever the content type says. */
  decodeInBodyBytes?: boolean;
  /** The name of the answer's reader in `ANSWER_READERS`. */
  workerReader?: string;
};

// Failures whose token code the client itself has answered (renewal or sign-out); listeners skip them.
const tokenHandled = new WeakSet<Failure>();

let session: ApiSession = noSession;
let requestLimitMs = REQUEST_LIMIT_MS;
let clock: DeviceClock = systemClock;
// Loaded apart, so the first screen does not carry the worker's code.
let answerWorker: TaskWorker | undefined;
const answers = async (): Promise<TaskWorker> =>
  answerWorker ?? (await import("./answer_worker_client")).answerWorker();
// The renewal under way, which every caller that waits for an outcome joins.
let renewal: Promise<Result<Unit>> | undefined;
// Bumped when a forced sign-out starts, so a renewal it overtook stores nothing.
let signOutEpoch = 0;
// The token current when the last forced sign-out ended (normally ""): that session is over, so a
// token error on a request sent with it signs nobody out again.
let signedOutWith: string | undefined;

/**
 * Whether a token error was answered already: its request went out with a token that a renewal or
 * a sign-out has since replaced, or with the token of a session already signed out.
 */
const answeredAlready = (sentWith: string): boolean =>
  sentWith !== GlobalHeaders.headers.token || sentWith === signedOutWith;

const errorCodes = (f: Failure): readonly string[] =>
  f.maybeWhen({ serverError: (_c, _m, e) => e.errors.map((x) => x.code), orElse: () => [] });

/** The single door to the GraphQL API, and the plain HTTP helpers for the other endpoints. */
export const ApiClient = {
  get baseUrl(): string {
    return `${AppSettings.apiHost}/graph-api`;
  },

  /** Set while a token renewal is under way; at most one runs in the process. */
  isRefreshingToken: false,
  /** Set while a forced sign-out is under way; at most one runs in the process. */
  isLoggingOut: false,

  configure(deps: { session?: ApiSession; clock?: DeviceClock; answerWorker?: TaskWorker }): void {
    if (deps.session) session = deps.session;
    if (deps.clock) clock = deps.clock;
    if (deps.answerWorker) answerWorker = deps.answerWorker;
  },

  /** Starts the background worker of large answers once the page is idle. */
  startAnswerWorkerWhenIdle(): void {
    whenIdle(() => {
      void answers().then((w) => w.start());
    });
  },

  /**
   * Test builds only: every request gives up after `ms` (the default again when undefined), so a
   * browser test can watch a request that is never answered fail without waiting 25 seconds.
   * Ignored in production builds.
   */
  setRequestLimitForTest(ms: number | undefined): void {
    if (!testHooksEnabled()) return;
    requestLimitMs = ms ?? REQUEST_LIMIT_MS;
  },

  /** Test hook: back to the initial flags and collaborators. */
  resetForTest(): void {
    requestLimitMs = REQUEST_LIMIT_MS;
    session = noSession;
    clock = systemClock;
    answerWorker = undefined;
    ApiClient.isRefreshingToken = false;
    ApiClient.isLoggingOut = false;
    signOutEpoch = 0;
    signedOutWith = undefined;
    renewal = undefined;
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
   * as the failure they are, so a rejected request never reads as success. A token error on a
   * request that went out with a token no longer current starts nothing: it was answered already.
   */
  async callQuery(document: string, options: CallOptions = {}): Promise<Result<JsonMap>> {
    const { result, sentWith } = await send(document, options);
    const f = result.failureOrUndefined();
    if (!f) return result;
    const codes = errorCodes(f);
    const expired = codes.includes(EXPIRED);
    if (!expired && !codes.some((c) => SIGN_OUT_CODES.includes(c))) return result;
    tokenHandled.add(f);
    if (answeredAlready(sentWith)) return result;
    try {
      if (expired) await ApiClient.startTokenRenewal();
      else await ApiClient.startForcedSignOut();
    } catch (e) {
      session.reportError(e);
    }
    return result;
  },

  /** True for a failure whose token code this client already answered with a renewal or a sign-out. */
  handledTokenError(f: Failure): boolean {
    return tokenHandled.has(f);
  },

  /** Starts the renewal unless one is under way; resolves when it has ended. */
  async startTokenRenewal(): Promise<void> {
    if (ApiClient.isRefreshingToken || ApiClient.isLoggingOut) return;
    await ApiClient.renewSession();
  },

  /**
   * The one renewal of the process, for a caller that waits for its outcome: joins the renewal under
   * way, else starts one. Success once the new tokens are stored and in the request headers. A
   * renewal started here with `openDashboard` false leaves the navigation to the caller.
   */
  renewSession({ openDashboard = true } = {}): Promise<Result<Unit>> {
    if (ApiClient.isLoggingOut) return Promise.resolve(tryAgain());
    if (renewal) return renewal;
    ApiClient.isRefreshingToken = true;
    renewal = ApiClient.refreshToken(openDashboard).finally(() => {
      ApiClient.isRefreshingToken = false;
      renewal = undefined;
    });
    return renewal;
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

  async refreshToken(openDashboard = true): Promise<Result<Unit>> {
    const epoch = signOutEpoch;
    const refresh = await session.getRefreshToken().catch(() => "");
    // Sent without the token reactions of `callQuery`: the renewal judges its own answer.
    const { result } = await send(DashboardMutation.renewToken(refresh));
    const overtaken = () => ApiClient.isLoggingOut || epoch !== signOutEpoch;
    const refused = result.fold(
      (f) => errorCodes(f).some((c) => REFUSED_RENEWAL_CODES.includes(c)),
      () => false,
    );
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
    if (overtaken()) return tryAgain();
    // A refresh token the service refused cannot renew later either; a lost connection can.
    if (refused || (token && (!token.accessToken || !token.refreshToken))) {
      await ApiClient.startForcedSignOut();
      return result.isLeft() ? result.map((): Unit => unit) : tryAgain();
    }
    if (!token) return result.isLeft() ? result.map((): Unit => unit) : tryAgain();
    await session.setAccessToken(token.accessToken);
    await session.setRefreshToken(token.refreshToken);
    await session.setVerifyToken(token.verifyToken);
    if (overtaken()) return tryAgain();
    GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: token.accessToken });
    if (openDashboard) session.openDashboard();
    return success(unit);
  },

  /**
   * Ends the session on this device. Every step runs even when one before it failed (an outside
   * service that was never started, storage that refused); each failure becomes a crash report.
   */
  async logout(): Promise<void> {
    // Its answer is not looked at, so it starts no token reaction either.
    await send(SettingsMutation.logout());
    GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "" });
    const steps = [
      () => session.clearPreferences(),
      () => session.clearSecureStorage(),
      // Started, not awaited: a slow file store must not hold the sign-out up.
      () => {
        Promise.resolve()
          .then(() => session.clearCachedFiles())
          .catch((e: unknown) => session.reportError(e));
      },
      () => session.resetAnalytics(),
      () => session.openOnboarding(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (e) {
        session.reportError(e);
      }
    }
    signedOutWith = GlobalHeaders.headers.token;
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

/**
 * One GraphQL request, without the token reactions: the result, and the access token the request
 * went out with (read as it is sent).
 */
async function send(
  document: string,
  options: CallOptions = {},
): Promise<{ result: Result<JsonMap>; sentWith: string }> {
  let sentWith = GlobalHeaders.headers.token;
  try {
    const body = JSON.stringify(
      options.variables ? { query: document, variables: options.variables } : { query: document },
    );
    const headers = sendableHeaders(await ApiClient.getHeaders());
    sentWith = GlobalHeaders.headers.token;
    const { response: res, bytes } = await fetchWithin(
      ApiClient.baseUrl,
      { method: "POST", headers, body },
      requestLimitMs,
      options.signal,
    );
    const decoded = await decodeAnswer(bytes, res.headers.get("content-type"), options);
    const reason = reasonPhrase(res);
    if (res.status !== 200) return { result: failure(Failure.unexpected(plainString(reason))), sentWith };
    if (decoded.kind === "data") return { result: success(decoded.data), sentWith };
    const answer = decoded.answer;
    if (!("errors" in answer)) return { result: success(dataOf(answer)), sentWith };
    const errorResponse = ErrorResponse.read(answer);
    return { result: failure(Failure.serverError(200, plainString(reason), errorResponse)), sentWith };
  } catch (e) {
    return { result: failure(toFailure(e)), sentWith };
  }
}

/** The decoded answer, or `data` as the worker's reader already read it. */
async function decodeAnswer(
  bytes: Uint8Array,
  contentType: string | null,
  o: CallOptions,
): Promise<{ kind: "answer"; answer: JsonMap } | { kind: "data"; data: JsonMap }> {
  const charset = o.decodeInSeprateThread && o.decodeInBodyBytes ? "utf-8" : charsetOf(contentType);
  if (!o.decodeInSeprateThread || o.workerReader === undefined) {
    return { kind: "answer", answer: ApiClient.decodeResponse(new TextDecoder(charset).decode(bytes)) };
  }
  let reply: WorkerAnswer;
  try {
    reply = (await (await answers()).run(o.workerReader, bytes, charset)) as WorkerAnswer;
  } catch (e) {
    throw Failure.value(plainString(e instanceof Error ? e.message : String(e)));
  }
  if (reply.kind === "errors") return { kind: "answer", answer: reply.answer };
  if (reply.kind === "dataNotObject") throw new TypeError("The answer's data member is not an object");
  return { kind: "data", data: reply.data };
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
    ({ response: res, bytes } = await fetchWithin(url, init, requestLimitMs));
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
