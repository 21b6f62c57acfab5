import { jsonModel, list, type ModelOf, nested } from "../../../platform/json";
import { InsightMap } from "../../../utils/domain/models/insight_map";

export const GetInsights = jsonModel("GetInsights", { insights: list(nested(InsightMap)) });
export type GetInsights = ModelOf<typeof GetInsights>;

const Auth = jsonModel("Auth", { getInsights: nested(GetInsights) }, { keys: "asIs" });

/** The answer of the saved-insights query. */
export const GetUserInsights = jsonModel("GetUserInsights", { auth: nested(Auth) });
export type GetUserInsights = ModelOf<typeof GetUserInsights>;
