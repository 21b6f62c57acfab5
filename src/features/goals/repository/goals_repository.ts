import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { guarded, success, tryAgain, unit } from "../../../utils/infrastructure/failure";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../utils/infrastructure/services/preferences_service";
import { ListGoalCategories } from "../models/list_goal_categories";
import { GoalsMutation } from "./goals_mutation";
import type { IGoalsRepository } from "./i_goals_repository";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export const localDateTimeText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** The local calendar day a stored date-time names ("yyyy-MM-dd"), or undefined when unreadable. */
function dayOf(text: string): string | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d] = m.map(Number);
  const date = new Date(y, mo - 1, d);
  // A day that does not exist (2026-02-30) is not read as another.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

export class GoalsRepository implements IGoalsRepository {
  constructor(
    private readonly api: GraphApi,
    private readonly preferences: Pick<PreferencesService, "getGoalLastShownTime" | "setGoalLastShownTime">,
    private readonly now: () => Date = () => new Date(),
  ) {}

  fetchGoalCategories({ offset = 0, signal }: { offset?: number } & RequestOptions = {}) {
    return runQuery(this.api, ListGoalCategories, () => GoalsMutation.listGoalCategories(offset), { signal });
  }

  // The whole local date is compared: the same day of another month shows the dialog again.
  getGoalDialogStatus() {
    return guarded(async () => {
      const shown = this.preferences.getGoalLastShownTime();
      if (shown === "") return success(unit);
      const day = dayOf(shown);
      if (day === undefined) return tryAgain();
      return day !== localDateTimeText(this.now()).slice(0, 10) ? success(unit) : tryAgain();
    });
  }

  setGoalDialogStatus() {
    return guarded(async () => {
      await this.preferences.setGoalLastShownTime(localDateTimeText(this.now()));
      return success(unit);
    });
  }
}
