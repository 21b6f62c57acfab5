/*
 * Shows one question on its own page and moves on as soon as it is answered, with no Continue
 * button. A report from `OptionView` is debounced, turned into a selection by `nextSelection` and
 * displayed; 200 ms later it is recorded, and `useRecordThenNext` calls `onNext` once it is
 * stored. The gender and date-of-birth pages share all of this and differ in the debounce time,
 * the description line and what is tracked.
 */
import { type CSSProperties, useRef, useState } from "react";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import type { Option, Question } from "../../../zwx/models/zwx_questions";
import { useTrack } from "../../views/analytics";
import { useDebounce } from "../../views/use_debounce";
import { type AnswerChoice, OptionView } from "./option_view";
import { useRecordThenNext } from "./record_answer";
import { nextSelection } from "./selection_rule";
import { SkipButton } from "./skip_button";

/**
 * `onNext` also serves the skip button directly, so a skip records and tracks nothing.
 */
export type SingleQuestionProps = Readonly<{ question: Question; onNext: () => void }>;

/** The gender question: a choice is recorded 400 ms after the last tap, and 200 ms later still. */
export function GenderSelectView({ question, onNext }: SingleQuestionProps) {
  return <SingleQuestionPage question={question} onNext={onNext} kind="gender" />;
}

/** The date-of-birth question: a choice is recorded 200 ms after the last change, and 200 ms later still. */
export function DobSelectView({ question, onNext }: SingleQuestionProps) {
  return <SingleQuestionPage question={question} onNext={onNext} kind="age" />;
}

const theme = AppTheme.theme;

function SingleQuestionPage({ question, onNext, kind }: SingleQuestionProps & { kind: "gender" | "age" }) {
  const track = useTrack();
  const record = useRecordThenNext(onNext);
  // For gender this makes 400 + 200 = 600 ms from the last tap to recording, for the date 200 +
  // 200 = 400 ms.
  const { run, mounted } = useDebounce(kind === "gender" ? 400 : 200);
  const [selectedOptions, setSelectedOptions] = useState<readonly Option[]>([]);
  // The rule applies to the choice as it stands when the debounce fires.
  const latest = useRef(selectedOptions);

  // Nothing is displayed as chosen until the debounce fires, because the state is set inside it.
  const onSelect = (choice: AnswerChoice) =>
    run(() => {
      const chosen = nextSelection(question.kind, latest.current, choice);
      // Written by hand along with the state, so the next report builds on this selection without
      // depending on a render in between. Any new place that sets the state must update the ref
      // too.
      latest.current = chosen;
      setSelectedOptions(chosen);
      setTimeout(() => {
        // A skip or another move may have removed the page during the delay; then the answer is
        // neither recorded nor tracked.
        if (!mounted()) return;
        // The recorded copy carries only the chosen options in place of the full list on offer.
        record({ ...question, options: chosen });
        // Comes after recording, so a question without an event name is still stored and only the
        // tracking is left out.
        if (question.event.name === "") return;
        if (kind === "gender") track(question.event.name, { options: chosen.map((o) => o.name) });
        else if (choice.date) {
          // Sends a difference of calendar years instead of the date itself: a date in 1990 gives
          // 35 during 2025.
          track(question.event.name, { options: new Date().getFullYear() - choice.date.getFullYear() });
        }
      }, 200);
    });

  return (
    <div data-single-question={kind} style={column}>
      {customAppbar({
        showLeadingIcon: false,
        actions: question.isSkippable ? [<SkipButton key="skip" onTap={onNext} />] : [],
      })}
      <div style={body}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          {question.icon !== "" && (
            <PrimaryIconButton image={question.icon} isNetwork size={{ width: 24, height: 24 }} />
          )}
          <h2 style={{ ...toCss(theme.textTheme.titleMedium), margin: 0 }}>{question.heading}</h2>
        </div>
        {question.subHeading !== "" && (
          <p style={{ ...toCss(theme.textTheme.bodySmall), margin: "8px 0 0" }}>{question.subHeading}</p>
        )}
        <p style={{ ...toCss(theme.textTheme.displaySmall), margin: "16px 0 0" }}>{question.question}</p>
        {kind === "gender" && question.description !== "" && (
          <p style={{ ...toCss(theme.textTheme.bodySmall), margin: "8px 0 0" }}>{question.description}</p>
        )}
        <div style={{ height: 24 }} />
        <OptionView
          kind={question.kind}
          options={question.options}
          selection={selectedOptions}
          onSelect={onSelect}
        />
      </div>
    </div>
  );
}

const column: CSSProperties = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" };
/**
 * Scrolls on its own below the app bar, which `minHeight: 0` makes possible inside the flex
 * column.
 */
const body: CSSProperties = {
  boxSizing: "border-box",
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  display: "flex",
  flexDirection: "column",
  padding: "0 16px",
};
