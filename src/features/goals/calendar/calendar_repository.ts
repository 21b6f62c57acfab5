import { gqlStringList } from "../../../utils/infrastructure/api/graphql_literals";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { CalendarModel, dayText, GetGoalDatesStatus } from "./calendar_model";

export const CalendarMutation = {
  /** Whether something was recorded on each of the days ("yyyy-MM-dd"). */
  listCalendarDatesStatus: (dates: readonly string[]): string =>
    authQuery("getGoalDatesStatus", [["dates", gqlStringList(dates)]], "date interaction"),
};

export interface ICalendarRepository {
  /** The days as given, each with whether something was recorded on it. */
  listCalendarDatesStatus(
    days: readonly CalendarModel[],
    opts?: RequestOptions,
  ): Promise<Result<CalendarModel[]>>;
}

/**
 * Every given day comes back, in order: an answer that names its dates is matched by date, one that
 * does not by position; a day the answer says nothing of has no dot.
 */
export function withInteractions(
  days: readonly CalendarModel[],
  answer: readonly CalendarModel[],
): CalendarModel[] {
  const byDate = answer.some((a) => a.date !== "");
  const found = new Map(answer.map((a) => [a.date, a.interaction]));
  return days.map((d, i) =>
    CalendarModel.copyWith(d, {
      interaction: (byDate ? found.get(dayText(d)) : answer[i]?.interaction) ?? false,
    }),
  );
}

export class CalendarRepository implements ICalendarRepository {
  constructor(private readonly api: GraphApi) {}

  async listCalendarDatesStatus(days: readonly CalendarModel[], { signal }: RequestOptions = {}) {
    const answer = await runQuery(
      this.api,
      GetGoalDatesStatus,
      () => CalendarMutation.listCalendarDatesStatus(days.map(dayText)),
      { signal },
    );
    return answer.map((a) => withInteractions(days, a.auth.getGoalDatesStatus));
  }
}
