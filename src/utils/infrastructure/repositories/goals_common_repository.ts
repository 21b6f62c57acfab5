import type { GoalListType } from "../../../features/goals/models/goal_list_type";
import { GoalsList } from "../../domain/models/goals_list";
import type { JsonMap } from "../api/api_client";
import type { RequestOptions } from "../api/request_options";
import { GoalsCommonMutation } from "../mutations/goals_common_mutation";
import type { IGoalsCommonRepository } from "./i_goals_common_repository";
import { withPageExtent } from "./paging";
import { type GraphApi, runMutation, runQuery } from "./run_document";

export class GoalsCommonRepository implements IGoalsCommonRepository {
  constructor(private readonly api: GraphApi) {}

  listTrackers(
    kind: string,
    type: GoalListType,
    {
      category = "",
      date = "",
      ids,
      offset = 0,
      signal,
    }: { category?: string; date?: string; ids?: readonly string[]; offset?: number } & RequestOptions = {},
  ) {
    return runQuery(
      this.api,
      GoalsList,
      () => GoalsCommonMutation.listTrackers(kind, type, { date, category, offset, ids }),
      {
        signal,
        adjust: (page) =>
          withPageExtent(
            GoalsList,
            page,
            { limit: "goalLimit", offset: "goalOffset" },
            offset,
            page.auth.listTrackers.length,
          ),
      },
    );
  }

  updateTracker(
    variables: JsonMap,
    date: string,
    goalId: string,
    kind: string,
    { signal }: RequestOptions = {},
  ) {
    return runMutation(this.api, () => GoalsCommonMutation.updateTracker(goalId, kind, date), {
      variables,
      signal,
    });
  }
}
