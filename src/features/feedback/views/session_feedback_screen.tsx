/*
 * Loads a session's feedback questions as the user scrolls, collects the answers and submits them
 * together. The outer component provides the feedback bloc and asks for the first questions; the
 * view inside sends it events and draws from its state. Text answers go two ways: to the bloc, and
 * at once into a ref that a submission reads first. The submission's result comes back through a
 * listener, which shows the failure, or closes the route and opens the recommendations.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import { failureHandler, failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../utils/presentation/helpers/ui_helpers";
import { SnackbarType, showSnackbar } from "../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../utils/presentation/widgets/loading_indicator";
import { PrimaryCTAButton } from "../../../utils/presentation/widgets/primary_cta_button";
import { AppNavigator } from "../../../utils/router/app_navigator";
import { Color } from "../../../utils/theme/color";
import { FeedbackScreen } from "../../module/models/feedback_screen";
import {
  GetFeedbackList,
  OnOptionValueChanged,
  OnOptionValueTextChanged,
  SubmitFeedback,
} from "../bloc/feedback_event";
import type { FeedbackState } from "../bloc/feedback_state";
import type { SessionFeedbackScreenArgs } from "../models/session_feedback_screen_args";
import { FeedbackBlocToken } from "../tokens";
import { FeedbackQuestion } from "./feedback_question";
import { ANSWER_REQUIRED, FEEDBACK, SUBMIT } from "./feedback_texts";
import styles from "./session_feedback_screen.module.css";

const veil = new Color(0x8a000000);

/** Whether the submission can go: every required question has an answer. */
export const firstUnanswered = (
  state: Pick<FeedbackState, "feedbackList">,
  answers: readonly string[],
): number => state.feedbackList.findIndex((q, i) => q.required && (answers[i] ?? "") === "");

/** The session's feedback questions over a feedback service of the screen's own. */
export function SessionFeedbackScreen({ kind, id }: SessionFeedbackScreenArgs) {
  // The view must sit below the provider, because it looks the bloc up by `FeedbackBlocToken`; the
  // same hooks called in this component would run outside the provider it renders.
  return (
    <BlocProvider
      token={FeedbackBlocToken}
      onCreate={(b) => b.add(new GetFeedbackList({ kind, reset: false }))}
    >
      <SessionFeedbackView kind={kind} id={id} />
    </BlocProvider>
  );
}

/**
 * Selects only the two statuses. Questions and slots are selected lower down, in
 * `FeedbackListWidget`, so a changed answer need not redraw this view.
 */
function SessionFeedbackView({ kind, id }: SessionFeedbackScreenArgs) {
  const route = useRoute();
  const feedback = useBloc(FeedbackBlocToken);
  const listStatus = useBlocSelector(FeedbackBlocToken, (s) => s.feedbackListStatus);
  const submitStatus = useBlocSelector(FeedbackBlocToken, (s) => s.submitFeedbackStatus);
  // The lazy initialiser keeps one controller for the life of the view; a new one on each render
  // would re-run the effect below, which depends on it.
  const [controller] = useState(() => new ScrollController());
  // The text of each text answer as typed, ahead of its slot, which takes it 400 ms after the last
  // key: a submission reads these, so a tap on Submit right after typing loses nothing.
  const typed = useRef(new Map<number, string>());
  const load = () => feedback.add(new GetFeedbackList({ kind, reset: false }));
  // What `addListener` returns becomes the effect's cleanup, so a changed dependency does not
  // leave the old listener running beside the new one.
  useEffect(
    () =>
      controller.addListener(
        () => isBottom(controller) && feedback.add(new GetFeedbackList({ kind, reset: false })),
      ),
    [controller, feedback, kind],
  );

  // The comparison at the end limits this to changes of the submit status. Without it, a later
  // change of an answer would find the old failure still in the state and show it again.
  useBlocListener(
    FeedbackBlocToken,
    (s) => {
      // Held before the route closes, because the recommendations are opened afterwards through
      // this same navigator. With no navigator the result is not acted on.
      const navigator = route.navigator;
      if (!navigator) return;
      if (s.submitFeedbackStatus.isFailure)
        return failureListenerHandler(navigator, s.submitFeedbackStatus.failure);
      // The change to loading arrives here too, and must not close the screen.
      if (!s.submitFeedbackStatus.isSuccess) return;
      // The caller reloads its lists; the recommendations then stand over it.
      closeRoute(route, { refresh: true });
      void AppNavigator.of(navigator).navigateToRecommendationScreen(
        FeedbackScreen.NONE,
        RecommendationType.THERAPY_FEEDBACK,
        { id, onlyGoBack: true, showAppBarLabel: false },
      );
    },
    (p, c) => !p.submitFeedbackStatus.equals(c.submitFeedbackStatus),
  );

  // Takes a question's place and kind first and returns the handler for its values. Only text
  // enters `typed`; the answer to any other question is read from its slot.
  const onChanged = (index: number, isText: boolean) => (value: string) => {
    if (isText) {
      typed.current.set(index, value);
      feedback.add(new OnOptionValueTextChanged(value, index, false));
    } else {
      feedback.add(new OnOptionValueChanged(value, index, false));
    }
  };

  // Reads the bloc's state at the moment of the tap, not a rendered copy, then either reports what
  // is missing or sends the whole set.
  const submit = () => {
    const state = feedback.state;
    // Typed text wins over its slot even when it has been cleared, since `??` skips undefined but
    // not an empty string. With "go" in the slot and "good" typed, the answer is "good"; with the
    // field emptied it is "", and a required question then counts as unanswered.
    const answers = state.selectedOptionsList.map((slot, j) => typed.current.get(j) ?? slot.answer);
    // The result is an index, so it is compared with -1: a missing first answer gives 0, which a
    // truthiness test would take for complete.
    if (firstUnanswered(state, answers) !== -1) {
      answers.forEach((answer, j) => {
        feedback.add(new OnOptionValueChanged(answer, j, answer === ""));
      });
      const navigator = route.navigator;
      if (navigator) void showSnackbar(navigator, ANSWER_REQUIRED, { type: SnackbarType.error });
      return;
    }
    // Answers are paired with questions by position, so both lists must keep the same order. A
    // question without a slot is sent with an empty answer.
    feedback.add(
      new SubmitFeedback({
        kind,
        id,
        answers: state.feedbackList.map((q, j) => ({ question: q.id, answer: answers[j] ?? "" })),
        submitLegacy: true,
        updateList: false,
      }),
    );
  };

  return (
    <div className={styles.screen} data-session-feedback="">
      <LoadingCover
        loading={submitStatus.isLoading}
        indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}
      >
        {customAppbar({ label: FEEDBACK })}
        <main className={styles.body} ref={controller.attach}>
          {listStatus.maybeWhen({
            // These branches sit inside `main`, so the element the controller is attached to stays
            // in place while the indicator gives way to the questions.
            loading: () => <LoadingIndicator />,
            failure: (f) => <div className={styles.centred}>{failureHandler(f, load)}</div>,
            success: () => (
              <>
                <FeedbackListWidget onChanged={onChanged} />
                <div className={styles.submit}>
                  <PrimaryCTAButton text={SUBMIT} onTap={submit} status={submitStatus} />
                </div>
              </>
            ),
            orElse: () => null,
          })}
        </main>
      </LoadingCover>
    </div>
  );
}

/** Every question loaded, each in its card with its slot's answer and mark. */
function FeedbackListWidget({
  onChanged,
}: Readonly<{ onChanged: (index: number, isText: boolean) => (value: string) => void }>) {
  const questions = useBlocSelector(FeedbackBlocToken, (s) => s.feedbackList);
  // Slot `i` belongs to question `i`; a question whose slot is missing shows an empty answer and
  // no error.
  const slots = useBlocSelector(FeedbackBlocToken, (s) => s.selectedOptionsList);
  return (
    <ul className={styles.list}>
      {questions.map((question, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: questions keep their places as pages are added
        <li key={i} className={styles.card}>
          <FeedbackQuestion
            question={question}
            answer={slots[i]?.answer ?? ""}
            showError={slots[i]?.hasError ?? false}
            onChanged={onChanged(i, question.type === "TEXT")}
          />
        </li>
      ))}
    </ul>
  );
}
