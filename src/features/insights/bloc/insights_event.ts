import { BlocEvent } from "../../../platform/bloc";
import type { GoalOption } from "../../../utils/domain/models/goals_list";

/** The base of every event of `InsightsBloc`. */
export abstract class InsightsEvent extends BlocEvent<"insights"> {}

/** The sections of the zone `screen`. */
export class FetchInsights extends InsightsEvent {
  constructor(readonly screen: string) {
    super();
  }
}

/** The person's own insights. */
export class FetchUserInsights extends InsightsEvent {}

/** The next page of the articles picked for the person. */
export class GetUserModulesList extends InsightsEvent {
  constructor(readonly moduleIds: readonly string[]) {
    super();
  }
}

/** The next page of article categories. */
export class GetModuleCategories extends InsightsEvent {}

/** The next page of the articles of `category` (a category's `value`). */
export class GetModulesList extends InsightsEvent {
  constructor(readonly category: string) {
    super();
  }
}

/** The article `slug`. */
export class GetModule extends InsightsEvent {
  constructor(readonly slug: string) {
    super();
  }
}

/** The next page of the article's trackers. */
export class GetModuleGoals extends InsightsEvent {
  constructor(readonly goalIds: readonly string[]) {
    super();
  }
}

/** A tracker answered with the options chosen, for the day `date` (yyyy-MM-dd). */
export class UpdateGoal extends InsightsEvent {
  constructor(
    readonly goalId: string,
    readonly answers: readonly GoalOption[],
    readonly kind: string,
    readonly date: string,
  ) {
    super();
  }
}

/** The next page of the article's tests. */
export class GetModuleTests extends InsightsEvent {
  constructor(readonly testIds: readonly string[]) {
    super();
  }
}

/** The reading statistics of the article, naming its content `contentId`. */
export class SubmitStats extends InsightsEvent {
  constructor(readonly contentId: string) {
    super();
  }
}
