import { Transport, withinLimit } from "../../../platform/http";
import { CanvasDataError } from "./canvas_data";

// As long as any other plain download may take, body included.
const DOWNLOAD_LIMIT_MS = 25_000;

/**
 * Downloads a canvas document with a plain GET, handing each piece to `onPiece` as it arrives, and
 * resolves to the whole of it. An answer other than 2xx is no document. It fails when the limit
 * passes (a `TimeoutError`), when `signal` aborts (a `CancelledError`) or past `maxBytes`.
 */
export function downloadDocument(
  url: string,
  signal: AbortSignal,
  maxBytes: number,
  onPiece: (piece: Uint8Array) => void,
): Promise<Uint8Array> {
  return withinLimit(DOWNLOAD_LIMIT_MS, signal, async (aborted) => {
    const response = await Transport.fetch(url, { method: "GET", signal: aborted });
    if (!response.ok) throw new Error(`The download answered ${response.status}`);
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = new Uint8Array(await response.arrayBuffer());
      if (whole.byteLength > maxBytes) throw new CanvasDataError("$", "is too long");
      onPiece(whole);
      return whole;
    }
    // Nothing more is handed on once the download has been given up.
    const stop = () => reader.cancel().catch(() => {});
    aborted.addEventListener("abort", stop, { once: true });
    const pieces: Uint8Array[] = [];
    let size = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || aborted.aborted) break;
        size += value.byteLength;
        if (size > maxBytes) throw new CanvasDataError("$", "is too long");
        pieces.push(value);
        onPiece(value);
      }
    } catch (error) {
      stop();
      throw error;
    } finally {
      aborted.removeEventListener("abort", stop);
    }
    const whole = new Uint8Array(size);
    let at = 0;
    for (const p of pieces) {
      whole.set(p, at);
      at += p.byteLength;
    }
    return whole;
  });
}
