import { jsonModel, type ModelOf, nested, notCompared, real, text } from "../../../../platform/json";
import { DynamicText } from "../../../../utils/domain/models/dynamic_text";
import { ListPlans } from "../../../../utils/domain/models/list_plans";
import { RegionCurrency, RegionTax } from "../../../../utils/domain/models/region";

/**
 * One line of a bill; a negative amount means the line is not part of this bill, 0 is a real amount.
 * Screens compare a line with the empty one to decide whether to show it, whatever its popup says.
 */
export const SummaryDetails = jsonModel("SummaryDetails", {
  // per cent, when the line is a percentage
  rate: real({ default: -1 }),
  value: real({ default: -1 }),
  successMessage: text(),
  // the coupon line's popup text
  successPopupMessage: notCompared(nested(DynamicText)),
});
export type SummaryDetails = ModelOf<typeof SummaryDetails>;

export const SummaryTotal = jsonModel("SummaryTotal", {
  // before tax
  sub: real(),
  coupon: real(),
  // the amount to pay; 0 means the order is free, a negative one that the answer named none
  grand: real({ default: -1 }),
});
export type SummaryTotal = ModelOf<typeof SummaryTotal>;

/** The bill of one order as the service computes it; amounts in the main unit of `currency`. */
export const PaymentSummary = jsonModel("PaymentSummary", {
  region: nested(RegionTax),
  currency: nested(RegionCurrency),
  base: real({ default: -1 }),
  perBase: real({ default: -1 }),
  // the plan's own discount
  main: nested(SummaryDetails),
  premium: nested(SummaryDetails),
  coupon: nested(SummaryDetails),
  tax: real({ default: -1 }),
  total: nested(SummaryTotal),
  plan: nested(ListPlans),
  coupleCharges: nested(SummaryDetails),
});
export type PaymentSummary = ModelOf<typeof PaymentSummary>;
