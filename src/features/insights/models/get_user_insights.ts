import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { DynamicText } from "../../../utils/domain/models/dynamic_text";
import { InsightMap } from "../../../utils/domain/models/insight_map";
import { LockedObject } from "../../../utils/domain/models/locked_object";

/** The person's own insights: a heading, a lock, the articles picked for them and their saved answers. */
export const GetInsights = jsonModel("GetInsights", {
  heading: nested(DynamicText),
  locked: nested(LockedObject),
  // ids of the articles picked for the person
  modules: list(text()),
  insights: list(nested(InsightMap)),
});
export type GetInsights = ModelOf<typeof GetInsights>;

/** The answer of `getInsights`; onboarding reads only its saved answers. */
export const GetUserInsights = jsonModel(
  "GetUserInsights",
  { getInsights: nested(GetInsights) },
  { under: "auth" },
);
export type GetUserInsights = ModelOf<typeof GetUserInsights>;
