import { int, jsonModel, type ModelOf, nested, text } from "../../../../platform/json";
import { Units } from "../../../authentication/models/user";

/**
 * The signed-in person's session credits. `units.docPlans` is the part the app reads: a JSON object
 * written as text, from a credit pool ("STANDARD", or a premium therapist's user id) to the credits
 * left in it.
 */
export const GetCreditHistory = jsonModel("GetCreditHistory", {
  name: text(),
  credits: int(),
  units: nested(Units),
});
export type GetCreditHistory = ModelOf<typeof GetCreditHistory>;

/** The answer of the credit-history query. */
export const CreditHistory = jsonModel(
  "CreditHistory",
  { getCreditHistory: nested(GetCreditHistory) },
  { under: "auth" },
);
export type CreditHistory = ModelOf<typeof CreditHistory>;
