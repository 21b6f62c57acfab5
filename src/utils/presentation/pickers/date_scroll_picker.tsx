/*
 * Three wheels edit one picked date, held in state together with the lengths of the month and day
 * lists. A wheel reports a row index, the date rules turn it into the next date with its list
 * lengths, and `change` stores and reports the result. With `onDone`, a button also hands over the
 * current date, after closing the route around the picker if there is one.
 */
import { use, useState } from "react";
import { RouteContext } from "../../../platform/navigation";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { useTranslatedText } from "../translation";
import { closeRoute } from "../widgets/close_route";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import {
  dayPicked,
  FIRST_YEAR,
  monthName,
  monthPicked,
  type ScrollPickerDay,
  startDay,
  yearPicked,
  yearsUpTo,
} from "./date_rules";
import { Wheel } from "./wheel";

export type DateScrollPickerProps = Readonly<{
  /** Called after every change of any wheel. */
  onChanged?: (date: Date) => void;
  /** When given, a "Done" button closes the sheet and then hands the date over. */
  onDone?: (date: Date) => void;
  /** The date shown first; now when absent. */
  initialDate?: Date;
}>;

export const DONE = appString("DONE", "Done");
export const DAY = appString("DAY", "Day");
export const MONTH = appString("MONTH", "Month");
export const YEAR = appString("YEAR", "Year");

/**
 * In a wheel 180 high this leaves (180 - 50) / 2 = 65 above and below the centre row.
 */
const ROW = 50;
const itemStyle = toCss(AppTheme.theme.textTheme.displaySmall);
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** Day, month and year wheels for a date between 1 January 1940 and today. */
export function DateScrollPicker({ onChanged, onDone, initialDate }: DateScrollPickerProps) {
  // Read once per mount, so that the lists and the limits keep agreeing if midnight passes while
  // the picker is open.
  const [now] = useState(() => new Date());
  // `initialDate` counts on the first render only; a later value does not move the wheels.
  const [picked, setPicked] = useState<ScrollPickerDay>(() => startDay(initialDate, now));
  const route = use(RouteContext);
  const names = [useTranslatedText(DAY), useTranslatedText(MONTH), useTranslatedText(YEAR)];
  const years = yearsUpTo(now);
  const { date } = picked;

  // The date and the list lengths are replaced together, so the selected day keeps a row of its
  // own: 31 March moved to February 2020 becomes day 29 in a list of 29.
  const change = (next: ScrollPickerDay) => {
    setPicked(next);
    onChanged?.(next.date);
  };
  // Hands over the date on show even if no wheel has moved. Its time of day varies: a month or
  // year pick sets midnight, a day pick keeps the time it had.
  const done = () => {
    if (route) closeRoute(route);
    onDone?.(date);
  };

  // Row i stands for day i + 1, month i + 1 and year FIRST_YEAR + i, so 2000 is row 60 of the
  // years.
  return (
    <div data-date-scroll-picker="" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", height: 180, padding: "0 48px" }}>
        <Wheel
          label={names[0] || DAY.text}
          items={range(picked.days).map(String)}
          selectedIndex={date.getDate() - 1}
          onSelected={(i) => change(dayPicked(date, i + 1, now))}
          itemExtent={ROW}
          height={180}
          textStyle={itemStyle}
          magnification={1.22}
        />
        <Wheel
          label={names[1] || MONTH.text}
          items={range(picked.months).map((m) => monthName(m, "short"))}
          selectedIndex={date.getMonth()}
          onSelected={(i) => change(monthPicked(date, i + 1, now))}
          itemExtent={ROW}
          height={180}
          textStyle={itemStyle}
          magnification={1.22}
        />
        <Wheel
          label={names[2] || YEAR.text}
          items={years.map(String)}
          selectedIndex={date.getFullYear() - FIRST_YEAR}
          onSelected={(i) => change(yearPicked(date, years[i], now))}
          itemExtent={ROW}
          height={180}
          textStyle={itemStyle}
          magnification={1.22}
        />
      </div>
      {onDone && (
        <div style={{ padding: "16px 24px 0" }}>
          <PrimaryCTAButton text={DONE} onTap={done} />
        </div>
      )}
      <div style={{ height: 24 }} />
    </div>
  );
}
