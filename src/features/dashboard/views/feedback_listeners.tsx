import { useBloc, useBlocListener } from "../../../platform/bloc";
import { type NavigatorState, type Route, useRoute } from "../../../platform/navigation";
import type { Status } from "../../../utils/application/core/status";
import { UtilityBlocToken } from "../../../utils/application/tokens";
import { showNativeStarRating } from "../../../utils/common/app_util_files";
import type { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";
import type { FeedbackState } from "../../feedback/bloc/feedback_bloc";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { DashboardBlocToken } from "../tokens";
import { FEEDBACK_RECORED, onScoreTap, sendScore } from "./score_tap";

const changed = (previous: Status, current: Status) => !previous.equals(current);

/** The net-promoter question a list load brings, when it is the first of the list. */
export const npsQuestionOf = (s: Pick<FeedbackState, "feedbackList">): ListFeedbackQuestions | undefined => {
  const first = s.feedbackList[0];
  return first?.kind === "NPS" ? first : undefined;
};

/**
 * The dashboard's reactions to the application-wide feedback service, into which screens over the
 * dashboard load their net-promoter questions: the score sheet for such a question, and a refused
 * submission shown. Draws nothing.
 */
export function FeedbackListeners() {
  const route = useRoute();
  const utility = useBloc(UtilityBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const onFailure = (failure: Parameters<typeof failureListenerHandler>[1]) => {
    const navigator = route.navigator;
    if (navigator) failureListenerHandler(navigator, failure);
  };

  useBlocListener(
    FeedbackBlocToken,
    (s) => {
      const question = npsQuestionOf(s);
      const navigator = route.navigator;
      if (question && navigator) void openScoreSheet(navigator, question);
    },
    (p, c) => changed(p.feedbackListStatus, c.feedbackListStatus) && c.feedbackListStatus.isSuccess,
  );
  // Its success has the settings menu read again: the root does that, beside the dashboard.
  useBlocListener(
    FeedbackBlocToken,
    (s) => onFailure(s.submitFeedbackStatus.failure),
    (p, c) => changed(p.submitFeedbackStatus, c.submitFeedbackStatus) && c.submitFeedbackStatus.isFailure,
  );
  return null;

  // The score sheet's code loads when a score is first asked for.
  async function openScoreSheet(navigator: NavigatorState, question: ListFeedbackQuestions) {
    const { showNpsSheet } = await import("./nps_sheet");
    let sheet: Route | undefined;
    void showNpsSheet(
      navigator,
      (score) =>
        onScoreTap(route, score, {
          closeSheet: () => sheet && closeRoute(sheet),
          submit: (e) => sendScore(utility, e),
          userId: dashboard.state.user.auth.getUser.id,
          now: () => new Date(),
          askForReview: showNativeStarRating,
          showRecorded: () => void showSnackbar(navigator, FEEDBACK_RECORED),
          showFailure: onFailure,
        }),
      question,
    );
    sheet = navigator.currentRoute;
  }
}
