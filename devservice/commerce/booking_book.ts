// What one browser's people keep for booking: the partner and guardian saved from earlier bookings,
// session credits by pool ("STANDARD" or a premium therapist's user id), and matching updates.

import { browserBook } from "../books.ts";
import { type DevTherapist, THERAPISTS } from "../fixtures/therapists.ts";
import type { DevStore } from "../store.ts";

export type Relation = {
  id: string;
  type: "GUARDIAN" | "PARTNER";
  name: string;
  email: string;
  contact: { code: string; mobile: string; country_code: string };
  dob: { date: string; year: number; month: number; day: number };
};

export type Credits = { name: string; credits: number; units: { session: number; doc_plans: string } };

export type BookingBook = {
  relations: Map<string, Relation[]>;
  credits: Map<string, Credits>;
  matchings: { id: string; isCanceled: boolean; orderId: string }[];
};

/** The premium therapist whose own credits the returning person holds. */
export const PREMIUM_WITH_CREDITS = THERAPISTS.find(
  (t) => t.premium && t.kind === "THERAPIST",
) as DevTherapist;

const seededRelations = (): Map<string, Relation[]> =>
  new Map([
    [
      "u-asha",
      [
        {
          id: "rel-dev",
          type: "PARTNER",
          name: "Dev Mehta",
          email: "dev.mehta@example.com",
          contact: { code: "+91", mobile: "9811122233", country_code: "IN" },
          dob: { date: "1988-11-12T00:00:00.000Z", year: 1988, month: 11, day: 12 },
        },
      ],
    ],
  ]);

const seededCredits = (): Map<string, Credits> =>
  new Map([
    [
      "u-asha",
      {
        name: "Asha Rao",
        credits: 3,
        units: { session: 3, doc_plans: JSON.stringify({ STANDARD: 2, [PREMIUM_WITH_CREDITS.userId]: 1 }) },
      },
    ],
  ]);

type Headers = Readonly<Record<string, string>> | Request;

export const bookingBook = (store: DevStore, headers: Headers): BookingBook =>
  browserBook<BookingBook>(store, headers, "booking", () => ({
    relations: seededRelations(),
    credits: seededCredits(),
    matchings: [],
  }));

/** A person's credits, none when they never had any. */
export function creditsOf(store: DevStore, headers: Headers, user: { id: string; name: string }): Credits {
  return (
    bookingBook(store, headers).credits.get(user.id) ?? {
      name: user.name,
      credits: 0,
      units: { session: 0, doc_plans: "" },
    }
  );
}

const poolsOf = (c: Credits): Record<string, number> => {
  try {
    const value: unknown = JSON.parse(c.units.doc_plans || "{}");
    return value && typeof value === "object" ? (value as Record<string, number>) : {};
  } catch {
    return {};
  }
};

/** The credits left in one pool. */
export const poolCredits = (c: Credits, pool: string): number => Math.trunc(poolsOf(c)[pool] ?? 0);

/** Adds `change` (negative to spend) to one pool of a person's credits. */
export function changeCredits(
  store: DevStore,
  headers: Headers,
  user: { id: string; name: string },
  pool: string,
  change: number,
): void {
  const c = creditsOf(store, headers, user);
  const pools = poolsOf(c);
  pools[pool] = Math.max(0, Math.trunc(pools[pool] ?? 0) + change);
  const total = Object.values(pools).reduce((a, b) => a + b, 0);
  bookingBook(store, headers).credits.set(user.id, {
    name: c.name,
    credits: total,
    units: { session: total, doc_plans: JSON.stringify(pools) },
  });
}

/** The credit pool of sessions with a therapist: their own when premium, else the standard one. */
export const poolOf = (doctorUserId: string): string =>
  THERAPISTS.find((t) => t.userId === doctorUserId && t.premium) ? doctorUserId : "STANDARD";

/** Keeps the partner or guardian of a paid booking, in place of any saved before of that type. */
export function saveRelation(store: DevStore, headers: Headers, userId: string, relation: Relation): void {
  const book = bookingBook(store, headers);
  const kept = (book.relations.get(userId) ?? []).filter((r) => r.type !== relation.type);
  book.relations.set(userId, [...kept, relation]);
}
