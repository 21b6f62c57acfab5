/*
 * Checks that slot times stay right on days when clocks change, in two zones that shift and one
 * that does not. The slots come from the fixture calendar through `slotsOf`, which formats them in
 * the tested zone. The first group checks the shown times and the instants behind them, and the
 * second feeds such slots to the 24-hour notice.
 */
import { describe, expect, it } from "vitest";
import { calendarFor } from "../../../../../devservice/fixtures/therapist_days";
import { THERAPISTS } from "../../../../../devservice/fixtures/therapists";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { Schedule } from "../../../../utils/domain/models/schedule";
import { firstSlotWithin24Hours } from "./slot_notice";

// The stand-in's night-shift therapist: slots 30, 90 and 150 minutes after the local day begins,
// whatever the clock shows then.
const night = THERAPISTS.find((t) => t.slug === "aarav-nair")!;
const slotsOf = (zone: string, day: string, now: Date) =>
  DateFormatUtils.formatTimeSlots(
    calendarFor(night, zone, now, () => false)
      .slots(day)
      .map((s) => Schedule.create(s)),
    { timeZone: zone },
  );

describe("slot times in three zones across both clock changes", () => {
  it.each([
    { zone: "Europe/London", day: "2027-03-28", times: ["12:30 AM", "2:30 AM", "3:30 AM"] },
    { zone: "Europe/London", day: "2027-10-31", times: ["12:30 AM", "1:30 AM", "1:30 AM"] },
    { zone: "America/New_York", day: "2027-03-14", times: ["12:30 AM", "1:30 AM", "3:30 AM"] },
    { zone: "America/New_York", day: "2027-11-07", times: ["12:30 AM", "1:30 AM", "1:30 AM"] },
    { zone: "Asia/Kolkata", day: "2027-03-28", times: ["12:30 AM", "1:30 AM", "2:30 AM"] },
    { zone: "Asia/Kolkata", day: "2027-10-31", times: ["12:30 AM", "1:30 AM", "2:30 AM"] },
  ])("$zone on $day: $times", ({ zone, day, times }) => {
    // The calendar's present is the start of the same month, 2027-03-01 for 2027-03-28, so the
    // tested day lies ahead of it.
    const slots = slotsOf(zone, day, new Date(`${day.slice(0, 8)}01T00:00:00Z`));
    const [y, m, d] = day.split("-");
    expect(slots.map((s) => [s.startTime, s.startDate])).toEqual(times.map((t) => [t, `${d}/${m}/${y}`]));
    // each slot keeps its own instant, an hour apart, also where two show the same time
    const starts = slots.map((s) => s.start?.getTime() ?? Number.NaN);
    // `slice(1)` shifts the list by one, so `starts[i]` is the slot before `t`. A slot without a
    // start becomes NaN and fails the comparison.
    expect(starts.slice(1).map((t, i) => (t - starts[i]) / 60_000)).toEqual([60, 60]);
    expect(new Set(slots.map((s) => s.scheduleId)).size).toBe(3);
  });

  it.each([
    // 24 h 10 min before the second 1:30 AM; rebuilt from "1:30 AM" it would be the first, 23 h 10 min away
    {
      name: "the second 1:30 AM, a day and ten minutes ahead",
      now: "2027-10-30T01:20:00Z",
      picked: [2],
      notice: -1,
    },
    { name: "the first 1:30 AM, 23 h 10 min ahead", now: "2027-10-30T01:20:00Z", picked: [1, 2], notice: 1 },
    { name: "in order, the first within a day wins", now: "2027-10-30T01:20:00Z", picked: [2, 0], notice: 0 },
    { name: "nothing within a day", now: "2027-10-29T12:00:00Z", picked: [0, 1, 2], notice: -1 },
  ])("the 24-hour notice on the day London's clocks go back: $name", ({ now, picked, notice }) => {
    // The slots are built once from a fixed earlier date; the `now` of the row is used only for
    // the notice.
    const slots = slotsOf("Europe/London", "2027-10-31", new Date("2027-10-28T00:00:00Z"));
    const chosen = picked.map((i) => slots[i]);
    const found = firstSlotWithin24Hours(chosen, new Date(now));
    // `notice` is an index into all the day's slots, not into `picked`, and -1 means no slot is
    // expected.
    expect(found?.scheduleId).toBe(notice < 0 ? undefined : slots[notice].scheduleId);
  });
});
