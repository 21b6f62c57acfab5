/*
 * Mounts a bare textarea with the hint hook and reads its `placeholder` attribute after the first
 * render, after each input event and after a change of hint.
 */
import { fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { useOwnHintWhileEmpty } from "./hint_while_empty";
import { ownInput } from "./own_input";

/**
 * The textarea is uncontrolled: `text` only sets its starting value, and undefined leaves it
 * empty.
 */
function Field({ hint, text }: Readonly<{ hint: string; text?: string }>) {
  const field = useRef<HTMLTextAreaElement>(null);
  useOwnHintWhileEmpty(field, hint);
  return <textarea ref={field} defaultValue={text} {...ownInput} />;
}

describe("useOwnHintWhileEmpty", () => {
  it.each([
    ["empty", undefined, "Say it"],
    ["holding text", "calm", null],
  ])("opens %s with the hint only while empty", (_, text, hint) => {
    const { container } = render(<Field hint="Say it" text={text} />);
    // The attribute is read, not the property, because a removed hint gives null here while the
    // property would give an empty string.
    expect(container.querySelector("textarea")!.getAttribute("placeholder")).toBe(hint);
  });

  it("holds its hint only while empty: typed, emptied, typed again, and a new hint while empty", () => {
    const { container, rerender } = render(<Field hint="Say it" />);
    const field = container.querySelector("textarea")!;
    const hints = [];
    // Covers both crossings: "c" removes the hint, "ca" leaves it off, "" brings it back and "s"
    // removes it again.
    for (const value of ["c", "ca", "", "s"]) {
      fireEvent.input(field, { target: { value } });
      hints.push(field.getAttribute("placeholder"));
    }
    fireEvent.input(field, { target: { value: "" } });
    // No input event follows; the hook's layout effect runs again because the hint changed, and
    // finds the field empty.
    rerender(<Field hint="Write here" />);
    hints.push(field.getAttribute("placeholder"));
    expect(hints).toEqual([null, null, "Say it", null, "Write here"]);
  });
});
