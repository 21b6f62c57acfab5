import { bookNow, browserBook } from "../../books.ts";
import { calendarOf } from "../../commerce/calendar.ts";
import {
  type DevPromo,
  type DevTherapist,
  LISTING_PROMOS,
  promoRecord,
  THERAPISTS,
  therapistRecord,
} from "../../fixtures/therapists.ts";
import { AVAILABILITY, FILTER_GROUPS, filterGroupRecord, PRICES } from "../../fixtures/therapy_filters.ts";
import type { DevStore } from "../../store.ts";
import { dayBounds, requestTimeZone } from "../../time_zone.ts";
import { userOfToken } from "../accounts_book.ts";
import { text, texts } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers, withBeside } from "../registry.ts";

/**
 * What one browser changed of therapy: notify-me requests by person, people who booked, and (for
 * the bench) how many places its listing holds at most and how many reviews a therapist has.
 */
export type TherapyBook = {
  notices: { userId: string; slug: string }[];
  booked: Set<string>;
  listingLength?: number;
  /** For the bench: how many reviews every therapist has, if set. */
  reviewCount?: number;
};

/** The therapy book of the browser that sent `headers`. */
export const therapyBook = (
  store: DevStore,
  headers: Readonly<Record<string, string>> | Request,
): TherapyBook =>
  browserBook<TherapyBook>(store, headers, "therapy", () => ({ notices: [], booked: new Set() }));

/** People who had booked therapy before the stand-in started. */
const BOOKED_BEFORE: ReadonlySet<string> = new Set(["u-rohan"]);

export const therapistBySlug = (slug: string): DevTherapist | undefined =>
  THERAPISTS.find((t) => t.slug === slug);

/** The start of a therapist's next free slot for this request's clock and zone, "" when it has none. */
export const nextSlot = (t: DevTherapist, ctx: Pick<GraphContext, "store" | "headers">): string =>
  calendarOf(t, ctx).next();

type Selected = { type: string; values: string[] };

function selectedFilters(v: unknown): Selected[] {
  if (!Array.isArray(v)) return [];
  return v.map((f) => ({
    type: text((f as { type?: unknown })?.type),
    values: texts((f as { value?: unknown })?.value),
  }));
}

function matches(t: DevTherapist, f: Selected, ctx: GraphContext): boolean {
  if (f.values.length === 0) return true;
  switch (f.type) {
    case "EXPERT":
      return f.values.includes(t.kind);
    case "ISSUE":
    case "EXPERTISE":
      return t.topics.some((x) => f.values.includes(x));
    case "LANGUAGE":
      return t.languages.some((x) => f.values.includes(x));
    case "GENDER":
      return f.values.includes(t.gender);
    case "PRICE":
      return PRICES.some((p) => f.values.includes(p.value) && t.price >= p.min && t.price <= p.max);
    case "AVAILABILITY": {
      const slot = nextSlot(t, ctx);
      if (!slot) return false;
      const days = Math.max(...AVAILABILITY.filter((a) => f.values.includes(a.value)).map((a) => a.days), 0);
      const end = dayBounds(requestTimeZone(ctx.headers), bookNow(ctx.store, ctx.headers), days - 1).end;
      return new Date(slot) < end;
    }
    default:
      // a type the service does not know narrows nothing
      return true;
  }
}

function searchMatches(t: DevTherapist, search: unknown): boolean {
  const type = text((search as { type?: unknown })?.type);
  const ref = text((search as { ref?: unknown })?.ref);
  if (!type || !ref) return true;
  if (type === "DOCTOR") return t.slug === ref;
  if (type === "LANGUAGE") return t.languages.includes(ref);
  return t.topics.includes(ref);
}

type Entry = { therapist: DevTherapist } | { promo: DevPromo };

/** The listing for a request: therapists in order, with the promotions of the kind at their places when unfiltered. */
export function listingEntries(ctx: GraphContext): Entry[] {
  const filters = selectedFilters(ctx.args.filters);
  const kinds = filters.find((f) => f.type === "EXPERT")?.values ?? [];
  const narrowed =
    filters.some((f) => f.type !== "EXPERT" && f.values.length > 0) ||
    !!text((ctx.args.search as { ref?: unknown })?.ref);
  const entries: Entry[] = THERAPISTS.filter(
    (t) => filters.every((f) => matches(t, f, ctx)) && searchMatches(t, ctx.args.search),
  ).map((therapist) => ({ therapist }));
  const length = therapyBook(ctx.store, ctx.headers).listingLength;
  if (narrowed || kinds.length !== 1) return entries.slice(0, length);
  for (const promo of LISTING_PROMOS.filter((p) => p.kind === kinds[0])) {
    entries.splice(Math.min(promo.at, entries.length), 0, { promo });
  }
  return entries.slice(0, length);
}

const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

export const therapyHandlers: GraphHandlers = {
  hasBookedTherapy: ({ rootArgs, store, headers }) => {
    const user = userOfToken(store, text(rootArgs.token));
    return BOOKED_BEFORE.has(user.id) || therapyBook(store, headers).booked.has(user.id);
  },

  listDoctors: (ctx) => {
    const limit = Math.min(count(ctx.args.limit, 10), 50);
    const offset = count(ctx.args.offset, 0);
    const all = listingEntries(ctx);
    const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
    const notified = new Set(
      therapyBook(ctx.store, ctx.headers)
        .notices.filter((n) => n.userId === user.id)
        .map((n) => n.slug),
    );
    const records = all
      .slice(offset, offset + limit)
      .map((e) =>
        "promo" in e
          ? promoRecord(e.promo)
          : therapistRecord(e.therapist, nextSlot(e.therapist, ctx), notified.has(e.therapist.slug)),
      );
    return withBeside(records, {
      doctorLimit: limit,
      doctorOffset: offset,
      doctorTotal: all.length,
    });
  },

  listFilters: ({ args }) => {
    if (args.type !== "THERAPY") throw new GraphError("BAD_REQUEST", "Unknown filter type");
    const kind = text(args.kind);
    // No kind: every group, once.
    const groups = kind
      ? (FILTER_GROUPS[kind] ?? [])
      : [
          ...new Map(
            Object.values(FILTER_GROUPS)
              .flat()
              .map((g) => [g.value, g]),
          ).values(),
        ];
    return groups.map(filterGroupRecord);
  },
};
