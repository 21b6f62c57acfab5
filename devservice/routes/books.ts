import { bookNameOf, dropBooks, setBookNow } from "../books.ts";
import { uploadBook } from "../fixtures/files.ts";
import type { DevStore } from "../store.ts";
import { type DevRoute, json } from "./registry.ts";

/** What this browser's people uploaded (GET /dev/book/uploads): kind, type and size, in order. */
const uploadsOf = (store: DevStore, book: string) =>
  [...uploadBook(store).targets.values()]
    .filter((t) => t.book === book && t.bytes !== undefined)
    .map((t) => ({ kind: t.kind, contentType: t.contentType, size: t.bytes?.byteLength ?? 0 }));

/**
 * For the browser tests and the demo, on the books of the browser asking (its `lv-book` cookie):
 * a fresh start with nothing written (POST /dev/book/reset) and a clock set to a given instant
 * (POST /dev/book/clock { "now": ISO date-time }), and what it uploaded (GET /dev/book/uploads).
 */
export const booksRoute: DevRoute = async (req, url, store) => {
  if (url.pathname === "/dev/book/uploads" && req.method === "GET")
    return json(uploadsOf(store, bookNameOf(req)));
  if (!url.pathname.startsWith("/dev/book/") || req.method !== "POST") return undefined;
  switch (url.pathname.slice("/dev/book/".length)) {
    case "reset": {
      const book = bookNameOf(req);
      dropBooks(store, book);
      const { targets, refs } = uploadBook(store);
      for (const [path, t] of targets) if (t.book === book) targets.delete(path);
      for (const [ref, path] of refs) if (!targets.has(path)) refs.delete(ref);
      return json({ reset: true });
    }
    case "clock": {
      let now: Date | undefined;
      try {
        const body = (await req.json()) as { now?: unknown };
        if (typeof body.now === "string") now = new Date(body.now);
      } catch {
        // answered below
      }
      if (!now || Number.isNaN(now.getTime())) return json({ error: "now must be an ISO date-time" }, 400);
      setBookNow(store, req, now);
      return json({ now: now.toISOString() });
    }
    default:
      return undefined;
  }
};
