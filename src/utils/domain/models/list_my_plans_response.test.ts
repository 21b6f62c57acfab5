import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { BasicScreenDesign } from "./basic_screen_design";
import { Credits, ListMyPlans, ListMyPlansResponse, Plan, SummaryCard } from "./list_my_plans_response";

const plan = {
  plan_id: "p1",
  doctor: "dr-asha",
  heading: "Therapy",
  buy_again_option: 1,
  icon: "p.png",
  buy_again_option_active: true,
  name: "Three sessions",
  purchased_on: "2024-03-01",
  is_gift: false,
  valid_till: "1717200000000",
  total_credits: 3,
  available_credits: 0,
  buy_again_disable_reason: "",
};
const credits = { expired_credits: 0, used_credits: 3, active_credits: 2, total_credits: 5 };
const answer = {
  auth: {
    listMyPlans: {
      plans: [plan],
      credits,
      summaryCards: [
        {
          card_type: "CREDITS_CARD_TYPE_1",
          plan_name: "Three sessions",
          heading: "Your credits",
          sub_heading: "",
          credits,
          warning: { color: "#f00", text: "2 expire soon" },
          icon: "c.png",
          cta: { text: "Book", deeplink: { screen: "THERAPY" } },
        },
      ],
      gift_redemption_active: true,
      no_active_plan_purchase_screen: {
        text: "No plan yet",
        image: { mobile: "m.png" },
        cta: { text: "Buy" },
      },
    },
  },
  myPlansLimit: 20,
  myPlansOffset: 40,
};

describe("my plans and credits", () => {
  it("an answer reads, writes back and reads again to an equal record", () => {
    const read = ListMyPlansResponse.read(answer);
    const page = read.auth.listMyPlans;
    expect([page.plans[0].available_credits, page.summaryCards[0].warning.text, read.myPlansOffset]).toEqual([
      0,
      "2 expire soon",
      40,
    ]);
    // every key the fixture carries must survive the writer
    const written = ListMyPlansResponse.write(read);
    expect(written).toMatchObject(answer);
    expect(ListMyPlansResponse.read(written)).toEqual(read);
  });

  it.each([
    { name: "a plan that is a text", read: () => ListMyPlans.read({ plans: ["p1"] }) },
    { name: "summary cards as an object", read: () => ListMyPlans.read({ summaryCards: {} }) },
    { name: "available credits as a text", read: () => Plan.read({ available_credits: "2" }) },
    { name: "valid_till as a number", read: () => Plan.read({ valid_till: 1717200000000 }) },
    { name: "a credit count as a text", read: () => Credits.read({ used_credits: "3" }) },
    { name: "a card's cta that is a text", read: () => SummaryCard.read({ cta: "Book" }) },
    { name: "a paging key as a text", read: () => ListMyPlansResponse.read({ myPlansLimit: "20" }) },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it("a plan without credit counts keeps them absent, differs from zero counts, and writes them as null", () => {
    const { total_credits: _t, available_credits: _a, ...bare } = plan;
    const read = Plan.read(bare);
    expect([read.total_credits, read.available_credits]).toEqual([undefined, undefined]);
    expect(Plan.equals(read, Plan.copyWith(read, { total_credits: 0, available_credits: 0 }))).toBe(false);
    const written = Plan.write(read);
    expect([written.total_credits, written.available_credits]).toEqual([null, null]);
    expect(Plan.read(written)).toEqual(read);
  });

  it.each([
    {
      name: "zero available credits stay 0",
      read: () => Plan.read({ available_credits: 0 }).available_credits,
      want: 0,
    },
    {
      name: "null total credits are absent",
      read: () => Plan.read({ total_credits: null }).total_credits,
      want: undefined,
    },
    {
      name: "paging keys inside auth are not read",
      read: () => {
        const r = ListMyPlansResponse.read({ auth: { ...answer.auth, myPlansLimit: 20 } });
        return [r.myPlansLimit, r.myPlansOffset, r.auth.listMyPlans.plans.length];
      },
      want: [0, 0, 1],
    },
    {
      name: "an unknown card type reads as given",
      read: () => SummaryCard.read({ card_type: "NEW_CARD" }).card_type,
      want: "NEW_CARD",
    },
    {
      name: "a null auth is an empty page with zero credits",
      read: () => ListMyPlansResponse.read({ auth: null }).auth.listMyPlans,
      want: {
        plans: [],
        credits: { expired_credits: 0, used_credits: 0, active_credits: 0, total_credits: 0 },
        summaryCards: [],
        gift_redemption_active: false,
        no_active_plan_purchase_screen: BasicScreenDesign.empty,
      },
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it("a page writes summaryCards in camel case beside its snake-case keys", () => {
    expect(Object.keys(ListMyPlans.write(ListMyPlans.empty))).toEqual([
      "plans",
      "credits",
      "summaryCards",
      "gift_redemption_active",
      "no_active_plan_purchase_screen",
    ]);
  });
});
