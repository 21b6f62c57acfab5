/*
 * Drives the listening hook through a small component whose callback notes the element's tag and
 * value, so one string such as "INPUT:ca" tells both which element was handed over and what it
 * held. Each test fires DOM events on the drawn element, then compares the whole list of calls in
 * order, so a missing or doubled call fails it too.
 */
import { fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { OWN_INPUT } from "../../../platform/responsive/quiet_root_events";
import { ownInput, useOwnInput } from "./own_input";

function Field({ multiline, onInput }: Readonly<{ multiline: boolean; onInput: (text: string) => void }>) {
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useOwnInput(field, (el) => onInput(`${el.tagName}:${el.value}`));
  // Switching `multiline` makes React replace the DOM node while the ref object stays the same, so
  // the hook has to notice the new element by itself.
  return multiline ? <textarea ref={field} {...ownInput} /> : <input ref={field} {...ownInput} />;
}

describe("useOwnInput", () => {
  it("hears every edit and the change on leaving, with the element, marked for React's root to pass by", () => {
    const onInput = vi.fn();
    const { container } = render(<Field multiline={false} onInput={onInput} />);
    const field = container.querySelector("input")!;
    fireEvent.input(field, { target: { value: "ca" } });
    fireEvent.change(field, { target: { value: "calm" } });
    expect([onInput.mock.calls.flat(), field.hasAttribute(OWN_INPUT)]).toEqual([
      ["INPUT:ca", "INPUT:calm"],
      true,
    ]);
  });

  it.each([
    ["repeats the last edit", ["calm"], "calm", ["INPUT:calm"]],
    ["brings a text no edit told of", ["calm"], "calm sea", ["INPUT:calm", "INPUT:calm sea"]],
    ["comes with no edit before it", [], "calm", ["INPUT:calm"]],
  ])(
    "hears the change on leaving only when it brings a new text: a change that %s",
    (_, edits, left, heard) => {
      const onInput = vi.fn();
      const { container } = render(<Field multiline={false} onInput={onInput} />);
      const field = container.querySelector("input")!;
      // With no edits this loop runs zero times and the hook's remembered text is still undefined,
      // which differs from "calm", so the change is heard.
      for (const value of edits) fireEvent.input(field, { target: { value } });
      fireEvent.change(field, { target: { value: left } });
      expect(onInput.mock.calls.flat()).toEqual(heard);
    },
  );

  it("follows the element that takes the field's place, and none once gone", () => {
    const onInput = vi.fn();
    const { container, rerender, unmount } = render(<Field multiline={false} onInput={onInput} />);
    const line = container.querySelector("input")!;
    rerender(<Field multiline onInput={onInput} />);
    const area = container.querySelector("textarea")!;
    fireEvent.input(area, { target: { value: "sleep" } });
    // The old input is out of the page but still takes events: its silence shows that its
    // listeners were removed.
    fireEvent.input(line, { target: { value: "gone" } });
    unmount();
    fireEvent.input(area, { target: { value: "after" } });
    expect(onInput.mock.calls.flat()).toEqual(["TEXTAREA:sleep"]);
  });
});
