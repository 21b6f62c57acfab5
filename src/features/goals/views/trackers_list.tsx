/*
 * Draws a card for each goal in the bloc's list and turns an answer on a card into an update event
 * for the selected day. The list's status chooses between cards, a failure with retry and
 * placeholders. Updates have a status of their own, so a refused answer leaves the list in place
 * and only resets the card concerned.
 */
import { Fragment, type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { afterNextPaintOrSoon } from "../../../platform/frames";
import { useRoute } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../utils/application/tokens";
import type { Goal, GoalOption } from "../../../utils/domain/models/goals_list";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler, failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { goalCardProps, TrackerCard } from "../../../utils/presentation/trackers/tracker_card";
import { BorderRadius } from "../../../utils/presentation/widgets/primary_cta_button";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import { Color } from "../../../utils/theme/color";
import { UpdateGoal } from "../bloc/goals_bloc";
import { dayText } from "../calendar/calendar_model";
import { CalendarCubitToken, GoalsBlocToken } from "../tokens";
import styles from "./tracker_screen.module.css";

const CARD_COLOR = new Color(0xff282828);
const RADIUS = BorderRadius.circular(16);

/** The trackers of the day and category, each answered in place for that day. */
export function TrackersList({ retry }: Readonly<{ retry: () => void }>) {
  const goals = useBloc(GoalsBlocToken);
  const calendar = useBloc(CalendarCubitToken);
  const analytic = useBloc(AnalyticBlocToken);
  const route = useRoute();
  const status = useBlocSelector(GoalsBlocToken, (s) => s.goalsListStatus);
  const list = useBlocSelector(GoalsBlocToken, (s) => s.goals);
  const { width } = useScreenSize();
  // A refused answer: the container has put the tracker back, and its card is drawn anew so its
  // control shows that too; the reason is told here.
  const [redrawn, setRedrawn] = useState<Readonly<Record<string, number>>>({});
  useBlocListener(
    GoalsBlocToken,
    (s) => {
      const id = s.updatedGoal.id;
      // The count is part of the card's key: a first refusal turns "7:0" into "7:1", so React
      // drops that card with its local state and mounts a new one. Other goals keep their keys,
      // and so their cards. The updater form keeps counts right when refusals come close together.
      setRedrawn((r) => ({ ...r, [id]: (r[id] ?? 0) + 1 }));
      if (route.navigator) failureListenerHandler(route.navigator, s.goalUpdateStatus.failure);
    },
    (a, b) => a.goalUpdateStatus !== b.goalUpdateStatus && b.goalUpdateStatus.isFailure,
  );
  const onSubmit = (goal: Goal, options: readonly GoalOption[]) => {
    // Day and first-answer flag are taken at the tap, before the work is put off. Read inside the
    // callback, the day could already be another one, and the answer would be written to it.
    const day = dayText(calendar.state.selectedDate);
    const first = goal.answers.length === 0;
    // The tap's frame shows the choice; the write, its hint and the report follow once it is drawn
    // (or soon, on a page that draws no frame).
    afterNextPaintOrSoon(() => {
      goals.add(new UpdateGoal(goal.id, options, "TRACKER", day));
      // Reported only when the goal had no answers at the tap; changing an existing answer sends
      // the update alone.
      if (first)
        analytic.add(
          new TrackAnalyticEvent(
            "Trackers Filled",
            { name: goal.name, screen: "Trackers Screen" },
            AnalyticType.mixpanel,
          ),
        );
    });
  };
  const content = status.maybeWhen<ReactNode>({
    // An empty list on success draws no cards and no message.
    success: () =>
      list.map((goal) => (
        <Fragment key={`${goal.id}:${redrawn[goal.id] ?? 0}`}>
          <TrackerCard
            {...goalCardProps(goal)}
            isActive={goal.is_active}
            borderRadius={RADIUS}
            color={CARD_COLOR}
            onSubmit={({ options }) => onSubmit(goal, options)}
          />
        </Fragment>
      )),
    // The retry comes from the parent, which owns the fetch and knows the day to ask for.
    failure: (f) => failureHandler(f, retry),
    // Any other status, loading included, shows two placeholders, each 32 narrower than the
    // screen: 328 on a 360 wide one.
    orElse: () => [0, 1].map((i) => <Skeleton key={i} height={300} width={width - 32} radius={16} />),
  });
  return (
    <div className={styles.trackers} data-trackers="">
      {content}
    </div>
  );
}
