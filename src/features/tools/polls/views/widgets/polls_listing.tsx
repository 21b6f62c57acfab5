/*
 * Shows the polls of one filter, fetched page by page through a feedback bloc that each listing
 * provides for itself. Mounting asks for the first page and tracks the screen view; reaching the
 * bottom of the list asks for the next. The bloc's list and status come back through selectors and
 * decide between cards, placeholders, an empty notice and a failure with a retry. Polls already
 * held take precedence over the status, so a failed later page is reported through a listener
 * instead of replacing them.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { ShareData } from "../../../../../utils/application/blocs/share/share_event";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../../utils/application/tokens";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { AppString, appString } from "../../../../../utils/domain/models/app_string";
import type { ListFeedbackQuestions } from "../../../../../utils/domain/models/list_feedback_questions";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { recordedAnswerIndex } from "../../../../../utils/presentation/cards/feedback/feedback_rules";
import {
  FailureWidget,
  failureHandler,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { KeepAliveView } from "../../../../../utils/presentation/widgets/keep_alive_view";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { GetFeedbackList } from "../../../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../../../feedback/tokens";
import { FeedbackFilter } from "../../models/feedback_filter";
import { feedbackTypeOf } from "../../models/feedback_type";
import styles from "../polls_screen.module.css";
import { PollCardView, usePollCardTexts } from "./poll_card";

export const NO_ACTIVE_POLLS_FOUND = appString("NO_ACTIVE_POLLS_FOUND", "No active polls found");
export const NO_PAST_POLLS_FOUND = appString("NO_PAST_POLLS_FOUND", "No past polls found");

const NO_POLLS_IMAGE = "dark-mode/error-screens/no_polls.png";
/**
 * Fixed indices serve as both the keys and the alternating heights of the loading placeholders.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);
// A poll's card before it is measured.
const POLL_ESTIMATE = 360;
/**
 * Kept outside the component so the list gets the same function on every render.
 */
const questionKey = (q: ListFeedbackQuestions) => q.id;

/** One tab of polls, kept built while the other is shown, over a feedback service of its own. */
export function PollsListing({ filter }: Readonly<{ filter: FeedbackFilter }>) {
  return (
    <KeepAliveView>
      <BlocProvider token={FeedbackBlocToken}>
        <PollsListingView filter={filter} />
      </BlocProvider>
    </KeepAliveView>
  );
}

/**
 * `reset` stays false for the first page and for those asked by scrolling; the retry shown when no
 * polls are held sets it to true.
 */
const pageOf = (filter: FeedbackFilter, reset = false) =>
  new GetFeedbackList({ kind: "POLL", type: "ALL", filter, reset });

/**
 * Split from `PollsListing` because a component cannot read a provider that it renders itself;
 * `useBloc` here has to run below the `BlocProvider`.
 */
function PollsListingView({ filter }: Readonly<{ filter: FeedbackFilter }>) {
  const feedback = useBloc(FeedbackBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const route = useRoute();
  // A ref survives a repeated run of the effect, such as the double run of React's strict mode in
  // development. Without it the first page would be asked for, and the screen view tracked, twice.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the tab is first built.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    feedback.add(pageOf(filter));
    analytics.add(
      new TrackAnalyticEvent(
        filter === FeedbackFilter.ACTIVE ? "Polls Screen Active" : "Polls Screen Past",
        {},
        AnalyticType.mixpanel,
      ),
    );
  }, [feedback]);

  // A later page that failed is told; the polls held stay, and the next scroll asks again.
  useBlocListener(
    FeedbackBlocToken,
    (s) => {
      // With no polls held, the failure is drawn as the tab's body, so telling it here as well
      // would show it twice. The listener's condition compares statuses, so a change of the list
      // alone does not tell the same failure again.
      if (s.feedbackListStatus.isFailure && s.feedbackList.length > 0 && route.navigator)
        failureListenerHandler(route.navigator, s.feedbackListStatus.failure);
    },
    (previous, current) => previous.feedbackListStatus !== current.feedbackListStatus,
  );

  const status = useBlocSelector(FeedbackBlocToken, (s) => s.feedbackListStatus);
  const list = useBlocSelector(FeedbackBlocToken, (s) => s.feedbackList);
  let body: ReactNode;
  // Checked before the status, so loading or failing on a later page leaves the cards, and the
  // scroll position with them, in place.
  if (list.length > 0)
    body = <PollsList list={list} filter={filter} onBottom={() => feedback.add(pageOf(filter))} />;
  else
    body = status.maybeWhen<ReactNode>({
      loading: () => <PollsLoading />,
      // Success counts as "no polls" only because the list is known to be empty in this branch.
      success: () => <NoPolls filter={filter} />,
      failure: (f) => failureHandler(f, () => feedback.add(pageOf(filter, true))),
      // Covers the status before the first request has begun, when nothing is drawn.
      orElse: () => null,
    });
  return <div className={styles.tab}>{body}</div>;
}

function PollsList({
  list,
  filter,
  onBottom,
}: Readonly<{ list: readonly ListFeedbackQuestions[]; filter: FeedbackFilter; onBottom: () => void }>) {
  const share = useBloc(ShareBlocToken);
  const texts = usePollCardTexts();
  // The initialiser makes one controller for the life of the list; a new one on each render would
  // run the scroll effect again every time.
  const [controller] = useState(() => new ScrollController());
  // Refreshed on each render, so the scroll listener calls the newest `onBottom` without being
  // registered again whenever the parent passes a new closure.
  const latest = useRef(onBottom);
  latest.current = onBottom;
  // Once the last page has come, the scroll is not followed for more: its frames run no script here.
  const ended = useBlocSelector(FeedbackBlocToken, (s) => s.hasFeebackListReachedMax);
  // What `addListener` returns becomes the effect's cleanup. When `ended` turns true, React runs
  // that cleanup and the effect then returns early, leaving no listener in place.
  useEffect(() => {
    if (ended) return;
    return controller.addListener(() => {
      if (isBottom(controller)) latest.current();
    });
  }, [controller, ended]);
  const isPast = filter === FeedbackFilter.PAST;
  return (
    <div className={styles.listFrame}>
      <WindowedList
        items={list}
        itemKey={questionKey}
        estimate={POLL_ESTIMATE}
        listRef={controller.attach}
        className={styles.list}
        contained
        data={{ "data-polls-list": "" }}
        renderItem={(question) => {
          // A question whose type has no match in `feedbackTypeOf` draws nothing, so an unfamiliar
          // type does not break the rest of the list.
          const type = feedbackTypeOf(question.type);
          if (!type) return null;
          return (
            <div data-poll-item="">
              <PollCardView
                type={type}
                question={question}
                isPast={isPast}
                isModal={false}
                selectedIndex={recordedAnswerIndex(question)}
                onShare={(model) => share.add(new ShareData(model, { makeLink: true }))}
                texts={texts}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * Heights alternate between half and three tenths of the screen: on one 800px high, 400 and 240.
 * The width leaves out 32px of the screen's.
 */
function PollsLoading() {
  const screen = useScreenSize();
  return (
    <div aria-busy data-polls-loading="" className={styles.loading}>
      {PLACEHOLDERS.map((i) => (
        <Skeleton key={i} width={screen.width - 32} height={(i % 2 === 0 ? 0.5 : 0.3) * screen.height} />
      ))}
    </div>
  );
}

function NoPolls({ filter }: Readonly<{ filter: FeedbackFilter }>) {
  const screen = useScreenSize();
  // One side for both dimensions keeps the picture's box square: 234px on a screen 390px wide.
  const side = 0.6 * screen.width;
  return (
    <FailureWidget
      title={AppString.empty}
      desc={filter === FeedbackFilter.ACTIVE ? NO_ACTIVE_POLLS_FOUND : NO_PAST_POLLS_FOUND}
      image={contentHostUrl(NO_POLLS_IMAGE)}
      imageSize={{ width: side, height: side }}
      imageFit="contain"
    />
  );
}
