import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../platform/bloc";
import { usePopGuard, useRoute } from "../../../platform/navigation";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../utils/application/tokens";
import { AppString, appString } from "../../../utils/domain/models/app_string";
import { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { AppNavigator } from "../../../utils/router/app_navigator";
import { GetFeedbackList } from "../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { FeedbackScreen } from "../../module/models/feedback_screen";
import { GetRecommendationsList } from "../bloc/recommendation_bloc";
import type { RecommendationScreenArgs } from "../models/recommendation_screen_args";
import { RecommendationBlocToken } from "../tokens";
import { leaveRecommendation } from "./leave_recommendation";
import { RecommendationList } from "./recommendation_list";
import { RecommendationLoading } from "./recommendation_loading";
import styles from "./recommendation_screen.module.css";

export const PAYMENT_SUMMARY = appString("PAYMENT_SUMMARY", "Payment Summary");
export const RECOMMENDATIONS = appString("RECOMMENDATIONS", "Recommendations");

// The app-wide containers the view and its cards read.
const READ_FIRST = [UtilityBlocToken, AnalyticBlocToken, FeedbackBlocToken];

/** What the service recommends after an activity, with a recommendation container of its own. */
export function RecommendationScreen(props: RecommendationScreenArgs) {
  return (
    <BlocProvider token={RecommendationBlocToken} loadFirst={READ_FIRST}>
      <RecommendationView {...props} />
    </BlocProvider>
  );
}

/** The title of the screen's bar: none when asked for none, the payment summary after a booking. */
export function recommendationTitle(type: RecommendationType, showAppBarLabel: boolean): AppString {
  if (!showAppBarLabel) return AppString.empty;
  return type === RecommendationType.THERAPY ? PAYMENT_SUMMARY : RECOMMENDATIONS;
}

/** Whether the activity's satisfaction questions are asked: not for none, nor after a booking. */
export const asksSatisfaction = (feedbackScreen: FeedbackScreen, type: RecommendationType): boolean =>
  feedbackScreen !== FeedbackScreen.NONE && type !== RecommendationType.THERAPY;

export function RecommendationView(props: RecommendationScreenArgs) {
  const { from, type, feedbackScreen, id, onlyGoBack, hasAppBar, showAppBarLabel } = props;
  const recommendations = useBloc(RecommendationBlocToken);
  // The app-wide one: the dashboard shows the questions it loads.
  const appFeedback = useBloc(FeedbackBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const route = useRoute();
  const ask = () => recommendations.add(new GetRecommendationsList(from, type, id));
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, when the screen first shows.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ask();
    if (asksSatisfaction(feedbackScreen, type))
      appFeedback.add(new GetFeedbackList({ kind: "NPS", screen: feedbackScreen, reset: true }));
  }, [recommendations, appFeedback]);

  const leave = () =>
    leaveRecommendation(route, {
      onlyGoBack,
      onboardingCompleted: utility.state.onboardingCompleted,
      openDashboard: (navigator) => void AppNavigator.of(navigator).navigateToDashboardScreen(),
    });
  // The system back closes the screen only when a plain return is allowed; otherwise it leaves as Back does.
  usePopGuard(() => {
    if (onlyGoBack) return true;
    queueMicrotask(leave);
    return false;
  });

  const Body = hasAppBar ? "main" : "div";
  return (
    <div data-recommendation-screen="" className={styles.frame}>
      {hasAppBar && customAppbar({ label: recommendationTitle(type, showAppBarLabel), backTap: leave })}
      {/* The feedback cards' own service: their answers never reach the dashboard's. */}
      <BlocProvider token={FeedbackBlocToken}>
        <Body className={styles.body}>
          <RecommendationBody {...props} onRetry={ask} />
        </Body>
      </BlocProvider>
    </div>
  );
}

function RecommendationBody({
  type,
  subHeading,
  onRetry,
}: RecommendationScreenArgs & Readonly<{ onRetry: () => void }>): ReactNode {
  const status = useBlocSelector(RecommendationBlocToken, (s) => s.listRecommendationStatus);
  const list = useBlocSelector(
    RecommendationBlocToken,
    (s) => s.listRecommendations.auth.listRecommendations,
  );
  return status.maybeWhen<ReactNode>({
    loading: () => <RecommendationLoading />,
    failure: (f) => failureHandler(f, onRetry),
    success: () => <RecommendationList recommendations={list} type={type} subHeading={subHeading} />,
    orElse: () => null,
  });
}
