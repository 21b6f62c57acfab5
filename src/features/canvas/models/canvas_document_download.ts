import { CancelledError, TimeoutError, Transport } from "../../../platform/http";
import { CanvasDataError } from "./canvas_data";

// As long as any other plain download may take, body included.
const DOWNLOAD_LIMIT_MS = 25_000;

/**
 * Downloads a canvas document with a plain GET, handing each piece to `onPiece` as it arrives, and
 * resolves to the whole of it. An answer other than 2xx is no document. It fails when the limit
 * passes (a `TimeoutError`), when `signal` aborts (a `CancelledError`) or past `maxBytes`.
 */
export async function downloadDocument(
  url: string,
  signal: AbortSignal,
  maxBytes: number,
  onPiece: (piece: Uint8Array) => void,
): Promise<Uint8Array> {
  if (signal.aborted) throw new CancelledError();
  const abort = new AbortController();
  let stop: (error: Error) => void = () => {};
  const stopped = new Promise<never>((_, reject) => {
    stop = (error) => {
      abort.abort();
      reject(error);
    };
  });
  stopped.catch(() => {});
  const timer = setTimeout(() => stop(new TimeoutError(DOWNLOAD_LIMIT_MS)), DOWNLOAD_LIMIT_MS);
  const onAbort = () => stop(new CancelledError());
  signal.addEventListener("abort", onAbort, { once: true });
  const within = <T>(p: Promise<T>) => {
    p.catch(() => {});
    return Promise.race([p, stopped]);
  };
  try {
    const response = await within(Transport.fetch(url, { method: "GET", signal: abort.signal }));
    if (!response.ok) throw new Error(`The download answered ${response.status}`);
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = new Uint8Array(await within(response.arrayBuffer()));
      if (whole.byteLength > maxBytes) throw new CanvasDataError("$", "is too long");
      onPiece(whole);
      return whole;
    }
    const pieces: Uint8Array[] = [];
    let size = 0;
    try {
      for (;;) {
        const { done, value } = await within(reader.read());
        if (done) break;
        size += value.byteLength;
        if (size > maxBytes) throw new CanvasDataError("$", "is too long");
        pieces.push(value);
        onPiece(value);
      }
    } catch (error) {
      reader.cancel().catch(() => {});
      throw error;
    }
    const whole = new Uint8Array(size);
    let at = 0;
    for (const p of pieces) {
      whole.set(p, at);
      at += p.byteLength;
    }
    return whole;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener("abort", onAbort);
  }
}
