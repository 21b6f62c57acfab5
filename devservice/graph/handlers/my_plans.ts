import { bookNow, browserBook } from "../../books.ts";
import { type DevPlan, GIFT_CODES, giftPlan, seedPlans } from "../../fixtures/my_plans.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";

type Holdings = { active: DevPlan[]; past: DevPlan[]; redeemed: Set<string>; used: number; expired: number };

/** A person's plans in this browser, seeded on first use from its clock. */
function holdingsOf(ctx: Pick<GraphContext, "store" | "headers" | "rootArgs">): Holdings {
  const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
  const book = browserBook<Map<string, Holdings>>(ctx.store, ctx.headers, "my-plans", () => new Map());
  let held = book.get(user.id);
  if (!held) {
    held = { ...seedPlans(bookNow(ctx.store, ctx.headers)), redeemed: new Set(), used: 7, expired: 3 };
    book.set(user.id, held);
  }
  return held;
}

const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

const sum = (plans: readonly DevPlan[], pick: (p: DevPlan) => number | null) =>
  plans.reduce((n, p) => n + (pick(p) ?? 0), 0);

export const myPlansHandlers: GraphHandlers = {
  listMyPlans: (ctx) => {
    const held = holdingsOf(ctx);
    const filter = text(ctx.args.filter);
    if (filter !== "ACTIVE" && filter !== "PAST") throw new GraphError("BAD_REQUEST", "Unknown filter");
    const all = filter === "ACTIVE" ? held.active : held.past;
    const offset = count(ctx.args.offset, 0);
    const active = sum(held.active, (p) => p.available_credits);
    const credits = {
      active_credits: active,
      total_credits: sum(held.active, (p) => p.total_credits),
      used_credits: held.used,
      expired_credits: held.expired,
    };
    return {
      plans: all.slice(offset, offset + count(ctx.args.limit, 20)),
      summaryCards: [
        {
          card_type: "CREDITS_CARD_TYPE_1",
          plan_name: "",
          heading: "Your therapy credits",
          sub_heading: "",
          credits,
          warning: { text: "", color: "" },
          icon: "/content/images/icons/gift.png",
          cta: { text: "", wait: 0, deeplink: { screen: "", paramOne: "", paramTwo: "" } },
        },
        // A kind of card the app does not know takes no space.
        { card_type: "STREAK_CARD", heading: "Keep going", credits },
      ],
      show_buy_more: true,
      warning: "",
      credits,
      disable_therapy_screen: { text: "", image: { mobile: "", desktop: "" } },
      no_active_plan_purchase_screen: { text: "", image: { mobile: "", desktop: "" }, cta: null },
      gift_redemption_active: true,
    };
  },

  // A known code gives its credits once; a code redeemed before is refused in the answer itself.
  redeemGiftv2: (ctx) => {
    const code = text(ctx.args.code);
    if (text(ctx.args.source) !== "MY_PLANS") throw new GraphError("BAD_REQUEST", "Unknown source");
    const credits = GIFT_CODES[code];
    if (credits === undefined) throw new GraphError("INVALID_CODE", "This gift code is not valid");
    const held = holdingsOf(ctx);
    if (held.redeemed.has(code))
      return {
        expiry: "",
        success: false,
        credits: 0,
        success_message: "This gift code has already been redeemed",
      };
    held.redeemed.add(code);
    held.active.unshift(giftPlan(code, credits, bookNow(ctx.store, ctx.headers)));
    return { expiry: "", success: true, credits, success_message: "Enjoy your sessions" };
  },
};
