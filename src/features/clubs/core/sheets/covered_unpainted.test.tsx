/*
 * Checks the box geometry of `unseen` on plain numbers, then the hook on a small stack of two
 * routes. Element boxes are faked by test id, so the outcome depends on the table in `drawn` and
 * not on layout. Each hook test first awaits `drawn`, which returns once the covered part is
 * hidden, then acts and reads the inline `visibility`.
 */
import { fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Route } from "../../../../platform/navigation";
import { unseen, useCoveredUnpainted } from "./covered_unpainted";

const SCREEN = { width: 390, height: 844 };
// The sheet's box, its corners of 20 already taken off.
const OVER = { left: 16, top: 20, right: 374, bottom: 808 };

type Rect = readonly [left: number, top: number, width: number, height: number];

/**
 * Turns a size into edges: [16, 320, 358, 180] gives right 374 and bottom 500.
 */
const boxOf = ([left, top, width, height]: Rect) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("unseen", () => {
  // Touching edges count: 16 to 374 is still inside the sheet, and a left of 390 is already off a
  // screen 390 wide. The third row ends at 650 + 183 = 833, past 808; the fourth starts at 10,
  // above 20.
  it.each([
    ["wholly under the sheet", [16, 320, 358, 180], true],
    ["reaching the strip beside the sheet", [0, 148, 390, 140], false],
    ["reaching the strip below the sheet", [16, 650, 358, 183], false],
    ["under a rounded corner", [16, 10, 100, 40], false],
    ["below the screen", [16, 900, 358, 180], true],
    ["right of the screen", [390, 132, 390, 700], true],
  ] as const)("%s", (_, rect, expected) => {
    expect(unseen(boxOf(rect), OVER, SCREEN)).toBe(expected);
  });
});

/** A stack as the navigator draws it: the covered route, then the sheet's. */
function Stack({ route }: Readonly<{ route: Route }>) {
  const sheet = useRef<HTMLDivElement>(null);
  // The hook finds its own route through `data-route` and treats as covered only routes earlier in
  // the document, so the order of the two below matters.
  useCoveredUnpainted(sheet, route, "[data-part]");
  return (
    <>
      <div data-route="1">
        <div data-part="" data-testid="under" />
        <div data-part="" data-testid="beside" />
        <div data-testid="other" />
      </div>
      <div data-route="2">
        <div ref={sheet} data-testid="sheet" style={{ borderRadius: 20 }} />
      </div>
    </>
  );
}

/** The stack drawn at rest, with a route that is popped when `pop` is called. */
async function drawn() {
  let pop = () => {};
  // The promise runs its function at once, so `pop` is the real resolver before `drawn` returns
  // it.
  const route = {
    popped: new Promise<undefined>((done) => (pop = () => done(undefined))),
  } as unknown as Route;
  // With its radius of 20 the sheet covers 20 to 808 in height. `other` lies inside that too, so
  // only the selector keeps it painted.
  const placed: Record<string, Rect> = {
    sheet: [16, 0, 358, 828],
    under: [16, 320, 358, 180],
    beside: [0, 148, 390, 140],
    other: [16, 520, 358, 180],
  };
  // A plain function, since an arrow would not receive the element as `this`.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    return { ...boxOf(placed[this.dataset.testid ?? ""] ?? [0, 0, 390, 844]) } as DOMRect;
  });
  Element.prototype.getAnimations ??= () => [];
  // Without this function on the document the hook returns early and hides nothing.
  document.getAnimations ??= () => [];
  const view = render(<Stack route={route} />);
  const el = (id: string) => view.getByTestId(id);
  // The hook hides parts in a promise callback, so the result is not there yet when `render`
  // returns.
  await vi.waitFor(() => expect(el("under").style.visibility).toBe("hidden"));
  return { el, pop };
}

describe("useCoveredUnpainted", () => {
  it("leaves painted what shows beside the sheet and what is not one of the parts", async () => {
    const { el } = await drawn();
    expect(el("beside").style.visibility).toBe("");
    expect(el("other").style.visibility).toBe("");
  });

  it.each([
    ["a finger's move", () => fireEvent.pointerMove(document.body)],
    ["a resize", () => fireEvent(window, new Event("resize"))],
    [
      "a scroll of the covered page",
      () => fireEvent.scroll(document.querySelector('[data-route="1"]') as Element),
    ],
  ])("paints everything again at once at %s, and unpaints it again once all is still", async (_, act) => {
    const { el } = await drawn();
    act();
    // Read without waiting: the listeners must paint during the event itself. Hiding again takes
    // 250 ms of rest, hence the wait after it.
    expect(el("under").style.visibility).toBe("");
    await vi.waitFor(() => expect(el("under").style.visibility).toBe("hidden"));
  });

  it("paints everything again at a change in the covered page, and unpaints it again once all is still", async () => {
    const { el } = await drawn();
    document.querySelector('[data-route="1"]')?.append("new");
    // Waits here, unlike after an event, because a MutationObserver reports only after the running
    // code has finished.
    await vi.waitFor(() => expect(el("under").style.visibility).toBe(""));
    await vi.waitFor(() => expect(el("under").style.visibility).toBe("hidden"));
  });

  it("paints everything again once the sheet is popped, and for good", async () => {
    const { el, pop } = await drawn();
    pop();
    await vi.waitFor(() => expect(el("under").style.visibility).toBe(""));
    // What would have had it unpainted again once still, while the sheet stood.
    vi.useFakeTimers();
    try {
      fireEvent.pointerMove(document.body);
      // Four times the rest of 250 ms, so a timer left running would have fired.
      await vi.advanceTimersByTimeAsync(1000);
      expect(el("under").style.visibility).toBe("");
    } finally {
      // Restored even when the expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });

  it("keeps unpainted what a scroll inside the sheet does not move", async () => {
    const { el } = await drawn();
    fireEvent.scroll(el("sheet"));
    // Checked at once, since a scroll that was heard would have painted the part synchronously.
    expect(el("under").style.visibility).toBe("hidden");
  });
});
