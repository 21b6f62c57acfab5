import { Cubit } from "../../../platform/bloc";
import { Status } from "../../../utils/application/core/status";
import { CalendarModel, calendarDay, daysInMonth, monthBeside, monthDays, sameDay } from "./calendar_model";
import type { ICalendarRepository } from "./calendar_repository";

export type CalendarState = Readonly<{
  /** The day whose trackers are shown. */
  selectedDate: CalendarModel;
  /** The strip's days: three whole months in date order. */
  calendarDates: readonly CalendarModel[];
  /** The days after the first load, and after each load that followed a month change. */
  backupDates: readonly CalendarModel[];
  calendarDatesStatus: Status;
  requestedFromInit: boolean;
  /** The person last moved towards earlier days. */
  scrolledBack: boolean;
  /** Success each time the strip is to jump to `positionToScroll`. */
  positionScrollChangeStatus: Status;
  positionToScroll: number;
  calenderDatesFilledStatus: Status;
  changeMonthStatus: Status;
}>;

export const initialCalendarState = (today: Date): CalendarState => ({
  selectedDate: calendarDay(today),
  calendarDates: [],
  backupDates: [],
  calendarDatesStatus: Status.initial(),
  requestedFromInit: false,
  scrolledBack: false,
  positionScrollChangeStatus: Status.initial(),
  positionToScroll: 0,
  calenderDatesFilledStatus: Status.initial(),
  changeMonthStatus: Status.initial(),
});

/** Every day item is this wide; offsets count it per day. */
export const DAY_WIDTH = 50;

export type PopulateOptions = Readonly<{
  fromInit?: boolean;
  itemPosition?: number;
  scrollBack?: boolean;
  updateBackup?: boolean;
}>;

const ofMonth = (m: CalendarModel) => (d: CalendarModel) => d.year === m.year && d.month === m.month;

/**
 * The calendar strip: three months of days that grow by a month at the edge the person scrolls to
 * and drop the month at the far edge, each day marked when something was recorded on it.
 */
export class CalendarCubit extends Cubit<CalendarState> {
  // Loads run one after another, each on the days the one before left: a grow at both edges at
  // once never duplicates or loses a month.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: ICalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialCalendarState(now()));
  }

  populateDates(options: PopulateOptions = {}): Promise<void> {
    const run = this.queue.then(() => this.populate(options));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async populate({
    fromInit = false,
    itemPosition = 0,
    scrollBack = false,
    updateBackup = false,
  }: PopulateOptions) {
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      calendarDatesStatus: Status.loading(),
      requestedFromInit: fromInit,
      scrolledBack: scrollBack,
    });
    let dates = [...this.state.calendarDates];
    const before = dates.length;
    const backup = (days: readonly CalendarModel[]) => (updateBackup ? { backupDates: days } : {});
    if (fromInit) {
      const today = calendarDay(this.now());
      dates.push(
        ...[-1, 0, 1].flatMap((step) => monthDays(step === 0 ? today : monthBeside(today, step as -1 | 1))),
      );
      const filled = await this.listCalendarDatesStatus(dates);
      if (this.isClosed) return;
      this.emit({
        ...this.state,
        calendarDates: filled,
        calendarDatesStatus: Status.success(),
        ...backup(filled),
      });
      return;
    }
    if (dates.length === 0) {
      this.emit({ ...this.state, calendarDatesStatus: Status.success() });
      return;
    }
    const first = dates[0];
    const last = dates[dates.length - 1];
    let position: number;
    if (scrollBack) {
      const added = await this.listCalendarDatesStatus(monthDays(monthBeside(first, -1)));
      dates = [...added, ...dates.filter((d) => !ofMonth(last)(d))];
      position = itemPosition + added.length * DAY_WIDTH - DAY_WIDTH;
    } else {
      const added = await this.listCalendarDatesStatus(monthDays(monthBeside(last, 1)));
      dates = [...dates.filter((d) => !ofMonth(first)(d)), ...added];
      position = itemPosition - added.length * DAY_WIDTH + (dates.length - before) * DAY_WIDTH;
    }
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      positionScrollChangeStatus: Status.success(),
      positionToScroll: position,
      calendarDatesStatus: Status.success(),
      calendarDates: dates,
      ...backup(dates),
    });
  }

  /** The days of the month of `date`, from the 1st to the last. */
  getDates = (date: Date): CalendarModel[] => monthDays(calendarDay(date));

  getDatesInMonth = (date: Date): number => daysInMonth(calendarDay(date));

  /** The days with their dots; the days unchanged when the service could not say. */
  async listCalendarDatesStatus(days: readonly CalendarModel[]): Promise<CalendarModel[]> {
    this.emit({ ...this.state, calenderDatesFilledStatus: Status.loading() });
    const result = await this.repository.listCalendarDatesStatus(days, { signal: this.emitter.signal });
    if (!this.isClosed)
      this.emit({
        ...this.state,
        calenderDatesFilledStatus: result.fold(
          (f) => Status.failure(f),
          () => Status.success(),
        ),
      });
    return result.fold(
      () => [...days],
      (filled) => filled,
    );
  }

  changeScrollPosition(offset: number): void {
    this.emit({ ...this.state, positionScrollChangeStatus: Status.loading() });
    this.emit({ ...this.state, positionScrollChangeStatus: Status.success(), positionToScroll: offset });
  }

  setScrollDirection(back: boolean): void {
    if (back !== this.state.scrolledBack) this.emit({ ...this.state, scrolledBack: back });
  }

  setSelectedDate(day: CalendarModel): void {
    this.emit({ ...this.state, selectedDate: day });
  }

  /** Selects the 1st of the month before or after the selected day's, going back to the backup days when the strip does not hold it. */
  changeMonth({ backTap = false }: { backTap?: boolean } = {}): void {
    this.emit({ ...this.state, changeMonthStatus: Status.loading(), scrolledBack: backTap });
    const { selectedDate, calendarDates, backupDates } = this.state;
    const target = monthBeside(selectedDate, backTap ? -1 : 1);
    let chosen = calendarDates.find((d) => sameDay(d, target)) ?? selectedDate;
    let list = calendarDates;
    if (CalendarModel.equals(chosen, selectedDate)) {
      list = backupDates;
      chosen = backupDates.find((d) => sameDay(d, target)) ?? selectedDate;
    }
    const i = list.findIndex((d) => sameDay(d, chosen));
    this.emit({
      ...this.state,
      selectedDate: chosen,
      calendarDates: list,
      changeMonthStatus: Status.success(),
      positionToScroll: i * DAY_WIDTH + (backTap ? DAY_WIDTH : 16),
    });
  }
}
