import { bookNow } from "../books.ts";
import { calendarFor } from "../fixtures/therapist_days.ts";
import type { DevTherapist } from "../fixtures/therapists.ts";
import type { DevStore } from "../store.ts";
import { requestTimeZone } from "../time_zone.ts";
import { commerceBook, heldByOther } from "./book.ts";

/** A therapist's calendar as a request's person sees it: their clock, their zone, the slots still free. */
export function calendarOf(
  t: DevTherapist,
  ctx: { store: DevStore; headers: Readonly<Record<string, string>> },
) {
  const book = commerceBook(ctx.store, ctx.headers);
  return calendarFor(t, requestTimeZone(ctx.headers), bookNow(ctx.store, ctx.headers), (id) =>
    heldByOther(book, id),
  );
}
