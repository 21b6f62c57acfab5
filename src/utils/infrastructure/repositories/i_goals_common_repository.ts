import type { GoalListType } from "../../../features/goals/models/goal_list_type";
import type { GoalsList } from "../../domain/models/goals_list";
import type { JsonMap } from "../api/api_client";
import type { RequestOptions } from "../api/request_options";
import type { Result, Unit } from "../failure";

/** Tracker operations that several features share. */
export interface IGoalsCommonRepository {
  listTrackers(
    kind: string,
    type: GoalListType,
    options?: { category?: string; date?: string; ids?: readonly string[]; offset?: number } & RequestOptions,
  ): Promise<Result<GoalsList>>;
  /** `variables` carries `answers`, one object per selected option. */
  updateTracker(
    variables: JsonMap,
    date: string,
    goalId: string,
    kind: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
}
