import { bookNow } from "../books.ts";
import { calendarFor } from "../fixtures/therapist_days.ts";
import type { DevTherapist } from "../fixtures/therapists.ts";
import type { DevStore } from "../store.ts";
import { requestTimeZone } from "../time_zone.ts";
import { commerceBook, heldByOther } from "./book.ts";
import { overlapsAny } from "./overlap.ts";

/**
 * A therapist's calendar as a request's person sees it: their clock, their zone, the slots still
 * free (none that another order holds, nor one that would overlap a session the therapist has).
 */
export function calendarOf(
  t: DevTherapist,
  ctx: { store: DevStore; headers: Readonly<Record<string, string>> },
  userId = "",
  orderId = "",
) {
  const book = commerceBook(ctx.store, ctx.headers);
  const now = bookNow(ctx.store, ctx.headers);
  const asker = { userId, now };
  const held = [...book.holds.keys()].filter((id) => heldByOther(book, id, orderId, asker));
  return calendarFor(t, requestTimeZone(ctx.headers), now, (id) => overlapsAny(id, held));
}
