import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { afterNextPaint } from "../../../platform/frames";
import { useRoute } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import {
  SetHomePollStatus,
  SetRefreshHomeStatus,
} from "../../../utils/application/blocs/utility/utility_event";
import { linkWaitingAtStart } from "../../../utils/application/core/waiting_link";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { StartUpPhase } from "../../../utils/common/start_up_phase";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { KeepAliveView } from "../../../utils/presentation/widgets/keep_alive_view";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import { StartSettled } from "../../../utils/presentation/widgets/start_settled";
import { useTabVisit } from "../../../utils/presentation/widgets/tab_visit";
import { GetNewFeatureData } from "../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../dashboard/tokens";
import { type FeedbackState, GetFeedbackList, SubmitFeedback } from "../../feedback/bloc/feedback_bloc";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { GetHomeData } from "../bloc/home_bloc";
import { HomeBlocToken } from "../tokens";
import { HomePageBody } from "./home_page_body";
import styles from "./home_screen.module.css";
import { runOfferSteps } from "./offer_steps";

// The sheets home may offer load when first offered.
const loadPollSheet = () => import("./poll_sheet");
const loadNewFeaturesSheet = () => import("./new_features_sheet");

export const HOME_VISITS = "Discover (Home) Visits";

const GUEST = "GUEST";

/** The polls the home offers: open ones the person has not seen yet. */
export const HOME_POLLS = { kind: "POLL", filter: "UNANSWERED", type: "ACTIVE", screen: "HOME" } as const;

// The app-wide containers the view reads; the feedback service's code is also what home's own is made of.
const READ_FIRST = [
  AnalyticBlocToken,
  DashboardBlocToken,
  UtilityBlocToken,
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  FeedbackBlocToken,
];

/**
 * The discover tab: the page the service describes for home, with its own state container. The
 * page stays built while another tab shows: coming back shows it at once and refreshes it.
 */
export function HomeScreen() {
  return (
    <KeepAliveView>
      {/* Each visit asks for the page (HomeView); the container itself is made once. */}
      <BlocProvider token={HomeBlocToken} loadFirst={READ_FIRST}>
        {/* Home's own feedback service, not the app-wide one: its poll and its cards' answers. */}
        <BlocProvider token={FeedbackBlocToken}>
          <HomeView />
        </BlocProvider>
      </BlocProvider>
    </KeepAliveView>
  );
}

/**
 * Whether this visit may offer the poll or the announcement: not once the poll was offered since
 * sign-in, not after the person was reloaded in the background, not while a link waits to open.
 */
export function mayOfferOnVisit(state: {
  pollVisited: boolean;
  userReloaded: boolean;
  linkWaiting: boolean;
}): boolean {
  return !state.pollVisited && !state.userReloaded && !state.linkWaiting;
}

function HomeView() {
  const home = useBloc(HomeBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const links = useBloc(DynamicLinkBlocToken);
  const push = useBloc(FcmHandlerBlocToken);
  const feedback = useBloc(FeedbackBlocToken);
  const route = useRoute();
  const { shown, visit } = useTabVisit();
  const started = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Each visit of the tab: the visit is counted, the page is asked for (again silently, the page
  // held shows meanwhile), and the poll or the announcement may be offered. A return visit starts
  // once the frame that shows the page held is drawn, so the tap that made it is answered first.
  useEffect(() => {
    if (!shown || started.current >= visit) return;
    const again = started.current > 0;
    started.current = visit;
    const start = () => {
      analytic.add(new TrackAnalyticEvent(HOME_VISITS, {}, AnalyticType.mixpanel));
      home.add(new GetHomeData(again && home.state.homeDataStatus.isSuccess));
      const offer = mayOfferOnVisit({
        pollVisited: utility.state.pollVisited,
        userReloaded: dashboard.state.userUpdatingStatus.isSuccess,
        // The dashboard's notion: a link decoded and not followed yet in this run.
        linkWaiting: linkWaitingAtStart(links.state, push.state) !== undefined,
      });
      if (!offer) return;
      const guest = dashboard.state.user.auth.getUser.type === GUEST;
      // Asked once a start has shown the page: the page is not built behind them.
      StartUpPhase.afterSettled(() => {
        dashboard.add(new GetNewFeatureData());
        // A visit asks for the first page of the list, as a first visit does.
        if (!guest) feedback.add(new GetFeedbackList({ ...HOME_POLLS, reset: again }));
      });
    };
    if (!again) return start();
    return afterNextPaint(start);
  }, [shown, visit, home, analytic, dashboard, utility, links, push, feedback]);

  // The poll list's answer, either way, starts this visit's one offer.
  useBlocListener(
    FeedbackBlocToken,
    (s: FeedbackState) => {
      const navigator = route.navigator;
      if (!navigator) return;
      // Whether a submission started while the poll sheet was open.
      let submitted = false;
      void runOfferSteps({
        // The app-tracking prompt does not exist on this platform.
        askTracking: async () => {},
        isMounted: () => mounted.current,
        polls: s.feedbackList,
        pollVisited: () => utility.state.pollVisited,
        dashboard,
        showPollSheet: async () => {
          const { showPollSheet } = await loadPollSheet();
          const watch = feedback.stream.subscribe((f) => {
            submitted ||= f.submitFeedbackStatus.isLoading;
          });
          try {
            await showPollSheet(navigator, feedback);
          } finally {
            watch.unsubscribe();
          }
        },
        pollSubmitted: () => submitted,
        submitUnanswered: (q) =>
          feedback.add(
            new SubmitFeedback({
              kind: q.kind,
              id: q.id,
              submit: false,
              submitLegacy: false,
              updateList: false,
            }),
          ),
        setPollVisited: () => utility.add(new SetHomePollStatus()),
        showNewFeaturesSheet: async (data) => {
          const { showNewFeaturesSheet } = await loadNewFeaturesSheet();
          return showNewFeaturesSheet(navigator, data).then((used) => (used === true ? true : undefined));
        },
      });
    },
    (p, c) =>
      !p.feedbackListStatus.equals(c.feedbackListStatus) &&
      (c.feedbackListStatus.isSuccess || c.feedbackListStatus.isFailure),
  );

  useBlocListener(
    UtilityBlocToken,
    () => {
      home.add(new GetHomeData(true));
      utility.add(new SetRefreshHomeStatus(false));
    },
    (p, c) => p.refreshHome !== c.refreshHome && c.refreshHome,
  );

  const state = useBlocSelector(HomeBlocToken, (s) => s);
  // The page is built in a task of its own after the tab's first frame: a page whose answer came
  // early would else be built in the same task as the dashboard around it.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterNextPaint(() => setFramed(true)), []);
  if (state.homeDataStatus.isSuccess && framed) return <HomePageBody state={state} />;
  if (state.homeDataStatus.isFailure)
    return (
      <div className={styles.fill}>
        {failureHandler(state.homeDataStatus.failure, () => home.add(new GetHomeData(false)))}
        <StartSettled />
      </div>
    );
  return <HomeLoading />;
}

// Shares of the screen height, top to bottom.
const SKELETONS = [
  { id: "first", share: 0.2 },
  { id: "second", share: 0.1 },
  { id: "third", share: 0.2 },
  { id: "fourth", share: 0.2 },
] as const;

/** Four shimmering boxes of full width where the page will be. */
function HomeLoading() {
  const { width, height } = useScreenSize();
  return (
    <div aria-busy data-home-loading="" className={styles.loading}>
      {SKELETONS.map(({ id, share }) => (
        <Skeleton key={id} width={width - 32} height={share * height} />
      ))}
    </div>
  );
}
