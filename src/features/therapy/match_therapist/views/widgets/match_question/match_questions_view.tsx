/*
 * Draws the questionnaire from the bloc's state and moves through it with events. Next first hands
 * over typed text and then asks for validation; the listener in the bar waits for the result,
 * tracks the answer, moves the place and submits. The page and the bar draw the same deferred
 * place and share one `MatchController`, in which the page sets the move functions that the bar
 * calls.
 */
import { memo, useCallback, useDeferredValue, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../../../utils/presentation/popups/popups";
import { SnackbarType, showSnackbar } from "../../../../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingIndicator } from "../../../../../../utils/presentation/widgets/loading_indicator";
import { PrimaryCTAButton } from "../../../../../../utils/presentation/widgets/primary_cta_button";
import { SecondaryCTAButton } from "../../../../../../utils/presentation/widgets/secondary_cta_button";
import {
  GetListMatchingQuestions,
  StartMatching,
  SubmitQuestion,
  UpdateCurrentQuestionOrTag,
  ValidateSubmission,
} from "../../../bloc/therapist_match_event";
import {
  currentQuestionOf,
  isLastQuestionOf,
  type TherapistMatchState,
} from "../../../bloc/therapist_match_state";
import { MatchSubmission } from "../../../models/match_submission";
import type { MatchDataTag } from "../../../models/matching_question";
import { TherapistMatchBlocToken } from "../../../tokens";
import {
  ANSWERS_BRING_CLOSER,
  BACK,
  CONTINUE,
  GO_BACK,
  NEXT,
  SUBMIT,
  YOURE_ALMOST_THERE,
} from "../../match_texts";
import { disableNext } from "./answer_rules";
import { MatchController } from "./match_controller";
import { MatchOptionsView } from "./match_options_view";
import { MatchControllerContext } from "./match_question_context";
import { MatchQuestionInfo } from "./match_question_info";
import css from "./match_questions.module.css";
import { MatchTagsView } from "./match_tags_view";
import { QuestionText } from "./question_text";

/** Where in the questionnaire the page drawn stands. */
type Place = Readonly<{ tag: number; question: number }>;

const atStart = (s: TherapistMatchState) => s.currentTagIndex === 0 && s.currentQuestionIndex === 0;

/** The questionnaire page: tag chips, one question at a time, and Back and Next. */
export function MatchQuestionsView({ onNext }: Readonly<{ onNext: () => void }>) {
  const bloc = useBloc(TherapistMatchBlocToken);
  // Created once and kept for the page's life: fields register in it and the bar subscribes to it,
  // so a new one on each draw would lose typed text still waiting.
  const [controller] = useState(() => new MatchController());
  const status = useBlocSelector(TherapistMatchBlocToken, (s) => s.matchTagsListStatus);
  // Only a failed opening replaces the page below; while the session is still being opened, the
  // questions are drawn.
  const opening = useBlocSelector(TherapistMatchBlocToken, (s) => s.createMatchStatus);
  const tags = useBlocSelector(TherapistMatchBlocToken, (s) => s.matchTagsList);
  // The question drawn, and the bar under it, move on just after the tap has painted, so Next
  // answers at once; both follow the same place, so the bar never shows the next question's parts
  // under the one still drawn.
  // Until then, the tap's own render leaves both alone (the same props for the memoised parts).
  const tag = useDeferredValue(useBlocSelector(TherapistMatchBlocToken, (s) => s.currentTagIndex));
  const question = useDeferredValue(useBlocSelector(TherapistMatchBlocToken, (s) => s.currentQuestionIndex));
  // The same object as long as neither number changes; a new one on each draw would make the
  // memoised page and bar draw again.
  const place = useMemo(() => ({ tag, question }), [tag, question]);
  // The ref lets `next` stay one function while calling the newest `onNext`, so a parent passing a
  // new function each time does not redraw the page of questions.
  const latestOnNext = useRef(onNext);
  latestOnNext.current = onNext;
  const next = useCallback(() => latestOnNext.current(), []);

  if (status.isLoading) return <LoadingIndicator size={192} showMessage={false} />;
  if (status.isFailure)
    return (
      <div className={css.centred}>
        {failureHandler(status.failure, () => bloc.add(new GetListMatchingQuestions()))}
      </div>
    );
  // Covers a load that has not begun as well as a successful one without tags.
  if (!status.isSuccess || tags.length === 0) return null;
  // No answer may go without a matching session: its failure stops the questionnaire with a Retry.
  if (opening.isFailure)
    return (
      <div className={css.centred}>
        {failureHandler(opening.failure, () => bloc.add(new StartMatching()))}
      </div>
    );
  return (
    <MatchControllerContext.Provider value={controller}>
      <div className={css.page}>
        <Header />
        <MatchTagsView tags={tags} />
        <MatchTagsPageView tags={tags} place={place} controller={controller} onNext={next} />
        <BottomBar tags={tags} place={place} controller={controller} />
      </div>
    </MatchControllerContext.Provider>
  );
}

function useExitPopup() {
  const navigator = useNavigator();
  const route = useRoute();
  // "Continue" is the confirming button and has no action of its own here; leaving hangs on the
  // cancel button.
  return () =>
    void showConfirmationPopup(navigator, {
      title: YOURE_ALMOST_THERE,
      description: ANSWERS_BRING_CLOSER,
      confirmLabel: CONTINUE,
      cancelLabel: GO_BACK,
      onCancel: () => closeRoute(route),
    });
}

function Header() {
  // This follows the state directly, not the deferred place, so the header can change just before
  // the question under it does.
  const first = useBlocSelector(TherapistMatchBlocToken, atStart);
  const exit = useExitPopup();
  return first ? customAppbar({ backTap: exit }) : <div className={css.strip} />;
}

/** The pages of the tags, each with its questions; they follow the place held in the state. */
const MatchTagsPageView = memo(function MatchTagsPageView({
  tags,
  place: { tag, question },
  controller,
  onNext,
}: Readonly<{
  tags: readonly MatchDataTag[];
  place: Place;
  controller: MatchController;
  onNext: () => void;
}>) {
  const bloc = useBloc(TherapistMatchBlocToken);
  // Remembers the place last drawn, to tell which side the new question comes from.
  const [last, setLast] = useState({ tag, question, forward: true });
  if (last.tag !== tag || last.question !== question) {
    // Setting state while drawing makes React draw this component again at once, and the check
    // above ends that after one round. The tag is compared first: from tag 0, question 3 to tag 1,
    // question 0 counts as forward although the question number falls.
    setLast({ tag, question, forward: tag > last.tag || (tag === last.tag && question > last.question) });
  }
  // The moves read the state at the moment of the call: at the end of the last tag the screen moves on.
  controller.onNextFn = () => {
    // Between questions there is nothing to do here, because the bar's
    // `UpdateCurrentQuestionOrTag` event moves the place; only the end of the questionnaire calls
    // the screen.
    if (isLastQuestionOf(bloc.state)) onNext();
  };
  // Does nothing, but has to be set: `controller.onBack` throws while the function is undefined.
  controller.onBackFn = () => {};
  const q = tags[tag]?.questions[question];
  if (!q) return null;
  // The key changes with the place, so React builds a new section for each question. Fields start
  // fresh, and the old field's cleanup hands over text still waiting.
  return (
    <div className={css.pager}>
      <section
        key={`${tag}:${question}`}
        className={
          last.forward ? `${css.questionPage} ${css.fromRight}` : `${css.questionPage} ${css.fromLeft}`
        }
        aria-label={q.question}
      >
        <QuestionText question={q} iconSize={19.2} />
        <MatchOptionsView question={q} />
      </section>
    </div>
  );
});

const BottomBar = memo(function BottomBar({
  tags,
  place,
  controller,
}: Readonly<{ tags: readonly MatchDataTag[]; place: Place; controller: MatchController }>) {
  const bloc = useBloc(TherapistMatchBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  const exit = useExitPopup();
  const list = useBlocSelector(TherapistMatchBlocToken, (s) => s.submissionList);
  const question = tags[place.tag]?.questions[place.question];
  // Worked out from the place drawn, so the label fits the question on screen: with two tags and
  // three questions in the second, only tag 1, question 2 gives SUBMIT. The listener below asks
  // the state instead.
  const last =
    place.tag === tags.length - 1 && place.question === (tags[place.tag]?.questions.length ?? 0) - 1;
  // The index -1 stands for no answer held, as in the result of a search that finds nothing.
  const found = question
    ? MatchSubmission.find(list, question)
    : { index: -1, answer: MatchSubmission.empty };
  // Text being typed counts as an answer: Next hands it over before the check.
  const typing = useSyncExternalStore(controller.subscribe, () => controller.isTyping);
  // Typing alone enables Next, even before an answer is in the list; a place without a question
  // keeps it disabled.
  const disabled = !typing && (question ? disableNext(question, found.answer, found.index >= 0) : true);

  // The second function limits the listener to changes of the validation status, so other changes
  // to the state, such as a new answer, do not track or submit again.
  useBlocListener(
    TherapistMatchBlocToken,
    (s) => {
      const status = s.validateQuesStatus;
      if (status.isFailure) {
        // Only a failure of the `value` kind yields a message; for the others the bar stays silent
        // and the place does not change.
        const message = status.failure?.maybeWhen({ value: (m) => m, orElse: () => undefined });
        if (message)
          void showSnackbar(navigator, message, { type: SnackbarType.error, hasTranslation: false });
        return;
      }
      if (!status.isSuccess) return;
      // Taken from the state and not from `question`, because the place drawn is deferred and may
      // lag behind.
      const q = currentQuestionOf(s);
      if (!q) return;
      const { index, answer } = MatchSubmission.find(s.submissionList, q);
      const isLast = isLastQuestionOf(s);
      // A skipped question has no entry, so there is nothing to track. The outer and the nested
      // answer are tracked apart, each only if its event has a name.
      if (index >= 0) {
        const track = (name: string, names: string[]) =>
          analytic.add(new TrackAnalyticEvent(name, { data: names }, AnalyticType.mixpanel));
        if (answer.event.name)
          track(
            answer.event.name,
            answer.options.map((o) => o.name),
          );
        const nested = answer.nestedSubmission;
        if (nested.event.name)
          track(
            nested.event.name,
            nested.options.map((o) => o.name),
          );
      }
      // An answered last question does not call the screen here; its submission goes out with
      // `isLast` true. A skipped last one calls it at once. This must come before the move below:
      // `onNextFn` asks the state whether this is the last question, and after moving from the
      // second of three to the third it would wrongly say yes.
      if (!isLast || (index < 0 && q.isSkippable)) controller.onNext();
      bloc.add(new UpdateCurrentQuestionOrTag(false));
      // `index` and `isLast` were worked out before the move, so they still describe the question
      // just checked.
      bloc.add(new SubmitQuestion(index, isLast));
    },
    (a, b) => !a.validateQuesStatus.equals(b.validateQuesStatus),
  );

  // Going back needs no validation. The flag `true` moves the place backward, where Next passes
  // `false`.
  const onBackTap = () => {
    if (atStart(bloc.state)) return exit();
    controller.onBack();
    bloc.add(new UpdateCurrentQuestionOrTag(true));
  };
  const onNextTap = () => {
    // Text typed just before the tap is part of the answer checked.
    controller.flushPending();
    // Flushing adds the answer events during the call itself, so they are queued ahead of this
    // check.
    bloc.add(new ValidateSubmission());
  };

  // The button's key changes when the answer goes from no options to some, or back, and React then
  // builds the button anew; going from one option to two keeps it.
  return (
    <div className={css.bar}>
      <MatchQuestionInfo question={question} />
      <div className={css.buttons}>
        <SecondaryCTAButton text={BACK} onTap={onBackTap} />
        <PrimaryCTAButton
          key={found.answer.options.length === 0 ? "empty" : "answered"}
          text={last ? SUBMIT : NEXT}
          onTap={onNextTap}
          disabled={disabled}
        />
      </div>
    </div>
  );
});
