import { startTransition, useEffect, useMemo, useRef, useState } from "react";
import type { BookSessionBloc } from "../../../features/therapy/book_session/bloc/book_session_bloc";
import { FetchScheduleDates } from "../../../features/therapy/book_session/bloc/book_session_event";
import type { BookSessionState } from "../../../features/therapy/book_session/bloc/book_session_state";
import {
  SCHEDULE_STATE_LABELS,
  SCHEDULE_STATES,
  type ScheduleDate,
} from "../../../features/therapy/book_session/models/get_schedule_dates";
import { BookSessionBlocToken } from "../../../features/therapy/book_session/tokens";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { afterNextPaint } from "../../../platform/frames";
import type { NavigatorState } from "../../../platform/navigation";
import { DateFormatUtils } from "../../common/date_format_utils";
import { deviceTimeZone } from "../../common/device_time_zone";
import { parseIsoDateTime } from "../../common/zoned_time";
import { Color } from "../../theme/color";
import {
  type CalendarDay,
  type CalendarMonth,
  dayIn,
  dayKey,
  dayText,
  sameDay,
} from "../pickers/calendar_days";
import { MonthCalendar } from "../pickers/month_calendar";
import { TranslationWidget } from "../translation";
import { useCloseRoute } from "../widgets/close_route";
import { LoadingCover } from "../widgets/loading_cover";
import { screenSize } from "../widgets/screen_size";
import { showBasicPopup } from "./popups";
import css from "./therapy_calendar_popup.module.css";

/**
 * The month calendar of the therapist the caller's booking container is booking: days with free
 * slots can be picked. `onDate` gets the picked day (its midnight on the device's clock) and the
 * popup closes; browsing months loads their dates on that same container. Completes when closed.
 * `dateText` is the caller's date field, kept with the popup but not shown.
 */
export function showTherapyCalendarPopup(
  navigator: NavigatorState,
  bookSessionBloc: BookSessionBloc,
  onDate: (date: Date) => void,
  dateText: string,
): Promise<void> {
  const labelId = `lv-therapy-calendar-${++popups}`;
  return showBasicPopup<void>(
    navigator,
    <BlocProvider token={BookSessionBlocToken} value={bookSessionBloc}>
      <TherapyCalendarPopup onDate={onDate} dateText={dateText} labelId={labelId} />
    </BlocProvider>,
    { dialogWidth: 0.9 * screenSize().width, dialogColor: new Color(0x00000000), labelledBy: labelId },
  ).then(() => undefined);
}

let popups = 0;

/** The day a schedule date names, as written; undefined when it does not parse. */
function dayOf(d: ScheduleDate): CalendarDay | undefined {
  const iso = parseIsoDateTime(d.date);
  return iso && { year: iso.fields.year, month: iso.fields.month, day: iso.fields.day };
}

/** The days that may be picked and the days with few slots left, by "yyyy-MM-dd". */
function marksOf(months: ReadonlyMap<string, readonly ScheduleDate[]>) {
  const open = new Set<string>();
  const few = new Set<string>();
  for (const dates of months.values())
    for (const d of dates) {
      const day = dayOf(d);
      if (day && d.state !== "UNAVAILABLE") open.add(dayKey(day));
      if (d.state === "FEW") few.add(d.date);
    }
  return { open, few };
}

/** The service's name of a month, "2024-5" for May 2024. */
const monthKey = (m: CalendarMonth): string => `${m.year}-${m.month}`;

/**
 * The months `dates` tells of, each with its own dates, over what was known: an answer for one
 * month changes no other, and `asked`, the month it was asked for, is known even without dates.
 */
function withMonths(
  known: ReadonlyMap<string, readonly ScheduleDate[]>,
  dates: readonly ScheduleDate[],
  asked?: CalendarMonth,
): ReadonlyMap<string, readonly ScheduleDate[]> {
  const fresh = new Map<string, ScheduleDate[]>();
  if (asked) fresh.set(monthKey(asked), []);
  for (const d of dates) {
    const day = dayOf(d);
    if (day) fresh.set(monthKey(day), [...(fresh.get(monthKey(day)) ?? []), d]);
  }
  return new Map([...known, ...fresh]);
}

/** The day of the first loaded slot on the device's clock, "" without slots. */
const firstSlotDay = (s: BookSessionState): string =>
  DateFormatUtils.formatTimeSlots(s.schedules.auth.listSchedules)[0]?.startDate ?? "";

function TherapyCalendarPopup({
  onDate,
  dateText,
  labelId,
}: Readonly<{ onDate: (date: Date) => void; dateText: string; labelId: string }>) {
  const bloc = useBloc(BookSessionBlocToken);
  const close = useCloseRoute();
  const loading = useBlocSelector(BookSessionBlocToken, (s) => s.scheduleDatesStatus.isLoading);
  const [today] = useState(() => dayIn(Date.now(), deviceTimeZone()));
  // Opened again, it shows the month of the day chosen before.
  const [chosen] = useState(() => parseDdMmYyyy(dateText));
  const [shown, setShown] = useState<CalendarMonth>(() => {
    const { year, month } = chosen ?? today;
    return { year, month };
  });
  const [remembered, setRemembered] = useState<string | undefined>(chosen && dateText);
  const [months, setMonths] = useState(() =>
    withMonths(new Map(), bloc.state.scheduleDates.auth.getScheduleDates),
  );
  const asked = useRef<CalendarMonth | undefined>(undefined);
  const picked = useRef(false);
  const marks = useMemo(() => marksOf(months), [months]);

  const ask = (month: CalendarMonth) => {
    asked.current = month;
    const docId = bloc.state.therapistProfile.auth.getDoctor.user.id;
    bloc.add(new FetchScheduleDates(docId, monthKey(month), false));
  };
  // Opened again on the chosen day's month, whose days may not be the ones loaded last.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the month it opens on
  useEffect(() => {
    if (chosen && !months.has(monthKey(shown))) ask(shown);
  }, []);

  // The day the loaded slots fall on shows as selected. A failure is reported by the page beneath,
  // which listens to the same container.
  useBlocListener(
    BookSessionBlocToken,
    (s) => {
      if (s.schedulesStatus.isSuccess) setRemembered(firstSlotDay(s));
    },
    (a, b) => a.schedulesStatus !== b.schedulesStatus,
  );
  useBlocListener(
    BookSessionBlocToken,
    (s) => {
      if (s.scheduleDatesStatus.isSuccess)
        setMonths((known) => withMonths(known, s.scheduleDates.auth.getScheduleDates, asked.current));
    },
    (a, b) => a.scheduleDatesStatus !== b.scheduleDatesStatus,
  );

  // The month moves, and its dates are asked for, once the frame that answers the tap is drawn:
  // drawing the month's days and its loading cover must not hold that frame up. Two taps in one frame
  // move it once.
  const moving = useRef<() => void>(undefined);
  useEffect(() => () => moving.current?.(), []);
  const onShownChange = (month: CalendarMonth) => {
    moving.current?.();
    moving.current = afterNextPaint(() => {
      moving.current = undefined;
      startTransition(() => setShown(month));
      ask(month);
    });
  };
  const onPick = (day: CalendarDay) => {
    if (picked.current) return;
    const date = DateFormatUtils.convertDDMMYYYYToDate(dayText(day));
    if (!date) return;
    picked.current = true;
    onDate(date);
    close();
  };

  const selected = remembered === undefined ? undefined : parseDdMmYyyy(remembered);
  return (
    <div className={css.popup}>
      <ul className={css.legend}>
        {SCHEDULE_STATES.map((state) => (
          <li key={state} className={css.entry}>
            <span className={`${css.dot} ${css[state]}`} aria-hidden />
            <TranslationWidget text={SCHEDULE_STATE_LABELS[state]} builder={(t) => t} />
          </li>
        ))}
      </ul>
      <div className={css.calendar}>
        <LoadingCover loading={loading}>
          <MonthCalendar
            shown={shown}
            onShownChange={onShownChange}
            firstDate={today}
            lastDate={{ year: today.year + 50, month: 1, day: 1 }}
            today={today}
            selected={selected}
            isSelectable={(d) => marks.open.has(dayKey(d))}
            dayClassName={(d) => (marks.few.has(dayKey(d)) ? css.few : css.available)}
            onPick={onPick}
            titleId={labelId}
          />
        </LoadingCover>
      </div>
    </div>
  );
}

/** The day of a "dd/MM/yyyy" text; undefined when it is not one. */
function parseDdMmYyyy(text: string): CalendarDay | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const day = { year: Number(m[3]), month: Number(m[2]), day: Number(m[1]) };
  const check = dayIn(Date.UTC(day.year, day.month - 1, day.day, 12), "UTC");
  return sameDay(check, day) ? day : undefined;
}
