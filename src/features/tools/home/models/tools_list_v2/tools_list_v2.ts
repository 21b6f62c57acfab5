import { jsonModel, list, type ModelOf, nested, text } from "../../../../../platform/json";
import { CardTemplate } from "../../../../../utils/domain/models/card_template";

/** One section of the tools home: its layout and its cards. */
export const ToolData = jsonModel("ToolData", {
  // "FULL_WIDTH_CAROUSEL" or "HALF_WIDTH_CAROUSEL"; any other draws nothing
  type: text(),
  cards: list(nested(CardTemplate)),
});
export type ToolData = ModelOf<typeof ToolData>;

/** The answer of `listToolsV2`: the sections in the service's order. */
export const ToolsListV2 = jsonModel(
  "ToolsListV2",
  { listToolsV2: list(nested(ToolData)) },
  { under: "auth" },
);
export type ToolsListV2 = ModelOf<typeof ToolsListV2>;
