/** The function that sends one HTTP request; tests swap in the stand-in service's own. */
export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

const browserFetch: Fetcher = (url, init) => globalThis.fetch(url, init);
let current: Fetcher = browserFetch;

export const Transport = {
  get fetch(): Fetcher {
    return current;
  },
  /** Replaces the transport (tests, the stand-in service); `undefined` restores the browser's fetch. */
  use(fetcher: Fetcher | undefined): void {
    current = fetcher ?? browserFetch;
  },
};

/** Headers a browser refuses to let a page set; they are built but not sent. */
export const BROWSER_MANAGED_HEADERS = ["host", "origin", "connection", "accept-encoding"] as const;

export function sendableHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (!(BROWSER_MANAGED_HEADERS as readonly string[]).includes(k.toLowerCase())) out[k] = v;
  }
  return out;
}

const REASONS: Record<number, string> = {
  200: "OK",
  201: "Created",
  204: "No Content",
  301: "Moved Permanently",
  302: "Found",
  304: "Not Modified",
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  408: "Request Timeout",
  409: "Conflict",
  413: "Payload Too Large",
  422: "Unprocessable Entity",
  429: "Too Many Requests",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

/** The reason phrase; HTTP/2 carries none, so fall back to the standard phrase of the status. */
export const reasonPhrase = (res: Response): string =>
  res.statusText || REASONS[res.status] || String(res.status);

/** The decoder label of the charset the content type names; JSON without one is UTF-8. */
export function charsetOf(contentType: string | null): "latin1" | "ascii" | "utf-8" {
  const charset = /charset\s*=\s*"?([\w-]+)"?/i.exec(contentType ?? "")?.[1]?.toLowerCase();
  return charset === "latin1" || charset === "iso-8859-1"
    ? "latin1"
    : charset === "us-ascii" || charset === "ascii"
      ? "ascii"
      : "utf-8";
}

/** The body text, in the charset the content type names; JSON without one is UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

/** Thrown when a request takes longer than its limit. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms / 1000} seconds`);
    this.name = "TimeoutError";
  }
}

/** Thrown when the caller's signal aborts a request before its answer arrived. */
export class CancelledError extends Error {
  constructor() {
    super("The request was cancelled");
    this.name = "CancelledError";
  }
}

/**
 * Runs `work` with a time limit: the signal it is handed aborts, and the run fails, when the limit
 * passes (a `TimeoutError`) or when `signal`, the caller's cancellation, aborts (a `CancelledError`),
 * whichever comes first.
 */
export async function withinLimit<T>(
  ms: number,
  signal: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  if (signal?.aborted) throw new CancelledError();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TimeoutError(ms));
    }, ms);
    onAbort = () => {
      abort.abort();
      reject(new CancelledError());
    };
    signal?.addEventListener("abort", onAbort, { once: true });
  });
  // Whichever loses the race must not surface as an unhandled rejection.
  limit.catch(() => {});
  try {
    const done = work(abort.signal);
    done.catch(() => {});
    return await Promise.race([done, limit]);
  } finally {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener("abort", onAbort);
  }
}

/**
 * Sends with a time limit and reads the whole answer; the request is abandoned when the limit passes
 * (a `TimeoutError`) or when `signal`, the caller's cancellation, aborts (a `CancelledError`),
 * whichever comes first. The limit covers the body too: an answer whose headers arrive but whose
 * body never ends fails like one that never starts.
 */
export function fetchWithin(
  url: string,
  init: RequestInit,
  ms: number,
  signal?: AbortSignal,
): Promise<{ readonly response: Response; readonly bytes: Uint8Array<ArrayBuffer> }> {
  return withinLimit(ms, signal, async (aborted) => {
    const response = await Transport.fetch(url, { ...init, signal: aborted });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { response, bytes };
  });
}

/** True for the errors fetch raises when no connection could be made. */
export const isConnectionError = (e: unknown): boolean =>
  e instanceof TypeError &&
  !(e instanceof TimeoutError) &&
  /fetch|network|connect|resolve|socket|refused|reset/i.test(e.message);
