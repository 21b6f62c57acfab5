/*
 * Renders the access-code sheet as the first route of a Navigator and drives it through its text
 * field and Continue button. The cases cover which characters survive typing, when Continue can be
 * pressed, how often a press reaches the callback and when the help line appears. The help address
 * comes in as a promise, so each case can decide when, and whether, it settles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator, Route } from "../../../../platform/navigation";
import { nextFrame } from "../../../../testing/next_frame";
import { EnterCodeSheet } from "./enter_code_sheet";

/** The sheet on its own; `submitted` collects what reached the callback. */
function sheet(helpLink: Promise<string> = Promise.resolve("")) {
  const submitted: string[] = [];
  const sheet = () => <EnterCodeSheet onCodeSubmitted={(c) => submitted.push(c)} helpLink={helpLink} />;
  render(<Navigator initialRoute={new Route({ name: "SHEET", builder: sheet })} />);
  const field = screen.getByRole("textbox", {
    name: "Enter your organisation access code below",
  }) as HTMLInputElement;
  const type = (text: string) =>
    fireEvent.change(field, { target: { value: text, selectionStart: text.length } });
  // Looked up again at each call, so a check reads the button as the latest render left it.
  const button = () => screen.getByRole("button", { name: /^continue$/i }) as HTMLButtonElement;
  return { submitted, field, type, button };
}

describe("the access-code sheet", () => {
  it.each([
    {
      name: "letters turn to capitals, blanks and other signs are dropped",
      typed: "nor th!wind 42",
      kept: "NORTHWIND42",
    },
    { name: "the code's own signs stay", typed: "a_b@c.d/e#f&g+h-i", kept: "A_B@C.D/E#F&G+H-I" },
    { name: "a paste of only refused signs leaves the field empty", typed: "! ? %", kept: "" },
  ])("$name", ({ typed, kept }) => {
    const { field, type } = sheet();
    type(typed);
    expect(field.value).toBe(kept);
  });

  it("keeps Continue disabled until a character passes, then hands the code over once per press", async () => {
    const { type, button, submitted, field } = sheet();
    type("!!");
    expect(button().disabled).toBe(true);
    // The signs are dropped and the letter is raised, so "!!x" leaves "X" and the button wakes up.
    type("!!x");
    expect(button().disabled).toBe(false);
    // A tap and Enter in one frame are one press.
    fireEvent.click(button());
    fireEvent.keyDown(field, { key: "Enter" });
    expect(submitted).toEqual(["X"]);
    // Once a frame has passed the next press counts again, which is why a second "X" arrives.
    await nextFrame();
    fireEvent.keyDown(field, { key: "Enter" });
    expect(submitted).toEqual(["X", "X"]);
  });

  it("shows the help line only once the help address is known", async () => {
    let answer!: (link: string) => void;
    sheet(new Promise<string>((resolve) => (answer = resolve)));
    expect(screen.queryByRole("button", { name: /Get Help/ })).toBeNull();
    // An empty address still counts as known, so the line appears for "" as well.
    await act(async () => answer(""));
    expect(screen.getByRole("button", { name: /Get Help/ })).toBeTruthy();
  });

  it("leaves the help line out when the address cannot be read", async () => {
    sheet(Promise.reject(new Error("no remote values")));
    // Lets the rejection settle first; without this wait the line would be missing merely because
    // nothing had been answered yet.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: /Get Help/ })).toBeNull();
  });
});
