import { int, jsonModel, list, type ModelOf, nested } from "../../../platform/json";
import { ModuleItem } from "./module_model/module_model";

/** The answer of `listModules` and `listArticles`; each query fills one of the lists, the other reads empty. */
export const ModulesList = jsonModel(
  "ModulesList",
  { listModules: list(nested(ModuleItem)), listArticles: list(nested(ModuleItem)) },
  // the list documents do not ask for the paging totals
  { under: "auth", beside: { moduleTotal: int(), moduleLimit: int(), moduleOffset: int() } },
);
export type ModulesList = ModelOf<typeof ModulesList>;
