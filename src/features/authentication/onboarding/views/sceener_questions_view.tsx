/*
 * Asks a group of questions one after another and records each answer as the person moves on.
 * `OptionView` reports a choice, `nextSelection` turns it into the new selection, and Continue or
 * Skip goes through a debounce to `onNextOrSkip`. Earlier answers are sent without waiting for the
 * result, while the last one goes through `useRecordThenNext`, which calls `onNext` only once it
 * is stored. Delayed callbacks read the `latest` ref rather than the values of the render they
 * were made in.
 */
import { type CSSProperties, useRef, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { appString } from "../../../../utils/domain/models/app_string";
import type { InsightMap } from "../../../../utils/domain/models/insight_map";
import { CONTINUE } from "../../../../utils/presentation/sheets/feedback_sheets";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import type { Option, Question } from "../../../zwx/models/zwx_questions";
import { OnboardingBlocToken } from "../../tokens";
import { useTrack } from "../../views/analytics";
import { useDebounce } from "../../views/use_debounce";
import { useFieldChange } from "../../views/use_field_change";
import { SetOnboardingQuesSubmitData } from "../bloc/onboarding_event";
import { OptionView } from "./option_view";
import { PageTrack } from "./page_track";
import { useRecordThenNext } from "./record_answer";
import { nextSelection } from "./selection_rule";
import { SkipButton } from "./skip_button";

export const SUBMIT = appString("SUBMIT", "Submit");
export const QUESTIONS_ANSWERED = appString("QUESTIONS_ANSWERED", "Questions answered");

export type SceenerQuestionsViewProps = Readonly<{
  questions: readonly Question[];
  /** How many of the questions are answered already: the first one asked. */
  startIndex: number;
  /** Answers saved on the server, matched to a question by its field type. */
  savedAnswers: readonly InsightMap[];
  /**
   * Called after the last question, either directly on a skip or once its answer is stored.
   */
  onNext: () => void;
}>;

const theme = AppTheme.theme;

/** A group of questions, one at a time, with a progress row; answers are recorded as they are given. */
export function SceenerQuestionsView({
  questions,
  startIndex,
  savedAnswers,
  onNext,
}: SceenerQuestionsViewProps) {
  const onboarding = useBloc(OnboardingBlocToken);
  const track = useTrack();
  const recordThenNext = useRecordThenNext(onNext);
  const { run, mounted } = useDebounce(200);
  // If `startIndex` equals the number of questions, `current` and `record` are undefined, so
  // neither the skip button nor the bottom button is drawn.
  const [currentQues, setCurrentQues] = useState(startIndex);
  const [givenCount, setGivenCount] = useState(startIndex);
  // In these copies `options` holds the chosen answers, while in `questions` it holds the choices
  // on offer; mixing the two up would submit every choice. The saved answers are read on the first
  // render only, so later changes to that prop have no effect here.
  const [selectedAnswers, setSelectedAnswers] = useState<readonly Question[]>(() =>
    questions.map((q) => ({
      ...q,
      options: savedAnswers.find((s) => s.type === q.fieldType)?.answers ?? [],
    })),
  );
  // The question in view and its answer, as they stand when a tap fires.
  const latest = useRef({ currentQues, selectedAnswers });
  // Refreshed on every render, so a callback that fires 200 ms after a tap sees the current
  // question and selection.
  latest.current = { currentQues, selectedAnswers };
  const n = questions.length;
  const current = questions[currentQues];
  const record = selectedAnswers[currentQues];

  // The questions already moved on from; the last one again once a submission of it failed.
  const handled = useRef(new Set<number>());
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.onboardingDataSubmitStatus,
    (_, status) => {
      // Only the last question can need a second try, because it stays in view while it is
      // submitted; the earlier ones have already been left.
      if (status.isFailure) handled.current.delete(n - 1);
    },
  );
  // A tap acts on the question it was made on, once: not on the next one, shown meanwhile.
  const onTap = (skipped: boolean) => {
    // Taken at the tap, before the debounce. If question 0 is tapped and question 1 is in view
    // when the callback runs, 0 no longer matches and nothing happens. The last question never
    // changes the index, so there the `handled` set is what stops a second submission.
    const at = latest.current.currentQues;
    run(() => {
      if (at !== latest.current.currentQues || handled.current.has(at)) return;
      handled.current.add(at);
      onNextOrSkip(skipped);
    });
  };

  // Tracks, advances the progress row, then either finishes the group or sends the answer and
  // shows the next question. Run it only through `onTap`, which holds the once-per-question guard.
  const onNextOrSkip = (skipped: boolean) => {
    const index = latest.current.currentQues;
    const question = questions[index];
    const answer = latest.current.selectedAnswers[index];
    if (question.event.name !== "") {
      track(question.event.name, { options: skipped ? ["SKIP"] : answer.options.map((o) => o.name) });
    }
    // Skipped questions count too. A retried last question raises this beyond the number of
    // questions, which is why the progress row caps its value.
    setGivenCount((g) => g + 1);
    if (index >= n - 1) {
      // Time for the earlier answers to be stored before the last one moves the pages on.
      setTimeout(() => {
        // The view may have been removed during the 500 ms, and then the pager must not be moved.
        if (!mounted()) return;
        // A skip stores nothing, so there is no stored status to wait for.
        if (skipped) onNext();
        else recordThenNext(answer);
      }, 500);
      return;
    }
    // Sent straight to the bloc rather than through `recordThenNext`, which would mark this page
    // as waiting and let the stored status call `onNext` in the middle of the group.
    if (!skipped) onboarding.add(new SetOnboardingQuesSubmitData(answer, false));
    setCurrentQues(index + 1);
  };

  // Replaces the selection of one question and leaves the other entries as they are, so answers
  // given earlier survive.
  const choose = (index: number, options: readonly Option[]) =>
    setSelectedAnswers((all) => all.map((q, i) => (i === index ? { ...q, options } : q)));

  return (
    <div data-question-group="" style={column}>
      {customAppbar({
        showLeadingIcon: false,
        actions: current?.isSkippable ? [<SkipButton key="skip" onTap={() => onTap(true)} />] : [],
      })}
      <ProgressRow count={n} filled={givenCount} />
      <PageTrack
        index={currentQues}
        pages={questions.map((q, i) => (
          <div key={q.id || i} style={page}>
            <h2 style={{ ...toCss(theme.textTheme.displaySmall), margin: 0 }}>{q.question}</h2>
            {q.subHeading !== "" && (
              <p style={{ ...toCss(theme.textTheme.bodySmall), margin: "8px 0 0" }}>{q.subHeading}</p>
            )}
            <div style={{ height: 24 }} />
            <OptionView
              kind={q.kind}
              options={q.options}
              selection={selectedAnswers[i].options}
              onSelect={(choice) => choose(i, nextSelection(q.kind, selectedAnswers[i].options, choice))}
            />
          </div>
        ))}
      />
      {record && record.options.length > 0 && (
        <BottomStickyButton text={currentQues >= n - 1 ? SUBMIT : CONTINUE} onTap={() => onTap(false)} />
      )}
    </div>
  );
}

/** One segment per question, the answered ones filled. */
function ProgressRow({ count, filled }: { count: number; filled: number }) {
  // The source text stands in while the translation is empty, so the progress bar keeps a label.
  const name = useTranslatedText(QUESTIONS_ANSWERED);
  return (
    <div
      role="progressbar"
      aria-label={name || QUESTIONS_ANSWERED.text}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={Math.min(filled, count)}
      style={{ display: "flex", gap: 10, padding: "0 10px 16px" }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one segment per position.
        <div key={i} style={segment}>
          <div data-filled={i < filled || undefined} style={{ ...fill, width: i < filled ? "100%" : "0%" }} />
        </div>
      ))}
    </div>
  );
}

const column: CSSProperties = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" };
/**
 * `minHeight: 0` lets the page shrink below the height of its content, so a long list of options
 * scrolls inside it instead of pushing the bottom button away.
 */
const page: CSSProperties = {
  boxSizing: "border-box",
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  padding: "0 16px 24px",
};
const segment: CSSProperties = {
  flex: 1,
  height: 7,
  borderRadius: 3.5,
  background: "#393939",
  overflow: "hidden",
};
const fill: CSSProperties = {
  height: "100%",
  borderRadius: 3.5,
  background: theme.primaryColor.toCss(),
  transition: "width 500ms ease-in-out",
};
