import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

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

/** The answer of the dialling-code query, in the service's order. */
export const CountryCodeListResponse = jsonModel(
  "CountryCodeListResponse",
  { listCountryCodesV2: list(nested(CountryCodeItem)) },
  { keys: "asIs" },
);
export type CountryCodeListResponse = ModelOf<typeof CountryCodeListResponse>;
