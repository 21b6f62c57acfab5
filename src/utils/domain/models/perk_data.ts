import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** One perk line: an icon and a text. */
export const PerkData = jsonModel("PerkData", { icon: text(), text: text() });
export type PerkData = ModelOf<typeof PerkData>;
