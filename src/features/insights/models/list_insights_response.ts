import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { CardTemplate } from "../../../utils/domain/models/card_template";
import { Cta } from "../../../utils/domain/models/cta";
import { InsightFilterData } from "../../../utils/domain/models/insight_filter_data";
import { LockedObject } from "../../../utils/domain/models/locked_object";
import { TabDataModel } from "../../../utils/domain/models/tab_data_model";
import { ToolTipData } from "../../../utils/domain/models/tool_tip_data";

/** One section of a zone: a server-described section of cards. */
export const Insight = jsonModel("Insight", {
  // the section layout key handed to the section resolver
  type: text(),
  // empty: no header
  heading: text(),
  // the header's icon picture; empty for none
  icon: text(),
  subTitle: text(),
  // the header action: its text, colour, event and link's screen
  cta: nested(Cta),
  buttonCta: nested(Cta),
  tooltip: nested(ToolTipData),
  // carried
  filter: nested(InsightFilterData),
  showSlick: flag(),
  cards: list(nested(CardTemplate)),
  tabs: list(nested(TabDataModel)),
});
export type Insight = ModelOf<typeof Insight>;

/** The sections of one zone and the lock over the whole zone. */
export const ListInsights = jsonModel("ListInsights", {
  insights: list(nested(Insight)),
  locked: nested(LockedObject),
});
export type ListInsights = ModelOf<typeof ListInsights>;

/** The answer of `listInsights`. */
export const ListInsightsResponse = jsonModel(
  "ListInsightsResponse",
  { listInsights: nested(ListInsights) },
  { under: "auth" },
);
export type ListInsightsResponse = ModelOf<typeof ListInsightsResponse>;
