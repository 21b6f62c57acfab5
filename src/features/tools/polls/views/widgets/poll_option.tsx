/*
 * Builds a native button holding a decorative result bar, the choice's text and, at times, the
 * share as a figure. It keeps no state: `selectedIndex` says whether results show at all,
 * `isSelected` how strongly this choice stands out, and `isPast` which base colour
 * `resultBarColor` picks.
 */
import type { OptionAction, Stats } from "../../../../../utils/domain/models/list_feedback_questions";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { textProps } from "../../../../../utils/theme/text_classes";
import styles from "./poll_card.module.css";
import { resultBarColor } from "./poll_rules";

export type PollOptionProps = Readonly<{
  /**
   * -1 while the poll is unanswered; any other value lets the results show.
   */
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
  // The bar has its width even before an answer; an undefined colour makes it transparent, and
  // that is what hides the share.
  const bar = resultBarColor({ selectedIndex, isSelected, isPast });
  // A share of 0 gets no figure, even once the poll is answered.
  const showFigure = selectedIndex !== -1 && stats.percentage !== 0;
  const weight = isSelected ? 600 : 400;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      aria-disabled={!onTap || selectedIndex !== -1}
      onClick={onTap}
      className={styles.option}
    >
      <span
        aria-hidden
        className={styles.bar}
        style={{
          width: `${Math.max(0, Math.min(100, stats.percentage))}%`,
          background: bar ? bar.toCss() : "transparent",
        }}
      />
      <span {...label({ fontWeight: weight })}>{option.text}</span>
      {showFigure && (
        <span {...label({ fontWeight: isSelected ? 700 : 400 })}>
          {stats.percentage}
          {stats.symbol}
        </span>
      )}
    </button>
  );
}

const label = (extra: { fontWeight: number }) =>
  textProps(AppTheme.theme.textTheme.bodyMedium, extra, styles.label);
