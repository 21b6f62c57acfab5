import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { ArrowRight } from "@phosphor-icons/react/dist/csr/ArrowRight";
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { afterNextPaint, whenScrollQuiet } from "../../../platform/frames";
import { scrollEndsTold } from "../../../platform/responsive/scroll_movements";
import { isBottom, isTop, type ScrollDirection } from "../../../utils/presentation/helpers/ui_helpers";
import { IconGlyphView, iconGlyph } from "../../../utils/presentation/widgets/icon_glyph";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import textStyles from "../../../utils/theme/text_styles.module.css";
import { type CalendarModel, calendarDay, dayText, localDateOf, sameDay } from "../calendar/calendar_model";
import { CalendarCubitToken } from "../tokens";
import styles from "./horizontal_calendar.module.css";

const DEBOUNCE_MS = 200;
const calendarIcon = iconGlyph(CalendarBlank);
const back = iconGlyph(ArrowLeft);
const forward = iconGlyph(ArrowRight);
const monthName = new Intl.DateTimeFormat("en", { month: "long" });
const dayLabel = new Intl.DateTimeFormat("en", { weekday: "long", day: "numeric", month: "long" });

// A finger's or a mouse's press on a day leaves the focus where it was (a key still moves it): the
// focus moving to the day cost the tap's frame its focus events and the restyle they bring. Heard
// on the strip itself: through React, every press, move and cancel of a finger on the strip was
// walked through the component tree, two of them in the first frame of a drag.
const keepFocus = (e: Event) => e.preventDefault();

/** Where a day sits in the strip: what stays put while months come and go at its edges. */
type Anchor = Readonly<{ key: string; left: number }>;

/**
 * The strip of days: three months that grow by a month at the edge scrolled to, a dot on each day
 * something was recorded, and the selected day whose trackers are shown.
 */
export function HorizontalCalendar() {
  const cubit = useBloc(CalendarCubitToken);
  const latest = useBlocSelector(CalendarCubitToken, (s) => s.calendarDates);
  // The days as drawn. A month that comes while a finger is on the strip, or while the strip still
  // moves after the lift, is drawn once it is still: built in the drag's frames, its days and their
  // layout cost the frames under the finger more than the drag itself.
  const [dates, setDates] = useState(latest);
  const held = useRef(false);
  if (dates !== latest && !held.current) setDates(latest);
  const [today] = useState(() => calendarDay(new Date()));
  const strip = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const anchor = useRef<Anchor | undefined>(undefined);
  // How far the strip scrolls, as its days were last laid out.
  const extent = useRef(0);
  const debounce = (action: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, DEBOUNCE_MS);
  };

  /** The first day in view, noted before months come or go, so it stays where it is. */
  const noteAnchor = () => {
    const el = strip.current;
    if (!el) return;
    const days = el.querySelectorAll<HTMLElement>("[data-day]");
    for (const d of days) {
      if (d.offsetLeft + d.offsetWidth > el.scrollLeft) {
        anchor.current = { key: d.dataset.day ?? "", left: d.offsetLeft - el.scrollLeft };
        return;
      }
    }
  };
  // A month asked for while a finger is on the strip is asked for once it is still.
  const heldGrow = useRef<(() => void) | undefined>(undefined);
  const grow = (scrollBack: boolean, updateBackup = false) => {
    if (held.current) {
      heldGrow.current = () => grow(scrollBack, updateBackup);
      return;
    }
    void cubit.populateDates({ itemPosition: strip.current?.scrollLeft ?? 0, scrollBack, updateBackup });
  };

  // The strip is heard once a movement, at its end, where the browser tells it: a listener run in
  // every frame of a drag cost a slow phone more script than the drag's own frame, and a month
  // comes in only once the strip is still anyway. The extent is read only once the days are laid
  // out.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the strip
  useEffect(() => {
    void cubit.populateDates({ fromInit: true, updateBackup: true });
    const el = strip.current;
    if (!el) return;
    // A scroll before the start was read went from the start, where the strip starts.
    let last = 0;
    let direction: ScrollDirection = "idle";
    const ends = scrollEndsTold();
    const heard = () => {
      const pixels = el.scrollLeft;
      if (pixels !== last) direction = pixels > last ? "towardsEnd" : "towardsStart";
      last = pixels;
      const read = {
        hasClients: true,
        position: { pixels, maxScrollExtent: extent.current, userScrollDirection: direction },
      };
      cubit.setScrollDirection(direction === "towardsStart");
      if (isBottom(read)) debounce(() => grow(false));
      else if (isTop(read)) debounce(() => grow(true));
    };
    const onScrollEnd = () => {
      if (ends) heard();
      direction = "idle";
    };
    let unhold = () => {};
    const hold = () => {
      unhold();
      held.current = true;
    };
    const letGo = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      unhold();
      unhold = whenScrollQuiet(() => {
        held.current = false;
        setDates(cubit.state.calendarDates);
        const asked = heldGrow.current;
        heldGrow.current = undefined;
        asked?.();
      });
    };
    const sized = new ResizeObserver(() => {
      extent.current = Math.max(0, el.scrollWidth - el.clientWidth);
    });
    sized.observe(el);
    if (!ends) el.addEventListener("scroll", heard, { passive: true });
    el.addEventListener("scrollend", onScrollEnd);
    el.addEventListener("mousedown", keepFocus);
    el.addEventListener("touchstart", hold, { passive: true });
    el.addEventListener("touchend", letGo, { passive: true });
    el.addEventListener("touchcancel", letGo, { passive: true });
    return () => {
      unhold();
      sized.disconnect();
      el.removeEventListener("touchstart", hold);
      el.removeEventListener("touchend", letGo);
      el.removeEventListener("touchcancel", letGo);
      el.removeEventListener("scroll", heard);
      el.removeEventListener("scrollend", onScrollEnd);
      el.removeEventListener("mousedown", keepFocus);
      clearTimeout(timer.current);
    };
  }, [cubit]);

  // Months about to be added or dropped: the day in view is noted from the strip still drawn, and
  // stays where it was once they are.
  const drawn = useRef(dates);
  if (drawn.current !== dates) {
    if (drawn.current.length > 0) noteAnchor();
    drawn.current = dates;
  }
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || dates.length === 0) return;
    const a = anchor.current;
    if (a) {
      anchor.current = undefined;
      const day = el.querySelector<HTMLElement>(`[data-day="${a.key}"]`);
      if (day) el.scrollLeft = day.offsetLeft - a.left;
    }
    // Read as the days are laid out for the anchor anyway; the scroll that follows reads no layout.
    extent.current = Math.max(0, el.scrollWidth - el.clientWidth);
  }, [dates]);

  const centre = (day: CalendarModel, behavior: ScrollBehavior) => {
    const el = strip.current;
    const item = el?.querySelector<HTMLElement>(`[data-day="${dayText(day)}"]`);
    if (!el || !item) return;
    el.scrollTo({ left: item.offsetLeft - (el.clientWidth - item.offsetWidth) / 2, behavior });
  };
  useBlocListener(
    CalendarCubitToken,
    (s) => {
      if (s.requestedFromInit) afterNextPaint(() => centre(today, "smooth"));
    },
    (a, b) => a.calendarDatesStatus !== b.calendarDatesStatus && b.calendarDatesStatus.isSuccess,
  );
  useBlocListener(
    CalendarCubitToken,
    (s) => {
      afterNextPaint(() => centre(s.selectedDate, "instant"));
      debounce(() => grow(s.scrolledBack, true));
    },
    (a, b) => a.changeMonthStatus !== b.changeMonthStatus && b.changeMonthStatus.isSuccess,
  );

  const select = useCallback((d: CalendarModel) => cubit.setSelectedDate(d), [cubit]);
  // Made once for each strip of days: each day hears for itself whether it is selected, so a tap
  // draws again the day it selects and the one it leaves, not the strip's three months of days.
  const days = useMemo(
    () =>
      dates.map((d) => <CalendarItem key={dayText(d)} day={d} today={sameDay(d, today)} onTap={select} />),
    [dates, today, select],
  );
  return (
    <div data-calendar-strip="">
      <MonthControls
        today={today}
        onBack={() => debounce(() => cubit.changeMonth({ backTap: true }))}
        onForward={() => debounce(() => cubit.changeMonth())}
      />
      <div ref={strip} className={styles.strip} role="listbox" aria-label="Days" data-calendar-days="">
        {/* Where the next month comes in, at both edges: one that moved with the direction of the
            scroll would shift the days under the finger. */}
        {dates.length > 0 && <MonthPlaceholder />}
        {days}
        {dates.length > 0 && <MonthPlaceholder />}
      </div>
    </div>
  );
}

/**
 * Where a month comes in at an edge of the strip: its shimmer is drawn only while the browser draws
 * the box, near the strip's view. One left in the box far off ran on in every frame of a page
 * otherwise still, once anything had read its style, and those frames were the main thread's.
 */
function MonthPlaceholder() {
  const box = useRef<HTMLDivElement | null>(null);
  // Drawn as the strip first shows, at its first days; the browser says at once if it is off.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const told = (e: Event) => setShown(!(e as ContentVisibilityAutoStateChangeEvent).skipped);
    el.addEventListener("contentvisibilityautostatechange", told);
    return () => el.removeEventListener("contentvisibilityautostatechange", told);
  }, []);
  return (
    <div ref={box} className={styles.placeholder} aria-hidden>
      {shown && <Skeleton width={50} height={75} radius={100} />}
    </div>
  );
}

const CalendarItem = memo(function CalendarItem({
  day,
  today,
  onTap,
}: Readonly<{ day: CalendarModel; today: boolean; onTap: (day: CalendarModel) => void }>) {
  const selected = useBlocSelector(CalendarCubitToken, (s) => sameDay(s.selectedDate, day));
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-label={`${dayLabel.format(localDateOf(day))}${day.interaction ? ", recorded" : ""}`}
      data-day={dayText(day)}
      className={`${styles.day} ${selected ? styles.selected : ""} ${today ? styles.today : ""}`}
      onClick={() => onTap(day)}
    >
      {day.interaction && <span className={styles.dot} data-dot="" />}
      <span className={`${textStyles.titleSmall} ${styles.weekday}`}>{day.weekday}</span>
      <span className={styles.number}>{day.day}</span>
    </button>
  );
});

function MonthControls({
  today,
  onBack,
  onForward,
}: Readonly<{ today: CalendarModel; onBack: () => void; onForward: () => void }>) {
  // The heading's text, so a day tapped in the same month draws none of this again.
  const heading = useBlocSelector(CalendarCubitToken, ({ selectedDate: day }) => {
    const name = monthName.format(localDateOf(day));
    return day.year === today.year ? name : `${name}, ${day.year}`;
  });
  return (
    <div className={styles.controls}>
      <span className={styles.badge} aria-hidden>
        <IconGlyphView glyph={calendarIcon} size={24} color="#f5f5f5" />
      </span>
      <h3 className={`${textStyles.titleMedium} ${styles.month}`} data-calendar-month="">
        {heading}
      </h3>
      <div className={styles.arrows}>
        <button type="button" className={styles.arrow} aria-label="Previous month" onClick={onBack}>
          <IconGlyphView glyph={back} size={24} color="#f5f5f5" />
        </button>
        <button type="button" className={styles.arrow} aria-label="Next month" onClick={onForward}>
          <IconGlyphView glyph={forward} size={24} color="#f5f5f5" />
        </button>
      </div>
    </div>
  );
}
