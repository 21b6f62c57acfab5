import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One module filter option (not the therapist filter option of the same name). */
export const Filter = jsonModel("Filter", {
  description: text(),
  id: text(),
  // a JSON number, its fraction dropped
  level: int(),
  name: text(),
  parent: text(),
});
export type Filter = ModelOf<typeof Filter>;

/** The answer of `listModuleFilters`. */
export const ModuleFilters = jsonModel(
  "ModuleFilters",
  { listModuleFilters: list(nested(Filter)) },
  { under: "auth" },
);
export type ModuleFilters = ModelOf<typeof ModuleFilters>;
