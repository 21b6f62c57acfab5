/*
 * Drives the date picker sheet through a mounted navigator, finding wheels and buttons by their
 * accessible roles and names. Each test opens the sheet, acts on it, and reads the wheels' ARIA
 * values or what reached the confirm callback.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { showDatePickerSheet } from "./date_picker_sheet";

beforeEach(() => {
  // Fakes `Date` alone, so timers and promises still run for React and the navigator. The sheet's
  // model reads this time as its latest date.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 2, 5, 9, 15));
});
afterEach(() => vi.useRealTimers());

/**
 * The sheet hands over its result through a promise, so the callback can be checked only after
 * promise callbacks have run.
 */
const settle = () => act(async () => {});
const wheel = (name: string) => screen.getByRole("spinbutton", { name });

describe("showDatePickerSheet", () => {
  it("day-month-year: 31, then April, confirms 30 April as the wheels show it", async () => {
    const { run } = mountNavigator();
    const confirmed: string[] = [];
    await run(async (n) =>
      showDatePickerSheet(n, (d) => confirmed.push(d.toDateString()), new Date(2020, 2, 31), {
        useDDMMYYYY: true,
      }),
    );
    expect(screen.getAllByRole("spinbutton").map((w) => w.getAttribute("aria-label"))).toEqual([
      "Day",
      "Month",
      "Year",
    ]);
    // March moves to April, which has no 31st, so the day wheel must follow to 30 in the same
    // redraw.
    act(() => fireEvent.keyDown(wheel("Month"), { key: "ArrowUp" }));
    expect([
      wheel("Day").getAttribute("aria-valuetext"),
      wheel("Month").getAttribute("aria-valuetext"),
    ]).toEqual(["30", "April"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Done" })));
    await settle();
    expect(confirmed).toEqual(["Thu Apr 30 2020"]);
  });

  it.each([
    { name: "Cancel", close: () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })) },
    { name: "Escape", close: () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }) },
    { name: "a tap outside", close: () => fireEvent.click(document.querySelector("[data-barrier]")!) },
  ])("$name calls nothing", async ({ close }) => {
    const { run, navigator } = mountNavigator();
    const onConfirm = vi.fn();
    await run(async (n) => showDatePickerSheet(n, onConfirm));
    expect(screen.getByRole("dialog", { name: "Pick a date" })).toBeTruthy();
    act(close);
    await settle();
    // One route left means that the sheet itself is gone, not just that the callback stayed
    // silent.
    expect(navigator.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("the standard layout opens on now and stops at today", async () => {
    const { run } = mountNavigator();
    await run(async (n) => showDatePickerSheet(n, () => {}));
    expect(screen.getAllByRole("spinbutton").map((w) => w.getAttribute("aria-valuetext"))).toEqual([
      "2025",
      "Mar",
      "5",
    ]);
    // The wheel's values are indexes from 0: days 1 to 5 are five items, so the last index is 4.
    expect(wheel("Day").getAttribute("aria-valuemax")).toBe("4");
  });
});
