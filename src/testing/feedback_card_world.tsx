import type { ReactNode } from "react";
import { FeedbackBloc } from "../features/feedback/bloc/feedback_bloc";
import { FeedbackList } from "../features/feedback/models/feedback_list";
import type {
  IFeedbackRepository,
  SubmitFeedbackArgs,
} from "../features/feedback/repository/i_feedback_repository";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { BlocProvider } from "../platform/bloc";
import { LocalShareSheet, type PictureCapture } from "../platform/sdk";
import type { InAppReview } from "../platform/sdk/in_app_review/in_app_review";
import type { AppFiles } from "../platform/storage/app_files";
import { AnalyticBloc } from "../utils/application/blocs/analytic/analytic_bloc";
import { ShareBloc } from "../utils/application/blocs/share/share_bloc";
import { AnalyticBlocToken, ShareBlocToken } from "../utils/application/tokens";
import { AppUtilServices } from "../utils/common/app_util_services";
import { ListFeedbackQuestions } from "../utils/domain/models/list_feedback_questions";
import { type Result, success, unit } from "../utils/infrastructure/failure";
import type { IAnalyticRepository } from "../utils/infrastructure/repositories/i_analytic_repository";
import type { ICommonRepository } from "../utils/infrastructure/repositories/i_common_repository";
import { recordingFake } from "./recording_fake";
import { mountNavigator } from "./test_navigator";

/**
 * A screen for the feedback cards (happy-dom): a feedback service whose submissions answer `answers`
 * in turn (all taken when none are given) and whose list holds `questions`, the analytics container, and a review prompt, each
 * recording what it was asked. Call `resetForTest` of `AppUtilServices` after each test.
 */
export function feedbackCardWorld(
  answers?: readonly Result<ListFeedbackQuestions>[],
  /** The one page of questions a list load answers. */
  questions: readonly ListFeedbackQuestions[] = [],
) {
  const repo = recordingFake<IFeedbackRepository>(
    {
      submitFeedback: answers ?? (async () => success(ListFeedbackQuestions.empty)),
      getFeedbackList: async () =>
        success(FeedbackList.create({ auth: { listFeedbackQuestions: questions } })),
    },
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
  const shareSheet = new LocalShareSheet();
  const share = new ShareBloc(recordingFake<ICommonRepository>().fake, {
    shareSheet,
    capture: recordingFake<PictureCapture>().fake,
    files: recordingFake<AppFiles>().fake,
    createShareableLink: async (deeplink) => `https://short.example/${deeplink.screen}`,
  });
  return {
    feedback,
    reviews,
    shared: shareSheet.shared,
    /** Draws `card` on a screen that provides the feedback service, under the app-wide containers. */
    mount: (card: ReactNode) =>
      mountNavigator({
        home: (
          <BlocProvider token={FeedbackBlocToken} value={feedback}>
            {card}
          </BlocProvider>
        ),
        wrap: (navigator) => (
          <BlocProvider token={AnalyticBlocToken} value={analytics}>
            <BlocProvider token={ShareBlocToken} value={share}>
              {navigator}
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
