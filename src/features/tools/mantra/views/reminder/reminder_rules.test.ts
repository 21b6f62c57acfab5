/*
 * Checks the pure rules behind the reminder page without rendering it: which days count as chosen,
 * how a picked time is shown and sent, and how a fetched mantra fills the choice. Rows build a
 * choice by running rule functions from initialReminder, then compare what the page would show or
 * send. Days are read through chosenDays, so the expected lists hold positions with Monday as 0.
 */
import { describe, expect, it } from "vitest";
import { Mantra } from "../../models/mantra";
import {
  chooseDaily,
  chooseWeekly,
  chosenDays,
  displayTime,
  initialReminder,
  prefilled,
  type ReminderChoice,
  sentTime,
  toggleDay,
} from "./reminder_rules";

/**
 * Folds the changes left to right over initialReminder: steps() is the untouched start, and
 * steps(chooseWeekly, toggle(2)) is Weekly with only Wednesday.
 */
const steps = (...fs: ((c: ReminderChoice) => ReminderChoice)[]) =>
  fs.reduce((c, f) => f(c), initialReminder);
/**
 * Takes one parameter, so the extra arguments map passes in map(toggle) are ignored.
 */
const toggle = (i: number) => (c: ReminderChoice) => toggleDay(c, i);

describe("choosing the days", () => {
  it.each([
    { name: "every day at first, as Daily", run: steps(), daily: true, days: [0, 1, 2, 3, 4, 5, 6] },
    { name: "Weekly from Daily starts with no day chosen", run: steps(chooseWeekly), daily: false, days: [] },
    {
      name: "Weekly with Monday to Friday picked",
      run: steps(chooseWeekly, ...[0, 1, 2, 3, 4].map(toggle)),
      daily: false,
      days: [0, 1, 2, 3, 4],
    },
    {
      name: "Weekly again keeps the days picked",
      run: steps(chooseWeekly, toggle(2), chooseWeekly),
      daily: false,
      days: [2],
    },
    {
      name: "every day selected again is Daily",
      run: steps(toggle(2), toggle(2)),
      daily: true,
      days: [0, 1, 2, 3, 4, 5, 6],
    },
    {
      name: "Daily selects every day again",
      run: steps(toggle(0), toggle(3), chooseDaily),
      daily: true,
      days: [0, 1, 2, 3, 4, 5, 6],
    },
    { name: "no day left", run: steps(...[0, 1, 2, 3, 4, 5, 6].map(toggle)), daily: false, days: [] },
  ])("$name", ({ run, daily, days }) => {
    // The Daily flag is stored apart from the days, so both are compared to show they stay in
    // step.
    expect([run.isDailySelected, chosenDays(run)]).toEqual([daily, days]);
  });
});

describe("the time", () => {
  // Hours 0 and 12 both leave remainder 0 and show as 12; only AM or PM tells them apart on the
  // way back. Hour 19 shows as 07 PM and returns as 7 + 12.
  it.each([
    { picked: { hour: 19, minute: 5 }, shown: "07:05 PM", sent: "19:05" },
    { picked: { hour: 7, minute: 30 }, shown: "07:30 AM", sent: "07:30" },
    { picked: { hour: 0, minute: 0 }, shown: "12:00 AM", sent: "00:00" },
    { picked: { hour: 12, minute: 45 }, shown: "12:45 PM", sent: "12:45" },
  ])("$shown is sent as $sent", ({ picked, shown, sent }) => {
    expect([displayTime(picked), sentTime(displayTime(picked))]).toEqual([shown, sent]);
  });

  it("nothing chosen sends an empty time", () => {
    expect(sentTime("")).toBe("");
  });
});

describe("filling the page from a fetched mantra", () => {
  // The zones are fixed so the machine's own does not matter: 02:30 UTC plus 5:30 is 08:00 in
  // Kolkata, and 12:00 UTC minus 4 is 08:00 in summer New York.
  it.each([
    {
      name: "a date-time is shown on the device's clock, and listed days make it Weekly",
      mantra: Mantra.create({ days: [2, 6], time: "2024-06-10T02:30:00.000Z" }),
      zone: "Asia/Kolkata",
      want: { time: "08:00 AM", daily: false, days: [2, 6] },
    },
    {
      name: "the same reminder in New York in summer",
      mantra: Mantra.create({ days: [2, 6], time: "2024-06-10T12:00:00.000Z" }),
      zone: "America/New_York",
      want: { time: "08:00 AM", daily: false, days: [2, 6] },
    },
    {
      name: "a bare HH:mm is not a date-time and leaves the time as it was",
      mantra: Mantra.create({ days: [0, 1, 2, 3, 4, 5, 6], time: "19:30" }),
      zone: "Asia/Kolkata",
      want: { time: "", daily: true, days: [0, 1, 2, 3, 4, 5, 6] },
    },
    {
      name: "no days keeps every day selected",
      mantra: Mantra.create({ time: "2024-06-10T14:00:00.000Z" }),
      zone: "Asia/Kolkata",
      want: { time: "07:30 PM", daily: true, days: [0, 1, 2, 3, 4, 5, 6] },
    },
  ])("$name", ({ mantra, zone, want }) => {
    const c = prefilled(initialReminder, mantra, zone);
    expect({ time: c.selectedTime, daily: c.isDailySelected, days: chosenDays(c) }).toEqual(want);
  });
});
