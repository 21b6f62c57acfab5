/*
 * Draws the answer area of one question and turns typing and taps into `UpdateSubmissionData`
 * events for the bloc. The question's kind picks a text field, the price range or a list of
 * options, and a chosen option may draw its own questions by going through `MatchOptionsView`
 * again with the index of the outer answer. Answers are read from the bloc's `submissionList`;
 * only typed text waits here, until its timer, a flush from the shared controller or the unmount
 * sends it.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../../platform/bloc";
import { useNavigator } from "../../../../../../platform/navigation";
import { AppUtil } from "../../../../../../utils/common/app_util";
import { plainString } from "../../../../../../utils/domain/models/app_string";
import { SnackbarType, showSnackbar } from "../../../../../../utils/presentation/snackbars/snackbars";
import { PrimaryTextField } from "../../../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../../../utils/presentation/text_field/text_editing_controller";
import type { Option, Question } from "../../../../../zwx/models/zwx_questions";
import { UpdateSubmissionData } from "../../../bloc/therapist_match_event";
import { MatchSubmission } from "../../../models/match_submission";
import { TherapistMatchBlocToken } from "../../../tokens";
import { PLEASE_TYPE_HERE_OPTIONAL } from "../../match_texts";
import { listFlags, tapNested, tapTopLevel, typedAnswer } from "./answer_rules";
import css from "./match_options.module.css";
import { useMatchController } from "./match_question_context";
import { MatchRangeOption } from "./match_range_option";
import { OptionMarker } from "./option_marker";
import { QuestionText } from "./question_text";

/**
 * Each change restarts this wait, so keystrokes less than half a second apart end in one event,
 * sent 500 ms after the last of them.
 */
const INPUT_PAUSE_MS = 500;

export type MatchOptionsViewProps = Readonly<{
  question: Question;
  /** Set for a nested question: the place of the outer answer in the answers held. */
  parentSubmissionIndex?: number;
}>;

/** The answer area of one question: options, a text, a price range, or nested questions. */
export function MatchOptionsView({ question, parentSubmissionIndex }: MatchOptionsViewProps) {
  const [searched, setSearched] = useState("");
  const [search] = useState(() => new TextEditingController());
  const nested = parentSubmissionIndex !== undefined;
  // The search matches anywhere in the name and ignores case: "LEE" keeps "Sleep". It only hides
  // options; the answer held in the bloc stays as it is, even when its option is filtered out.
  const filtered = useMemo(() => {
    const q = searched.toLowerCase();
    return q ? question.options.filter((o) => o.name.toLowerCase().includes(q)) : question.options;
  }, [question.options, searched]);

  // A kind that is neither of the two named here is drawn as a list of options, and only that list
  // uses the search result.
  let body: React.ReactNode;
  if (question.kind === "INPUT")
    body = <MatchInputOption question={question} parentIndex={parentSubmissionIndex} />;
  else if (question.kind === "RANGE_SELECTOR") body = <MatchRangeOption />;
  else
    body = <MatchOptionsWidget question={question} options={filtered} parentIndex={parentSubmissionIndex} />;

  return (
    <div className={nested ? `${css.area} ${css.nested}` : `${css.area} ${css.topLevel}`}>
      {question.isSearchAvailable && (
        <div className={css.search}>
          <PrimaryTextField isSearch controller={search} onChanged={setSearched} textInputAction="done" />
        </div>
      )}
      {body}
    </div>
  );
}

/** The multi-line answer; it is handed over after a pause in typing, and at once on Next or leaving. */
function MatchInputOption({ question, parentIndex }: Readonly<{ question: Question; parentIndex?: number }>) {
  const bloc = useBloc(TherapistMatchBlocToken);
  const controller = useMatchController();
  const [field] = useState(() => new TextEditingController());
  // A ref and not state, because a keystroke needs no new draw here, and the timer and the flush
  // must see the latest entry whichever draw created them.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; send: () => void } | undefined>(undefined);

  // The controller keeps its fields in sets keyed by this function, so it has to be the same one
  // for the widget's whole life; the ref keeps the first and drops those made by later draws.
  const flush = useRef(() => {
    const p = pending.current;
    if (!p) return;
    clearTimeout(p.timer);
    // Emptied before sending, so a second call, such as the unmount after Next has already
    // flushed, stops at the check above and the text is sent once.
    pending.current = undefined;
    p.send();
    controller.setTyping(flush.current, false);
  });

  useEffect(() => {
    const release = controller.holdPending(flush.current);
    const hand = flush.current;
    // The field leaves the controller first, so a later `flushPending` cannot reach an unmounted
    // field. The last call changes nothing when the flush has already cleared the mark.
    return () => {
      release();
      // Text typed just before the page went away still counts.
      hand();
      controller.setTyping(hand, false);
    };
  }, [controller]);

  const onChanged = (text: string) => {
    if (pending.current) clearTimeout(pending.current.timer);
    const send = () => {
      // The state is read when the text is sent, not when it was typed, so a nested answer is
      // built on the outer answer as it stands after the pause. With no entry at `parentIndex`,
      // the empty submission takes its place.
      const s = bloc.state;
      const at = { tagIndex: s.currentTagIndex, questionIndex: s.currentQuestionIndex };
      const outer =
        parentIndex === undefined ? undefined : (s.submissionList[parentIndex] ?? MatchSubmission.empty);
      bloc.add(new UpdateSubmissionData(typedAnswer(question, text, at, outer)));
    };
    // The timer runs the same flush as Next and the unmount, so whichever comes first stops the
    // others from sending again.
    pending.current = { timer: setTimeout(flush.current, INPUT_PAUSE_MS), send };
    controller.setTyping(flush.current, true);
  };

  return (
    <PrimaryTextField
      controller={field}
      hintText={PLEASE_TYPE_HERE_OPTIONAL}
      semanticLabel={plainString(question.question || question.fieldType)}
      maxLines={7}
      textInputAction="done"
      onChanged={onChanged}
    />
  );
}

/** The options of a question with their markers; taps change the answer by the question's kind. */
function MatchOptionsWidget({
  question,
  options,
  parentIndex,
}: Readonly<{ question: Question; options: readonly Option[]; parentIndex?: number }>) {
  const bloc = useBloc(TherapistMatchBlocToken);
  const navigator = useNavigator();
  const list = useBlocSelector(TherapistMatchBlocToken, (s) => s.submissionList);
  const flags = listFlags(question, list, parentIndex);
  // `index` is negative while the question has no entry of its own. The nested questions below
  // then get `list.length`: with two answers held that is 2, where a lookup finds nothing and
  // falls back to the empty submission.
  const { index } = MatchSubmission.find(list, question);
  const nested = parentIndex !== undefined;
  const mounted = useRef(true);
  // The flag is set again on each run of the effect, because React's strict mode runs the cleanup
  // and the effect once more in development, and the flag would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelect = async (option: Option, selected: boolean) => {
    // Takes the focus off the element that has it, such as a text field, so an on-screen keyboard
    // closes on the tap.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (flags.infoOptionChosen) return;
    // Only adding is refused at the maximum. With a maximum of 3 and three options chosen, a tap
    // on a fourth shows the message, while a tap on one of the three goes on to change the answer.
    if (flags.maximumReached && !selected) {
      const text = (await AppUtil.getTranslatedText("SELECT_MAXIMUM")).replaceAll(
        "{{COUNT}}",
        String(question.condition.maxSelect),
      );
      // The widget may have gone while the text was being fetched, and the message would then show
      // over another question.
      if (mounted.current)
        void showSnackbar(navigator, plainString(text), { type: SnackbarType.error, hasTranslation: false });
      return;
    }
    // The place is read at the tap: following it here would draw the options again on every Next.
    const s = bloc.state;
    const at = { tagIndex: s.currentTagIndex, questionIndex: s.currentQuestionIndex };
    const outer = nested ? (s.submissionList[parentIndex] ?? MatchSubmission.empty) : undefined;
    const next = outer
      ? tapNested(question, outer, option)
      : tapTopLevel(question, MatchSubmission.find(s.submissionList, question).answer, option, at);
    // The tap functions may return nothing, and the answer held then stays as it is.
    if (next) bloc.add(new UpdateSubmissionData(next));
  };

  // Both cases dim the option, but only a chosen information option sets `aria-disabled`: at the
  // maximum the button still answers a tap with the message.
  const locked = (selected: boolean) => flags.infoOptionChosen || (flags.maximumReached && !selected);
  return (
    <fieldset
      className={nested ? css.nestedList : css.list}
      aria-label={question.question || question.fieldType}
    >
      {options.map((option) => {
        const selected = flags.selected(option);
        const dimmed = locked(selected);
        // The key joins value and name, so two options that share a value but not a name stay
        // apart.
        return (
          <div key={`${option.value}:${option.name}`}>
            <button
              type="button"
              aria-pressed={selected}
              aria-disabled={flags.infoOptionChosen || undefined}
              className={[
                css.option,
                option.info && css.withInfo,
                selected && css.selected,
                dimmed && css.dimmed,
              ]
                .filter(Boolean)
                .join(" ")}
              onClick={() => void onSelect(option, selected)}
            >
              <OptionMarker kind={question.kind} option={option} selected={selected} />
              <span className={css.texts}>
                <span className={css.name}>{option.name}</span>
                {option.info && <span className={css.info}>{option.info}</span>}
              </span>
              {dimmed && !nested && <span className={css.dim} />}
            </button>
            {question.kind === "NESTED_QUESTION" && selected && option.questions.length > 0 && (
              <MatchNestedQuestionView
                questions={option.questions}
                parentIndex={index < 0 ? list.length : index}
              />
            )}
          </div>
        );
      })}
    </fieldset>
  );
}

/** The nested questions of the chosen option, written into the outer answer. */
function MatchNestedQuestionView({
  questions,
  parentIndex,
}: Readonly<{ questions: readonly Question[]; parentIndex: number }>) {
  // All these questions get the same index, so they share one outer answer. Their `fieldType` must
  // differ, since it is the key.
  return (
    <div className={css.nestedQuestions}>
      {questions.map((q) => (
        <div key={q.fieldType} className={css.nestedCard}>
          <QuestionText question={q} iconSize={24} />
          <MatchOptionsView question={q} parentSubmissionIndex={parentIndex} />
        </div>
      ))}
    </div>
  );
}
