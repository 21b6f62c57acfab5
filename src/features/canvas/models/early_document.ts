import { urlToBytes } from "../../../utils/common/app_util_files";

type Download = ReturnType<typeof urlToBytes>;
type Early = Readonly<{ bytes: Download; stop: AbortController; drop: ReturnType<typeof setTimeout> }>;

// How long a download started for a canvas waits to be taken; untaken, it is stopped and dropped.
const KEPT_MS = 30_000;
const early = new Map<string, Early>();

/**
 * Starts downloading the canvas document at `url` as its canvas is being opened, so it travels
 * while the canvas is built; the canvas's restore takes it through `documentDownload`.
 */
export function downloadDocumentEarly(url: string): void {
  if (url === "" || early.has(url)) return;
  const stop = new AbortController();
  const bytes = urlToBytes(url, stop.signal);
  // A failure is the taker's to hear; one nobody takes is no error.
  bytes.catch(() => {});
  const drop = setTimeout(() => {
    if (early.get(url)?.bytes !== bytes) return;
    early.delete(url);
    stop.abort();
  }, KEPT_MS);
  early.set(url, { bytes, stop, drop });
}

/**
 * The document at `url`: the download started early for it, taken once and stopped with `signal`
 * from then on, or else a download of its own (a retry always downloads again).
 */
export function documentDownload(url: string, signal: AbortSignal): Download {
  const got = early.get(url);
  if (!got) return urlToBytes(url, signal);
  early.delete(url);
  clearTimeout(got.drop);
  if (signal.aborted) got.stop.abort();
  else signal.addEventListener("abort", () => got.stop.abort(), { once: true });
  return got.bytes;
}
