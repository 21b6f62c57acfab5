import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** One entry of the dialling-code list; the empty record stands for no choice. */
export const CountryCodeItem = jsonModel("CountryCodeItem", {
  // the dialling code, such as "+91"
  code: text(),
  // the flag picture's address
  flag: text(),
  // the country's two-letter code
  countryCode: text(),
  name: text(),
});
export type CountryCodeItem = ModelOf<typeof CountryCodeItem>;
