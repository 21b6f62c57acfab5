import { bookNow, browserBook } from "../../books.ts";
import { commerceBook } from "../../commerce/book.ts";
import { changeCredits, poolOf } from "../../commerce/booking_book.ts";
import { calendarOf } from "../../commerce/calendar.ts";
import {
  type DevBooked,
  type DevPast,
  type DevPlan,
  type DevUpcoming,
  HOMEWORK,
  HOMEWORK_RESOURCES,
  seededBookings,
} from "../../fixtures/my_sessions.ts";
import {
  localDay,
  SESSION_MINUTES,
  scheduleId,
  scheduleSlug,
  scheduleStart,
} from "../../fixtures/therapist_days.ts";
import { type DevTherapist, THERAPISTS, therapistRecord } from "../../fixtures/therapists.ts";
import type { DevStore } from "../../store.ts";
import { requestTimeZone } from "../../time_zone.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";
import { commerceHandlers } from "./commerce.ts";
import { nextSlot, therapyBook, therapyHandlers } from "./therapy.ts";

const HOUR = 3_600_000;
/** How long before its start a session may still be cancelled with its credit back. */
const CANCEL_WINDOW_MS = 24 * HOUR;

type Upcoming = Omit<DevUpcoming, "inHours"> & { start: number; canceled: boolean };
type Booked = Omit<DevBooked, "sessions"> & { sessions: Upcoming[] };
type Past = Omit<DevPast, "daysAgo"> & { start: number };
type Person = { booked: Booked[]; past: Past[] };

/** What one browser's people booked: by person, their booked therapists and past sessions. */
export type SessionsBook = { people: Map<string, Person>; seq: number; mirrored: Set<string> };

/** People who booked before the stand-in started. */
const SEEDED: Readonly<Record<string, () => { booked: DevBooked[]; past: DevPast[] }>> = {
  "u-rohan": seededBookings,
};

/** Times relative to the moment the book is first read, on the hour. */
function resolve(seed: { booked: DevBooked[]; past: DevPast[] }, now: Date): Person {
  const anchor = Math.floor(now.getTime() / HOUR) * HOUR;
  return {
    booked: seed.booked.map((b) => ({
      ...b,
      sessions: b.sessions.map(({ inHours, ...s }) => ({
        ...s,
        start: anchor + inHours * HOUR,
        canceled: false,
      })),
    })),
    past: seed.past.map(({ daysAgo, ...p }) => ({ ...p, start: anchor - daysAgo * 24 * HOUR - 6 * HOUR })),
  };
}

export const sessionsBook = (store: DevStore, headers: GraphContext["headers"]): SessionsBook =>
  browserBook<SessionsBook>(store, headers, "sessions", () => ({
    people: new Map(),
    seq: 0,
    mirrored: new Set(),
  }));

/** The bookings of one person of this browser, seeded on first use, with the sessions they paid for since. */
export function personBookings(store: DevStore, headers: GraphContext["headers"], userId: string): Person {
  const book = sessionsBook(store, headers);
  let person = book.people.get(userId);
  if (!person) {
    const seed = SEEDED[userId];
    person = seed ? resolve(seed(), bookNow(store, headers)) : { booked: [], past: [] };
    book.people.set(userId, person);
  }
  mirrorPaidSessions(store, headers, userId, person);
  return person;
}

/** The person gave feedback on `sessionId`: the session has it, and no card asks for it again. */
export function sessionFeedbackGiven(ctx: GraphContext, sessionId: string): void {
  const person = personBookings(ctx.store, ctx.headers, userOfToken(ctx.store, text(ctx.rootArgs.token)).id);
  for (const p of person.past) if (p.id === sessionId) p.feedback = true;
  for (const b of person.booked) if (b.feedback === sessionId) b.feedback = "";
}

const MODES: readonly Upcoming["mode"][] = ["VIDEO", "PHONE", "CHAT"];

/** A session the booking flow's paid order made joins the person's upcoming sessions, under its own id. */
function mirrorPaidSessions(
  store: DevStore,
  headers: GraphContext["headers"],
  userId: string,
  person: Person,
) {
  const { mirrored } = sessionsBook(store, headers);
  for (const paid of commerceBook(store, headers).sessions) {
    if (paid.userId !== userId || mirrored.has(paid.id)) continue;
    const t = THERAPISTS.find((x) => x.userId === paid.doctor);
    if (!t) continue;
    mirrored.add(paid.id);
    let booked = person.booked.find((b) => b.slug === t.slug);
    if (!booked) {
      booked = { slug: t.slug, sessions: [], feedback: "", plan: null };
      person.booked.push(booked);
    }
    const mode = MODES.find((m) => m === paid.mode.toUpperCase()) ?? "VIDEO";
    booked.sessions.push({
      id: paid.id,
      start: new Date(paid.start).getTime(),
      mode,
      creditExpired: false,
      daysLeft: 0,
      reschedulable: true,
      canceled: false,
    });
  }
}

/** Puts a person's bookings in place (the bench's larger book). */
export function replaceBookings(
  store: DevStore,
  headers: GraphContext["headers"],
  userId: string,
  seed: { booked: DevBooked[]; past: DevPast[] },
): void {
  sessionsBook(store, headers).people.set(userId, resolve(seed, bookNow(store, headers)));
}

/** A paid booking's session, for the booking flow: it joins the person's upcoming sessions. */
export function addBookedSession(
  store: DevStore,
  headers: GraphContext["headers"],
  userId: string,
  session: { slug: string; start: Date; mode: Upcoming["mode"] },
): string {
  const person = personBookings(store, headers, userId);
  const id = `booked-${++sessionsBook(store, headers).seq}`;
  let booked = person.booked.find((b) => b.slug === session.slug);
  if (!booked) {
    booked = { slug: session.slug, sessions: [], feedback: "", plan: null };
    person.booked.push(booked);
  }
  booked.sessions.push({
    id,
    start: session.start.getTime(),
    mode: session.mode,
    creditExpired: false,
    daysLeft: 0,
    reschedulable: true,
    canceled: false,
  });
  return id;
}

const therapistOf = (slug: string): DevTherapist => {
  const t = THERAPISTS.find((x) => x.slug === slug);
  if (!t) throw new GraphError("DOCTOR_NOT_FOUND", "Therapist not found");
  return t;
};

const iso = (ms: number) => new Date(ms).toISOString();

const doctorUser = (t: DevTherapist) => ({
  id: t.userId,
  name: t.name,
  profile: "/content/images/therapists/portrait.svg",
  slug: t.slug,
  rating: t.rating,
  region: { id: "region-in", name: "India", rate: 1 },
  status: true,
});

const planRecord = (p: DevPlan | null, slug: string, now: Date) =>
  p
    ? {
        doctor: slug,
        credits: {
          active_credits: p.active,
          total_credits: p.total,
          used_credits: p.used,
          expired_credits: p.expired,
        },
        valid_till: p.validDays === null ? "" : String(now.getTime() + p.validDays * 24 * HOUR),
        buy_again_option_active: p.buyAgain,
      }
    : {};

function sessionRecord(s: { id: string; start: number; mode: string }, t: DevTherapist, withPeople: boolean) {
  const schedule = {
    id: `sch-${s.id}`,
    mode: s.mode,
    info: "",
    start_date: iso(s.start),
    end_date: iso(s.start + SESSION_MINUTES * 60_000),
  };
  return {
    id: s.id,
    schedule,
    doctor: doctorUser(t),
    mode: s.mode,
    meeting: `https://meet.lumenvale.example/room/${s.id}`,
    ...(withPeople && {
      client: { name: "Rohan Iyer", dob: { date: "1992-04-09T00:00:00.000Z", year: 1992, month: 4, day: 9 } },
      issues: "Sleep and stress at work",
      is_couple: s.id === "up-1",
      // midnight in UTC: a day that shifts in any zone west of it
      partner:
        s.id === "up-1"
          ? {
              name: "Nisha Iyer",
              email: "nisha.iyer@example.com",
              phone: { code: "+91", mobile: "9812300011", country_code: "IN" },
              dob: { date: "1990-11-25T00:00:00Z", year: 1990, month: 11, day: 25 },
            }
          : {},
      parent: {},
    }),
  };
}

type Found = { upcoming: Upcoming; booked: Booked } | { past: Past };

function find(ctx: GraphContext, id: string): Found | undefined {
  const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
  const person = personBookings(ctx.store, ctx.headers, user.id);
  for (const booked of person.booked) {
    const upcoming = booked.sessions.find((s) => s.id === id);
    if (upcoming) return { upcoming, booked };
  }
  const past = person.past.find((p) => p.id === id);
  return past ? { past } : undefined;
}

function row(f: Found) {
  if ("past" in f) {
    const p = f.past;
    return {
      session: sessionRecord(p, therapistOf(p.slug), true),
      type: "PAST",
      feedback: p.feedback,
      homework: p.homework,
      cancel: false,
      canceled: p.canceled,
      invoice: p.invoice ? `/dev/invoices/${p.id}.pdf` : "",
    };
  }
  return {
    session: sessionRecord(f.upcoming, therapistOf(f.booked.slug), true),
    type: "UPCOMING",
    feedback: false,
    homework: false,
    cancel: !f.upcoming.canceled,
    canceled: f.upcoming.canceled,
    invoice: "",
  };
}

const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

const person = (ctx: GraphContext) =>
  personBookings(ctx.store, ctx.headers, userOfToken(ctx.store, text(ctx.rootArgs.token)).id);

/** Sessions the stand-in booked before (the shared fixtures) answer as they did. */
const earlier = (name: string, ctx: GraphContext) => {
  const handler = commerceHandlers[name];
  if (!handler) throw new GraphError("SESSION_NOT_FOUND", "No such session");
  return handler(ctx);
};

export const mySessionHandlers: GraphHandlers = {
  // Whoever holds sessions here has booked, also through the booking flow or a seeded book.
  hasBookedTherapy: (ctx) => {
    const p = person(ctx);
    return (
      Boolean(therapyHandlers.hasBookedTherapy?.(ctx)) ||
      p.booked.some((b) => b.sessions.length > 0) ||
      p.past.length > 0
    );
  },

  listBookedTherapists: (ctx) => {
    if (ctx.args.type !== "UPCOMING") throw new GraphError("BAD_REQUEST", "Unknown list type");
    const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
    const notified = new Set(
      therapyBook(ctx.store, ctx.headers)
        .notices.filter((n) => n.userId === user.id)
        .map((n) => n.slug),
    );
    const now = bookNow(ctx.store, ctx.headers);
    return person(ctx).booked.map((b) => {
      const t = therapistOf(b.slug);
      return {
        doctor: therapistRecord(t, nextSlot(t, ctx), notified.has(t.slug)),
        sessions: b.sessions
          .filter((s) => !s.canceled)
          .sort((x, y) => x.start - y.start)
          .map((s) => sessionRecord(s, t, false)),
        feedback: b.feedback,
        plan: planRecord(b.plan, b.slug, now),
      };
    });
  },

  listTherapySessions: (ctx) => {
    if (ctx.args.type !== "PAST") throw new GraphError("BAD_REQUEST", "Unknown list type");
    const limit = Math.min(count(ctx.args.limit, 10), 50);
    const offset = count(ctx.args.offset, 0);
    return person(ctx)
      .past.slice(offset, offset + limit)
      .map((p) => row({ past: p }));
  },

  getHomework: (ctx) => {
    const found = find(ctx, text(ctx.args.session));
    if (!found || !("past" in found) || !found.past.homework) return [];
    return (HOMEWORK[found.past.id] ?? []).map((h) => ({
      id: h.id,
      note: h.note,
      audio: "",
      files: h.files,
      user_files: [],
      thoughts: "",
      is_completed: false,
    }));
  },

  listResources: () => HOMEWORK_RESOURCES,

  getTherapySession: (ctx) => {
    const found = find(ctx, text(ctx.args.id));
    return found ? row(found) : earlier("getTherapySession", ctx);
  },

  getTransactionExpiryStatus: (ctx) => {
    const found = find(ctx, text(ctx.args.session));
    if (!found) return earlier("getTransactionExpiryStatus", ctx);
    if (!("upcoming" in found)) throw new GraphError("BAD_REQUEST", "Only upcoming sessions have credits");
    const { creditExpired, daysLeft } = found.upcoming;
    // A session without expiry information answers the empty record, as the service does.
    return creditExpired || daysLeft ? { creditExpired, daysLeft } : null;
  },

  canRescheduleSession: (ctx) => {
    const found = find(ctx, text(ctx.args.id));
    if (!found) return earlier("canRescheduleSession", ctx);
    return "upcoming" in found && found.upcoming.reschedulable && !found.upcoming.canceled;
  },

  rescheduleSession: (ctx) => {
    const found = find(ctx, text(ctx.args.id));
    if (!found) return earlier("rescheduleSession", ctx);
    if (!("upcoming" in found) || !found.upcoming.reschedulable || found.upcoming.canceled)
      throw new GraphError("CANNOT_RESCHEDULE", "This session cannot be rescheduled");
    const schedule = text(ctx.args.schedule);
    const start = scheduleStart(schedule);
    const book = commerceBook(ctx.store, ctx.headers);
    const paid = book.sessions.find((p) => p.id === found.upcoming.id);
    // only a slot the therapist offers now: none another session holds or overlaps
    const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
    const offered =
      start !== undefined &&
      scheduleSlug(schedule) === found.booked.slug &&
      calendarOf(therapistOf(found.booked.slug), ctx, user.id, paid?.orderId ?? "")
        .slots(localDay(requestTimeZone(ctx.headers), start))
        .some((s) => s.id === schedule);
    if (!start || !offered) throw new GraphError("SLOT_TAKEN", "This slot is no longer free");
    found.upcoming.start = start.getTime();
    // a session the booking flow paid for moves its hold: the old slot is free again
    if (paid) {
      book.holds.delete(paid.scheduleId);
      book.holds.set(schedule, paid.orderId);
      paid.scheduleId = schedule;
    }
    return null;
  },

  cancel: (ctx) => {
    if (ctx.args.type !== "SESSION") throw new GraphError("BAD_REQUEST", "Unknown cancel type");
    const found = find(ctx, text(ctx.args.id));
    if (!found) return earlier("cancel", ctx);
    if (!("upcoming" in found) || found.upcoming.canceled)
      throw new GraphError("CANNOT_CANCEL", "This session cannot be cancelled");
    const { upcoming, booked } = found;
    // One window in every text: 24 hours or more ahead, and the session's credit comes back.
    if (upcoming.start - bookNow(ctx.store, ctx.headers).getTime() < CANCEL_WINDOW_MS)
      throw new GraphError("CANNOT_CANCEL", "Sessions cannot be cancelled within 24 hours of their start");
    upcoming.canceled = true;
    const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
    const t = therapistOf(booked.slug);
    changeCredits(ctx.store, ctx.headers, user, poolOf(t.userId), 1);
    // and its slot is offered again
    const commerce = commerceBook(ctx.store, ctx.headers);
    const paid = commerce.sessions.find((p) => p.id === upcoming.id);
    commerce.holds.delete(paid?.scheduleId ?? scheduleId(t, new Date(upcoming.start)));
    person(ctx).past.unshift({
      id: upcoming.id,
      slug: booked.slug,
      start: upcoming.start,
      mode: upcoming.mode,
      feedback: true,
      homework: false,
      canceled: true,
      invoice: false,
    });
    return null;
  },
};
