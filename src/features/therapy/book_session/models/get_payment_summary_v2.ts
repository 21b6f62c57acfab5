import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Schedule } from "../../../../utils/domain/models/schedule";
import { PaymentSummary } from "./get_payment_summary";

/** What is being bought; the empty record means the summary has no details section. */
export const PaymentDetail = jsonModel("PaymentDetail", {
  doc_name: text(),
  schedules: list(nested(Schedule)),
  // -1 hides the credits card; 0 is a real count
  credit_used: int({ default: -1 }),
  credit_available: int({ default: -1 }),
  plan_name: text(),
  plan_description: text(),
  // the gift recipient's address; the key is spelt so
  reciepent_email: text(),
});
export type PaymentDetail = ModelOf<typeof PaymentDetail>;

export const PaymentSummaryV2 = jsonModel("PaymentSummaryV2", {
  details: nested(PaymentDetail),
  summary: nested(PaymentSummary),
  coupon_section_activated: flag(),
});
export type PaymentSummaryV2 = ModelOf<typeof PaymentSummaryV2>;

/** The answer of the payment-summary query. */
export const GetPaymentSummaryV2 = jsonModel(
  "GetPaymentSummaryV2",
  { getPaymentSummaryV2: nested(PaymentSummaryV2) },
  { under: "auth" },
);
export type GetPaymentSummaryV2 = ModelOf<typeof GetPaymentSummaryV2>;
