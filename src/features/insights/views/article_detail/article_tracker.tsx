/*
 * Draws the trackers linked to an article and sends the reader's answers. Goals and their load
 * status come from the container shared with the article screen, which makes the first request;
 * paging asks again with the same ids. An answer goes out as UpdateGoal, and the listener watches
 * the update status for a refusal. On refusal it raises that goal's counter, which is part of the
 * card's key, so the card is built afresh from the goal in the state.
 */
import { Fragment, useCallback, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { appString } from "../../../../utils/domain/models/app_string";
import { CardTemplate } from "../../../../utils/domain/models/card_template";
import type { Goal, GoalOption } from "../../../../utils/domain/models/goals_list";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import type { PageController } from "../../../../utils/presentation/sections/page_controller";
import { SectionResolver } from "../../../../utils/presentation/sections/section_resolver";
import { goalCardProps, TrackerCard } from "../../../../utils/presentation/trackers/tracker_card";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { BorderRadius } from "../../../../utils/presentation/widgets/primary_cta_button";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import { Color } from "../../../../utils/theme/color";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { GetModuleGoals, UpdateGoal } from "../../bloc/insights_event";
import { InsightsBlocToken } from "../../tokens";
import { isPagerBottom } from "../insights/pager_bottom";
import styles from "./article_detail.module.css";

export const TRACKER = appString("TRACKER", "Tracker");
const CARD_COLOR = new Color(0xff282828);
const RADIUS = BorderRadius.circular(16);

/** The article's trackers, each answered in place for today. */
export function ArticleTracker({ goalIds }: Readonly<{ goalIds: readonly string[] }>) {
  const bloc = useBloc(InsightsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const route = useRoute();
  const status = useBlocSelector(InsightsBlocToken, (s) => s.moduleGoalsListStatus);
  const goals = useBlocSelector(InsightsBlocToken, (s) => s.moduleGoals);
  const last = useRef(0);
  const { width } = useScreenSize();
  // Each tracker's card is drawn anew when an answer of it is refused: its control keeps its own
  // choice, and must show the tracker as the container put it back.
  const [redrawn, setRedrawn] = useState<Readonly<Record<string, number>>>({});
  // A refused answer: the container has put the tracker back; the reason is shown here.
  useBlocListener(
    InsightsBlocToken,
    (s) => {
      // The failure status carries no goal, so the refused one is taken from updatedGoal in the
      // same state.
      const id = s.updatedGoal.id;
      // The first refusal of goal g7 moves its counter from 0 to 1 and its key from g7:0 to g7:1,
      // so React discards that card with its local choice and mounts a new one. Other goals keep
      // their keys and their cards.
      setRedrawn((r) => ({ ...r, [id]: (r[id] ?? 0) + 1 }));
      // Without a navigator the message is skipped, but the card has already been reset.
      if (route.navigator) failureListenerHandler(route.navigator, s.goalUpdateStatus.failure);
    },
    (before, now) => before.goalUpdateStatus !== now.goalUpdateStatus && now.goalUpdateStatus.isFailure,
  );
  const onPage = useCallback(
    (controller: PageController) => {
      if (isPagerBottom(controller, last)) bloc.add(new GetModuleGoals(goalIds));
    },
    [bloc, goalIds],
  );
  const onSubmit = (goal: Goal, options: readonly GoalOption[]) => {
    // Counts a tracker as filled only when the drawn goal had no answers yet; changing an earlier
    // answer sends no event but still updates the goal below.
    if (goal.answers.length === 0) {
      analytic.add(
        new TrackAnalyticEvent(
          "Trackers Filled",
          { name: goal.name, screen: "Article Detail Screen" },
          AnalyticType.mixpanel,
        ),
      );
    }
    // The day is taken at the moment of answering, so a page left open past midnight files the
    // answer under the new day.
    const today = DateFormatUtils.formartDateToYYYYMMDD(AppUtilServices.current.now());
    bloc.add(new UpdateGoal(goal.id, options, "TRACKER", today));
  };

  // The early returns stand after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (status.isLoading)
    return <Skeleton height={200} width={width - 32} margin={{ top: 0, bottom: 0, left: 16, right: 16 }} />;
  // The divider belongs to the section, so with no trackers it disappears along with the heading.
  if (!status.isSuccess || goals.length === 0) return null;
  // The tracker cards are passed as children, so the cards list holds only one empty template per
  // goal, keeping its length equal to the number of children.
  return (
    <section className={styles.block} data-article-trackers="">
      <TranslationWidget
        text={TRACKER}
        builder={(t) => <h2 className={`${textStyles.headlineLarge} ${styles.blockHeading}`}>{t}</h2>}
      />
      <SectionResolver type="CAROUSEL" cards={goals.map(() => CardTemplate.empty)} pageListener={onPage}>
        {goals.map((goal) => (
          <Fragment key={`${goal.id}:${redrawn[goal.id] ?? 0}`}>
            <TrackerCard
              {...goalCardProps(goal)}
              isActive
              borderRadius={RADIUS}
              color={CARD_COLOR}
              onSubmit={({ options }) => onSubmit(goal, options)}
            />
          </Fragment>
        ))}
      </SectionResolver>
      <hr className={styles.divider} />
    </section>
  );
}
