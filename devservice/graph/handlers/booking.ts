import { bookNow, browserBook } from "../../books.ts";
import { couponFixtures, INDIA, therapistFixtures } from "../../fixtures/commerce.ts";
import {
  daySlots,
  dayState,
  dayText,
  lastOpenDay,
  localDay,
  reviewsOf,
  scheduleRecord,
  scheduleStart,
} from "../../fixtures/therapist_days.ts";
import { type DevTherapist, THERAPISTS, therapistRecord } from "../../fixtures/therapists.ts";
import type { DevStore } from "../../store.ts";
import { requestTimeZone } from "../../time_zone.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers, withBeside } from "../registry.ts";
import { bill, couponOf, ORDER_TYPES, orderOf, planOf, planRecord } from "./commerce.ts";
import { nextSlot, therapyBook } from "./therapy.ts";

type Relation = {
  id: string;
  type: "GUARDIAN" | "PARTNER";
  name: string;
  email: string;
  contact: { code: string; mobile: string; country_code: string };
  dob: { date: string; year: number; month: number; day: number };
};

type Credits = { name: string; credits: number; units: { session: number; doc_plans: string } };

/** What one browser's person holds for booking: saved relations, credits, matching updates. */
export type BookingBook = {
  relations: Map<string, Relation[]>;
  credits: Map<string, Credits>;
  matchings: { id: string; isCanceled: boolean; orderId: string }[];
};

// The premium therapist whose own credits the returning person holds.
const PREMIUM = THERAPISTS.find((t) => t.premium && t.kind === "THERAPIST") as DevTherapist;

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
        units: { session: 3, doc_plans: JSON.stringify({ STANDARD: 2, [PREMIUM.userId]: 1 }) },
      },
    ],
  ]);

export const bookingBook = (store: DevStore, headers: GraphContext["headers"]): BookingBook =>
  browserBook<BookingBook>(store, headers, "booking", () => ({
    relations: seededRelations(),
    credits: seededCredits(),
    matchings: [],
  }));

function therapistOf(userId: string, slug = ""): DevTherapist {
  const t = THERAPISTS.find((x) => (userId ? x.userId === userId : x.slug === slug));
  if (!t) throw new GraphError("DOCTOR_NOT_FOUND", "Therapist not found");
  return t;
}

const MONTH = /^(\d{4})-(\d{1,2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The therapist's calendar as this request's person sees it: their clock, their zone. */
function calendarOf(t: DevTherapist, ctx: GraphContext) {
  const zone = requestTimeZone(ctx.headers);
  const now = bookNow(ctx.store, ctx.headers);
  const next = nextSlot(t, ctx);
  const nextDay = next ? localDay(zone, new Date(next)) : "";
  const last = lastOpenDay(zone, now);
  return { zone, now, state: (day: string) => dayState(t, day, nextDay, last) };
}

function creditsOf(ctx: GraphContext): Credits {
  const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
  return (
    bookingBook(ctx.store, ctx.headers).credits.get(user.id) ?? {
      name: user.name,
      credits: 0,
      units: { session: 0, doc_plans: "" },
    }
  );
}

const doctorName = (id: string) =>
  THERAPISTS.find((t) => t.userId === id)?.name ?? therapistFixtures.find((d) => d.id === id)?.name ?? "";

const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

const couponRecord = (c: (typeof couponFixtures)[number]) => ({
  kind: c.rate ? "PERCENT" : "FLAT",
  code: c.code,
  icon: "/content/images/icons/gift.png",
  value: c.rate || c.amount,
  region: {
    id: "region-in",
    name: "India",
    code: "IN",
    languages: ["en", "hi"],
    currency: INDIA.currency,
    tax: INDIA.tax,
    timezone: { utc: "+05:30", offset: 330 },
    rate: 1,
    is_default: true,
    created_at: "2024-01-01T00:00:00.000Z",
    updated_at: "2024-01-01T00:00:00.000Z",
  },
  slots: 0,
  // 1 January 2030
  expiry: "1893456000000",
  status: "ACTIVE",
  description: c.rate ? `${c.rate}% off` : `₹${c.amount} off`,
  success_message: c.message,
  success_popup_message: { data: [{ text: "{code}", substitute: c.code }], text: `Coupon {code} applied!` },
});

export const bookingHandlers: GraphHandlers = {
  getScheduleDates: (ctx) => {
    const t = therapistOf(text(ctx.args.user));
    const m = MONTH.exec(text(ctx.args.date));
    if (!m) throw new GraphError("BAD_REQUEST", "date must be a year and a month, such as 2024-5");
    const [year, month] = [Number(m[1]), Number(m[2])];
    if (month < 1 || month > 12) throw new GraphError("BAD_REQUEST", "No such month");
    const { state } = calendarOf(t, ctx);
    const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
    return Array.from({ length: days }, (_, i) => {
      const date = dayText(year, month, i + 1);
      return { date, state: state(date) };
    });
  },

  listSchedules: (ctx) => {
    const t = therapistOf(text(ctx.args.user));
    const day = text(ctx.args.date);
    if (!DAY.test(day)) throw new GraphError("BAD_REQUEST", "date must be yyyy-MM-dd");
    const { zone, now, state } = calendarOf(t, ctx);
    return daySlots(t, day, state(day), zone, now);
  },

  getDoctor: (ctx) => {
    const t = therapistOf(text(ctx.args.doctor), text(ctx.args.slug));
    const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
    const notified = therapyBook(ctx.store, ctx.headers).notices.some(
      (n) => n.userId === user.id && n.slug === t.slug,
    );
    return therapistRecord(t, nextSlot(t, ctx), notified);
  },

  listReviewsV2: ({ args }) => {
    const id = text(args.doctor);
    const slug = text(args.slug);
    if (!id && !slug) throw new GraphError("BAD_REQUEST", "Name a therapist by id or slug");
    const limit = Math.min(count(args.limit, 10), 50);
    const offset = count(args.offset, 0);
    const all = reviewsOf(therapistOf(id, slug));
    return withBeside(all.slice(offset, offset + limit), {
      reviewTotal: all.length,
      reviewLimit: limit,
      reviewOffset: offset,
    });
  },

  updateTherapyMatching: ({ args, store, headers }) => {
    const order = (args.order ?? {}) as { is_canceled?: unknown; id?: unknown };
    bookingBook(store, headers).matchings.push({
      id: text(args.id),
      isCanceled: order.is_canceled === true,
      orderId: text(order.id),
    });
    return true;
  },

  listRelations: ({ rootArgs, store, headers }) =>
    bookingBook(store, headers).relations.get(userOfToken(store, text(rootArgs.token)).id) ?? [],

  getCreditHistory: (ctx) => creditsOf(ctx),

  listCoupons: ({ args, store }) => {
    orderOf(store, text(args.order));
    const limit = Math.min(count(args.limit, 20), 50);
    const offset = count(args.offset, 0);
    return withBeside(
      { coupons: couponFixtures.slice(offset, offset + limit).map(couponRecord) },
      { limit, offset },
    );
  },

  getPaymentSummaryV2: (ctx) => {
    const order = orderOf(ctx.store, text(ctx.args.order));
    const type = text(ctx.args.type);
    const paymentType = text(ctx.args.payment_type);
    if (!ORDER_TYPES.includes(type)) throw new GraphError("BAD_REQUEST", `Unknown order type ${type}`);
    if (paymentType !== "WALLET" && paymentType !== "PAID")
      throw new GraphError("BAD_REQUEST", `Unknown payment type ${paymentType}`);
    const plan = planOf(order.planId);
    const wallet = paymentType === "WALLET";
    const used = wallet ? order.schedules.length : -1;
    return {
      details: {
        doc_name: doctorName(order.doctor),
        schedules: order.schedules.map((id) => {
          const start = scheduleStart(id);
          return start ? scheduleRecord(id, start) : { id, mode: "", info: "", start_date: "", end_date: "" };
        }),
        credit_used: used,
        credit_available: wallet ? Math.max(creditsOf(ctx).credits - used, 0) : -1,
        plan_name: type === "SESSION" ? "" : plan.name,
        plan_description: type === "SESSION" ? "" : plan.description,
        reciepent_email: "",
      },
      summary: { ...bill(plan, couponOf(order.couponCode), order.couple), plan: planRecord(plan) },
      coupon_section_activated: !wallet,
    };
  },
};
