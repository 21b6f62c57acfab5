/*
 * Checks `OptionView` through the rendered page: which view each question kind brings up, how a
 * selection is displayed, and what is reported back. Each test calls `draw`, which mounts the view
 * in a navigator and returns the array its reports are pushed into. The selection is fixed for the
 * whole test, so a tap shows up in that array and never as a changed card.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator, Route } from "../../../../platform/navigation";
import { Option } from "../../../zwx/models/zwx_questions";
import { getDropDownList, optionOf } from "./drop_down_view";
import { type AnswerChoice, OptionView } from "./option_view";

const opt = (id: string, name: string, extra: Partial<Option> = {}) => Option.create({ id, name, ...extra });
/**
 * The two differ on purpose: the first has a value and order for the drop-down test to see
 * dropped, the second has extra text for the folding test.
 */
const OPTIONS = [
  opt("m", "Male", { value: "MALE", order: "1" }),
  opt("f", "Female", { info: "Also she/her", image: "" }),
];

/** The view of `kind` in a navigator (the drop-down opens a sheet); `seen` lists its reports. */
function draw(kind: string, selection: readonly Option[] = []) {
  // Returned while still empty and filled by later taps, so tests hold on to this same array and
  // read it after firing events.
  const seen: AnswerChoice[] = [];
  const view = () => (
    <OptionView kind={kind} options={OPTIONS} selection={selection} onSelect={(c) => seen.push(c)} />
  );
  render(<Navigator initialRoute={new Route({ name: "PAGE", builder: view })} />);
  return seen;
}

describe("the answer view of a question", () => {
  it.each([
    { kind: "SINGLE_SELECT", shows: "options" },
    { kind: "MULTI_SELECT", shows: "options" },
    { kind: "DROP_DOWN", shows: "field" },
    { kind: "DATE_PICKER", shows: "wheels" },
    { kind: "NESTED_QUESTION", shows: "nothing" },
    { kind: "single_select", shows: "nothing" },
  ])("$kind shows $shows", ({ kind, shows }) => {
    draw(kind);
    // All three views are probed for every kind, so a case fails both when its own view is absent
    // and when another one appears. The lower-case "single_select" shows nothing because kinds are
    // matched exactly.
    const found = {
      options: screen.queryAllByRole("button", { name: /Male|Female/ }).length === 2,
      field: screen.queryByRole("button", { name: /Select/ }) !== null,
      wheels: screen.queryAllByRole("spinbutton").length === 3,
    };
    const expected = { options: shows === "options", field: shows === "field", wheels: shows === "wheels" };
    expect(found).toEqual(expected);
  });

  it("marks every chosen option and reports a tap on any, chosen or not", () => {
    const seen = draw("MULTI_SELECT", [OPTIONS[0], OPTIONS[1]]);
    const cards = screen.getAllByRole("button");
    expect(cards.map((c) => c.getAttribute("aria-pressed"))).toEqual(["true", "true"]);
    fireEvent.click(cards[0]);
    // Tapping a chosen card still reports the plain option; taking it out of the selection is the
    // job of `nextSelection`, not of the view.
    expect(seen).toEqual([{ option: OPTIONS[0] }]);
  });

  it("shows an option's extra text only while it is chosen", () => {
    draw("SINGLE_SELECT", [OPTIONS[1]]);
    expect(screen.getByText("Also she/her").closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe(
      "false",
    );
  });

  it("a drop-down shows Select, then the chosen name, and reports the pick as a rebuilt option", async () => {
    const seen = draw("DROP_DOWN");
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    // The sheet opens asynchronously, so the dialog is awaited before its rows are searched.
    const sheet = await screen.findByRole("dialog");
    fireEvent.click(within(sheet).getByText("Male"));
    // The rebuilt option keeps id and name but not the value and order the service sent.
    expect(seen).toEqual([{ option: optionOf(getDropDownList(OPTIONS)[0]) }]);
    expect(seen[0].option).toMatchObject({ id: "m", name: "Male", value: "", order: "" });
  });

  it("a drop-down with a choice shows its name", () => {
    draw("DROP_DOWN", [OPTIONS[1]]);
    expect(screen.getByRole("button", { name: "Female" })).toBeTruthy();
  });

  it("the date view keeps Continue off until a wheel moves, then reports the date the wheels show", () => {
    const seen = draw("DATE_PICKER");
    // A function, so each use queries the button again and sees its state after the latest render.
    const continueButton = () => screen.getByRole("button", { name: /^continue$/i }) as HTMLButtonElement;
    expect(continueButton().disabled).toBe(true);
    expect(screen.getByText("DD/MM/YYYY")).toBeTruthy();
    // Home takes the year wheel to 1940, which the text and the reported date must then both show.
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "Year" }), { key: "Home" });
    expect(screen.getByText(/ 1940$/)).toBeTruthy();
    fireEvent.click(continueButton());
    expect(seen).toHaveLength(1);
    expect(seen[0].date?.getFullYear()).toBe(1940);
  });
});
