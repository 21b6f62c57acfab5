/*
 * Answers the booking pages' queries: a therapist's open days and slots, profile and reviews, and
 * the person's relations, credits, coupons and payment summary. Handlers resolve the therapist or
 * the order first, which throws when there is none, then hand over to the calendar, the booking
 * book or the commerce code. Apart from `updateTherapyMatching`, which adds an entry to the
 * booking book, they are there to read. Lists that come in pages put their paging values beside
 * the answer.
 */
import { bookingBook, creditsOf } from "../../commerce/booking_book.ts";
import { calendarOf } from "../../commerce/calendar.ts";
import { couponFixtures, INDIA } from "../../fixtures/commerce.ts";
import { dayText, reviewsOf } from "../../fixtures/therapist_days.ts";
import { type DevTherapist, THERAPISTS, therapistRecord } from "../../fixtures/therapists.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers, withBeside } from "../registry.ts";
import { ORDER_TYPES, orderOf, paymentSummary } from "./commerce.ts";
import { nextSlot, therapyBook } from "./therapy.ts";

export { type BookingBook, bookingBook } from "../../commerce/booking_book.ts";

/**
 * A non-empty user id decides alone: the slug is then ignored, even if the id matches nobody. The
 * slug counts only when the id is empty.
 */
function therapistOf(userId: string, slug = ""): DevTherapist {
  const t = THERAPISTS.find((x) => (userId ? x.userId === userId : x.slug === slug));
  if (!t) throw new GraphError("DOCTOR_NOT_FOUND", "Therapist not found");
  return t;
}

/**
 * The month may have one digit here, as in 2024-5, while a day must be written in full, as in
 * 2024-05-01.
 */
const MONTH = /^(\d{4})-(\d{1,2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const credits = (ctx: GraphContext) =>
  creditsOf(ctx.store, ctx.headers, userOfToken(ctx.store, text(ctx.rootArgs.token)));

/**
 * Strings, fractions and negative numbers give the fallback; 0 is kept, so a limit of 0 answers an
 * empty page.
 */
const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

/**
 * A coupon with a rate is a percentage and any other a flat amount: a rate of 10 gives PERCENT,
 * value 10 and "10% off", while a rate of 0 with an amount of 200 gives FLAT and value 200.
 */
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
    // The pattern lets through 2024-0 and 2024-13, which `Date.UTC` would quietly roll into a
    // neighbouring year.
    if (month < 1 || month > 12) throw new GraphError("BAD_REQUEST", "No such month");
    const { state } = calendarOf(t, ctx, userOfToken(ctx.store, text(ctx.rootArgs.token)).id);
    // `month` counts from 1 and `Date.UTC` from 0, so this names day 0 of the following month,
    // which is the last day of the wanted one: 2024-2 gives 29.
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
    return calendarOf(t, ctx, userOfToken(ctx.store, text(ctx.rootArgs.token)).id).slots(day);
  },

  getDoctor: (ctx) => {
    const t = therapistOf(text(ctx.args.doctor), text(ctx.args.slug));
    const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
    // The profile tells whether this person asked for a notice about this therapist, so both the
    // user id and the slug must match.
    const notified = therapyBook(ctx.store, ctx.headers).notices.some(
      (n) => n.userId === user.id && n.slug === t.slug,
    );
    return therapistRecord(t, nextSlot(t, ctx), notified);
  },

  listReviewsV2: ({ args, store, headers }) => {
    const id = text(args.doctor);
    const slug = text(args.slug);
    if (!id && !slug) throw new GraphError("BAD_REQUEST", "Name a therapist by id or slug");
    // The page size is capped at 50: a limit of 80 with an offset of 40 answers the reviews from
    // index 40 up to 89. `reviewTotal` counts the whole list, not the page.
    const limit = Math.min(count(args.limit, 10), 50);
    const offset = count(args.offset, 0);
    const all = reviewsOf(therapistOf(id, slug), therapyBook(store, headers).reviewCount);
    return withBeside(all.slice(offset, offset + limit), {
      reviewTotal: all.length,
      reviewLimit: limit,
      reviewOffset: offset,
    });
  },

  updateTherapyMatching: ({ args, store, headers }) => {
    // A missing `order` is read as an empty object, so the entry is still recorded, as not
    // cancelled.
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

  getCreditHistory: (ctx) => credits(ctx),

  listCoupons: (ctx) => {
    const { args } = ctx;
    // Called for its error alone: an unknown order, or one of another person, gets no coupons. The
    // list itself does not depend on the order.
    orderOf(ctx, text(args.order));
    const limit = Math.min(count(args.limit, 20), 50);
    const offset = count(args.offset, 0);
    return withBeside(
      { coupons: couponFixtures.slice(offset, offset + limit).map(couponRecord) },
      { limit, offset },
    );
  },

  getPaymentSummaryV2: (ctx) => {
    const order = orderOf(ctx, text(ctx.args.order));
    const type = text(ctx.args.type);
    const paymentType = text(ctx.args.payment_type);
    // The type is only checked against the known ones; the summary itself goes by the type stored
    // in the order.
    if (!ORDER_TYPES.includes(type)) throw new GraphError("BAD_REQUEST", `Unknown order type ${type}`);
    if (paymentType !== "WALLET" && paymentType !== "PAID")
      throw new GraphError("BAD_REQUEST", `Unknown payment type ${paymentType}`);
    return paymentSummary(ctx, order, paymentType);
  },
};
