/*
 * Checks how three full-screen sheets may be dismissed, by a tap on the barrier outside and by a
 * downward drag. The table gives the expected outcome for each sheet, and the route count after
 * the gesture shows whether it closed.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { NavigatorState } from "../../../platform/navigation";
import { mountNavigator } from "../../../testing/test_navigator";
import { showPdfSheet, showTawkToSheet, showWebViewSheet } from "./sheets";

const page = "http://localhost/dev/pages/script-events";

/**
 * One whole gesture on the sheet's frame with a single pointer id; drag(300) goes from y 100 to y
 * 400.
 */
function drag(dy: number) {
  const f = document.querySelector<HTMLElement>("[data-sheet-frame]")!;
  fireEvent.pointerDown(f, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(f, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(f, { clientY: 100 + dy, pointerId: 1 });
}

describe("the web-view, PDF and support-chat sheets", () => {
  it.each<{
    name: string;
    open: (nav: NavigatorState) => Promise<void>;
    tapCloses: boolean;
    dragCloses: boolean;
  }>([
    { name: "web view", open: (nav) => showWebViewSheet(nav, page), tapCloses: false, dragCloses: false },
    { name: "PDF", open: (nav) => showPdfSheet(nav, `${page}.pdf`), tapCloses: true, dragCloses: false },
    {
      name: "support chat",
      open: (nav) => showTawkToSheet(nav, page, { name: "A", email: "a@example.com" }),
      tapCloses: true,
      dragCloses: true,
    },
  ])(
    "$name: full screen without a handle; a tap outside closes: $tapCloses, a drag: $dragCloses",
    async ({ open, tapCloses, dragCloses }) => {
      // Each gesture gets a newly mounted navigator, because a sheet closed by the tap would leave
      // nothing to drag.
      for (const [close, closes] of [
        [() => fireEvent.click(document.querySelector<HTMLElement>("[data-barrier]")!), tapCloses],
        [() => drag(300), dragCloses],
      ] as const) {
        const { run, navigator, unmount } = mountNavigator();
        void run(open);
        expect(document.querySelector("[data-drag-handle]")).toBeNull();
        act(() => {
          close();
        });
        // Lets pending promises and state updates settle before the routes are counted.
        await act(async () => {});
        // One route means only the navigator's first is left; two means the sheet is still open.
        // The gesture's source text is the failure message, which tells the two apart.
        expect(navigator.routes.length, String(close)).toBe(closes ? 1 : 2);
        unmount();
      }
    },
  );
});
