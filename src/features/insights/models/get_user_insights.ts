import { jsonModel, list, type ModelOf, nested } from "../../../platform/json";
import { InsightMap } from "../../../utils/domain/models/insight_map";

export const GetInsights = jsonModel("GetInsights", { insights: list(nested(InsightMap)) });
export type GetInsights = ModelOf<typeof GetInsights>;

/** The answer of the saved-insights query. */
export const GetUserInsights = jsonModel(
  "GetUserInsights",
  { getInsights: nested(GetInsights) },
  { under: "auth" },
);
export type GetUserInsights = ModelOf<typeof GetUserInsights>;
