/*
 * Runs the therapy calendar popup over a real booking container with canned server answers and a
 * set device clock. `open` loads the therapist and one month before it shows the popup, so the
 * first recorded date request comes from that setup and later ones from the calendar. The cases
 * then move between months, years and days, and compare what is drawn with what was asked of the
 * server. Days are found by their date key, and most waits poll until the container's answer has
 * been drawn. The last group repeats the day rules in time zones far from UTC.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FetchScheduleDates,
  GetTherapistProfile,
} from "../../../features/therapy/book_session/bloc/book_session_event";
import { BOOKED, type BookingAnswers, deviceAt, mountBooking } from "../../../testing/booking_world";
import { showTherapyCalendarPopup } from "./therapy_calendar_popup";

/**
 * Both are shared with the hooks below so that a case that fails halfway is still cleaned up.
 */
let world: Awaited<ReturnType<typeof mountBooking>> | undefined;
let restore: (() => void) | undefined;

// The clock is set before anything mounts, as the calendar takes its first month and its earliest
// bookable day from today, here 10 June 2025.
beforeEach(() => {
  restore = deviceAt("2025-06-10T12:00:00Z");
});
// The tree is unmounted while the set clock still holds, and `world` is cleared so that a case
// whose mount fails does not unmount the previous one again.
afterEach(() => {
  world?.unmount();
  world = undefined;
  restore?.();
});

const slot = (id: string, start: string, end: string) => ({ id, start_date: start, end_date: end });

/** The popup over a booking container that has loaded the therapist and the first month's dates. */
async function open(answers: BookingAnswers, firstMonth = "2025-6", dateText = "") {
  // Collects the days handed over, so a case can check how many there were as well as which.
  const picked: Date[] = [];
  world = await mountBooking(<p>page</p>, { answers });
  const { bloc } = world;
  bloc.add(new GetTherapistProfile(BOOKED.slug, BOOKED.userId));
  // The profile is awaited before the dates are requested, which keeps the order of the recorded
  // calls the same from run to run.
  await waitFor(() => expect(bloc.state.therapistProfileStatus.isSuccess).toBe(true));
  bloc.add(new FetchScheduleDates(BOOKED.userId, firstMonth, true));
  await waitFor(() => expect(bloc.state.scheduleDatesStatus.isLoading).toBe(false));
  let closed = false;
  act(() => {
    // The popup's promise stays pending until it closes, so it is watched with a flag and not
    // awaited here.
    void showTherapyCalendarPopup(world!.navigator(), bloc, (d) => picked.push(d), dateText).then(() => {
      closed = true;
    });
  });
  await screen.findByRole("dialog");
  // `isClosed` is a function because `closed` changes later; returning the variable itself would
  // hand back the false it holds now.
  return { picked, isClosed: () => closed };
}

/**
 * The cast hides a null for a day of a month that is not drawn. Reading a property of it then
 * throws, which `waitFor` takes as a reason to try again, so a wait on a July day also waits for
 * July to appear.
 */
const day = (key: string) => document.querySelector(`[data-day="${key}"]`) as HTMLButtonElement;
const title = () => screen.getByRole("dialog").querySelector("h2")?.textContent;

describe("the therapy calendar", () => {
  it("names its dialog by the month and shows the legend in its order", async () => {
    await open({});
    expect(screen.getByRole("dialog", { name: "June 2025" })).toBeTruthy();
    expect([...document.querySelectorAll("li")].map((li) => li.textContent)).toEqual([
      "Available",
      "Unavailable",
      "Few Left",
    ]);
  });

  it("lets only reported days from today on be picked, coloured by their state", async () => {
    // Today is 10 June, so the 5th is past although it is reported as available. The 15th has a
    // state the legend does not know, the 16th is not reported, and the last entry is no date and
    // must not disturb the rest.
    await open({
      dates: {
        "2025-6": [
          { date: "2025-06-05", state: "AVAILABLE" },
          { date: "2025-06-10", state: "AVAILABLE" },
          { date: "2025-06-12", state: "FEW" },
          { date: "2025-06-13", state: "AVAILABLE" },
          { date: "2025-06-14", state: "UNAVAILABLE" },
          { date: "2025-06-15", state: "SOON" },
          { date: "2025-06-3x", state: "AVAILABLE" },
        ],
      },
    });
    const rows = [
      "2025-06-05",
      "2025-06-10",
      "2025-06-12",
      "2025-06-13",
      "2025-06-14",
      "2025-06-15",
      "2025-06-16",
    ];
    // An unknown state counts as available. The patterns match any part of the class name, so a
    // class containing "unavailable" on the 14th would also turn its last column true.
    expect(
      rows.map((k) => [k, day(k).disabled, /few/.test(day(k).className), /available/.test(day(k).className)]),
    ).toEqual([
      ["2025-06-05", true, false, false],
      ["2025-06-10", false, false, true],
      ["2025-06-12", false, true, false],
      ["2025-06-13", false, false, true],
      ["2025-06-14", true, false, false],
      ["2025-06-15", false, false, true],
      ["2025-06-16", true, false, false],
    ]);
  });

  it("without dates every day is disabled, and no month before today's can be shown", async () => {
    await open({});
    const days = [...document.querySelectorAll<HTMLButtonElement>("[data-day]")];
    // June has 30 days, so days of the neighbouring months carry no date key.
    expect(days).toHaveLength(30);
    expect(days.every((d) => d.disabled)).toBe(true);
    expect(screen.getByRole("button", { name: "Previous month" })).toHaveProperty("disabled", true);
  });

  it("the next month asks its dates once, then the slots of its first bookable day, which shows selected", async () => {
    // July's entries are out of calendar order on purpose. The first bookable one is taken in the
    // order of the answer: the 3rd is unavailable, so the 9th is chosen although the 4th is
    // earlier.
    await open({
      dates: {
        "2025-6": [{ date: "2025-06-20", state: "AVAILABLE" }],
        "2025-7": [
          { date: "2025-07-03", state: "UNAVAILABLE" },
          { date: "2025-07-09", state: "FEW" },
          { date: "2025-07-04", state: "AVAILABLE" },
        ],
      },
      slots: {
        "2025-06-20": [slot("s-1", "2025-06-20T09:00:00Z", "2025-06-20T10:00:00Z")],
        "2025-07-09": [slot("s-2", "2025-07-09T09:00:00Z", "2025-07-09T10:00:00Z")],
      },
    });
    // Nothing is selected until slots load while the popup is open.
    expect(day("2025-06-20").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    // The month moves once the frame that answers the tap is drawn.
    await waitFor(() => expect(title()).toBe("July 2025"));
    await waitFor(() => expect(day("2025-07-09").getAttribute("aria-pressed")).toBe("true"));
    // June was asked by the setup and July by the tap; a further entry would mean that a month is
    // requested twice.
    expect(world!.asked("getScheduleDates")).toEqual([
      { user: BOOKED.userId, date: "2025-6" },
      { user: BOOKED.userId, date: "2025-7" },
    ]);
    // The slots of 20 June were already asked before the popup opened, which is why they come
    // first.
    expect(world!.asked("listSchedules").map((a) => a.date)).toEqual(["2025-06-20", "2025-07-09"]);
    // July lies after today's month, so there is a month to go back to.
    expect(screen.getByRole("button", { name: "Previous month" })).toHaveProperty("disabled", false);
  });

  it("a month with no bookable day asks no slots and lets nothing be picked; the day selected before stays", async () => {
    await open({
      dates: {
        "2025-6": [{ date: "2025-06-20", state: "AVAILABLE" }],
        "2025-7": [{ date: "2025-07-09", state: "AVAILABLE" }],
        "2025-8": [
          { date: "2025-08-03", state: "UNAVAILABLE" },
          { date: "2025-08-04", state: "UNAVAILABLE" },
        ],
      },
      slots: { "2025-07-09": [slot("s-2", "2025-07-09T09:00:00Z", "2025-07-09T10:00:00Z")] },
    });
    const next = screen.getByRole("button", { name: "Next month" });
    fireEvent.click(next);
    // July's selection has to be in place before moving on, otherwise there would be no earlier
    // day to keep.
    await waitFor(() => expect(day("2025-07-09").getAttribute("aria-pressed")).toBe("true"));
    fireEvent.click(next);
    await waitFor(() => expect(world!.asked("getScheduleDates")).toHaveLength(3));
    // A request is recorded before its answer arrives, so the count alone does not show that
    // August has loaded.
    await waitFor(() => expect(world!.bloc.state.scheduleDatesStatus.isSuccess).toBe(true));
    await waitFor(() => expect(title()).toBe("August 2025"));
    expect([...document.querySelectorAll<HTMLButtonElement>("[data-day]")].every((d) => d.disabled)).toBe(
      true,
    );
    // Both entries date from June and July; August added none.
    expect(world!.asked("listSchedules").map((a) => a.date)).toEqual(["2025-06-20", "2025-07-09"]);
    // The day stays selected while July's dates load again.
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    await waitFor(() => expect(day("2025-07-09").className).toMatch(/selected/));
    await waitFor(() => expect(day("2025-07-09").getAttribute("aria-pressed")).toBe("true"));
  });

  it("the year view moves to the same month of the picked year and asks its dates", async () => {
    await open({});
    fireEvent.click(screen.getByRole("button", { name: "June 2025" }));
    const years = screen
      .getAllByRole("button", { pressed: false })
      .filter((b) => /^\d{4}$/.test(b.textContent ?? ""));
    // The current year is the pressed one and so is missing from this list. The choice runs 50
    // years ahead, from 2025 to 2075, with none before the current year.
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual(["2026", "2075"]);
    expect(screen.getByRole("button", { name: "2025", pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "2027" }));
    await waitFor(() => expect(title()).toBe("June 2027"));
    await waitFor(() =>
      expect(world!.asked("getScheduleDates").map((a) => a.date)).toEqual(["2025-6", "2027-6"]),
    );
    expect(day("2027-06-01")).toBeTruthy();
  });

  it("a month without any date keeps the marks of the month before", async () => {
    await open({ dates: { "2025-6": [{ date: "2025-06-20", state: "AVAILABLE" }] } });
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    await waitFor(() => expect(world!.asked("getScheduleDates")).toHaveLength(2));
    // July's empty answer must have been taken in before going back, or the case would not show
    // that it leaves June's marks alone.
    await waitFor(() => expect(world!.bloc.state.scheduleDatesStatus.isSuccess).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    await waitFor(() => expect(day("2025-06-20").disabled).toBe(false));
  });

  it("each month keeps its own days: the next month's answer leaves this month's bookable", async () => {
    // June's second answer never comes: what June shows when moved back to is what it kept.
    let junes = 0;
    // The counter goes up only for June requests, because the checks before it stop the expression
    // for others. The first one, from the setup, returns undefined and gets the listed dates; the
    // second gets a promise that never settles.
    await open({
      dates: {
        "2025-6": [{ date: "2025-06-20", state: "AVAILABLE" }],
        "2025-7": [{ date: "2025-07-09", state: "AVAILABLE" }],
      },
      other: (field, p) =>
        field === "getScheduleDates" && p.args.date === "2025-6" && ++junes > 1
          ? (new Promise(() => {}) as never)
          : undefined,
    });
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    await waitFor(() => expect(day("2025-07-09").disabled).toBe(false));
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    await waitFor(() => expect(title()).toBe("June 2025"));
    // Checked without waiting, since no later answer can enable the day.
    expect(day("2025-06-20").disabled).toBe(false);
  });

  it("opened again on a chosen day, shows that day's month, selected, and asks its days", async () => {
    // The chosen day is read as day, month, year: 09/07/2025 is 9 July, not 7 September. The setup
    // loads June, so July's dates have to be asked by the popup itself.
    await open(
      {
        dates: {
          "2025-6": [{ date: "2025-06-20", state: "AVAILABLE" }],
          "2025-7": [{ date: "2025-07-09", state: "AVAILABLE" }],
        },
      },
      "2025-6",
      "09/07/2025",
    );
    expect(title()).toBe("July 2025");
    // The selection comes from the chosen day and not from loaded slots; the day becomes bookable
    // once July's answer is in.
    expect(day("2025-07-09").className).toMatch(/selected/);
    await waitFor(() => expect(day("2025-07-09").disabled).toBe(false));
    expect(world!.asked("getScheduleDates").map((a) => a.date)).toEqual(["2025-6", "2025-7"]);
  });

  it("covers the calendar, inert, while a month's dates load", async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver by the time July is
    // requested.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds back July's answer alone; other requests return undefined here and get their usual
    // answers.
    await open({
      other: (field, p) =>
        field === "getScheduleDates" && p.args.date === "2025-7"
          ? (held.then(() => Response.json({ data: { auth: { getScheduleDates: [] } } })) as never)
          : undefined,
    });
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    await waitFor(() => expect(document.querySelector("[data-loading-layer]")).not.toBeNull());
    // Being inert, the covered calendar takes neither clicks nor focus while the dates are on
    // their way.
    expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(true);
    release();
    await waitFor(() => expect(document.querySelector("[data-loading-layer]")).toBeNull());
  });

  it("a pick hands the day over once and closes", async () => {
    const { picked, isClosed } = await open({ dates: { "2025-6": [{ date: "2025-06-12", state: "FEW" }] } });
    // The element is kept in a variable because the second click must hit the same button even if
    // the first has already removed it from the document.
    const target = day("2025-06-12");
    fireEvent.click(target);
    fireEvent.click(target);
    await waitFor(() => expect(isClosed()).toBe(true));
    // One entry despite two clicks. A day is handed over as midnight on the device's clock, which
    // here is also midnight UTC.
    expect(picked.map((d) => d.toISOString())).toEqual(["2025-06-12T00:00:00.000Z"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("days on the device's clock", () => {
  it.each([
    // 23:30 UTC on 10 June is already 11 June in Auckland, still 10 June in Los Angeles.
    {
      zone: "Pacific/Auckland",
      today: "2025-06-11",
      yesterday: "2025-06-10",
      midnight: "2025-06-10T12:00:00.000Z",
    },
    {
      zone: "America/Los_Angeles",
      today: "2025-06-10",
      yesterday: "2025-06-09",
      midnight: "2025-06-10T07:00:00.000Z",
    },
  ])("in $zone today is $today", async ({ zone: tz, today, yesterday, midnight }) => {
    // The clock set by the outer hook is undone first, because the next line overwrites the only
    // reference to its restore function.
    restore?.();
    restore = deviceAt("2025-06-10T23:30:00Z", tz);
    const { picked } = await open({
      dates: {
        "2025-6": [
          { date: "2025-06-09", state: "AVAILABLE" },
          { date: "2025-06-10", state: "AVAILABLE" },
          { date: "2025-06-11", state: "AVAILABLE" },
        ],
      },
    });
    expect(day(yesterday).disabled).toBe(true);
    fireEvent.click(day(today));
    // Midnight differs by zone: Auckland is 12 hours ahead in June, so 11 June starts at 12:00 UTC
    // on the 10th, while Los Angeles is 7 hours behind and 10 June starts at 07:00 UTC.
    expect(picked.map((d) => d.toISOString())).toEqual([midnight]);
  });

  it("the selected day is the first slot's day on the device's clock", async () => {
    restore?.();
    restore = deviceAt("2025-06-10T12:00:00Z", "Pacific/Auckland");
    // No June dates are given, so no slots are loaded before July and the selection can come only
    // from July's slot.
    await open({
      dates: { "2025-7": [{ date: "2025-07-12", state: "AVAILABLE" }] },
      // 23:30 UTC on 12 July is 11:30 on 13 July in Auckland.
      slots: { "2025-07-12": [slot("s-1", "2025-07-12T23:30:00Z", "2025-07-13T00:30:00Z")] },
    });
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    // The slots were asked for the 12th, yet the selection follows the start of the first slot,
    // which falls on the 13th in Auckland.
    await waitFor(() => expect(day("2025-07-13").className).toMatch(/selected/));
    expect(day("2025-07-12").className).not.toMatch(/selected/);
  });
});
