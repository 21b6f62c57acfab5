import { describe, expect, it } from "vitest";
import { recordingFake } from "../../../testing/recording_fake";
import { value } from "../../../testing/result_probe";
import { Failure, failure, type Result, success } from "../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../utils/infrastructure/repositories/run_document";
import { CalendarCubit } from "./calendar_cubit";
import { CalendarModel, calendarDay, dayText } from "./calendar_model";
import { CalendarRepository, type ICalendarRepository, withInteractions } from "./calendar_repository";

const days = (...texts: string[]) =>
  texts.map((t) => {
    const [y, m, d] = t.split("-").map(Number);
    return calendarDay(new Date(y, m - 1, d));
  });
const marked = (list: readonly CalendarModel[]) => list.filter((d) => d.interaction).map(dayText);

describe("the days' dots", () => {
  const asked = days("2026-12-01", "2026-12-02", "2026-12-03");
  it.each([
    {
      name: "an answer with dates is matched by date, whatever its order",
      answer: [
        { date: "2026-12-03", interaction: true },
        { date: "2026-12-01", interaction: false },
      ],
      dots: ["2026-12-03"],
    },
    {
      name: "an answer without dates is matched by position; a short one keeps every day",
      answer: [
        { date: "", interaction: false },
        { date: "", interaction: true },
      ],
      dots: ["2026-12-02"],
    },
    { name: "an empty answer keeps every day, undotted", answer: [], dots: [] },
  ])("$name", ({ answer, dots }) => {
    const result = withInteractions(
      asked,
      answer.map((a) => CalendarModel.create(a)),
    );
    expect(result.map(dayText)).toEqual(asked.map(dayText));
    expect(marked(result)).toEqual(dots);
  });

  it("asks for the days as a list of day texts, and reads the answer", async () => {
    const api = recordingFake<GraphApi>(
      {
        callQuery: async () =>
          success({ auth: { getGoalDatesStatus: [{ date: "2026-12-02", interaction: true }] } } as never),
      },
      "GraphApi",
    );
    const result = value(await new CalendarRepository(api.fake).listCalendarDatesStatus(asked));
    expect(marked(result)).toEqual(["2026-12-02"]);
    const [[document]] = api.argsOf("callQuery") as unknown as [[{ query: string }]];
    expect(JSON.stringify(document)).toContain(
      'getGoalDatesStatus(dates: [\\"2026-12-01\\", \\"2026-12-02\\", \\"2026-12-03\\"]) { date interaction }',
    );
  });
});

/** A repository that dots nothing, or answers as `answer` says. */
const repository = (answer?: (d: readonly CalendarModel[]) => Result<CalendarModel[]>) =>
  recordingFake<ICalendarRepository>({
    listCalendarDatesStatus: async (d) => (answer ? answer(d) : success([...d])),
  });
const monthsOf = (list: readonly CalendarModel[]) => [...new Set(list.map((d) => dayText(d).slice(0, 7)))];
const whole = (list: readonly CalendarModel[]) => {
  for (let i = 1; i < list.length; i++) {
    const next = new Date(list[i - 1].year, list[i - 1].month - 1, list[i - 1].day + 1);
    expect(dayText(list[i])).toBe(dayText(calendarDay(next)));
  }
};

describe("CalendarCubit", () => {
  it.each([
    { today: new Date(2026, 11, 31), months: ["2026-11", "2026-12", "2027-01"], count: 30 + 31 + 31 },
    { today: new Date(2027, 0, 1), months: ["2026-12", "2027-01", "2027-02"], count: 31 + 31 + 28 },
    { today: new Date(2028, 1, 10), months: ["2028-01", "2028-02", "2028-03"], count: 31 + 29 + 31 },
  ])("first load on $today: three whole months", async ({ today, months, count }) => {
    const cubit = new CalendarCubit(repository().fake, () => today);
    await cubit.populateDates({ fromInit: true, updateBackup: true });
    expect(monthsOf(cubit.state.calendarDates)).toEqual(months);
    expect(cubit.state.calendarDates).toHaveLength(count);
    expect(cubit.state.backupDates).toEqual(cubit.state.calendarDates);
    expect(cubit.state.selectedDate.day).toBe(today.getDate());
  });

  it("grows at either edge by a month, dropping the far one (a leap February whole), and keeps a day status failure's days", async () => {
    let refuse = false;
    const cubit = new CalendarCubit(
      repository((d) => (refuse ? failure(Failure.connection()) : success([...d]))).fake,
      () => new Date(2028, 2, 15),
    );
    await cubit.populateDates({ fromInit: true });
    refuse = true;
    await cubit.populateDates({ itemPosition: 4000 });
    expect(monthsOf(cubit.state.calendarDates)).toEqual(["2028-03", "2028-04", "2028-05"]);
    expect(cubit.state.calenderDatesFilledStatus.isFailure).toBe(true);
    // The 29 days of February went: the offset moves back by them.
    expect(cubit.state.positionToScroll).toBe(4000 - 29 * 50);
    refuse = false;
    await cubit.populateDates({ scrollBack: true, itemPosition: 100 });
    await cubit.populateDates({ scrollBack: true, itemPosition: 100 });
    expect(monthsOf(cubit.state.calendarDates)).toEqual(["2028-01", "2028-02", "2028-03"]);
    expect(cubit.state.calendarDates.filter((d) => d.month === 2)).toHaveLength(29);
    whole(cubit.state.calendarDates);
  });

  it("loads asked for at both edges at once run one after the other: no month twice, none lost", async () => {
    const cubit = new CalendarCubit(repository().fake, () => new Date(2026, 11, 28));
    await cubit.populateDates({ fromInit: true });
    await Promise.all([
      cubit.populateDates({ itemPosition: 3000 }),
      cubit.populateDates({ scrollBack: true, itemPosition: 10 }),
    ]);
    expect(monthsOf(cubit.state.calendarDates)).toEqual(["2026-11", "2026-12", "2027-01"]);
    whole(cubit.state.calendarDates);
  });

  it("next month selects its 1st; past the strip's end it goes back to the backup days", async () => {
    const cubit = new CalendarCubit(repository().fake, () => new Date(2026, 11, 28));
    await cubit.populateDates({ fromInit: true, updateBackup: true });
    cubit.changeMonth();
    expect(dayText(cubit.state.selectedDate)).toBe("2027-01-01");
    expect(cubit.state.changeMonthStatus.isSuccess).toBe(true);
    // January is the last month held: February is not there, so the strip returns to its backup.
    cubit.changeMonth();
    expect(dayText(cubit.state.selectedDate)).toBe("2027-01-01");
    expect(cubit.state.calendarDates).toEqual(cubit.state.backupDates);
    cubit.changeMonth({ backTap: true });
    expect(dayText(cubit.state.selectedDate)).toBe("2026-12-01");
    expect(cubit.state.scrolledBack).toBe(true);
  });

  it("emits nothing once closed", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const cubit = new CalendarCubit(
      recordingFake<ICalendarRepository>({
        listCalendarDatesStatus: async (d) => {
          await gate;
          return success([...d]);
        },
      }).fake,
    );
    const loading = cubit.populateDates({ fromInit: true });
    await cubit.close();
    release();
    await loading;
    expect(cubit.state.calendarDates).toEqual([]);
  });
});
