import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";

/** The explanation bubble of a card or section's information icon. */
export const ToolTipData = jsonModel("ToolTipData", {
  icon: text(),
  description: text(),
  title: text(),
  cta: nested(Cta),
});
export type ToolTipData = ModelOf<typeof ToolTipData>;
