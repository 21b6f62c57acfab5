/*
 * Lays an invisible native range input over a drawn rail, label and picture, so the browser
 * handles dragging and keys while the look stays custom. The position lives in `selectedVal` as a
 * fraction, 0.46 for 46%, and everything drawn follows from it. Moving the input changes that
 * state; releasing the pointer or pressing Enter sets `recorded` and hands the position to
 * `onDrag`. From then on the position is frozen and the common-answer marker appears.
 */
import { type CSSProperties, type KeyboardEvent, useState } from "react";
import { followsFocus, followsPointer } from "../../../../../platform/responsive/quiet_root_events";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { ListFeedbackQuestions } from "../../../../../utils/domain/models/list_feedback_questions";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { toCss } from "../../../../../utils/theme/text_style";
import { sliderValueOf, trackOffset } from "./poll_rules";

export const MOST_COMMON_ANSWER = appString("MOST_COMMON_ANSWER", "Most Common Answer");

export type PollSliderProps = Readonly<{
  isPast: boolean;
  question: ListFeedbackQuestions;
  /** Given the released position, between 0 and the slider's top. */
  onDrag: (value: number) => void;
  /** The most common answer's marker, translated ("Most Common Answer"). */
  markerLabel: string;
}>;

/**
 * A slider poll, answered once by releasing it; once answered it shows where the most common
 * answer lies. What it starts from is taken from the question when it is first drawn.
 */
export function PollSlider({ isPast, question, onDrag, markerLabel }: PollSliderProps) {
  // A recorded answer of "46" starts the slider at 0.46, and no recorded answer starts it at 0.
  const [selectedVal, setSelectedVal] = useState(() => sliderValueOf(question.answer));
  // Held as state so that a release locks the slider at once, without waiting for the question to
  // come back with an answer.
  const [recorded, setRecorded] = useState(() => isPast || question.answer !== "");
  // Brought to the scale of `selectedVal`, 62 becoming 0.62, because the two are compared and
  // placed by the same `trackOffset`.
  const [average] = useState(() => question.average / 100);
  const [focused, setFocused] = useState(false);
  // A range of 50 gives a top of 0.5, so the input cannot go past 50%.
  const max = question.range / 100;
  // Rounds as `sliderAnswer` does, so label and written answer agree: 0.29 * 100 falls just below
  // 29 in floating point, and adding 0.5 before the floor still gives 29.
  const percent = Math.floor(selectedVal * 100 + 0.5);

  const release = () => {
    // A second release, or Enter after a release, ends here, so one mounted slider calls `onDrag`
    // at most once.
    if (recorded) return;
    setRecorded(true);
    onDrag(selectedVal);
  };
  // Arrow keys move a range input without any pointer release, so Enter is the keyboard's way to
  // send the position.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Enter") release();
  };

  // The rail's gradient takes the position as a share of the top: 0.25 under a top of 0.5 colours
  // 50%. Checking `max > 0` avoids dividing by zero when the range is 0. The white stop at 0 is
  // moved by CSS up to the coloured one, which gives a hard edge.
  return (
    <div style={{ ...frame, outline: focused ? "2px solid #16a9b1" : "none" }}>
      <div style={track}>
        <span style={{ ...valueLabel, left: trackOffset(selectedVal) }}>{percent}%</span>
        <div
          aria-hidden
          style={{
            ...rail,
            background: `linear-gradient(to right, #f06966 ${max > 0 ? (selectedVal / max) * 100 : 0}%, #ffffff 0)`,
          }}
        />
        {question.icon && (
          <span aria-hidden style={{ ...iconSpot, left: trackOffset(selectedVal) }}>
            {/* Lazy in its fixed box: shown at once, so its load draws nothing again as the card
                scrolls in. */}
            <Picture source={{ url: question.icon }} fit="contain" style={iconPicture} lazy />
          </span>
        )}
        {recorded && (
          <span
            role="img"
            aria-label={markerLabel}
            title={markerLabel}
            style={{ ...marker, left: trackOffset(average) }}
          >
            {selectedVal < average && <span style={markerDot} />}
          </span>
        )}
        <input
          {...followsPointer}
          type="range"
          aria-label={question.question}
          min={0}
          max={max}
          step={0.01}
          value={selectedVal}
          disabled={recorded && isPast}
          aria-readonly={recorded}
          onChange={(e) => {
            // An answered slider of an open poll is not disabled, so it can still raise changes;
            // ignoring them makes React put the controlled input back at `selectedVal`.
            if (!recorded) setSelectedVal(Number(e.target.value));
          }}
          onPointerUp={release}
          onKeyDown={onKeyDown}
          {...followsFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={input}
        />
      </div>
    </div>
  );
}

const frame: CSSProperties = {
  padding: "8px 16px",
  borderRadius: 12,
  background: AppTheme.theme.canvasColor.withOpacity(0.7).toCss(),
};
/**
 * Being positioned, it is the box from which the label, rail, picture, marker and input measure
 * their offsets.
 */
const track: CSSProperties = { position: "relative", height: 64 };
const valueLabel: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  position: "absolute",
  top: 0,
  minWidth: 32,
  textAlign: "center",
};
/**
 * The centre is at 40 + 4 = 44px, shared by the picture (28 + 16), the marker (36 + 8) and the
 * input (28 + 16); moving one means moving the others.
 */
const rail: CSSProperties = { position: "absolute", left: 0, right: 0, top: 40, height: 8, borderRadius: 4 };
const iconSpot: CSSProperties = {
  position: "absolute",
  top: 28,
  width: 32,
  height: 32,
  pointerEvents: "none",
};
const iconPicture: CSSProperties = { width: "100%", height: "100%", objectFit: "contain" };
const marker: CSSProperties = {
  position: "absolute",
  top: 36,
  width: 16,
  height: 16,
  boxSizing: "border-box",
  borderRadius: "50%",
  background: "#ffffff",
  border: "3px solid #f14658",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};
const markerDot: CSSProperties = { width: 4, height: 4, borderRadius: "50%", background: "#f14658" };
// The thumb is not drawn: the poll's picture stands in for it.
const input: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  top: 28,
  width: "100%",
  height: 32,
  margin: 0,
  opacity: 0,
  cursor: "pointer",
};
