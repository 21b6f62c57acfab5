/*
 * Checks how a download started ahead by `downloadDocumentEarly` is handed to the
 * `documentDownload` that asks for the same address. `urlToBytes` is replaced by a fake that
 * records every request and answers only when told, so the length of `downloads` shows whether a
 * download was reused or started anew. Fake timers stand in for the wait before an untaken
 * download is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Each download as asked for: its address, the signal it was given, and how to answer it.
const downloads: { url: string; signal?: AbortSignal; answer: (text: string) => void }[] = [];
vi.mock("../../../utils/common/app_util_files", () => ({
  urlToBytes: (url: string, signal?: AbortSignal) =>
    new Promise((resolve, reject) => {
      // Without an answer, an abort is the only way this promise settles; its message is what the
      // closing test looks for.
      signal?.addEventListener("abort", () => reject(new DOMException("stopped", "AbortError")));
      downloads.push({
        url,
        signal,
        answer: (text) => resolve({ bytes: new TextEncoder().encode(text), contentType: "text/plain" }),
      });
    }),
}));

/**
 * Imported once the mock is registered, so the module gets the recording `urlToBytes`.
 */
const { documentDownload, downloadDocumentEarly } = await import("./early_document");
const text = async (download: ReturnType<typeof documentDownload>) =>
  new TextDecoder().decode((await download).bytes);
const META = "https://media.example/art/meta.txt";

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array.
  downloads.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("a canvas document downloaded as its canvas opens", () => {
  it("is the restore's download, taken once: a retry downloads again", async () => {
    downloadDocumentEarly(META);
    downloadDocumentEarly(META);
    expect(downloads.map((d) => d.url)).toEqual([META]);
    const first = documentDownload(META, new AbortController().signal);
    expect(downloads).toHaveLength(1);
    downloads[0]?.answer("the document");
    expect(await text(first)).toBe("the document");

    const retry = new AbortController();
    const again = documentDownload(META, retry.signal);
    expect(downloads).toHaveLength(2);
    // A retry finds nothing left to take, so its request carries the caller's own signal directly.
    expect(downloads[1]?.signal).toBe(retry.signal);
    downloads[1]?.answer("the document again");
    expect(await text(again)).toBe("the document again");
  });

  it("stops once the canvas that took it closes, taken before or after", async () => {
    // An already aborted signal sends no further abort event, so the closed-first case passes only
    // if the state is looked at when the download is taken.
    for (const closedFirst of [false, true]) {
      downloads.length = 0;
      downloadDocumentEarly(META);
      const canvas = new AbortController();
      if (closedFirst) canvas.abort();
      const taken = documentDownload(META, canvas.signal);
      canvas.abort();
      await expect(taken).rejects.toThrow("stopped");
      expect(downloads[0]?.signal?.aborted).toBe(true);
    }
  });

  it("is stopped and dropped when no canvas takes it in time", async () => {
    downloadDocumentEarly(META);
    // 29 seconds leave it running and one more stops it, which puts the limit at 30 seconds.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(downloads[0]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(downloads[0]?.signal?.aborted).toBe(true);
    const own = new AbortController();
    // Never answered, so its promise stays pending; only the request it makes matters.
    void documentDownload(META, own.signal);
    expect(downloads.map((d) => d.signal)).toEqual([downloads[0]?.signal, own.signal]);
  });

  it("starts nothing for an artwork without a document", () => {
    downloadDocumentEarly("");
    expect(downloads).toHaveLength(0);
  });
});
