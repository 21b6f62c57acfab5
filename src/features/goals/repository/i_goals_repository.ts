import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../utils/infrastructure/failure";
import type { ListGoalCategories } from "../models/list_goal_categories";

export interface IGoalsRepository {
  fetchGoalCategories(opts?: { offset?: number } & RequestOptions): Promise<Result<ListGoalCategories>>;
  /** Unit when the daily goal dialog is to be shown now; a failure when it was shown today. */
  getGoalDialogStatus(): Promise<Result<Unit>>;
  /** Notes that the goal dialog was shown now. */
  setGoalDialogStatus(): Promise<Result<Unit>>;
}
