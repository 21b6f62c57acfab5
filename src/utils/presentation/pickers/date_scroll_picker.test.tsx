/*
 * Drives the three wheels through their accessible roles, with the clock fixed at 20 March 2025,
 * 10:30, so that the limits set by today are known numbers. The wheels are read by their spoken
 * text and highest row index, and moved by a key or a tap. The last test also goes through the
 * sheet and its route.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { showDateScrollSheet } from "../sheets/sheets";
import { DateScrollPicker } from "./date_scroll_picker";

// Only Date is faked; real timers keep running for the test that awaits the sheet's closing.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 2, 20, 10, 30));
});
afterEach(() => vi.useRealTimers());

const wheel = (name: string) => screen.getByRole("spinbutton", { name });
/**
 * The second value is the last row index, one less than the row count: the 86 years from 1940 to
 * 2025 give "85".
 */
const shows = () =>
  ["Day", "Month", "Year"].map((n) => [
    wheel(n).getAttribute("aria-valuetext"),
    wheel(n).getAttribute("aria-valuemax"),
  ]);

describe("DateScrollPicker", () => {
  it("starts on today without an initial date, offering only days and months up to today", () => {
    render(<DateScrollPicker />);
    expect(shows()).toEqual([
      ["20", "19"],
      ["Mar", "2"],
      ["2025", "85"],
    ]);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("reports every wheel change and clamps the day to the month", () => {
    const changes: string[] = [];
    render(
      <DateScrollPicker
        initialDate={new Date(2020, 2, 31)}
        onChanged={(d) => changes.push(d.toDateString())}
      />,
    );
    // One month back from 31 March 2020 is February of a leap year, so the day drops to 29; the
    // later jump to 2025 drops it to 28.
    fireEvent.keyDown(wheel("Month"), { key: "ArrowDown" });
    expect(shows()[0]).toEqual(["29", "28"]);
    fireEvent.keyDown(wheel("Year"), { key: "End" });
    fireEvent.keyDown(wheel("Day"), { key: "Home" });
    expect(changes).toEqual(["Sat Feb 29 2020", "Fri Feb 28 2025", "Sat Feb 01 2025"]);
  });

  it("takes a tap on a row as the wheel stopping there", () => {
    const onChanged = vi.fn();
    render(<DateScrollPicker initialDate={new Date(2001, 0, 10)} onChanged={onChanged} />);
    // The text has to match whole, so the rows 13 and 23 are not found.
    fireEvent.click(within(wheel("Day")).getByText("3"));
    expect(onChanged.mock.calls[0][0].toDateString()).toBe("Wed Jan 03 2001");
  });

  it("as a sheet: Done closes the sheet first, then hands over the date", async () => {
    const { run, navigator } = mountNavigator();
    const seen: { date: string; routes: number }[] = [];
    const closed = run((nav) =>
      showDateScrollSheet(
        nav,
        (d) => seen.push({ date: d.toDateString(), routes: navigator.routes.length }),
        new Date(1999, 11, 31),
      ),
    );
    expect(screen.getByRole("dialog", { name: "Pick a date" })).toBeTruthy();
    fireEvent.keyDown(wheel("Year"), { key: "ArrowUp" });
    act(() => fireEvent.click(screen.getByRole("button", { name: "DONE" })));
    await closed;
    expect(seen).toEqual([{ date: "Sun Dec 31 2000", routes: 1 }]);
  });
});
