import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One category of articles; written with the same keys, in the same order, as a goal category. */
export const ModuleCategory = jsonModel("ModuleCategory", {
  name: text(),
  icon: text(),
  // the category's key; its articles are listed with it
  value: text(),
});
export type ModuleCategory = ModelOf<typeof ModuleCategory>;

/** The answer of `listModuleCategories`. */
export const ModuleCategoriesList = jsonModel(
  "ModuleCategoriesList",
  { listModuleCategories: list(nested(ModuleCategory)) },
  {
    under: "auth",
    // named after the goal-category list; the document does not ask for them
    beside: { goalCategoryTotal: int(), goalCategoryLimit: int(), goalCategoryOffset: int() },
  },
);
export type ModuleCategoriesList = ModelOf<typeof ModuleCategoriesList>;
