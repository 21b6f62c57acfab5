import { bookNameOf, dropBooks, setBookNow } from "../books.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests and the demo, on the books of the browser asking (its `lv-book` cookie):
 * a fresh start with nothing written (POST /dev/book/reset) and a clock set to a given instant
 * (POST /dev/book/clock { "now": ISO date-time }).
 */
export const booksRoute: DevRoute = async (req, url, store) => {
  if (!url.pathname.startsWith("/dev/book/") || req.method !== "POST") return undefined;
  switch (url.pathname.slice("/dev/book/".length)) {
    case "reset":
      dropBooks(store, bookNameOf(req));
      return json({ reset: true });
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
