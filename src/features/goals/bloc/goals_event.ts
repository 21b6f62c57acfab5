import { BlocEvent } from "../../../platform/bloc";
import type { GoalOption } from "../../../utils/domain/models/goals_list";
import type { GoalListType } from "../models/goal_list_type";

/** The base of every event of `GoalsBloc`. */
export abstract class GoalsEvent extends BlocEvent<"goals"> {}

export class FetchGoalCategories extends GoalsEvent {}

/** The trackers of `date` in the chosen category: a fresh list with `fromInit`, else the next page. */
export class GetGoalsList extends GoalsEvent {
  constructor(
    readonly type: GoalListType,
    readonly date: Date,
    readonly fromInit: boolean,
  ) {
    super();
  }
}

/** Chooses the category at `index` and lists its trackers of `date` from the start. */
export class SetCurrentCategoryIndex extends GoalsEvent {
  constructor(
    readonly index: number,
    readonly type: GoalListType,
    readonly date: Date,
  ) {
    super();
  }
}

/** The options given to a tracker for the day `date` ("yyyy-MM-dd"). */
export class UpdateGoal extends GoalsEvent {
  constructor(
    readonly goalId: string,
    readonly answers: readonly GoalOption[],
    readonly kind: string,
    readonly date: string,
  ) {
    super();
  }
}
