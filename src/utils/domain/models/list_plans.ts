import { User } from "../../../features/authentication/models/user";
import { flag, jsonModel, list, type ModelOf, nested, real, text } from "../../../platform/json";
import { Region, RegionCurrency, RegionTax } from "./region";

/** What a plan grants; both counts are reals as the API sends them. */
export const PlanUnits = jsonModel("PlanUnits", {
  // places at community events
  boat: real(),
  session: real(),
});
export type PlanUnits = ModelOf<typeof PlanUnits>;

/** One rate-and-value line of a price breakdown: a rate in per cent and an amount. */
export const Coupon = jsonModel("Coupon", { rate: real(), value: real() });
export type Coupon = ModelOf<typeof Coupon>;

export const Total = jsonModel("Total", {
  // the amount taken off by coupons
  coupon: real(),
  // the amount to pay
  grand: real(),
  sub: real(),
});
export type Total = ModelOf<typeof Total>;

/** A price breakdown; amounts are in the main unit of `currency`. */
export const Summary = jsonModel("Summary", {
  region: nested(RegionTax),
  currency: nested(RegionCurrency),
  base: real(),
  per_base: real(),
  // the plan's own discount; a rate of 0 means none
  main: nested(Coupon),
  coupon: nested(Coupon),
  premium: nested(Coupon),
  tax: real(),
  total: nested(Total),
});
export type Summary = ModelOf<typeof Summary>;

/** One purchasable plan. */
export const ListPlans = jsonModel("ListPlans", {
  id: text(),
  gateway_id: text(),
  gateway_plan_type: text(),
  name: text(),
  code: text(),
  type: text(),
  region: nested(Region),
  price: real(),
  badge: text(),
  description: text(),
  // a launch discount in per cent
  discount: real(),
  units: nested(PlanUnits),
  time: text(),
  is_tax_inclusive: flag(),
  summary: nested(Summary),
  standard: flag(),
  created_at: text(),
  updated_at: text(),
  created_by: nested(User),
  updated_by: nested(User),
  icon: text(),
});
export type ListPlans = ModelOf<typeof ListPlans>;

export const ListPlansV2 = jsonModel("ListPlansV2", {
  heading: text(),
  conditions: list(text()),
  plans: list(nested(ListPlans)),
});
export type ListPlansV2 = ModelOf<typeof ListPlansV2>;

/** The answer of the plan-list query. */
export const ListPlansV2Response = jsonModel(
  "ListPlansV2Response",
  { listPlansByTypeV2: nested(ListPlansV2) },
  { under: "auth" },
);
export type ListPlansV2Response = ModelOf<typeof ListPlansV2Response>;
