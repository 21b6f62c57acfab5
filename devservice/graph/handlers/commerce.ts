import {
  COUPLE_CHARGE_RATE,
  type CouponFixture,
  couponFixtures,
  INDIA,
  openScheduleIds,
  type PlanFixture,
  planFixtures,
  planHeadings,
  type SessionFixture,
  sessionFixtures,
  therapistFixtures,
} from "../../fixtures/commerce.ts";
import { THERAPISTS } from "../../fixtures/therapists.ts";
import type { DevStore } from "../../store.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

type OrderRow = {
  id: string;
  type: string;
  planId: string;
  couponCode: string;
  couple: boolean;
  doctor: string;
  schedules: string[];
  gatewayOrderId: string;
  completed: boolean;
  timedout: boolean;
  canceled: boolean;
  details: string;
};

type SessionRow = SessionFixture & { openSchedules: string[] };

type Commerce = {
  orders: Map<string, OrderRow>;
  sessions: Map<string, SessionRow>;
  failures: unknown[];
  seq: number;
};

export const commerce = (store: DevStore): Commerce =>
  store.slice<Commerce>("commerce", () => ({
    orders: new Map(),
    sessions: new Map(sessionFixtures.map((s) => [s.id, { ...s, openSchedules: [...openScheduleIds] }])),
    failures: [],
    seq: 0,
  }));

export const ORDER_TYPES = ["SESSION", "PLAN", "GIFT", "VENT_GIFT", "DIAGNOSTIC_TEST"];
const GST = INDIA.tax.rate;

const money = (n: number): number => Math.round(n * 100) / 100;
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

export function planOf(id: string): PlanFixture {
  const plan = planFixtures.find((p) => p.id === id);
  if (!plan) throw new GraphError("PLAN_NOT_FOUND", `No plan ${id}`);
  return plan;
}

export function couponOf(code: string): CouponFixture | undefined {
  if (!code) return undefined;
  const coupon = couponFixtures.find((c) => c.code === code.toUpperCase());
  if (!coupon) throw new GraphError("INVALID_COUPON", "This coupon is not valid");
  return coupon;
}

const NO_LINE = { rate: -1, value: -1 };

/** The bill of a plan, with a coupon and the couple charge when they apply. */
export function bill(plan: PlanFixture, coupon?: CouponFixture, couple = false) {
  const base = plan.price;
  const main = money((base * plan.discount) / 100);
  const coupleValue = couple ? money(((base - main) * COUPLE_CHARGE_RATE) / 100) : 0;
  const sub = money(base - main + coupleValue);
  const couponValue = coupon
    ? Math.min(sub, coupon.rate ? money((sub * coupon.rate) / 100) : coupon.amount)
    : 0;
  const tax = money(((sub - couponValue) * GST) / 100);
  return {
    region: { kind: INDIA.tax.kind, rate: GST },
    currency: INDIA.currency,
    base,
    per_base: money(base / Math.max(plan.sessions, 1)),
    main: plan.discount ? { rate: plan.discount, value: main } : NO_LINE,
    premium: NO_LINE,
    coupon: coupon
      ? {
          rate: coupon.rate,
          value: couponValue,
          success_message: coupon.message,
          success_popup_message: {
            data: [{ text: "{code}", substitute: coupon.code }],
            text: `Coupon {code} applied! ${coupon.message}`,
          },
        }
      : { rate: 0, value: 0 },
    tax,
    total: { sub, coupon: couponValue, grand: money(sub - couponValue + tax) },
    couple_charges: couple ? { rate: COUPLE_CHARGE_RATE, value: coupleValue } : NO_LINE,
  };
}

export function planRecord(plan: PlanFixture) {
  return {
    id: plan.id,
    units: { session: plan.sessions, boat: plan.boat },
    name: plan.name,
    time: plan.time,
    code: plan.code,
    type: plan.type,
    description: plan.description,
    badge: plan.badge,
    price: plan.price,
    standard: plan.standard,
    discount: plan.discount,
    is_tax_inclusive: false,
    region: { currency: INDIA.currency, tax: INDIA.tax },
    gateway_id: `rzp_plan_${plan.code.toLowerCase()}`,
    gateway_plan_type: "ONE_TIME",
    summary: bill(plan),
    icon: plan.icon,
  };
}

export function orderOf(store: DevStore, id: string): OrderRow {
  const order = commerce(store).orders.get(id);
  if (!order) throw new GraphError("ORDER_NOT_FOUND", "Order not found");
  return order;
}

function sessionOf(store: DevStore, id: string): SessionRow {
  const session = commerce(store).sessions.get(id);
  if (!session) throw new GraphError("SESSION_NOT_FOUND", "Session not found");
  return session;
}

function parseBody(v: unknown): Record<string, unknown> {
  try {
    return record(JSON.parse(text(v)));
  } catch {
    throw new GraphError("BAD_REQUEST", "body is not JSON");
  }
}

/** A paid session order becomes an upcoming session. */
function complete(store: DevStore, order: OrderRow, details: string): void {
  order.completed = true;
  order.details = details;
  if (order.type !== "SESSION") return;
  const c = commerce(store);
  const id = `sess-${200 + c.seq++}`;
  c.sessions.set(id, {
    ...sessionFixtures[0],
    id,
    doctor: order.doctor,
    scheduleId: order.schedules[0] ?? "",
    openSchedules: [...openScheduleIds],
  });
}

function sessionRow(s: SessionRow) {
  const doctor = therapistFixtures.find((d) => d.id === s.doctor);
  return {
    session: {
      id: s.id,
      schedule: { id: s.scheduleId, mode: s.mode, info: "", start_date: s.start, end_date: s.end },
      doctor: doctor ?? {},
      client: { name: "Riya Sharma", email: "riya@example.com" },
      mode: s.mode,
      issues: s.issues,
      parent: {},
      partner: {},
      is_couple: false,
      meeting: s.type === "UPCOMING" ? `https://meet.lumenvale.example/room/${s.id}` : "",
    },
    type: s.type,
    feedback: s.feedback,
    homework: s.homework,
    cancel: !s.canceled && s.type === "UPCOMING",
    canceled: s.canceled,
    invoice: s.invoice,
  };
}

export const commerceHandlers: GraphHandlers = {
  createOrder: ({ args, store }) => {
    const type = text(args.type);
    if (!ORDER_TYPES.includes(type)) throw new GraphError("BAD_REQUEST", `Unknown order type ${type}`);
    const member = record(
      {
        SESSION: args.session,
        GIFT: args.gift,
        PLAN: args.plan,
        VENT_GIFT: args.ventGift,
        DIAGNOSTIC_TEST: args.test,
      }[type],
    );
    const plan = planOf(text(member.plan_id));
    const schedules = Array.isArray(member.schedules) ? member.schedules.map(text) : [];
    if (type === "SESSION") {
      const doctor = text(member.doctor);
      if (!therapistFixtures.some((d) => d.id === doctor) && !THERAPISTS.some((t) => t.userId === doctor))
        throw new GraphError("DOCTOR_NOT_FOUND", "Therapist not found");
      if (schedules.length === 0) throw new GraphError("BAD_REQUEST", "Pick a slot first");
    }
    const c = commerce(store);
    const existing = args.order ? c.orders.get(text(args.order)) : undefined;
    const order: OrderRow = existing ?? {
      id: `order_${1000 + c.seq++}`,
      type,
      planId: plan.id,
      couponCode: "",
      couple: false,
      doctor: "",
      schedules: [],
      gatewayOrderId: "",
      completed: false,
      timedout: false,
      canceled: false,
      details: "",
    };
    Object.assign(order, { type, planId: plan.id, couple: member.is_couple === true });
    Object.assign(order, { doctor: text(member.doctor), schedules });
    c.orders.set(order.id, order);
    return order.id;
  },

  checkout: ({ args, store }) => {
    const order = orderOf(store, text(args.order));
    if (order.canceled) throw new GraphError("ORDER_CANCELLED", "This order was cancelled");
    if (args.plan) order.planId = planOf(text(args.plan)).id;
    if (args.coupon) order.couponCode = couponOf(text(args.coupon))?.code ?? "";
    const grand = bill(planOf(order.planId), couponOf(order.couponCode), order.couple).total.grand;
    order.gatewayOrderId = `order_rzp_${order.id.slice("order_".length)}_${commerce(store).seq++}`;
    // the gateway is handed the amount in paise
    return {
      gateway: grand > 0 ? "RAZORPAY" : "FREE",
      id: order.gatewayOrderId,
      amount: String(Math.round(grand * 100)),
      currency: INDIA.currency.code,
    };
  },

  getOrder: ({ args, store }) => {
    const o = orderOf(store, text(args.order));
    return { id: o.id, details: o.details, timedout: o.timedout, completed: o.completed };
  },

  cancelOrder: ({ args, store }) => {
    orderOf(store, text(args.order)).canceled = true;
    return null;
  },

  success: ({ args, store }) => {
    const body = parseBody(args.body);
    const gateway = text(args.gateway);
    const c = commerce(store);
    const order =
      gateway === "RAZORPAY"
        ? [...c.orders.values()].find((o) => o.gatewayOrderId && o.gatewayOrderId === body.razorpay_order_id)
        : c.orders.get(text(body.order));
    if (!order) throw new GraphError("ORDER_NOT_FOUND", "Order not found");
    if (gateway !== "RAZORPAY" && body.coupon) order.couponCode = text(body.coupon);
    complete(
      store,
      order,
      gateway === "RAZORPAY" ? `Paid: ${text(body.razorpay_payment_id)}` : `Paid: ${gateway}`,
    );
    return null;
  },

  fail: ({ args, store }) => {
    commerce(store).failures.push(parseBody(args.body));
    return null;
  },

  listPlansByTypeV2: ({ args }) => {
    const type = text(args.type);
    const heading = planHeadings[type];
    if (!heading) throw new GraphError("BAD_REQUEST", `Unknown plan type ${type}`);
    return { ...heading, plans: planFixtures.filter((p) => p.type === type).map(planRecord) };
  },

  applyCoupon: ({ args, store }) => {
    const order = orderOf(store, text(args.order));
    if (args.plan) order.planId = planOf(text(args.plan)).id;
    const coupon = couponOf(text(args.coupon));
    if (!coupon) throw new GraphError("INVALID_COUPON", "Enter a coupon code");
    order.couponCode = coupon.code;
    const plan = planOf(order.planId);
    return { ...bill(plan, coupon, order.couple), plan: planRecord(plan) };
  },

  getTransactionExpiryStatus: ({ args, store }) => {
    const s = sessionOf(store, text(args.session));
    return { creditExpired: s.creditExpired, daysLeft: s.daysLeft };
  },

  canRescheduleSession: ({ args, store }) => {
    const s = sessionOf(store, text(args.id));
    return s.type === "UPCOMING" && !s.canceled;
  },

  rescheduleSession: ({ args, store }) => {
    const s = sessionOf(store, text(args.id));
    const schedule = text(args.schedule);
    if (s.type !== "UPCOMING" || s.canceled) throw new GraphError("CANNOT_RESCHEDULE", "Cannot reschedule");
    if (!s.openSchedules.includes(schedule))
      throw new GraphError("SLOT_TAKEN", "This slot is no longer free");
    s.openSchedules = s.openSchedules.filter((id) => id !== schedule).concat(s.scheduleId);
    s.scheduleId = schedule;
    return null;
  },

  cancel: ({ args, store }) => {
    sessionOf(store, text(args.id)).canceled = true;
    return null;
  },

  getTherapySession: ({ args, store }) => sessionRow(sessionOf(store, text(args.id))),
};
