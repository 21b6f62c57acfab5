import { type CSSProperties, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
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
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import { GetNewFeatureData } from "../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../dashboard/tokens";
import { type FeedbackState, GetFeedbackList, SubmitFeedback } from "../../feedback/bloc/feedback_bloc";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { GetHomeData } from "../bloc/home_bloc";
import { HomeBlocToken } from "../tokens";
import { HomePageBody } from "./home_page_body";
import { showNewFeaturesSheet } from "./new_features_sheet";
import { runOfferSteps } from "./offer_steps";
import { showPollSheet } from "./poll_sheet";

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

/** The discover tab: the page the service describes for home, with its own state container. */
export function HomeScreen() {
  return (
    <BlocProvider
      token={HomeBlocToken}
      loadFirst={READ_FIRST}
      onCreate={(b) => b.add(new GetHomeData(false))}
    >
      {/* Home's own feedback service, not the app-wide one: its poll and its cards' answers. */}
      <BlocProvider token={FeedbackBlocToken}>
        <HomeView />
      </BlocProvider>
    </BlocProvider>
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
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytic.add(new TrackAnalyticEvent(HOME_VISITS, {}, AnalyticType.mixpanel));
    const offer = mayOfferOnVisit({
      pollVisited: utility.state.pollVisited,
      userReloaded: dashboard.state.userUpdatingStatus.isSuccess,
      // The dashboard's notion: a link decoded and not followed yet in this run.
      linkWaiting: linkWaitingAtStart(links.state, push.state) !== undefined,
    });
    if (!offer) return;
    dashboard.add(new GetNewFeatureData());
    if (dashboard.state.user.auth.getUser.type === GUEST) return;
    feedback.add(new GetFeedbackList({ ...HOME_POLLS, reset: false }));
  }, [analytic, dashboard, utility, links, push, feedback]);

  // The poll list's answer, either way, starts this visit's one offer.
  useBlocListener(
    FeedbackBlocToken,
    (s: FeedbackState) => {
      const navigator = route.navigator;
      if (!navigator) return;
      void runOfferSteps({
        // The app-tracking prompt does not exist on this platform.
        askTracking: async () => {},
        isMounted: () => mounted.current,
        polls: s.feedbackList,
        pollVisited: () => utility.state.pollVisited,
        dashboard,
        showPollSheet: () => showPollSheet(navigator, feedback),
        pollSubmitted: () => !feedback.state.submitFeedbackStatus.isInitial,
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
        showNewFeaturesSheet: (data) =>
          showNewFeaturesSheet(navigator, data).then((used) => (used === true ? true : undefined)),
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
  if (state.homeDataStatus.isSuccess) return <HomePageBody state={state} />;
  if (state.homeDataStatus.isFailure)
    return (
      <div style={{ height: "100%" }}>
        {failureHandler(state.homeDataStatus.failure, () => home.add(new GetHomeData(false)))}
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
    <div aria-busy data-home-loading="" style={loadingColumn}>
      {SKELETONS.map(({ id, share }, i) => (
        <div key={id} style={{ marginTop: i === 0 ? 16 : 24 }}>
          <Skeleton width={width - 32} height={share * height} />
        </div>
      ))}
    </div>
  );
}

const loadingColumn: CSSProperties = {
  height: "100%",
  overflowY: "auto",
  padding: "0 16px",
  boxSizing: "border-box",
};
