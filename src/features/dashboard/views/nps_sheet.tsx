import type { CSSProperties } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import { plainString } from "../../../utils/domain/models/app_string";
import type { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { scoreOf } from "../../../utils/presentation/cards/feedback/feedback_rules";
import { showSheet } from "../../../utils/presentation/sheets/sheets";
import { bareButton } from "../../../utils/presentation/widgets/button_styles";
import { AppTheme } from "../../../utils/theme/app_theme";
import { toCss } from "../../../utils/theme/text_style";

/** Called with the chosen score; the caller closes the sheet and sends it. */
export type ScoreTap = (score: number) => Promise<unknown>;

/** Opens the score sheet for `question`; completes when it closes. */
export function showNpsSheet(
  navigator: NavigatorState,
  onScoreTap: ScoreTap,
  question: ListFeedbackQuestions,
) {
  return showSheet<void>(navigator, <NpsSheet question={question} onScoreTap={onScoreTap} />, {
    label: plainString(question.question),
  });
}

const CELL_COLOURS: Readonly<Record<number, string>> = {
  1: "#ffd3d3",
  2: "#fdf2bb",
  3: "#ffdd36",
  4: "#c8fdb5",
};

/** The colour of a score cell by its value; 5, and labels that are no number, are the greenest. */
export const npsCellColour = (score: number): string => CELL_COLOURS[score] ?? "#6dff38";

/** The question and a row of coloured score cells; a tap hands the score over and sends nothing itself. */
export function NpsSheet({
  question,
  onScoreTap,
}: Readonly<{ question: ListFeedbackQuestions; onScoreTap: ScoreTap }>) {
  return (
    <fieldset style={frame}>
      <legend style={questionText}>{question.question}</legend>
      <div style={row}>
        {question.option.map((option, i) => {
          const score = scoreOf(option.text);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells keep their places.
            <span key={i} style={cellBox}>
              <button
                type="button"
                onClick={() => void onScoreTap(score)}
                style={{ ...cell, background: npsCellColour(score) }}
              >
                {option.text}
              </button>
            </span>
          );
        })}
      </div>
    </fieldset>
  );
}

const frame: CSSProperties = {
  border: "none",
  margin: 0,
  minWidth: 0,
  padding: "16px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
};
const questionText: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  fontWeight: 600,
  float: "left",
  width: "100%",
  padding: 0,
  marginBottom: 24,
};
const row: CSSProperties = { clear: "both", display: "flex" };
const cellBox: CSSProperties = { flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" };
const cell: CSSProperties = {
  ...bareButton,
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  color: "#000000",
  fontWeight: 600,
  textAlign: "center",
  padding: "12px 16px",
  borderRadius: 12,
};
