/*
 * Shows the test-taking screen, from loading the test to handing over to its report. The outer
 * component creates the bloc and asks for details and questions; the view inside it guards leaving
 * and reacts to the outcome of submitting, while the content part chooses between loading, failure
 * and the question deck. They share the bloc's state, so a retry is just the same event added
 * again. A successful submit closes this screen first and then opens the report.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { type NavigatorState, usePopGuard, useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { ERROR_TRY_AGAIN } from "../../../../utils/infrastructure/failure";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { TakeTestBlocToken } from "../../tokens";
import { submissionIdOf } from "../bloc/take_test_bloc";
import { FetchQuestionsList, FetchTestDetails, RetrySubmit } from "../bloc/take_test_event";
import type { TakeTestScreenArgs } from "../models/take_test_screen_args";
import styles from "./take_test_screen.module.css";
import { CONTINUE, ERROR, NOTE_24_TIME_FRAME, RETRY, SURE_GO_BACK } from "./take_test_texts";
import { TakeTestSuccess } from "./widgets/take_test_success";

// The app-wide container the view reads when the test is done.
const READ_FIRST = [AnalyticBlocToken];

/** Answering a test one question at a time: a new attempt of `testId`, or `submissionId` continued. */
export function TakeTestScreen({ testId, submissionId, fromTestDetail = false }: TakeTestScreenArgs) {
  return (
    <BlocProvider
      token={TakeTestBlocToken}
      loadFirst={READ_FIRST}
      onCreate={(b) => {
        // Two separate requests, each with its own status, so one can be retried without the
        // other. Both events take the test's id first, the reverse of the repository's document
        // builders.
        b.add(new FetchTestDetails(testId, submissionId));
        b.add(new FetchQuestionsList(testId, submissionId));
      }}
    >
      <TakeTestView testId={testId} submissionId={submissionId} fromTestDetail={fromTestDetail} />
    </BlocProvider>
  );
}

/**
 * Kept apart from TakeTestScreen because useBloc needs the provider above the component that calls
 * it.
 */
function TakeTestView({ testId, submissionId, fromTestDetail }: TakeTestScreenArgs) {
  const bloc = useBloc(TakeTestBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const route = useRoute();
  // Selects a boolean, so the view draws again when submitting starts or ends and not for each
  // answer recorded.
  const submitting = useBlocSelector(TakeTestBlocToken, (s) => s.submitTestStatus.isLoading);
  const askToLeave = () => {
    const navigator = route.navigator;
    if (!navigator) return;
    void showConfirmationPopup(navigator, {
      title: SURE_GO_BACK,
      description: NOTE_24_TIME_FRAME,
      confirmLabel: CONTINUE,
      // Closes only this screen; the test's detail, if it lies below, stays open, unlike after a
      // successful submit.
      onConfirm: () => closeRoute(route),
    });
  };
  // The back gesture asks too: the screen never closes by itself.
  usePopGuard(() => {
    // The false refuses the pop at once, since the popup's answer comes later; closing is then
    // left to the popup's confirm action.
    askToLeave();
    return false;
  });

  // The last argument limits this to changes of the submit status. Without it, other state changes
  // while the status is still failed would open the popup again.
  useBlocListener(
    TakeTestBlocToken,
    (s) => {
      const navigator = route.navigator;
      if (!navigator) return;
      if (s.submitTestStatus.isFailure) {
        void showConfirmationPopup(navigator, {
          title: ERROR,
          description: ERROR_TRY_AGAIN,
          confirmLabel: RETRY,
          showCancel: false,
          // The event carries no answer, so what is sent again comes from the bloc. With cancel
          // hidden, retrying is the only button offered.
          onConfirm: () => bloc.add(new RetrySubmit()),
        });
      } else if (s.submitTestStatus.isSuccess) {
        // Taken from the loaded details because the testId prop may be missing when a submission
        // is continued.
        const test = s.testDetails.auth.getTestDetails;
        leave(navigator, fromTestDetail === true);
        analytic.add(
          new TrackAnalyticEvent("Submit Test", { "test-name": test.name }, AnalyticType.mixpanel),
        );
        // Comes after the closing, so going back from the report does not land on the finished
        // test.
        void AppNavigator.of(navigator).navigateToReportDetailScreen(submissionIdOf(s), test.id);
      }
    },
    (a, b) => a.submitTestStatus !== b.submitTestStatus,
  );

  // Closes the test, and the detail it was opened from.
  const leave = (navigator: NavigatorState, withDetail: boolean) => {
    // Looked up before anything closes: once this route has left the list, indexOf gives -1 and
    // the route below can't be found.
    const below = navigator.routes[navigator.routes.indexOf(route) - 1];
    closeRoute(route);
    // The first route is never closed here. With home, detail and test open, the detail at place 1
    // closes too; with only home and test, the route below is home and stays.
    if (withDetail && below && below !== navigator.routes[0]) closeRoute(below);
  };

  // The cover wraps the app bar as well as the body, so it spans both while an answer is being
  // submitted.
  return (
    <div className={styles.screen}>
      <LoadingCover loading={submitting}>
        {customAppbar({ backTap: askToLeave })}
        <div className={styles.body}>
          <Content
            retryDetails={() => bloc.add(new FetchTestDetails(testId, submissionId))}
            retryQuestions={() => bloc.add(new FetchQuestionsList(testId, submissionId))}
          />
        </div>
      </LoadingCover>
    </div>
  );
}

/**
 * Decides what fills the body from three statuses, checked in order: details, questions, then the
 * start of the attempt. An earlier one hides the later ones, so a failed question request shows
 * only after the details have loaded.
 */
function Content({
  retryDetails,
  retryQuestions,
}: Readonly<{ retryDetails: () => void; retryQuestions: () => void }>) {
  const details = useBlocSelector(TakeTestBlocToken, (s) => s.testDetailsStatus);
  const questions = useBlocSelector(TakeTestBlocToken, (s) => s.questionsListStatus);
  const start = useBlocSelector(TakeTestBlocToken, (s) => s.createTestStatus);
  const info = useBlocSelector(TakeTestBlocToken, (s) => s.testDetails.auth.getTestDetails.info);
  const centred = (f: Parameters<typeof failureHandler>[0], retry: () => void) => (
    <div className={styles.centred}>{failureHandler(f, retry)}</div>
  );
  return details.maybeWhen({
    loading: () => <LoadingIndicator />,
    failure: (f) => centred(f, retryDetails),
    success: () =>
      questions.maybeWhen({
        loading: () => <LoadingIndicator />,
        failure: (f) => centred(f, retryQuestions),
        success: () =>
          start.maybeWhen({
            // A failed start is retried with the questions event, as no event of its own is added
            // here; that event also drives the start status.
            failure: (f) => centred(f, retryQuestions),
            success: () => <TakeTestSuccess info={info} />,
            // Until the start has failed or succeeded nothing is drawn, so the deck never mounts
            // before there is an attempt to answer.
            orElse: () => null,
          }),
        orElse: () => null,
      }),
    orElse: () => null,
  });
}
