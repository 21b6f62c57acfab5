/*
 * Checks `useFocusInside` on a bare dialog: mounting moves the focus in, unmounting gives it back,
 * and a recheck after the next paint settles who keeps it. The opener is rendered in a root of its
 * own, so it stays on the page when the sheet unmounts.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { expect, it } from "vitest";
import { afterNextPaint } from "../../../platform/frames/after_paint";
import { useFocusInside } from "./sheet_frame";

function Sheet() {
  const ref = useFocusInside<HTMLDivElement>();
  return <div ref={ref} role="dialog" aria-label="Sheet" tabIndex={-1} />;
}

it.each([
  { name: "once mounted", strict: false },
  {
    name: "after the development server's double mount, while the opener cannot take the focus",
    strict: true,
  },
])("a sheet takes the focus and gives it back to its opener when it goes: $name", ({ strict }) => {
  const page = render(<button type="button">Open</button>);
  const opener = screen.getByText("Open");
  opener.focus();
  // The opener lies under the sheet's barrier: it refuses the focus while the sheet is up.
  const refuse = (e: FocusEvent) => {
    if (screen.queryByRole("dialog")) (e.target as HTMLElement).blur();
  };
  opener.addEventListener("focus", refuse);
  const tree = strict ? (
    <StrictMode>
      <Sheet />
    </StrictMode>
  ) : (
    <Sheet />
  );
  const sheet = render(tree);
  expect(document.activeElement).toBe(screen.getByRole("dialog"));
  // Has to come before the unmount: the hook's cleanup focuses the opener while the dialog can
  // still be found, and this listener would blur it again.
  opener.removeEventListener("focus", refuse);
  act(() => sheet.unmount());
  expect(document.activeElement).toBe(opener);
  page.unmount();
});

it.each([
  {
    name: "a focus the stack put back elsewhere on the page gives way to the opener",
    press: false,
    rests: "Open",
  },
  { name: "a control the person pressed meanwhile keeps the focus", press: true, rests: "Save" },
])("once the sheet's going is drawn, $name", async ({ press, rests }) => {
  const page = render(
    <div data-route="">
      <button type="button">Open</button>
      <button type="button">Save</button>
    </div>,
  );
  screen.getByText("Open").focus();
  const sheet = render(<Sheet />);
  act(() => sheet.unmount());
  expect(document.activeElement).toBe(screen.getByText("Open"));
  const save = screen.getByText("Save");
  // The press is what marks the move as the person's. Without it, Save is a stray focus inside the
  // opener's own `data-route`, and Open takes it back.
  if (press) save.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
  save.focus();
  // Until the recheck has run, Save holds the focus in both cases.
  await new Promise<void>((drawn) => afterNextPaint(drawn));
  expect(document.activeElement).toBe(screen.getByText(rests));
  page.unmount();
});
