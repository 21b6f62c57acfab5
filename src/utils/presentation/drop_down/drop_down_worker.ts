// Converts a country list into drop-down entries off the main thread.
import type { CountryCodeItem } from "../../../features/authentication/models/country_code_item";
import { getDropDownList } from "./drop_down_model";

type Job = { id: number; countries: CountryCodeItem[] };

self.onmessage = (e: MessageEvent<Job>) => {
  self.postMessage({ id: e.data.id, entries: getDropDownList(e.data.countries) });
};
