import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { CardTemplate } from "../../../utils/domain/models/card_template";
import { Cta } from "../../../utils/domain/models/cta";
import { InsightFilterData } from "../../../utils/domain/models/insight_filter_data";
import { ToolTipData } from "../../../utils/domain/models/tool_tip_data";

/** One block the service recommends: a server section of cards. */
export const Recommendation = jsonModel(
  "Recommendation",
  {
    // the section layout key
    type: text(),
    // the header is drawn only when the heading is not empty
    heading: text(),
    // an image address; none is drawn when empty
    icon: text(),
    sub_title: text(),
    cta: nested(Cta),
    button_cta: nested(Cta),
    tooltip: nested(ToolTipData),
    // carried
    filter: nested(InsightFilterData),
    show_slick: flag(),
    cards: list(nested(CardTemplate)),
  },
  { keys: "asIs" },
);
export type Recommendation = ModelOf<typeof Recommendation>;

/** The answer of `listRecommendations`: the blocks in the order the service wants them shown. */
export const ListRecommendations = jsonModel(
  "ListRecommendations",
  { listRecommendations: list(nested(Recommendation)) },
  { under: "auth" },
);
export type ListRecommendations = ModelOf<typeof ListRecommendations>;
