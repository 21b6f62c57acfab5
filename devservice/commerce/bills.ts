// Plans, coupons and the bill of an order, as the service computes them: prices in INR, GST on top.

import {
  COUPLE_CHARGE_RATE,
  type CouponFixture,
  couponFixtures,
  INDIA,
  type PlanFixture,
  planFixtures,
} from "../fixtures/commerce.ts";
import { SESSION_MINUTES } from "../fixtures/therapist_days.ts";
import { type DevTherapist, THERAPISTS } from "../fixtures/therapists.ts";
import { GraphError } from "../graph/registry.ts";

const GST = INDIA.tax.rate;
const money = (n: number): number => Math.round(n * 100) / 100;
const NO_LINE = { rate: -1, value: -1 };

/** A premium therapist sells sessions of their own: one at their price, or three at 10% off. */
export function therapistPlans(t: DevTherapist): PlanFixture[] {
  const own = {
    type: "SESSION",
    badge: "",
    boat: 0,
    icon: "/content/images/plans/single.png",
    doctors: [t.userId],
  };
  return [
    {
      ...own,
      id: `plan-${t.slug}-single`,
      name: `Session with ${t.name}`,
      code: "PREMIUM1",
      description: `One ${SESSION_MINUTES}-minute session with ${t.name}`,
      price: t.price,
      discount: 0,
      sessions: 1,
      time: `${SESSION_MINUTES} mins`,
      standard: true,
    },
    {
      ...own,
      id: `plan-${t.slug}-three`,
      name: `3 Sessions with ${t.name}`,
      code: "PREMIUM3",
      description: `Three sessions with ${t.name}, to be used within 60 days`,
      price: t.price * 3,
      discount: 10,
      sessions: 3,
      time: "60 days",
      standard: false,
    },
  ];
}

const PREMIUM_PLAN = /^plan-([a-z-]+)-(single|three)$/;

/** The premium therapist whose own plan `id` is, if it is one. */
export function planTherapist(id: string): DevTherapist | undefined {
  const slug = PREMIUM_PLAN.exec(id)?.[1];
  return THERAPISTS.find((t) => t.premium && t.slug === slug);
}

export function planOf(id: string): PlanFixture {
  const t = planTherapist(id);
  // the copies of the vent gift a test put on sale carry a number
  const vent = /^plan-vent-gift-\d+$/.test(id);
  const plan = t
    ? therapistPlans(t).find((p) => p.id === id)
    : planFixtures.find((p) => p.id === (vent ? "plan-vent-gift" : id));
  if (!plan) throw new GraphError("PLAN_NOT_FOUND", `No plan ${id}`);
  return vent ? { ...plan, id } : plan;
}

export function couponOf(code: string): CouponFixture | undefined {
  if (!code) return undefined;
  const coupon = couponFixtures.find((c) => c.code === code.toUpperCase());
  if (!coupon) throw new GraphError("INVALID_COUPON", "This coupon is not valid");
  return coupon;
}

/**
 * The bill of `quantity` of a plan, with a coupon and the couple charge when they apply. A coupon
 * never takes off more than the sub-total, so no total is negative.
 */
export function bill(plan: PlanFixture, coupon?: CouponFixture, couple = false, quantity = 1) {
  const base = money(plan.price * quantity);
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
    per_base: money(plan.price / Math.max(plan.sessions, 1)),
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

/** The bill of sessions paid with credits: their worth, all of it taken off; nothing to pay. */
export function creditsBill(sessionPrice: number, sessions: number) {
  const base = money(sessionPrice * sessions);
  return {
    region: { kind: INDIA.tax.kind, rate: GST },
    currency: INDIA.currency,
    base,
    per_base: money(sessionPrice),
    main: { rate: 100, value: base },
    premium: NO_LINE,
    coupon: { rate: 0, value: 0 },
    tax: 0,
    total: { sub: 0, coupon: 0, grand: 0 },
    couple_charges: NO_LINE,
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

/**
 * A plan as sold for sessions with `therapist`: a standard therapist's sessions cost the price on
 * their card, so the standard session plans are priced from it. Other plans are as they are.
 */
export function pricedFor(plan: PlanFixture, therapist: DevTherapist | undefined): PlanFixture {
  if (!therapist || therapist.premium || plan.type !== "SESSION" || plan.doctors) return plan;
  return { ...plan, price: therapist.price * plan.sessions };
}

/** The plans on sale of a kind; a premium therapist's own sessions in place of the standard ones. */
export function plansOnSale(type: string, therapist: DevTherapist | undefined): PlanFixture[] {
  if (type === "SESSION" && therapist?.premium) return therapistPlans(therapist);
  return planFixtures.filter((p) => p.type === type).map((p) => pricedFor(p, therapist));
}

/** How many of a plan the slots of a booking need: a plan of fewer sessions is bought more than once. */
export const plansFor = (plan: PlanFixture, slots: number): number =>
  Math.max(1, Math.ceil(slots / Math.max(plan.sessions, 1)));
