/*
 * Types into the rendered text area and sets its controller from code, checking that the two stay
 * equal in both directions. Only edits made in the field are to reach `onChanged`.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OWN_INPUT } from "../../../../../platform/responsive/quiet_root_events";
import { TextEditingController } from "../../../../../utils/presentation/text_field/text_editing_controller";
import { JournalInput } from "./journal_input";

describe("JournalInput", () => {
  it("hands each edit to its controller and owner once, takes a text set from elsewhere unreported, and follows its own input", () => {
    const controller = new TextEditingController("Dear");
    const onChanged = vi.fn();
    const { container } = render(
      <JournalInput controller={controller} label="Body" action="newline" onChanged={onChanged} />,
    );
    const field = container.querySelector("textarea")!;
    // This first edit differs from the controller's "Dear", so it is written there and reported;
    // the repeat below finds the texts already equal.
    fireEvent.input(field, { target: { value: "Dear me" } });
    // Leaving the field repeats the last edit.
    fireEvent.change(field, { target: { value: "Dear me" } });
    // The field is uncontrolled, so a text set from code has to be carried into it; `onChanged`
    // must stay silent.
    act(() => {
      controller.text = "A suggestion";
    });
    fireEvent.input(field, { target: { value: "A suggestion." } });
    expect([
      onChanged.mock.calls.flat(),
      controller.text,
      field.value,
      field.hasAttribute(OWN_INPUT),
    ]).toEqual([["Dear me", "A suggestion."], "A suggestion.", "A suggestion.", true]);
  });
});
