import { type TaskWorker, whenIdle } from "../../../platform/http";
import { testHooksEnabled } from "../../../platform/sdk/debug/test_hooks";
import type { Failure, Result, Unit } from "../failure";
import { type ApiSession, type DeviceClock, resetApiCollaborators, setApiCollaborators } from "./api_session";
import { askEarly, resetEarlyAnswers, takeEarly, whileSending } from "./early_answers";
import {
  answers,
  type CallOptions,
  decodeResponse,
  graphUrl,
  type JsonMap,
  setAnswerWorker,
} from "./graph_transport";
import {
  type GetOptions,
  type HttpResponse,
  httpGet,
  httpPost,
  httpPut,
  REQUEST_LIMIT_MS,
  requestHeaders,
  setRequestLimit,
} from "./http_requests";
import {
  callQuery,
  handledTokenError,
  logout,
  refreshToken,
  renewSession,
  resetTokenSession,
  startForcedSignOut,
  startTokenRenewal,
  tokenFlags,
  whileSigningOut,
} from "./token_session";

export { type ApiSession, type DeviceClock, systemClock } from "./api_session";
export type { JsonMap } from "./graph_transport";
export { type HttpResponse, REQUEST_LIMIT_MS } from "./http_requests";
export { SIGN_OUT_CODES } from "./token_session";

/** The single door to the GraphQL API, and the plain HTTP helpers for the other endpoints. */
export const ApiClient = {
  get baseUrl(): string {
    return graphUrl();
  },

  /** Set while a token renewal is under way; at most one runs in the process. */
  get isRefreshingToken(): boolean {
    return tokenFlags.isRefreshingToken;
  },
  set isRefreshingToken(value: boolean) {
    tokenFlags.isRefreshingToken = value;
  },
  /** Set while a forced sign-out is under way; at most one runs in the process. */
  get isLoggingOut(): boolean {
    return tokenFlags.isLoggingOut;
  },
  set isLoggingOut(value: boolean) {
    tokenFlags.isLoggingOut = value;
  },

  configure(deps: { session?: ApiSession; clock?: DeviceClock; answerWorker?: TaskWorker }): void {
    setApiCollaborators(deps);
    if (deps.answerWorker) setAnswerWorker(deps.answerWorker);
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
    setRequestLimit(ms ?? REQUEST_LIMIT_MS);
  },

  /** Test hook: back to the initial flags and collaborators. */
  resetForTest(): void {
    setRequestLimit(REQUEST_LIMIT_MS);
    resetApiCollaborators();
    setAnswerWorker(undefined);
    resetTokenSession();
    resetEarlyAnswers();
  },

  getHeaders(): Promise<Record<string, string>> {
    return requestHeaders();
  },

  /** The JSON object a text holds; anything else raises the `value` failure with the decoder's text. */
  decodeResponse(text: string): JsonMap {
    return decodeResponse(text);
  },

  decodeResponseByBytes(bytes: Uint8Array): JsonMap {
    return decodeResponse(new TextDecoder("utf-8").decode(bytes));
  },

  /**
   * Posts a document and answers its `data` map (the whole body when it has none) or a failure;
   * a token error starts the one renewal or forced sign-out of the process. A document without
   * variables that was asked for early ({@link askEarly}) takes that answer, once.
   */
  callQuery(document: string, options: CallOptions = {}): Promise<Result<JsonMap>> {
    if (options.variables || options.decodeInSeprateThread) return callQuery(document, options);
    return takeEarly(document) ?? whileSending(document, callQuery(document, options));
  },

  /**
   * Sends a document without variables now, ahead of the screen that needs it: that screen's
   * `callQuery` of the same document, soon after, takes this answer instead of sending again.
   */
  askEarly(document: string): void {
    askEarly(document, () => callQuery(document));
  },

  /** True for a failure whose token code this client already answered with a renewal or a sign-out. */
  handledTokenError(f: Failure): boolean {
    return handledTokenError(f);
  },

  /** Starts the renewal unless one is under way; resolves when it has ended. */
  startTokenRenewal(): Promise<void> {
    return startTokenRenewal();
  },

  /** Joins the renewal under way, else starts one; `openDashboard` false leaves navigation to the caller. */
  renewSession(options: { openDashboard?: boolean } = {}): Promise<Result<Unit>> {
    return renewSession(options);
  },

  /** Starts the forced sign-out unless one is under way; resolves when it has ended. */
  startForcedSignOut(): Promise<void> {
    return startForcedSignOut();
  },

  /** Runs a sign-out the person asked for; no forced sign-out or renewal starts meanwhile. */
  whileSigningOut<T>(run: () => Promise<T>): Promise<T> {
    return whileSigningOut(run);
  },

  refreshToken(openDashboard = true): Promise<Result<Unit>> {
    return refreshToken(openDashboard);
  },

  /** Ends the session on this device; every step runs even when one before it failed. */
  logout(): Promise<void> {
    return logout();
  },

  /** GET with a 25-second limit; a status other than 200 raises `unexpected` with the reason phrase. */
  get(url: string, opts: GetOptions = {}): Promise<HttpResponse> {
    return httpGet(url, opts);
  },

  put(
    url: string,
    body: Uint8Array | Blob | string,
    headers: Record<string, string> = {},
  ): Promise<HttpResponse> {
    return httpPut(url, body, headers);
  },

  /** POST a text, bytes, or a map of texts (sent form-encoded). */
  post(
    url: string,
    body: string | Uint8Array | Readonly<Record<string, string>>,
    opts: { headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    return httpPost(url, body, opts);
  },
};
