import { CaretLeft } from "@phosphor-icons/react/dist/csr/CaretLeft";
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { formatWall } from "../../common/zoned_time";
import { appString } from "../../domain/models/app_string";
import { useTranslatedText } from "../translation";
import {
  addMonths,
  type CalendarDay,
  type CalendarMonth,
  compareDays,
  dayKey,
  monthIndex,
  monthWeeks,
  sameDay,
} from "./calendar_days";
import css from "./month_calendar.module.css";

export const PREVIOUS_MONTH = appString("PREVIOUS_MONTH", "Previous month");
export const NEXT_MONTH = appString("NEXT_MONTH", "Next month");

const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];

export type MonthCalendarProps = Readonly<{
  /** The month on show; the caller keeps it and moves it in `onShownChange`. */
  shown: CalendarMonth;
  onShownChange: (month: CalendarMonth) => void;
  firstDate: CalendarDay;
  lastDate: CalendarDay;
  today: CalendarDay;
  selected?: CalendarDay;
  /** Whether a day between the first and the last date may be picked. */
  isSelectable: (day: CalendarDay) => boolean;
  /** A class for a day that may be picked and is not selected (its colour, say). */
  dayClassName?: (day: CalendarDay) => string | undefined;
  onPick: (day: CalendarDay) => void;
  /** The id of the month's title, so that a dialog can be named by it. */
  titleId?: string;
}>;

const wall = (d: CalendarDay) => ({ ...d, hour: 0, minute: 0, second: 0, millisecond: 0 });

/**
 * A single-date month calendar of calendar days (no time, no zone: the caller says which day is
 * today). Days outside the first and last date, or that `isSelectable` refuses, are disabled.
 */
export function MonthCalendar({
  shown,
  onShownChange,
  firstDate,
  lastDate,
  today,
  selected,
  isSelectable,
  dayClassName,
  onPick,
  titleId,
}: MonthCalendarProps) {
  const previous = useTranslatedText(PREVIOUS_MONTH);
  const next = useTranslatedText(NEXT_MONTH);
  const at = monthIndex(shown);
  const title = formatWall(wall({ ...shown, day: 1 }), "MMMM yyyy");
  const enabled = (d: CalendarDay) =>
    compareDays(d, firstDate) >= 0 && compareDays(d, lastDate) <= 0 && isSelectable(d);
  return (
    <div className={css.calendar}>
      <div className={css.header}>
        <button
          type="button"
          className={css.step}
          aria-label={previous}
          disabled={at <= monthIndex(firstDate)}
          onClick={() => onShownChange(addMonths(shown, -1))}
        >
          <CaretLeft size={20} aria-hidden />
        </button>
        <h2 id={titleId} className={css.title} aria-live="polite">
          {title}
        </h2>
        <button
          type="button"
          className={css.step}
          aria-label={next}
          disabled={at >= monthIndex(lastDate)}
          onClick={() => onShownChange(addMonths(shown, 1))}
        >
          <CaretRight size={20} aria-hidden />
        </button>
      </div>
      <div className={css.weekdays} aria-hidden>
        {WEEKDAYS.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven weekday letters repeat
          <span key={i}>{w}</span>
        ))}
      </div>
      <div>
        {monthWeeks(shown).map((week) => (
          <div key={dayKey(week.find((d) => d) as CalendarDay)} className={css.week}>
            {week.map((d, i) => {
              // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have nothing else to key on
              if (!d) return <span key={i} className={css.cell} />;
              const isSelected = selected !== undefined && sameDay(d, selected);
              const can = enabled(d);
              const classes = [
                css.day,
                isSelected ? css.selected : can ? dayClassName?.(d) : undefined,
                sameDay(d, today) ? css.today : undefined,
              ];
              return (
                <button
                  key={d.day}
                  type="button"
                  className={classes.filter(Boolean).join(" ")}
                  disabled={!can}
                  aria-pressed={can ? isSelected : undefined}
                  aria-label={formatWall(wall(d), "EEEE, d MMMM yyyy")}
                  data-day={dayKey(d)}
                  onClick={() => onPick(d)}
                >
                  {d.day}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
