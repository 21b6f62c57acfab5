import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";

/** The heading and button of a tool's listing screen. */
export const ListingScreenData = jsonModel("ListingScreenData", { heading: text(), cta: nested(Cta) });
export type ListingScreenData = ModelOf<typeof ListingScreenData>;
