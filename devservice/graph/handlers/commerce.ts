/*
 * Turns a purchase into an order and carries it through to a paid one, in books kept per browser.
 * `createOrder` checks the plan and, for a session, the slots, and holds them; `checkout` settles
 * plan and coupon and answers the amount due; `success` checks the payment and passes it to
 * `acceptReport`, which has `complete` add the sessions and credits. Bills are not stored but
 * worked out from the order's fields each time, so changing a plan, a slot or a coupon code
 * changes the amount due. A paid order is closed for good, while a cancelled one can be opened
 * again through `createOrder`.
 */
import { bookNow } from "../../books.ts";
import {
  bill,
  couponOf,
  creditsBill,
  planOf,
  planRecord,
  plansFor,
  plansOnSale,
  planTherapist,
  pricedFor,
} from "../../commerce/bills.ts";
import { commerceBook, heldByOther, hold, type OrderRow, type Person, release } from "../../commerce/book.ts";
import { changeCredits, creditsOf, poolCredits, poolOf, saveRelation } from "../../commerce/booking_book.ts";
import { calendarOf } from "../../commerce/calendar.ts";
import { isGatewaySignature } from "../../commerce/gateway.ts";
import { overlaps } from "../../commerce/overlap.ts";
import { INDIA, planHeadings, therapistFixtures } from "../../fixtures/commerce.ts";
import { localDay, scheduleRecord, scheduleSlug, scheduleStart } from "../../fixtures/therapist_days.ts";
import { THERAPISTS } from "../../fixtures/therapists.ts";
import type { DevStore } from "../../store.ts";
import { requestTimeZone } from "../../time_zone.ts";
import { accounts, userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";
import { commerceSessionHandlers } from "./commerce_sessions.ts";

export { bill, couponOf, planOf, planRecord } from "../../commerce/bills.ts";
export { commerce } from "./commerce_sessions.ts";

/**
 * A type is checked against this list before it is looked up in `MEMBERS` and `PLAN_TYPES`. A new
 * type needs an entry in both: without the first its input is read as empty, and without the
 * second no plan matches it.
 */
export const ORDER_TYPES = ["SESSION", "PLAN", "GIFT", "VENT_GIFT", "DIAGNOSTIC_TEST"];
// What a member of the order input is called for each type.
const MEMBERS: Readonly<Record<string, string>> = {
  SESSION: "session",
  GIFT: "gift",
  PLAN: "plan",
  VENT_GIFT: "ventGift",
  DIAGNOSTIC_TEST: "test",
};
// The plans each order type may carry.
const PLAN_TYPES: Readonly<Record<string, string>> = {
  SESSION: "SESSION",
  PLAN: "SESSION",
  GIFT: "GIFT",
  VENT_GIFT: "VENT_GIFT",
  DIAGNOSTIC_TEST: "DIAGNOSTIC_TEST",
};

/**
 * Anything but a plain object, such as null, a list or a string, becomes an empty object, so
 * callers can read members of unchecked input without a guard.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const userOf = (ctx: GraphContext) => userOfToken(ctx.store, text(ctx.rootArgs.token));

/** An order of this browser's person; anyone else's is not found. */
export function orderOf(ctx: GraphContext, id: string): OrderRow {
  // An order of another person gives the same error as an unknown id, so the answer does not tell
  // the two apart.
  const order = commerceBook(ctx.store, ctx.headers).orders.get(id);
  if (!order || order.userId !== userOf(ctx).id) throw new GraphError("ORDER_NOT_FOUND", "Order not found");
  return order;
}

/** An order found by its own id or by the gateway order of its last checkout. */
function orderByAnyId(ctx: GraphContext, ...ids: unknown[]): OrderRow {
  const book = commerceBook(ctx.store, ctx.headers);
  const user = userOf(ctx).id;
  for (const raw of ids) {
    const id = text(raw);
    if (!id) continue;
    // The order's own id is tried before the gateway ids. A match that belongs to someone else is
    // passed over and the next id tried, and empty ids are skipped, since an order without a
    // checkout has an empty gateway id and would match them.
    const found = book.orders.get(id) ?? [...book.orders.values()].find((o) => o.gatewayOrderId === id);
    if (found && found.userId === user) return found;
  }
  throw new GraphError("ORDER_NOT_FOUND", "Order not found");
}

/**
 * Text that is not JSON is refused, but valid JSON of another shape, such as a list or a number,
 * gives an empty object, so callers must still check the members they need.
 */
function parseBody(v: unknown): Record<string, unknown> {
  try {
    return record(JSON.parse(text(v)));
  } catch {
    throw new GraphError("BAD_REQUEST", "body is not JSON");
  }
}

/**
 * The name decides whether a person was given at all: without one the other details are dropped,
 * and `complete` saves no relation.
 */
const person = (v: unknown): Person | undefined => {
  const p = record(v);
  if (!p.name) return undefined;
  const phone = record(p.phone);
  return {
    id: text(p.id),
    name: text(p.name),
    email: text(p.email),
    contact: { code: text(phone.code), mobile: text(phone.mobile), country_code: text(phone.country_code) },
    dob: text(p.dob),
  };
};

/**
 * Every slot must be one the therapist offers now (no other order's, none overlapping a session the
 * therapist has), and the order's own slots must not overlap each other.
 */
function checkSlots(ctx: GraphContext, doctor: string, schedules: string[], orderId: string): void {
  if (schedules.length === 0) throw new GraphError("BAD_REQUEST", "Pick a slot first");
  const t = THERAPISTS.find((x) => x.userId === doctor);
  if (!t) throw new GraphError("DOCTOR_NOT_FOUND", "Therapist not found");
  const book = commerceBook(ctx.store, ctx.headers);
  const zone = requestTimeZone(ctx.headers);
  // The asker's identity and the browser's time decide whether another order's hold still counts:
  // a person's own unpaid order does not block them, and someone else's blocks only for a while.
  const asker = { userId: userOf(ctx).id, now: bookNow(ctx.store, ctx.headers) };
  // `createOrder` calls this while an existing order still has its old holds, so the order's id is
  // passed along to tell its own holds from those of others.
  const calendar = calendarOf(t, ctx, asker.userId, orderId);
  schedules.forEach((id, i) => {
    // Compares a slot with those before it, so each pair is tested once. A slot listed twice
    // overlaps itself and is refused here.
    if (schedules.slice(0, i).some((other) => overlaps(id, other)))
      throw new GraphError("SLOT_OVERLAPS", "These sessions overlap");
    const start = scheduleStart(id);
    // Tested before the calendar, so that a slot someone else holds is reported as taken and not
    // as one that was never offered.
    if (heldByOther(book, id, orderId, asker))
      throw new GraphError("SLOT_TAKEN", "This slot is no longer free");
    // The calendar is asked by day, so the start is first turned into a day in the request's time
    // zone; the UTC day could be a different one. The slug test refuses a slot of another
    // therapist, and an id without a readable start fails as well.
    const offered =
      start && scheduleSlug(id) === t.slug && calendar.slots(localDay(zone, start)).some((s) => s.id === id);
    if (!offered) throw new GraphError("SLOT_NOT_OFFERED", "This slot is not open for booking");
  });
}

/** The plan an order of `type` may carry: one on sale for that type. */
function orderPlan(type: string, planId: string) {
  const plan = planOf(planId);
  // `PLAN` orders carry plans of type `SESSION`, so the comparison goes through `PLAN_TYPES` and
  // not straight to the order's type.
  if (plan.type !== PLAN_TYPES[type]) throw new GraphError("PLAN_NOT_FOUND", `No plan ${planId} for ${type}`);
  return plan;
}

/** The therapist an order's sessions are with: the booked one, or the one a plan was bought for. */
const therapistOfOrder = (o: OrderRow) =>
  o.type === "SESSION"
    ? THERAPISTS.find((t) => t.userId === o.doctor)
    : THERAPISTS.find((t) => o.docId !== "" && (t.slug === o.docId || t.userId === o.docId));

/** The order's plan at its price: sessions at the therapist's own, as their plans were listed. */
const pricedPlan = (o: OrderRow) => pricedFor(planOf(o.planId), therapistOfOrder(o));

/** How many of its plan the order buys: enough sessions for every slot it books. */
const quantityOf = (o: OrderRow): number =>
  o.type === "SESSION" ? plansFor(pricedPlan(o), o.schedules.length) : 1;

/** The bill of the order as it stands: its plan, times what its slots need, with its coupon. */
const billOf = (o: OrderRow, coupon = couponOf(o.couponCode)) =>
  bill(pricedPlan(o), coupon, o.couple, quantityOf(o));

/** The amount the service asks for the order now. */
const dueOf = (o: OrderRow): number => (o.planId === "" ? 0 : billOf(o).total.grand);

/** Where a report is taken: the stand-in's store and the browser's books. */
type Where = Readonly<{ store: DevStore; headers: Readonly<Record<string, string>> | Request }>;

/**
 * If the account is not in the store, a bare record with the order's user id is used, so a payment
 * can still be completed.
 */
const ownerOf = (where: Where, order: OrderRow) =>
  accounts(where.store).users.get(order.userId) ?? { id: order.userId, name: "" };

/** A paid order: its sessions, the credits it tops up or spends, and the people it names. */
function complete(ctx: Where, order: OrderRow, details: string, gateway: string): void {
  // Checks nothing itself and would add sessions and credits again on a second call.
  // `acceptReport` guards it by looking at `completed` first.
  const book = commerceBook(ctx.store, ctx.headers);
  const user = ownerOf(ctx, order);
  order.completed = true;
  order.details = details;
  const plan = order.planId ? planOf(order.planId) : undefined;
  if (order.type === "SESSION") {
    for (const scheduleId of order.schedules) {
      const slot = scheduleRecord(scheduleId, scheduleStart(scheduleId) ?? new Date(0));
      book.sessions.push({
        id: `sess-${300 + book.seq++}`,
        orderId: order.id,
        userId: user.id,
        doctor: order.doctor,
        scheduleId,
        start: slot.start_date,
        end: slot.end_date,
        mode: order.mode,
        couple: order.couple,
      });
    }
    const pool = poolOf(order.doctor);
    const bought = plan ? plan.sessions * quantityOf(order) : 0;
    // Paying with credits spends one for each slot. Paying for a plan adds its sessions and takes
    // off the slots booked: a plan of 4 bought once for 1 slot leaves 3 credits, and a single
    // session bought twice for 2 slots leaves the balance as it was.
    const change = gateway === "WALLET" ? -order.schedules.length : bought - order.schedules.length;
    if (change !== 0) changeCredits(ctx.store, ctx.headers, user, pool, change);
    for (const [type, p] of [
      ["PARTNER", order.partner],
      ["GUARDIAN", order.guardian],
    ] as const) {
      if (!p) continue;
      // The date of birth is expected as yyyy-MM-dd: "1990-04-12" gives year 1990, month 4 and day
      // 12.
      const [year, month, day] = p.dob.split("-").map(Number);
      saveRelation(ctx.store, ctx.headers, user.id, {
        id: p.id || `rel-${book.seq++}`,
        type,
        name: p.name,
        email: p.email,
        contact: p.contact,
        dob: { date: `${p.dob}T00:00:00.000Z`, year, month, day },
      });
    }
  } else if (order.type === "PLAN" && plan) {
    // Sessions of a plan tied to a therapist go to that therapist's pool, and those of any other
    // plan to the "STANDARD" pool.
    const t = planTherapist(plan.id);
    changeCredits(ctx.store, ctx.headers, user, t ? t.userId : "STANDARD", plan.sessions);
  }
}

/** Takes a report of a payment: the order is paid once; a report of a paid order changes nothing. */
export function acceptReport(ctx: Where, order: OrderRow, gateway: string, details: string): null {
  const book = commerceBook(ctx.store, ctx.headers);
  // Comes before the other checks so that a repeated report is answered quietly. It is still
  // written down, with the outcome "repeated", but adds no sessions or credits.
  if (order.completed) {
    book.reports.push({ gateway, order: order.id, outcome: "repeated" });
    return null;
  }
  if (order.canceled) throw new GraphError("ORDER_CANCELLED", "This order was cancelled");
  // Signature and amount are the caller's to check, as `success` does. The slots are tested again
  // here because the hold of an unpaid order runs out, and someone else may have taken the slot
  // since. The asker is left without a user id, as a report may come without a signed-in person.
  const asker = { userId: "", now: bookNow(ctx.store, ctx.headers) };
  if (order.schedules.some((id) => heldByOther(book, id, order.id, asker)))
    throw new GraphError("SLOT_TAKEN", "This slot is no longer free");
  complete(ctx, order, details, gateway);
  book.reports.push({ gateway, order: order.id, outcome: "taken" });
  return null;
}

/** A report is bought once: no order is made for a submission whose report was paid. */
function refuseBoughtReport(ctx: GraphContext, submission: string): void {
  if (!submission) throw new GraphError("BAD_REQUEST", "submission_id is missing");
  // Looks through all orders in this browser's book, whoever made them. Unpaid orders for the same
  // submission do not count, so an abandoned one can be replaced.
  const paid = [...commerceBook(ctx.store, ctx.headers).orders.values()].some(
    (o) => o.type === "DIAGNOSTIC_TEST" && o.submission === submission && o.completed,
  );
  if (paid) throw new GraphError("REPORT_PAID", "This report is paid already");
}

const orderHandlers: GraphHandlers = {
  createOrder: (ctx) => {
    const { args } = ctx;
    const type = text(args.type);
    if (!ORDER_TYPES.includes(type)) throw new GraphError("BAD_REQUEST", `Unknown order type ${type}`);
    const member = record(args[MEMBERS[type]]);
    const planId = text(member.plan_id);
    // A booking paid with credits carries no plan.
    if (!(type === "SESSION" && planId === "")) orderPlan(type, planId);
    const book = commerceBook(ctx.store, ctx.headers);
    // Naming an order edits it in place and keeps its id. The id goes through `orderOf`, so only
    // the person's own order can be edited.
    const existing = args.order ? orderOf(ctx, text(args.order)) : undefined;
    const submission = text(member.submission_id);
    if (type === "DIAGNOSTIC_TEST") refuseBoughtReport(ctx, submission);
    if (existing?.completed) throw new GraphError("ORDER_COMPLETED", "This order is paid already");
    // The number is drawn before the slots are checked, so a refused order leaves a gap. The
    // counter is shared with sessions, relations and gateway orders, so order numbers need not
    // follow one another.
    const id = existing?.id ?? `order_${1000 + book.seq++}`;
    const schedules = Array.isArray(member.schedules) ? member.schedules.map(text) : [];
    if (type === "SESSION") checkSlots(ctx, text(member.doctor), schedules, id);
    const order: OrderRow = existing ?? {
      id,
      userId: userOf(ctx).id,
      type,
      planId,
      couponCode: "",
      couple: false,
      doctor: "",
      schedules: [],
      mode: "",
      vent: "",
      docId: "",
      screen: "",
      gatewayOrderId: "",
      completed: false,
      timedout: false,
      canceled: false,
      details: "",
      createdAt: 0,
    };
    // Must come after the checks and before the fields are overwritten: a refused edit then keeps
    // its old slots, and `release` still sees the old schedules. The new ones are held at the end,
    // once the order is in the book.
    if (existing) release(book, existing);
    const gift =
      type === "GIFT"
        ? { name: text(member.name), email: text(member.email), message: text(member.message) }
        : undefined;
    // An edit starts the order afresh: the coupon is cleared, a cancelled order becomes open
    // again, and the new creation time counts from the browser's clock.
    Object.assign(order, {
      type,
      planId,
      couponCode: "",
      canceled: false,
      createdAt: bookNow(ctx.store, ctx.headers).getTime(),
      couple: member.is_couple === true,
      doctor: text(member.doctor),
      schedules,
      mode: text(member.mode),
      partner: person(member.partner),
      guardian: person(member.parent),
      recipient: gift,
      vent: text(member.vent),
      submission,
      docId: text(member.doc_id),
      screen: text(member.screen),
    });
    book.orders.set(order.id, order);
    hold(book, order);
    return order.id;
  },

  checkout: (ctx) => {
    const order = orderOf(ctx, text(ctx.args.order));
    if (order.canceled) throw new GraphError("ORDER_CANCELLED", "This order was cancelled");
    if (order.completed) throw new GraphError("ORDER_COMPLETED", "This order is paid already");
    // The plan may still change at checkout, within the order's type. Naming one for a booking
    // that was to be paid with credits turns it into a paid booking.
    if (ctx.args.plan) order.planId = orderPlan(order.type, text(ctx.args.plan)).id;
    // The checkout pays for the coupon it names, and for none when it names none.
    order.couponCode = ctx.args.coupon ? (couponOf(text(ctx.args.coupon))?.code ?? "") : "";
    const book = commerceBook(ctx.store, ctx.headers);
    // Has to follow the plan and the coupon, as the bill is worked out from both.
    const due = dueOf(order);
    // Each checkout draws a new gateway id, and a payment is matched against the last one only.
    // With the counter at 8, order_1007 gets order_rzp_1007_8.
    order.gatewayOrderId = `order_rzp_${order.id.slice("order_".length)}_${book.seq++}`;
    // An order without a plan is paid with credits. With a plan, the amount decides: a coupon that
    // brings the total to 0 leads to the free path, and `success` expects the matching gateway
    // name.
    const gateway = order.planId === "" ? "WALLET" : due > 0 ? "RAZORPAY" : "FREE";
    // the gateway is handed the amount in paise
    return {
      gateway,
      id: order.gatewayOrderId,
      amount: String(Math.round(due * 100)),
      currency: INDIA.currency.code,
    };
  },

  getOrder: (ctx) => {
    const o = orderOf(ctx, text(ctx.args.order));
    return { id: o.id, details: o.details, timedout: o.timedout, completed: o.completed };
  },

  cancelOrder: (ctx) => {
    const order = orderOf(ctx, text(ctx.args.order));
    if (order.completed) throw new GraphError("ORDER_COMPLETED", "A paid order cannot be cancelled");
    // The order stays in the book, marked as cancelled, so a late payment report finds it and is
    // refused, while its slots are free again at once.
    order.canceled = true;
    release(commerceBook(ctx.store, ctx.headers), order);
    return null;
  },

  success: (ctx) => {
    const body = parseBody(ctx.args.body);
    const gateway = text(ctx.args.gateway);
    switch (gateway) {
      case "RAZORPAY": {
        const order = orderByAnyId(ctx, body.razorpay_order_id);
        const paymentId = text(body.razorpay_payment_id);
        // The order may have been found by its own id, so the gateway id is compared again before
        // the signature is checked. This also refuses a payment made for an earlier checkout of
        // the same order.
        if (
          order.gatewayOrderId !== text(body.razorpay_order_id) ||
          !isGatewaySignature(order.gatewayOrderId, paymentId, text(body.razorpay_signature))
        )
          throw new GraphError("BAD_SIGNATURE", "The payment could not be verified");
        return acceptReport(ctx, order, gateway, `Paid: ${paymentId}`);
      }
      case "FREE": {
        const order = orderByAnyId(ctx, body.order, body.razorpay_order_id);
        // The free path prices the order with the coupon named in the report, replacing the one
        // from the checkout. It must be set before `dueOf` is asked. A paid order is left
        // untouched and goes on to be recorded as a repeat.
        if (!order.completed) order.couponCode = body.coupon ? (couponOf(text(body.coupon))?.code ?? "") : "";
        // The plan is tested on its own because `dueOf` gives 0 for an order without one: a
        // booking to be paid with credits would otherwise pass as free.
        if (!order.completed && (order.planId === "" || dueOf(order) !== 0))
          throw new GraphError("AMOUNT_DUE", "This order has an amount to pay");
        return acceptReport(ctx, order, gateway, "Paid: FREE");
      }
      case "WALLET": {
        const order = orderByAnyId(ctx, body.order, body.razorpay_order_id);
        if (!order.completed) {
          const have = poolCredits(creditsOf(ctx.store, ctx.headers, userOf(ctx)), poolOf(order.doctor));
          // Credits pay only for session orders without a plan, and must cover every slot: 1
          // credit does not pay for 2 slots. Nothing is spent here; `complete` takes them off.
          if (order.type !== "SESSION" || order.planId !== "" || have < order.schedules.length)
            throw new GraphError("NOT_ENOUGH_CREDITS", "Your credits do not cover this booking");
        }
        return acceptReport(ctx, order, gateway, "Paid: WALLET");
      }
      default:
        throw new GraphError("BAD_REQUEST", `Unknown gateway ${gateway}`);
    }
  },

  fail: (ctx) => {
    commerceBook(ctx.store, ctx.headers).failures.push(parseBody(ctx.args.body));
    return null;
  },

  listPlansByTypeV2: ({ args, store, headers }) => {
    const type = text(args.type);
    const heading = planHeadings[type];
    if (!heading) throw new GraphError("BAD_REQUEST", `Unknown plan type ${type}`);
    const slug = text(args.doctor);
    const docId = text(args.doc_id);
    // With neither a slug nor an id given no therapist matches, and the plans are listed without
    // one.
    const therapist = THERAPISTS.find((t) => (slug && t.slug === slug) || (docId && t.userId === docId));
    const plans = plansOnSale(type, therapist).map(planRecord);
    const vents = commerceBook(store, headers).ventPlans;
    if (type !== "VENT_GIFT" || vents <= 1) return { ...heading, plans };
    // Repeats the first plan as often as the book asks for, with numbered ids, and marks the first
    // copy as standard. With 3 the ids end in -1, -2 and -3.
    return {
      ...heading,
      plans: Array.from({ length: vents }, (_, i) => ({
        ...plans[0],
        id: `${plans[0].id}-${i + 1}`,
        standard: i === 0,
      })),
    };
  },

  applyCoupon: (ctx) => {
    const order = orderOf(ctx, text(ctx.args.order));
    if (order.completed || order.canceled) throw new GraphError("ORDER_CLOSED", "This order is closed");
    // Unlike the coupon, a plan named here is kept in the order and counts for later summaries and
    // checkouts.
    if (ctx.args.plan) order.planId = orderPlan(order.type, text(ctx.args.plan)).id;
    if (order.planId === "") throw new GraphError("INVALID_COUPON", "Coupons do not apply to credits");
    const coupon = couponOf(text(ctx.args.coupon));
    if (!coupon) throw new GraphError("INVALID_COUPON", "Enter a coupon code");
    // Priced, not kept: the checkout (or a free completion) names the coupon it pays with.
    return { ...billOf(order, coupon), plan: planRecord(pricedPlan(order)) };
  },
};

/** The summary of an order as the payment page shows it. */
export function paymentSummary(ctx: GraphContext, order: OrderRow, paymentType: string) {
  // Accepts a user id or a slug, then an id from the older-style therapist fixtures, since a plan
  // or gift order may name its therapist in any of these ways. No match gives an empty name.
  const doctorName = (id: string) =>
    THERAPISTS.find((t) => t.userId === id || t.slug === id)?.name ??
    therapistFixtures.find((d) => d.id === id)?.name ??
    "";
  const schedules = order.schedules.map((id) => {
    const start = scheduleStart(id);
    // A slot whose start cannot be read still gets an entry, with blank dates, so the list keeps
    // one entry for each slot ordered.
    return start ? scheduleRecord(id, start) : { id, mode: "", info: "", start_date: "", end_date: "" };
  });
  // Credits are shown only when the order has no plan and the page asks for WALLET; otherwise both
  // credit fields are -1. With 3 credits and 1 slot the page shows 1 used and 2 available, and the
  // rest is never shown below 0.
  const credits = order.planId === "" && paymentType === "WALLET";
  const plan = order.planId ? pricedPlan(order) : undefined;
  const available = poolCredits(creditsOf(ctx.store, ctx.headers, userOf(ctx)), poolOf(order.doctor));
  const price = THERAPISTS.find((t) => t.userId === order.doctor)?.price ?? 0;
  return {
    details: {
      doc_name: doctorName(order.type === "SESSION" ? order.doctor : order.docId),
      schedules,
      credit_used: credits ? order.schedules.length : -1,
      credit_available: credits ? Math.max(available - order.schedules.length, 0) : -1,
      plan_name: order.type === "SESSION" ? "" : (plan?.name ?? ""),
      plan_description: order.type === "SESSION" ? "" : (plan?.description ?? ""),
      reciepent_email: order.recipient?.email ?? "",
    },
    // the bill before any coupon: a coupon's bill is the answer of applying it
    summary: plan
      ? { ...billOf(order, undefined), plan: planRecord(plan) }
      : creditsBill(price, order.schedules.length),
    coupon_section_activated: plan !== undefined,
  };
}

/** Moves a session this browser booked to another free slot of its therapist. */
const rescheduleSession: GraphHandlers[string] = (ctx) => {
  const book = commerceBook(ctx.store, ctx.headers);
  const session = book.sessions.find((s) => s.id === text(ctx.args.id) && s.userId === userOf(ctx).id);
  // Sessions that did not come from an order in this book are left to the handler in
  // commerce_sessions.ts.
  if (!session) return commerceSessionHandlers.rescheduleSession(ctx);
  const schedule = text(ctx.args.schedule);
  const order = orderOf(ctx, session.orderId);
  // The new slot passes the same checks as a new booking before anything is changed, so a refused
  // move leaves the session and its hold in place.
  checkSlots(ctx, session.doctor, [schedule], order.id);
  // The old hold goes before the new one is set. In the other order, a move to the same slot would
  // delete the hold just made.
  book.holds.delete(session.scheduleId);
  book.holds.set(schedule, order.id);
  const slot = scheduleRecord(schedule, scheduleStart(schedule) ?? new Date(0));
  Object.assign(session, { scheduleId: schedule, start: slot.start_date, end: slot.end_date });
  return null;
};

/**
 * Later entries win, so `rescheduleSession` must stay below the spread of the session handlers,
 * whose own version it replaces and falls back on.
 */
export const commerceHandlers: GraphHandlers = {
  ...commerceSessionHandlers,
  ...orderHandlers,
  rescheduleSession,
};
