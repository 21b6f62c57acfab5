import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One group of trackers. */
export const GoalCategory = jsonModel("GoalCategory", {
  name: text(),
  // an image address
  icon: text(),
  // the key sent as the trackers' `category`
  value: text(),
});
export type GoalCategory = ModelOf<typeof GoalCategory>;

/** The answer of `listGoalCategories`: its paging numbers sit beside the list, inside `auth`. */
export const ListGoalCategories = jsonModel(
  "ListGoalCategories",
  {
    listGoalCategories: list(nested(GoalCategory)),
    goalCategoryTotal: int(),
    goalCategoryLimit: int(),
    goalCategoryOffset: int(),
  },
  { under: "auth" },
);
export type ListGoalCategories = ModelOf<typeof ListGoalCategories>;
