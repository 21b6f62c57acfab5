/*
 * Drives the date-span tracker as a user would, through its date buttons, the day wheel and DONE,
 * and checks what it shows and reports. mount collects the submitted options in sent, field finds
 * a date button, and pick goes through the sheet to one day. The clock stands at 20 March 2024, so
 * a day picked for an empty field falls in March 2024 and the expected texts can be fixed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { InputTracker } from "./input_tracker";

// The sheet it opens loads on first use; loaded ahead, its first pass takes no test's time.
beforeAll(() => import("../sheets/sheets"), 30_000);

beforeEach(() => {
  // Date alone is faked: the real timers keep running, and the find queries need them to poll for
  // the sheet.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 20, 9, 0));
});
afterEach(() => vi.useRealTimers());

const options = GoalOptionData.create({
  options: [
    GoalOption.create({ id: "ongoing", name: "It is ongoing" }),
    GoalOption.create({ id: "skip", name: "Skip" }),
  ],
});

function mount({ showOptions = true, answers = [] as GoalOption[] } = {}) {
  // One entry per onSubmit call, cut down to three plain fields so that toEqual can compare it
  // with literals.
  const sent: { name: string; value: string; id: string }[][] = [];
  const view = mountNavigator({
    home: (
      <InputTracker
        optionData={options}
        showOptions={showOptions}
        answers={answers}
        onSubmit={({ options: o }) => sent.push(o.map(({ name, value, id }) => ({ name, value, id })))}
      />
    ),
  });
  return { sent, ...view };
}

/**
 * The button's name is its label followed by its value, so the pattern is tied to the start alone.
 */
const field = (label: "Start Date" | "End Date") =>
  screen.getByRole("button", { name: new RegExp(`^${label}`) });

/** Opens the field's date wheels, turns the day wheel to `day` of the month shown and presses Done. */
async function pick(label: "Start Date" | "End Date", day: number) {
  fireEvent.click(field(label));
  const wheel = await screen.findByRole("spinbutton", { name: "Day" });
  // Home puts the wheel on day 1; day 5 then takes four ArrowUp presses.
  fireEvent.keyDown(wheel, { key: "Home" });
  for (let d = 1; d < day; d++) fireEvent.keyDown(wheel, { key: "ArrowUp" });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "DONE" })));
}

describe("InputTracker", () => {
  it("sends the span once both days are set and the end is after the start", async () => {
    const { sent } = mount();
    await pick("Start Date", 5);
    // The end is still empty, so there is no span to report.
    expect(sent).toEqual([]);
    expect(field("Start Date").textContent).toBe("05/03/2024");
    await pick("End Date", 7);
    expect(sent).toEqual([
      [
        { name: "START_DATE", value: "2024-03-05", id: "" },
        { name: "END_DATE", value: "2024-03-07", id: "" },
      ],
    ]);
  });

  it("refuses an end on the start day: the end is emptied and the error shown, nothing sent", async () => {
    const { sent } = mount();
    await pick("Start Date", 7);
    await pick("End Date", 7);
    expect(sent).toEqual([]);
    expect(field("End Date").textContent).toBe("DD/MM/YYYY");
    expect(await screen.findByText("End date cannot be before Start Date")).toBeTruthy();
  });

  it("an option replaces the dates, and a picked date clears the option", async () => {
    const { sent } = mount({
      answers: [
        GoalOption.create({ name: "START_DATE", value: "2024-03-05" }),
        GoalOption.create({ name: "END_DATE", value: "2024-03-07" }),
      ],
    });
    expect([field("Start Date").textContent, field("End Date").textContent]).toEqual([
      "05/03/2024",
      "07/03/2024",
    ]);
    fireEvent.click(screen.getByLabelText("It is ongoing"));
    // The second click finds the option already chosen and must not send it again.
    fireEvent.click(screen.getByLabelText("It is ongoing"));
    expect(sent).toEqual([[{ name: "It is ongoing", value: "", id: "ongoing" }]]);
    expect([field("Start Date").textContent, field("End Date").textContent]).toEqual([
      "DD/MM/YYYY",
      "DD/MM/YYYY",
    ]);

    // Clears the option but sends nothing, because choosing it had emptied the end date too.
    await pick("Start Date", 2);
    expect(screen.getByRole("radio", { name: "It is ongoing" })).toHaveProperty("checked", false);
    expect(sent).toHaveLength(1);
  });

  it("shows today for a stored date that is no date at all", () => {
    mount({ answers: [GoalOption.create({ name: "END_DATE", value: "next week" })] });
    // The stored text cannot be read as a date, so the faked today takes its place; the start,
    // with no answer at all, stays empty.
    expect(field("End Date").textContent).toBe("20/03/2024");
    expect(field("Start Date").textContent).toBe("DD/MM/YYYY");
  });

  it("offers no options for dates only", () => {
    mount({ showOptions: false });
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.queryByText("Or")).toBeNull();
    expect(field("Start Date")).toBeTruthy();
  });
});
