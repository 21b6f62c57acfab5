import type { CountryCodeItem } from "../../../features/authentication/models/country_code_item";
import type { Option } from "../../../features/zwx/models/zwx_questions";
import { jsonModel, localOnly, type ModelOf, text } from "../../../platform/json";

/** One entry of the drop-down sheet: a country, or an answer of an onboarding question. */
export const DropDownModel = jsonModel("DropDownModel", {
  id: localOnly(text()),
  // a picture's address: the country's flag or the option's picture
  image: localOnly(text()),
  name: localOnly(text()),
  // the dialling code; empty for an answer
  code: localOnly(text()),
  // the two-letter country code, or the option's extra information
  info: localOnly(text()),
});
export type DropDownModel = ModelOf<typeof DropDownModel>;

/** The country as an entry of the sheet. */
export const countryEntry = (c: CountryCodeItem): DropDownModel =>
  DropDownModel.create({ id: "", image: c.flag, name: c.name, code: c.code, info: c.countryCode });

/** The entries of a country list, in its order. */
export const getDropDownList = (countries: readonly CountryCodeItem[]): DropDownModel[] =>
  countries.map(countryEntry);

/** An answer option as an entry of the sheet: its picture, its name, its extra information. */
export const optionEntry = (o: Option): DropDownModel =>
  DropDownModel.create({ id: o.id, image: o.image, name: o.name, code: "", info: o.info });

/** What a list of entries is made from. */
export type DropDownJob =
  | Readonly<{ kind: "countries"; items: readonly CountryCodeItem[] }>
  | Readonly<{ kind: "options"; items: readonly Option[] }>;

/** The entries of a job's list, in its order. */
export const entriesOf = (job: DropDownJob): DropDownModel[] =>
  job.kind === "countries" ? getDropDownList(job.items) : job.items.map(optionEntry);

/** The entries whose name holds `query`, in any letter case and untrimmed; all of them for an empty one. */
export function onSearchCode(items: readonly DropDownModel[], query: string): DropDownModel[] {
  if (query === "") return [...items];
  const wanted = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(wanted));
}
