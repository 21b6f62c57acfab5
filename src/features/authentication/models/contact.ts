import { int, jsonModel, type ModelOf, text } from "../../../platform/json";

/** A phone number with its dialling code. */
export const Contact = jsonModel("Contact", {
  mobile: text(),
  // the dialling code, such as "+91"
  code: text(),
  // the country's two-letter code
  countryCode: text(),
});
export type Contact = ModelOf<typeof Contact>;

/** A date of birth as the service splits it. */
export const Dob = jsonModel("Dob", { date: text(), year: int(), month: int(), day: int() });
export type Dob = ModelOf<typeof Dob>;
