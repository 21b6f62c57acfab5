import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import type { Status } from "../../../../../utils/application/core/status";
import { type AppString, appString } from "../../../../../utils/domain/models/app_string";
import { showLoginSignupSheet, showStarFeedbackSheet } from "../../../../../utils/presentation/sheets/sheets";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import type { FeedbackBloc } from "../../../../feedback/bloc/feedback_bloc";
import { SubmitFeedback } from "../../../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../../../feedback/tokens";
import { useIsGuest } from "../../../core/widgets/person";
import { ClubsBlocToken } from "../../../tokens";

export const ENTER_FEEDBACK_ERROR = appString(
  "ENTER_FEEDBACK_ERROR",
  "Please enter a feedback before submitting",
);
export const FEEDBACK_RECORED = appString("FEEDBACK_RECORED", "Your feedback has been recorded");
export const FEEDBACK_SENT = appString(
  "FEEDBACK_SENT",
  "Your feedback has been reported. We will verify this in next 24 hours",
);

let reports = 0;

/** Answers once the submission of `ticket` has ended: taken or refused. */
function waitFor(feedback: FeedbackBloc, ticket: string) {
  return new Promise<Status>((resolve) => {
    const settled = () => {
      const status = feedback.state.submissions[ticket];
      return status && (status.isSuccess || status.isFailure) ? status : undefined;
    };
    const stop = feedback.subscribe(() => {
      const status = settled();
      if (!status) return;
      stop();
      resolve(status);
    });
  });
}

/**
 * Reports a club or a post (`refId` names it) with the clubs' report question: a guest is asked to
 * sign in; anyone else writes why. The sheet stays open until the service took the report, then
 * `recorded` shows; a refusal is shown and the text stays.
 */
export function useReport(): (refId: string, recorded: AppString) => void {
  const navigator = useNavigator();
  const clubs = useBloc(ClubsBlocToken);
  const feedback = useBloc(FeedbackBlocToken);
  const isGuest = useIsGuest();
  return (refId, recorded) => {
    if (isGuest()) return void showLoginSignupSheet(navigator);
    const question = clubs.state.communityConfig.auth.getCommunityConfig.feedback;
    void showStarFeedbackSheet(navigator, question.question, async (text) => {
      if (text === "") {
        closeRoute(sheet);
        return void showSnackbar(navigator, ENTER_FEEDBACK_ERROR, { type: SnackbarType.error });
      }
      const ticket = `club-report-${++reports}`;
      const outcome = waitFor(feedback, ticket);
      feedback.add(
        new SubmitFeedback({
          kind: question.kind,
          id: refId,
          answers: [{ answer: text, question: question.id }],
          submitLegacy: true,
          updateList: false,
          ticket,
        }),
      );
      const status = await outcome;
      // A refusal is told by the dashboard, which tells every refused submission; the text stays.
      if (status.isFailure) return;
      closeRoute(sheet);
      void showSnackbar(navigator, recorded);
    });
    // Pushed at once: the sheet is the top route now.
    const sheet = navigator.currentRoute;
  };
}
