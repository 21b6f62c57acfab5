import { decodeBody, fetchWithin, isConnectionError, reasonPhrase } from "../../../platform/http";
import { AppSettings } from "../../constants/app_settings";
import { AppVersion } from "../../constants/app_version";
import { plainString } from "../../domain/models/app_string";
import { Failure, FailureBase } from "../failure";
import { clock, session } from "./api_session";
import { GlobalHeaders } from "./headers";

/** A plain HTTP answer of `get`, `put` and `post`. */
export type HttpResponse = {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
  readonly text: string;
};

/** Every request, GraphQL or plain, gives up after this long. */
export const REQUEST_LIMIT_MS = 25_000;

let requestLimitMs = REQUEST_LIMIT_MS;

export const requestLimit = (): number => requestLimitMs;

export function setRequestLimit(ms: number): void {
  requestLimitMs = ms;
}

/** The one rule that turns what was raised inside a request into a failure. */
export function toFailure(e: unknown): Failure {
  if (e instanceof FailureBase) return e as Failure;
  if (isConnectionError(e) || (typeof navigator !== "undefined" && navigator.onLine === false)) {
    return Failure.connection();
  }
  return Failure.unexpected(plainString(e instanceof Error ? String(e) : String(e)));
}

/** The headers every GraphQL request carries. */
export async function requestHeaders(): Promise<Record<string, string>> {
  const h = GlobalHeaders.headers;
  const timeZone = await clock.timeZoneName();
  return {
    Accept: "application/json, text/plain, */*",
    "Accept-Encoding": "gzip, deflate, br",
    "Content-Type": "application/json",
    "Accept-Language": "en-US,en;q=0.9",
    "api-version": "59",
    "app-version": AppVersion.version,
    "app-build-number": AppVersion.buildNumber,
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
}

export type GetOptions = Readonly<{
  headers?: Record<string, string>;
  /** Cancels the request; it then raises as a cancelled one. */
  signal?: AbortSignal;
  /** Statuses besides 200 that are answered rather than raised (a rate limit the caller reads). */
  answered?: readonly number[];
}>;

/** GET with a 25-second limit; a status other than 200 raises `unexpected` with the reason phrase. */
export function httpGet(url: string, opts: GetOptions = {}): Promise<HttpResponse> {
  return plain(url, { method: "GET", headers: opts.headers }, opts);
}

export function httpPut(
  url: string,
  body: Uint8Array | Blob | string,
  headers: Record<string, string> = {},
): Promise<HttpResponse> {
  return plain(url, { method: "PUT", headers, body: body as BodyInit });
}

/** POST a text, bytes, or a map of texts (sent form-encoded). */
export function httpPost(
  url: string,
  body: string | Uint8Array | Readonly<Record<string, string>>,
  opts: { headers?: Record<string, string> } = {},
): Promise<HttpResponse> {
  const encoded =
    typeof body === "string" || body instanceof Uint8Array
      ? (body as BodyInit)
      : new URLSearchParams(body as Record<string, string>);
  return plain(url, { method: "POST", headers: opts.headers, body: encoded });
}

async function plain(
  url: string,
  init: RequestInit,
  { signal, answered = [] }: Pick<GetOptions, "signal" | "answered"> = {},
): Promise<HttpResponse> {
  let res: Response;
  let bytes: Uint8Array;
  try {
    ({ response: res, bytes } = await fetchWithin(url, init, requestLimitMs, signal));
  } catch (e) {
    throw toFailure(e);
  }
  const phrase = reasonPhrase(res);
  if (res.status !== 200 && !answered.includes(res.status)) throw Failure.unexpected(plainString(phrase));
  return {
    status: res.status,
    reasonPhrase: phrase,
    headers: res.headers,
    bytes,
    text: decodeBody(bytes, res.headers.get("content-type")),
  };
}
