/*
 * Checks the preview on its own, without a bloc: the letter's text, the guard on its send button
 * and its back arrow. `watch` stands in for the save state and is switched by hand, which lets one
 * test walk through a tap, a pending save, a refusal and a second send. The back arrow's test
 * mounts a real navigator, since it has to see which routes remain.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Route } from "../../../../../platform/navigation";
import { nextFrame } from "../../../../../testing/next_frame";
import { mountNavigator } from "../../../../../testing/test_navigator";
import { SubmitJournal } from "../../core/models/submit_journal";
import { LetterPreviewScreen } from "./letter_preview_screen";

const letter = SubmitJournal.create({
  type: "GRATITUDE_LETTER",
  title: "Dear Sam",
  descriptions: ["Thank you for the walks.\nYou listened.\nI remember it."],
});

/** A sending watch the test moves by hand. */
function watch() {
  const listeners = new Set<() => void>();
  let saving = false;
  return {
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    isSaving: () => saving,
    set: (value: boolean) =>
      act(() => {
        // The value changes before the listeners are called, because the component reads
        // `isSaving` again when notified and would otherwise see the old value.
        saving = value;
        for (const l of listeners) l();
      }),
  };
}

describe("the letter preview", () => {
  it("shows the title and the whole letter, its lines kept", () => {
    render(<LetterPreviewScreen letter={letter} onSend={() => {}} />);
    expect(screen.getByRole("heading", { name: "Dear Sam" })).toBeTruthy();
    expect(screen.getByText(/Thank you for the walks/).textContent).toBe(letter.descriptions[0]);
  });

  it("sends the letter once for a double tap, and takes no send while it is on its way", async () => {
    const sent: SubmitJournal[] = [];
    const saving = watch();
    render(<LetterPreviewScreen letter={letter} onSend={(l) => sent.push(l)} saving={saving} />);
    const send = screen.getByRole("button", { name: "Send" });
    fireEvent.click(send);
    fireEvent.click(send);
    expect(sent).toEqual([letter]);
    saving.set(true);
    await waitFor(() =>
      expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(true),
    );
    // A fired event is dispatched straight to the button, so the cover's `inert` does not stop it.
    // The unchanged `sent` list shows that the press handler itself refuses.
    fireEvent.click(screen.getByRole("button", { name: "Send", hidden: true }));
    expect(sent).toEqual([letter]);
    expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(true);
    // Refused: it may be sent again.
    saving.set(false);
    await waitFor(() =>
      expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(false),
    );
    await nextFrame();
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // The same letter goes out a second time, so the guard was released when the save ended rather
    // than staying shut after the first press.
    expect(sent).toEqual([letter, letter]);
  });

  it("its back arrow closes the preview alone", async () => {
    const { navigator } = mountNavigator();
    await act(async () => {
      void navigator.push(
        new Route({
          name: "LETTER_PREVIEW",
          builder: () => <LetterPreviewScreen letter={letter} onSend={() => {}} />,
        }),
      );
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HOME"]);
  });
});
