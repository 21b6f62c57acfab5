/*
 * Checks when the day strip draws a month that arrives while it is touched. Each test mounts the
 * strip on a real cubit with a stub repository and waits for the first three months. It then asks
 * the cubit for another month directly and compares the days in the DOM, while touch events on the
 * strip decide whether the change is held.
 */
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../platform/bloc";
import { success } from "../../../utils/infrastructure/failure";
import { CalendarCubit } from "../calendar/calendar_cubit";
import type { ICalendarRepository } from "../calendar/calendar_repository";
import { CalendarCubitToken } from "../tokens";
import { HorizontalCalendar } from "./horizontal_calendar";

afterEach(cleanup);

// The days as asked, none recorded.
const repository: ICalendarRepository = { listCalendarDatesStatus: async (days) => success([...days]) };

/** The months of the days the strip draws, in order, as "YYYY-MM". */
const monthsDrawn = (strip: HTMLElement) => [
  ...new Set([...strip.querySelectorAll<HTMLElement>("[data-day]")].map((d) => d.dataset.day?.slice(0, 7))),
];

async function openStrip() {
  // Month index 11 is December, so the three months cross a year end: 2026-11, 2026-12, 2027-01.
  const cubit = new CalendarCubit(repository, () => new Date(2026, 11, 15));
  const view = render(
    <BlocProvider token={CalendarCubitToken} value={cubit}>
      <HorizontalCalendar />
    </BlocProvider>,
  );
  const strip = view.container.querySelector<HTMLElement>("[data-calendar-days]");
  if (!strip) throw new Error("no strip");
  await waitFor(() => expect(monthsDrawn(strip)).toEqual(["2026-11", "2026-12", "2027-01"]));
  return { cubit, strip };
}

describe("a month that comes while a finger is on the strip", () => {
  it.each([
    { name: "is drawn once the finger lifts", end: "touchEnd" as const },
    { name: "is drawn once the touch is cancelled", end: "touchCancel" as const },
  ])("$name", async ({ end }) => {
    const { cubit, strip } = await openStrip();
    fireEvent.touchStart(strip, { touches: [{ identifier: 1, clientX: 300, clientY: 40 }] });
    await act(() => cubit.populateDates({ itemPosition: 0 }));
    // The cubit already ends in February, so the unchanged DOM below shows that the strip does the
    // holding.
    expect(cubit.state.calendarDates.at(-1)?.month).toBe(2);
    expect(monthsDrawn(strip), "held under the finger").toEqual(["2026-11", "2026-12", "2027-01"]);

    fireEvent[end](strip, { touches: [] });
    // Waited for, because the lift releases the strip only once scrolling is quiet.
    await waitFor(() => expect(monthsDrawn(strip)).toEqual(["2026-12", "2027-01", "2027-02"]));
  });

  it("is held while a second finger is still down, and drawn once the last lifts", async () => {
    const { cubit, strip } = await openStrip();
    fireEvent.touchStart(strip, { touches: [{ identifier: 1, clientX: 300, clientY: 40 }] });
    await act(() => cubit.populateDates({ itemPosition: 0, scrollBack: true }));
    // `touches` lists the fingers still down; one is left, so the strip stays held.
    fireEvent.touchEnd(strip, { touches: [{ identifier: 2, clientX: 200, clientY: 40 }] });
    expect(monthsDrawn(strip)).toEqual(["2026-11", "2026-12", "2027-01"]);

    fireEvent.touchEnd(strip, { touches: [] });
    await waitFor(() => expect(monthsDrawn(strip)).toEqual(["2026-10", "2026-11", "2026-12"]));
  });

  it("is drawn at once when no finger is on the strip", async () => {
    const { cubit, strip } = await openStrip();
    await act(() => cubit.populateDates({ itemPosition: 0 }));
    // Checked without waiting: with nothing held, the strip takes the new days during the render
    // itself.
    expect(monthsDrawn(strip)).toEqual(["2026-12", "2027-01", "2027-02"]);
  });
});
