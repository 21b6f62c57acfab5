import { flag, int, jsonModel, list, type ModelOf, nested, optional, text } from "../../../platform/json";
import { BasicScreenDesign } from "./basic_screen_design";
import { Cta } from "./cta";

export const Credits = jsonModel("Credits", {
  expired_credits: int(),
  used_credits: int(),
  active_credits: int(),
  total_credits: int(),
});
export type Credits = ModelOf<typeof Credits>;

export const Warning = jsonModel("Warning", { color: text(), text: text() });
export type Warning = ModelOf<typeof Warning>;

export const SummaryCard = jsonModel("SummaryCard", {
  // "CREDITS_CARD_TYPE_1" is the credits card; the screen skips types it does not know
  card_type: text(),
  plan_name: text(),
  heading: text(),
  sub_heading: text(),
  credits: nested(Credits),
  warning: nested(Warning),
  icon: text(),
  cta: nested(Cta),
});
export type SummaryCard = ModelOf<typeof SummaryCard>;

/** One purchased plan. */
export const Plan = jsonModel("Plan", {
  plan_id: text(),
  // the therapist's slug
  doctor: text(),
  heading: text(),
  buy_again_option: int(),
  icon: text(),
  buy_again_option_active: flag(),
  name: text(),
  purchased_on: text(),
  is_gift: flag(),
  // milliseconds since 1970-01-01 UTC, in decimal
  valid_till: text(),
  // absent (not 0) when the server gives none; written as null
  total_credits: optional(int()),
  available_credits: optional(int()),
  buy_again_disable_reason: text(),
});
export type Plan = ModelOf<typeof Plan>;

/** One page of the user's plans. */
export const ListMyPlans = jsonModel(
  "ListMyPlans",
  {
    plans: list(nested(Plan)),
    credits: nested(Credits),
    // the only camel-case key of the page
    summaryCards: list(nested(SummaryCard)),
    gift_redemption_active: flag(),
    no_active_plan_purchase_screen: nested(BasicScreenDesign),
  },
  { keys: "asIs" },
);
export type ListMyPlans = ModelOf<typeof ListMyPlans>;

/** The answer of the my-plans query. */
export const ListMyPlansResponse = jsonModel(
  "ListMyPlansResponse",
  { listMyPlans: nested(ListMyPlans) },
  { under: "auth", beside: { myPlansLimit: int(), myPlansOffset: int() } },
);
export type ListMyPlansResponse = ModelOf<typeof ListMyPlansResponse>;
