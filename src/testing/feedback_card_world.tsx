import type { ReactNode } from "react";
import { FeedbackBloc } from "../features/feedback/bloc/feedback_bloc";
import type {
  IFeedbackRepository,
  SubmitFeedbackArgs,
} from "../features/feedback/repository/i_feedback_repository";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { BlocProvider } from "../platform/bloc";
import type { InAppReview } from "../platform/sdk/in_app_review/in_app_review";
import { AnalyticBloc } from "../utils/application/blocs/analytic/analytic_bloc";
import { AnalyticBlocToken } from "../utils/application/tokens";
import { AppUtilServices } from "../utils/common/app_util_services";
import { ListFeedbackQuestions } from "../utils/domain/models/list_feedback_questions";
import { type Result, success, unit } from "../utils/infrastructure/failure";
import type { IAnalyticRepository } from "../utils/infrastructure/repositories/i_analytic_repository";
import { recordingFake } from "./recording_fake";
import { mountNavigator } from "./test_navigator";

/**
 * A screen for the feedback cards (happy-dom): a feedback service whose submissions answer `answers`
 * in turn (all taken when none are given), the analytics container, and a review prompt, each
 * recording what it was asked. Call `resetForTest` of `AppUtilServices` after each test.
 */
export function feedbackCardWorld(answers?: readonly Result<ListFeedbackQuestions>[]) {
  const repo = recordingFake<IFeedbackRepository>(
    { submitFeedback: answers ?? (async () => success(ListFeedbackQuestions.empty)) },
    "IFeedbackRepository",
  );
  const analyticsRepo = recordingFake<IAnalyticRepository>(
    { analyticTrackEvent: async () => success(unit) },
    "IAnalyticRepository",
  );
  const reviews: string[] = [];
  const review: InAppReview = {
    isAvailable: async () => true,
    requestReview: async () => {
      reviews.push("requestReview");
    },
    openStoreListing: async () => {
      reviews.push("openStoreListing");
    },
  };
  AppUtilServices.configure({ review: () => review });
  const feedback = new FeedbackBloc(repo.fake);
  const analytics = new AnalyticBloc(analyticsRepo.fake);
  return {
    feedback,
    reviews,
    mount: (card: ReactNode) =>
      mountNavigator({
        home: (
          <BlocProvider token={AnalyticBlocToken} value={analytics}>
            <BlocProvider token={FeedbackBlocToken} value={feedback}>
              {card}
            </BlocProvider>
          </BlocProvider>
        ),
      }),
    /** What each submission carried, without its ticket. */
    sent: (): Omit<SubmitFeedbackArgs, "question">[] =>
      repo.argsOf("submitFeedback").map(([{ question: _q, ...args }]) => args),
    /** Name and properties of each analytics event. */
    events: () =>
      analyticsRepo.argsOf("analyticTrackEvent").map(([name, properties]) => ({ name, properties })),
  };
}
