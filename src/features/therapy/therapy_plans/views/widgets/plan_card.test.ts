/*
 * Runs planPrices, the pure price calculation behind a plan card, over a table of plans, order
 * types and the premium flag. The rows cover the choices that calculation makes: per session or
 * whole price, struck price or none, badge or none.
 */
import { describe, expect, it } from "vitest";
import { ListPlans } from "../../../../../utils/domain/models/list_plans";
import { OrderType } from "../../../book_session/models/order_type";
import { planPrices } from "./plan_card";

/**
 * Reads the plan through ListPlans.read, so a case names only the fields the prices depend on.
 * With no rate given it is 0, which by itself rules out the badge.
 */
const plan = (o: { price: number; sub: number; sessions: number; rate?: number; standard?: boolean }) =>
  ListPlans.read({
    price: o.price,
    standard: o.standard ?? false,
    units: { session: o.sessions },
    summary: { total: { sub: o.sub }, main: { rate: o.rate ?? 0, value: 0 } },
  });

describe("planPrices", () => {
  // The first two rows use the same pack: 4320 / 4 = 1080 is shown, and 4800 / 4 = 1200 is struck
  // in the premium view alone.
  it.each([
    {
      name: "a pack shows its price per session",
      p: plan({ price: 4800, sub: 4320, sessions: 4, rate: 10 }),
      type: OrderType.PLAN,
      premium: false,
      want: { shown: 1080, struck: undefined, perSession: true, badge: true },
    },
    {
      name: "premium view strikes the base price per session and drops the badge",
      p: plan({ price: 4800, sub: 4320, sessions: 4, rate: 10 }),
      type: OrderType.SESSION,
      premium: true,
      want: { shown: 1080, struck: 1200, perSession: true, badge: false },
    },
    {
      name: "a plan without sessions shows its sub-total and no per session",
      p: plan({ price: 99, sub: 99, sessions: 0 }),
      type: OrderType.PLAN,
      premium: true,
      want: { shown: 99, struck: undefined, perSession: false, badge: false },
    },
    {
      name: "a gift shows what it costs as a whole",
      p: plan({ price: 3600, sub: 3240, sessions: 3, rate: 10 }),
      type: OrderType.GIFT,
      premium: false,
      want: { shown: 3240, struck: undefined, perSession: false, badge: true },
    },
    {
      name: "a standard plan has no badge",
      p: plan({ price: 1200, sub: 1200, sessions: 1, rate: 5, standard: true }),
      type: OrderType.SESSION,
      premium: false,
      want: { shown: 1200, struck: undefined, perSession: true, badge: false },
    },
  ])("$name", ({ p, type, premium, want }) => {
    // The whole object is compared, but toEqual treats an undefined struck like a missing one.
    expect(planPrices(p, type, premium)).toEqual(want);
  });
});
