/*
 * Draws the category chooser from the goals bloc's state and sends each choice back to that bloc
 * as an event. The load status picks which view is drawn, while the list and the selected index
 * come from selectors of their own. A tap changes nothing locally: the highlight moves when the
 * bloc's selected index does.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { appString } from "../../../utils/domain/models/app_string";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { TranslationWidget } from "../../../utils/presentation/translation";
import lines from "../../../utils/presentation/widgets/clamp_lines.module.css";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import textStyles from "../../../utils/theme/text_styles.module.css";
import { FetchGoalCategories, SetCurrentCategoryIndex } from "../bloc/goals_bloc";
import { localDateOf } from "../calendar/calendar_model";
import { GoalListType } from "../models/goal_list_type";
import { CalendarCubitToken, GoalsBlocToken } from "../tokens";
import styles from "./tracker_screen.module.css";

const WHERE_START = appString("WHERE_START", "Where do you want to start?");
const SELECTED = "#017F5C";
const CARD = "#282828";

/** The categories: placeholders while they load, a failure with Retry, or the grid to choose from. */
export function TrackerCategories() {
  const goals = useBloc(GoalsBlocToken);
  // Only read inside the tap handler, not subscribed to: a change of day does not redraw the grid,
  // yet a tap still sends the day selected at that moment.
  const calendar = useBloc(CalendarCubitToken);
  const status = useBlocSelector(GoalsBlocToken, (s) => s.listGoalCategoriesStatus);
  const categories = useBlocSelector(GoalsBlocToken, (s) => s.categoriesList);
  const selected = useBlocSelector(GoalsBlocToken, (s) => s.selectedCategoryIndex);
  // Two cells to a row after 48 is taken off the width: a 360 wide screen gives (360 - 48) / 2 =
  // 156, and a placeholder 156 / 2.3, about 68 high.
  const cell = (useScreenSize().width - 48) / 2;
  const content = status.maybeWhen<ReactNode>({
    loading: () => (
      <div className={styles.grid} data-categories-loading="">
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width={cell} height={cell / 2.3} radius={16} />
        ))}
      </div>
    ),
    // Shown with Retry: without the categories no tracker could be chosen.
    failure: (f) => failureHandler(f, () => goals.add(new FetchGoalCategories())),
    // A category is known by its position: the index is its key, what is compared with the
    // selection and what the event carries. An empty list still draws the heading, above an empty
    // grid.
    success: () => (
      <>
        <TranslationWidget
          text={WHERE_START}
          builder={(t) => <h2 className={`${textStyles.displaySmall} ${styles.heading}`}>{t}</h2>}
        />
        <div className={styles.grid} data-categories="">
          {categories.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's categories, in order
              key={i}
              type="button"
              aria-pressed={i === selected}
              className={styles.category}
              style={{ backgroundColor: i === selected ? SELECTED : CARD }}
              onClick={() =>
                goals.add(
                  new SetCurrentCategoryIndex(i, GoalListType.ALL, localDateOf(calendar.state.selectedDate)),
                )
              }
            >
              <Picture source={{ url: c.icon }} fit="cover" className={styles.categoryIcon} />
              <span className={`${textStyles.titleSmall} ${lines.lines2} ${styles.categoryName}`}>
                {c.name}
              </span>
            </button>
          ))}
        </div>
      </>
    ),
    // A status with no branch above draws nothing, but the wrapper below stays in the page.
    orElse: () => null,
  });
  return <div className={styles.categories}>{content}</div>;
}
