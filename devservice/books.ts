import type { DevStore } from "./store.ts";

/** The value of the cookie `name` in a request's cookie header. */
export const cookieValue = (cookie: string | null, name: string): string | undefined =>
  cookie
    ?.split(";")
    .map((c) => c.trim().split("="))
    .find(([k]) => k === name)?.[1];

/**
 * A browser that sends this cookie keeps books of its own (named by its value): what it wrote to the
 * stand-in (orders, sessions, journals, mantras, notices...) and its clock, so tests running side by
 * side never see each other's data. Any other request uses the shared book "".
 */
export const BOOK_COOKIE = "lv-book";

/** The name of the book a request's headers (lower-case names) ask for, "" for the shared one. */
export const bookNameOf = (headers: Readonly<Record<string, string>> | Request): string => {
  const cookie = headers instanceof Request ? headers.headers.get("cookie") : headers.cookie;
  return cookieValue(cookie ?? null, BOOK_COOKIE) ?? "";
};

const sliceName = (feature: string, book: string) => `book:${book}:${feature}`;

/**
 * The book of one feature for the browser that sent `headers`, seeded by `seed` on first use.
 * Each feature keeps its own slice, so a handler never reads another feature's table by accident.
 */
export function browserBook<T>(
  store: DevStore,
  headers: Readonly<Record<string, string>> | Request,
  feature: string,
  seed: () => T,
): T {
  return store.slice(sliceName(feature, bookNameOf(headers)), seed);
}

/** Forgets every feature's book of `book`, its clock included; each is seeded afresh on next use. */
export const dropBooks = (store: DevStore, book: string): void =>
  store.dropWhere((name) => name.startsWith(`book:${book}:`));

type Clock = { offsetMs: number };

/**
 * The stand-in's "now" for a browser: the real time unless a test set its clock
 * (POST /dev/book/clock { "now": ISO date-time }), after which it runs on from there.
 */
export function bookNow(store: DevStore, headers: Readonly<Record<string, string>> | Request): Date {
  const clock = browserBook<Clock>(store, headers, "clock", () => ({ offsetMs: 0 }));
  return new Date(Date.now() + clock.offsetMs);
}

/** Sets a browser's clock to `now`. */
export function setBookNow(
  store: DevStore,
  headers: Readonly<Record<string, string>> | Request,
  now: Date,
): void {
  browserBook<Clock>(store, headers, "clock", () => ({ offsetMs: 0 })).offsetMs = now.getTime() - Date.now();
}
