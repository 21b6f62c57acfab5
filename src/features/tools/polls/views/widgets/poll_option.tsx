import type { CSSProperties } from "react";
import type { OptionAction, Stats } from "../../../../../utils/domain/models/list_feedback_questions";
import { bareButton } from "../../../../../utils/presentation/widgets/button_styles";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { toCss } from "../../../../../utils/theme/text_style";
import { resultBarColor } from "./poll_rules";

export type PollOptionProps = Readonly<{
  selectedIndex: number;
  isSelected: boolean;
  /** None for a closed poll. */
  onTap?: () => void;
  isPast: boolean;
  option: OptionAction;
  stats: Stats;
}>;

/** One choice of a poll; once the poll is answered, its share of the votes as a bar and a figure. */
export function PollOption({ selectedIndex, isSelected, onTap, isPast, option, stats }: PollOptionProps) {
  const bar = resultBarColor({ selectedIndex, isSelected, isPast });
  const showFigure = selectedIndex !== -1 && stats.percentage !== 0;
  const weight = isSelected ? 600 : 400;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      aria-disabled={!onTap || selectedIndex !== -1}
      onClick={onTap}
      style={box}
    >
      <span
        aria-hidden
        style={{
          ...barStyle,
          width: `${Math.max(0, Math.min(100, stats.percentage))}%`,
          background: bar ? bar.toCss() : "transparent",
        }}
      />
      <span style={{ ...label, fontWeight: weight }}>{option.text}</span>
      {showFigure && (
        <span style={{ ...label, fontWeight: isSelected ? 700 : 400 }}>
          {stats.percentage}
          {stats.symbol}
        </span>
      )}
    </button>
  );
}

const box: CSSProperties = {
  ...bareButton,
  position: "relative",
  overflow: "hidden",
  width: "100%",
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  gap: 8,
  padding: "12px 16px",
  marginBottom: 16,
  borderRadius: 12,
  boxSizing: "border-box",
  background: AppTheme.theme.canvasColor.withOpacity(0.7).toCss(),
};
const barStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  bottom: 0,
  borderRadius: 12,
  transition: "width 500ms",
};
const label: CSSProperties = { ...toCss(AppTheme.theme.textTheme.bodyMedium), position: "relative" };
