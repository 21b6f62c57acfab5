import { Status } from "../../../utils/application/core/status";
import { Goal, GoalsList } from "../../../utils/domain/models/goals_list";
import { type GoalCategory, ListGoalCategories } from "../models/list_goal_categories";

export type GoalsState = Readonly<{
  selectedCategoryIndex: number;
  /** The last tracker page, whose limit and offset give the next. */
  goalsList: GoalsList;
  /** Every tracker loaded so far for the day and category, in the service's order. */
  goals: readonly Goal[];
  hasGoalsListReachedMax: boolean;
  goalsListStatus: Status;
  goalUpdateStatus: Status;
  /** The tracker as it was last changed here. */
  updatedGoal: Goal;
  listGoalCategoriesStatus: Status;
  listGoalCategories: ListGoalCategories;
  categoriesList: readonly GoalCategory[];
}>;

export const initialGoalsState: GoalsState = {
  selectedCategoryIndex: 0,
  goalsList: GoalsList.empty,
  goals: [],
  hasGoalsListReachedMax: false,
  goalsListStatus: Status.initial(),
  goalUpdateStatus: Status.initial(),
  updatedGoal: Goal.empty,
  listGoalCategoriesStatus: Status.initial(),
  listGoalCategories: ListGoalCategories.empty,
  categoriesList: [],
};
