import { currencyDigits } from "../../../../../../utils/common/money";
import type { ListPlans } from "../../../../../../utils/domain/models/list_plans";

// One number format per count of decimals, made when first needed.
const formats = new Map<number, Intl.NumberFormat>();
const formatWith = (digits: number): Intl.NumberFormat => {
  let format = formats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat("en", { minimumFractionDigits: digits, maximumFractionDigits: digits });
    formats.set(digits, format);
  }
  return format;
};

/** An amount with its currency's decimals ("588.82"), as the checkout charges it. */
export function exactAmount(amount: number, currencyCode: string): string {
  return formatWith(currencyDigits(currencyCode || "INR")).format(amount);
}

/** What the pay button names: the currency symbol, a blank and the total the checkout charges. */
export const payAmount = (plan: ListPlans): string =>
  `${plan.region.currency.symbol} ${exactAmount(plan.summary.total.grand, plan.region.currency.code)}`;

/** Whether the plan's total includes a tax. */
export const hasTax = (plan: ListPlans): boolean => plan.summary.region.rate > 0;
