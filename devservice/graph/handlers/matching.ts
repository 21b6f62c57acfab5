/*
 * Takes a person from questions to a list of matched therapists or coaches. A session is opened
 * first, gathers answers by field type, and is closed by the matching step, after which it takes
 * no more answers. The result is stored per person as a list of slugs, and the full records are
 * built anew for each answer, with the next slot and the person's notices looked up then. Sessions
 * and matches share one book per browser, and a session can be used just by the person who opened
 * it.
 */
import { bookNow, browserBook } from "../../books.ts";
import { bookingBook } from "../../commerce/booking_book.ts";
import { MATCHING_FIELD_TYPES, MATCHING_TAGS } from "../../fixtures/matching.ts";
import { type DevTherapist, promoRecord, THERAPISTS, therapistRecord } from "../../fixtures/therapists.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";
import { bookingHandlers } from "./booking.ts";
import { nextSlot, therapyBook } from "./therapy.ts";

type Answer = { field_type: string; values: string[] };
/**
 * Answers are keyed by field type. `completed` goes from false to true once and is not reset here.
 */
type Matching = { id: string; userId: string; answers: Map<string, string[]>; completed: boolean };
/**
 * `id` is that of the session the match came from; `slugs` keeps the order in which the therapists
 * were chosen.
 */
type Match = { id: string; at: string; kind: "THERAPIST" | "LUMENCOACH"; slugs: string[] };

/** What one browser's people did in matching: their sessions and each person's last match. */
export type MatchingBook = { sessions: Map<string, Matching>; matches: Map<string, Match>; seq: number };

export const matchingBook = (store: DevStore, headers: GraphContext["headers"]): MatchingBook =>
  browserBook<MatchingBook>(store, headers, "matching", () => ({
    sessions: new Map(),
    matches: new Map(),
    seq: 0,
  }));

/**
 * The whole list is checked before the caller stores any of it, so one bad item leaves the session
 * unchanged. An empty list of answers is refused, but an answer with empty `values` passes.
 */
function answersOf(data: unknown): Answer[] {
  if (!Array.isArray(data) || data.length === 0)
    throw new GraphError("BAD_REQUEST", "data must list answers");
  return data.map((item) => {
    const field = text((item as { field_type?: unknown })?.field_type);
    const values = (item as { values?: unknown })?.values;
    if (!MATCHING_FIELD_TYPES.has(field))
      throw new GraphError("BAD_REQUEST", `Unknown field type "${field}"`);
    if (!Array.isArray(values) || values.some((v) => typeof v !== "string"))
      throw new GraphError("BAD_REQUEST", "values must be texts");
    return { field_type: field, values: values as string[] };
  });
}

/**
 * Someone else's session gives the same error as an unknown id, so the reply does not tell the two
 * apart.
 */
function sessionOf(ctx: GraphContext): Matching {
  const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
  const session = matchingBook(ctx.store, ctx.headers).sessions.get(text(ctx.args.id));
  if (!session || session.userId !== user.id)
    throw new GraphError("MATCHING_NOT_FOUND", "No such matching session");
  return session;
}

/** Who a completed session matches: therapists for the chosen concerns, or coaches for growth. */
function matched(session: Matching): { kind: Match["kind"]; list: DevTherapist[] } {
  const forWhom = session.answers.get("FOR_WHOM") ?? [];
  // Growth wins over any concerns given: the first three coaches are taken in fixture order,
  // without regard to rating.
  if (forWhom.includes("GROWTH")) {
    return { kind: "LUMENCOACH", list: THERAPISTS.filter((t) => t.kind === "LUMENCOACH").slice(0, 3) };
  }
  const concerns = session.answers.get("CONCERNS") ?? [];
  // One shared topic is enough, and sharing more does not rank higher; rating alone sets the
  // order. Without concerns nobody matches. The filter makes a new array, so sorting it leaves the
  // fixtures in their order.
  const list = THERAPISTS.filter((t) => t.kind === "THERAPIST" && t.topics.some((x) => concerns.includes(x)))
    .sort((a, b) => b.rating - a.rating)
    .slice(0, 4);
  return { kind: "THERAPIST", list };
}

/**
 * Built once when the module loads; the same record goes into each answer that has a banner.
 */
const PROMO = promoRecord({
  kind: "THERAPIST",
  at: 0,
  background_image: "/content/images/banners/communities.svg",
  image: "/content/images/banners/people.svg",
  text: "Gift a session to someone you care about",
  cta: { text: "", deeplink: { screen: "GIFT_THERAPY", paramOne: "", paramTwo: "" } },
});

/**
 * Slugs that no fixture has are dropped and the rest keep their order. With two or more therapists
 * the banner comes third: four give two therapists, the banner, then two more, and two give the
 * banner last. A single therapist or an empty list gets none.
 */
function records(ctx: GraphContext, match: Match) {
  const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
  const notified = new Set(
    therapyBook(ctx.store, ctx.headers)
      .notices.filter((n) => n.userId === user.id)
      .map((n) => n.slug),
  );
  const doctors: unknown[] = match.slugs
    .map((slug) => THERAPISTS.find((t) => t.slug === slug))
    .filter((t): t is DevTherapist => t !== undefined)
    .map((t) => therapistRecord(t, nextSlot(t, ctx), notified.has(t.slug)));
  // A banner among the therapists, as the service places its promotions.
  if (doctors.length > 1) doctors.splice(2, 0, PROMO);
  return doctors;
}

export const matchingHandlers: GraphHandlers = {
  listMatchingQuestionsV2: ({ args }) => {
    let condition: unknown;
    try {
      condition = JSON.parse(text(args.condition));
    } catch {
      throw new GraphError("BAD_REQUEST", "condition is not JSON");
    }
    // The text "null" is valid JSON, so the optional access is needed to refuse it here instead of
    // failing with a TypeError.
    if ((condition as { THERAPIST_TYPE?: unknown })?.THERAPIST_TYPE !== "THERAPIST")
      throw new GraphError("BAD_REQUEST", "Unknown therapist type");
    return MATCHING_TAGS;
  },

  initTherapyMatching: ({ rootArgs, store, headers }) => {
    const user = userOfToken(store, text(rootArgs.token));
    const book = matchingBook(store, headers);
    const id = `match-${++book.seq}`;
    book.sessions.set(id, { id, userId: user.id, answers: new Map(), completed: false });
    return id;
  },

  updateTherapyMatching: (ctx) => {
    // The booking flow links its order to the match through the same operation.
    if (ctx.args.order !== undefined) return bookingHandlers.updateTherapyMatching?.(ctx);
    const session = sessionOf(ctx);
    if (session.completed) throw new GraphError("MATCHING_COMPLETED", "This matching is complete");
    // A later answer replaces the earlier one for the same field type; the other fields keep
    // theirs.
    for (const a of answersOf(ctx.args.data)) session.answers.set(a.field_type, a.values);
    return true;
  },

  matchDoctorV3: (ctx) => {
    const session = sessionOf(ctx);
    if (ctx.args.is_completed !== true) throw new GraphError("BAD_REQUEST", "is_completed must be true");
    // The session closes even when nobody matches, so its answers can no longer be changed.
    session.completed = true;
    const { kind, list } = matched(session);
    const match: Match = {
      id: session.id,
      at: bookNow(ctx.store, ctx.headers).toISOString(),
      kind,
      slugs: list.map((t) => t.slug),
    };
    // An empty result is not stored, so an earlier match of this person stays readable through
    // `getTherapistMatch`.
    if (list.length > 0) matchingBook(ctx.store, ctx.headers).matches.set(session.userId, match);
    return {
      kind,
      heading: list.length > 0 ? "Here are therapists who fit what you told us" : "",
      doctors: records(ctx, match),
    };
  },

  getTherapistMatch: (ctx) => {
    const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
    const match = matchingBook(ctx.store, ctx.headers).matches.get(user.id);
    // A person without a match gets an empty record, not an error.
    if (!match) return { id: "", at: "", kind: "", doctors: [] };
    return { id: match.id, at: match.at, kind: match.kind, doctors: records(ctx, match) };
  },
};

/**
 * The answers a browser's matching sessions hold and the orders the booking flow linked to each
 * (and did not cancel), for the browser tests (GET /dev/matching).
 */
export function matchingAnswers(store: DevStore, headers: GraphContext["headers"]) {
  const links = bookingBook(store, headers).matchings;
  // One canceled link takes the order out of its session, wherever it stands among the links:
  // order A linked, A canceled and B linked leave just B.
  return [...matchingBook(store, headers).sessions.values()].map((s) => ({
    id: s.id,
    completed: s.completed,
    answers: Object.fromEntries(s.answers),
    orders: links
      .filter((l) => l.id === s.id && !l.isCanceled)
      .map((l) => l.orderId)
      .filter((o) => !links.some((l) => l.id === s.id && l.isCanceled && l.orderId === o)),
  }));
}
