/*
 * Serves a person's own mantras beside the fixed ones that can be picked. Own records stay in the
 * browser's book after removal, marked inactive, and reads pass over those. A pickable mantra
 * counts as added while an active record of that person names it in `pickedFrom`. Creating and
 * updating follow one order: check the input, use up a planned refusal, then write. Bad input
 * therefore costs no refusal, and a refused request changes no record.
 */
import { bookNow, browserBook } from "../../books.ts";
import {
  MANTRA_EMOTIONS,
  mantraShareOf,
  PICKABLE_MANTRAS,
  type PickableMantra,
} from "../../fixtures/mantras.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text, texts } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";

/** One of a person's mantras as the service keeps it: the reminder time as sent, with the offset. */
export type OwnMantra = {
  id: string;
  owner: string;
  mantra: string;
  author: string;
  background: string;
  emotion: string;
  days: number[];
  /** "HH:mm" on the device's clock, or "" for no reminder. */
  time: string;
  /** Minutes from the device's clock to UTC, as sent. */
  userRegionOffset: number;
  active: boolean;
  /** The pickable mantra it was taken from, "" for one designed. */
  pickedFrom: string;
};

export type MantraBook = {
  mantras: OwnMantra[];
  /**
   * Number of the last created record. It does not go down when a mantra is removed, so ids are
   * not reused.
   */
  seq: number;
  /** How many of the next creations and updates are refused (a test sets it). */
  refuseNext: number;
};

export const mantraBook = (
  store: DevStore,
  headers: Readonly<Record<string, string>> | Request,
): MantraBook =>
  browserBook<MantraBook>(store, headers, "mantras", () => ({ mantras: [], seq: 0, refuseNext: 0 }));

/**
 * Both parts need two digits, from 00:00 to 23:59: "7:30" and "24:00" fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

const ownerOf = ({ store, rootArgs }: GraphContext) => userOfToken(store, text(rootArgs.token)).id;
/**
 * The array is new, but its records are the stored ones, so a change to one would reach the book.
 */
const mine = (ctx: GraphContext) => {
  const owner = ownerOf(ctx);
  return mantraBook(ctx.store, ctx.headers).mantras.filter((m) => m.owner === owner && m.active);
};

/**
 * Counts down by one for each refusal: with `refuseNext` at 2 the next two calls throw and the
 * third passes.
 */
function refusing(book: MantraBook): void {
  if (book.refuseNext <= 0) return;
  book.refuseNext -= 1;
  throw new GraphError("SERVER_ERROR", "The affirmation could not be saved. Please try again.");
}

/** The reminder as the service answers it: that time today, as a UTC date-time. */
function reminderInstant(time: string, offset: number, now: Date): string {
  if (time === "") return "";
  const [h, m] = time.split(":").map(Number);
  // The day is the current UTC date, and the minutes may run over its edges. "08:30" with offset
  // -120 is 510 - 120 = 390 minutes, so 06:30 UTC; "01:00" with -120 is -60 minutes, so 23:00 UTC
  // on the day before.
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return new Date(day + (h * 60 + m + offset) * 60_000).toISOString();
}

const asOwnAnswer = (m: OwnMantra, now: Date) => ({
  id: m.id,
  mantra: m.mantra,
  background: m.background,
  author: m.author,
  tag: m.emotion,
  days: m.days,
  time: reminderInstant(m.time, m.userRegionOffset, now),
  is_added: true,
  share: mantraShareOf(m.mantra, m.background),
});

/**
 * Has the same fields as an own mantra's answer, so a client can read both alike; days and
 * reminder stay empty until the mantra is picked.
 */
const asPickAnswer = (p: PickableMantra, added: boolean) => ({
  id: p.id,
  mantra: p.mantra,
  background: p.background,
  author: p.author,
  tag: p.tag,
  days: [],
  time: "",
  is_added: added,
  share: mantraShareOf(p.mantra, p.background),
});

/**
 * An own mantra may carry an emotion the fixtures lack; it then serves as its own name instead of
 * dropping out of the list.
 */
const emotionNamed = (type: string) => MANTRA_EMOTIONS.find((e) => e.type === type) ?? { name: type, type };

function wholeDays(value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)) {
    throw new GraphError("BAD_REQUEST", "days must be weekdays from 0 (Monday) to 6 (Sunday)");
  }
  // Repeats are dropped and the days sorted as numbers: [6, 0, 6] becomes [0, 6]. An empty list
  // passes the check above and stays empty.
  return [...new Set(value as number[])].sort((a, b) => a - b);
}

function reminderTime(value: unknown): string {
  const time = text(value);
  if (time !== "" && !HH_MM.test(time)) throw new GraphError("BAD_REQUEST", "time must be HH:mm");
  return time;
}

/**
 * Up to 840 minutes either way is accepted, both ends included. A missing offset is not an integer
 * and is refused.
 */
function regionOffset(value: unknown): number {
  if (!Number.isInteger(value) || Math.abs(value as number) > 14 * 60) {
    throw new GraphError("BAD_REQUEST", "userRegionOffset must be whole minutes");
  }
  return value as number;
}

export const mantraHandlers: GraphHandlers = {
  listMantras: (ctx) => {
    const filters = texts(ctx.args.filters ?? ctx.variables.filters);
    // No filters means that every emotion is wanted.
    const wanted = (emotion: string) => filters.length === 0 || filters.includes(emotion);
    const own = mine(ctx);
    if (text(ctx.args.type) === "MY_MANTRA") {
      const now = bookNow(ctx.store, ctx.headers);
      return own.filter((m) => wanted(m.emotion)).map((m) => asOwnAnswer(m, now));
    }
    const taken = new Set(own.map((m) => m.pickedFrom));
    return PICKABLE_MANTRAS.filter((p) => wanted(p.tag)).map((p) => asPickAnswer(p, taken.has(p.id)));
  },

  listMantraEmotions: (ctx) => {
    if (text(ctx.args.type) !== "MY_MANTRA") return MANTRA_EMOTIONS.map((e) => ({ ...e }));
    // Each emotion appears once, in the order in which the person's active mantras first use it.
    return [...new Set(mine(ctx).map((m) => m.emotion))].map(emotionNamed);
  },

  getMantra: (ctx) => {
    const id = text(ctx.args.id);
    // Own records are looked up before the pickable ones, so an id held by both would answer with
    // the person's own.
    const own = mine(ctx).find((m) => m.id === id);
    if (own) return asOwnAnswer(own, bookNow(ctx.store, ctx.headers));
    const pick = PICKABLE_MANTRAS.find((p) => p.id === id);
    if (pick)
      return asPickAnswer(
        pick,
        mine(ctx).some((m) => m.pickedFrom === id),
      );
    throw new GraphError("NOT_FOUND", "No such affirmation");
  },

  createMantraRecordV2: (ctx) => {
    const { args } = ctx;
    const book = mantraBook(ctx.store, ctx.headers);
    const mantra = text(args.mantra).trim();
    if (mantra === "") throw new GraphError("BAD_REQUEST", "An affirmation needs a text");
    if (text(args.emotion) === "") throw new GraphError("BAD_REQUEST", "An affirmation needs an emotion");
    // An id in a creation names the pickable mantra to copy from, not the new record; without one
    // the mantra is a designed one.
    const pickedFrom = text(args.id);
    if (pickedFrom !== "" && !PICKABLE_MANTRAS.some((p) => p.id === pickedFrom)) {
      throw new GraphError("NOT_FOUND", "No such affirmation to pick");
    }
    const record: OwnMantra = {
      id: "",
      owner: ownerOf(ctx),
      mantra,
      author: text(args.author),
      background: text(args.background),
      emotion: text(args.emotion),
      days: wholeDays(args.days ?? []),
      time: reminderTime(args.time),
      userRegionOffset: regionOffset(args.userRegionOffset),
      active: true,
      pickedFrom,
    };
    // The id is given out after this point so that a refused creation does not use up a number.
    refusing(book);
    book.seq += 1;
    record.id = `um-${book.seq}`;
    book.mantras.push(record);
    return record.id;
  },

  updateMantraRecord: (ctx) => {
    const { args } = ctx;
    const id = text(args.id);
    if (id === "") throw new GraphError("BAD_REQUEST", "Which affirmation? The id is missing");
    const book = mantraBook(ctx.store, ctx.headers);
    // The search covers all owners in the book, so that another person's mantra answers FORBIDDEN
    // while an unknown or removed one answers NOT_FOUND.
    const record = book.mantras.find((m) => m.id === id && m.active);
    if (!record) throw new GraphError("NOT_FOUND", "No such affirmation");
    if (record.owner !== ownerOf(ctx)) throw new GraphError("FORBIDDEN", "This affirmation is not yours");
    // Undefined means "keep what is stored". The values are checked here, ahead of the first
    // write, so that a bad one cannot leave the record half changed.
    const days = args.days === undefined ? undefined : wholeDays(args.days);
    const time = args.time === undefined ? undefined : reminderTime(args.time);
    // The offset is required in each update, even one that leaves the time alone.
    const offset = regionOffset(args.userRegionOffset);
    refusing(book);
    // Just an explicit false removes the mantra; other values are ignored. A removed record is not
    // found above, so it cannot be brought back by an update.
    if (args.active === false) record.active = false;
    if (days !== undefined) record.days = days;
    if (time !== undefined) record.time = time;
    record.userRegionOffset = offset;
    return true;
  },

  checkMantraStatus: () => true,
};
