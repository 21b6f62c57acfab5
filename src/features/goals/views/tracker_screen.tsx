/*
 * Builds the tracker page and decides when its data is asked for. The first mount requests the
 * categories, and the end of that request, unless it failed, requests the goals of the selected
 * day. After that, a change of day asks for the list anew and reaching the bottom of the scroll
 * asks again with the initial flag off. The page's sections share the two blocs provided here and
 * do not pass data to one another.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../../platform/bloc";
import { afterNextPaint } from "../../../platform/frames";
import { useRoute } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { Status } from "../../../utils/application/core/status";
import { AnalyticBlocToken } from "../../../utils/application/tokens";
import { appString } from "../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../utils/presentation/helpers/ui_helpers";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { FetchGoalCategories, GetGoalsList } from "../bloc/goals_bloc";
import { localDateOf } from "../calendar/calendar_model";
import { GoalListType } from "../models/goal_list_type";
import { CalendarCubitToken, GoalsBlocToken } from "../tokens";
import { HorizontalCalendar } from "./horizontal_calendar";
import { TrackerCategories } from "./tracker_categories";
import { TrackerSyncWidget } from "./tracker_health_card";
import styles from "./tracker_screen.module.css";
import { TrackersList } from "./trackers_list";

export const TRACKER = appString("TRACKER", "Tracker");

/** A day's trackers by category, on a strip of days, with its own containers for each visit. */
export function TrackerScreen() {
  return (
    <BlocProvider token={GoalsBlocToken}>
      <BlocProvider token={CalendarCubitToken}>
        <TrackerView />
      </BlocProvider>
    </BlocProvider>
  );
}

function TrackerView() {
  // Resolved from the providers above, which is why this is a component apart from the one that
  // renders them.
  const goals = useBloc(GoalsBlocToken);
  const calendar = useBloc(CalendarCubitToken);
  const analytic = useBloc(AnalyticBlocToken);
  const route = useRoute();
  const [scroll] = useState(() => new ScrollController());
  const started = useRef(false);

  // The selected day is read when this runs, not when it is made, so a delayed call uses the
  // latest day. The function stays the same between renders, which keeps the scroll listener below
  // from being attached again.
  const fetchGoals = useCallback(
    (fromInit = true) =>
      goals.add(new GetGoalsList(GoalListType.ALL, localDateOf(calendar.state.selectedDate), fromInit)),
    [goals, calendar],
  );

  useEffect(() => {
    // Effects can run more than once for a mounted component, as in React's strict mode; the ref
    // keeps the categories request and the visit event to one each.
    if (started.current) return;
    started.current = true;
    goals.add(new FetchGoalCategories());
    analytic.add(new TrackAnalyticEvent("Tracker Landing Visits", {}, AnalyticType.mixpanel));
  }, [goals, analytic]);
  // What `addListener` returns becomes the effect's cleanup.
  useEffect(() => scroll.addListener(() => isBottom(scroll) && fetchGoals(false)), [scroll, fetchGoals]);

  useBlocListener(
    GoalsBlocToken,
    (s) => {
      const status = s.listGoalCategoriesStatus;
      // After a failure the goals are not fetched here; the categories section offers Retry, and a
      // later success comes through this listener again.
      if (status.isFailure) {
        if (route.navigator) failureListenerHandler(route.navigator, status.failure);
        return;
      }
      // No categories at all: the trackers of every category, rather than placeholders for good.
      fetchGoals();
    },
    (a, b) =>
      a.listGoalCategoriesStatus !== b.listGoalCategoriesStatus &&
      (b.listGoalCategoriesStatus.isSuccess ||
        b.listGoalCategoriesStatus === Status.empty() ||
        b.listGoalCategoriesStatus.isFailure),
  );
  // The day's list is asked for once the tap's frame, showing the day chosen, is drawn.
  const pending = useRef<() => void>(undefined);
  useBlocListener(
    CalendarCubitToken,
    () => {
      // Drops a fetch still waiting for its frame: choosing the 3rd and then the 4th before a
      // paint asks only for the 4th.
      pending.current?.();
      pending.current = afterNextPaint(() => fetchGoals());
    },
    (a, b) => a.selectedDate !== b.selectedDate,
  );
  // Leaving the page drops a waiting fetch too, so nothing is asked for after unmount.
  useEffect(() => () => pending.current?.(), []);

  return (
    <div className={styles.frame} data-tracker-screen="">
      {customAppbar({ label: TRACKER })}
      <div ref={scroll.attach} className={styles.body} data-tracker-scroll="">
        <TrackerSyncWidget />
        <TrackerCategories />
        <div className={styles.calendar}>
          <HorizontalCalendar />
        </div>
        <TrackersList retry={() => fetchGoals()} />
      </div>
    </div>
  );
}
