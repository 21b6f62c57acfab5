import { flag, int, jsonModel, list, type ModelOf, nested, real, text } from "../../../platform/json";

export const RegionCurrency = jsonModel("RegionCurrency", {
  code: text(),
  // written before amounts
  symbol: text(),
});
export type RegionCurrency = ModelOf<typeof RegionCurrency>;

/** A region's tax; a rate of -1 means the server gave none, and displays treat it as no tax. */
export const RegionTax = jsonModel("RegionTax", {
  kind: text(),
  // per cent
  rate: real({ default: -1 }),
});
export type RegionTax = ModelOf<typeof RegionTax>;

export const RegionTimezone = jsonModel("RegionTimezone", { utc: text(), offset: int() });
export type RegionTimezone = ModelOf<typeof RegionTimezone>;

/** Where the service sells: currency, tax and time zone. */
export const Region = jsonModel("Region", {
  id: text(),
  name: text(),
  code: text(),
  languages: list(text()),
  currency: nested(RegionCurrency),
  tax: nested(RegionTax),
  timezone: nested(RegionTimezone),
  rate: real(),
  is_default: flag(),
  created_at: text(),
  updated_at: text(),
});
export type Region = ModelOf<typeof Region>;
