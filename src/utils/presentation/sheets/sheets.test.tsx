/*
 * Drives the sheets through a test navigator with events fired at the barrier, the frame and the
 * contents. The `showSheet` cases cover what closes a sheet, the value its future completes with,
 * its size, and that a tap costs no layout reads. The sign-in cases cover the route's name, the
 * screens its buttons ask for and its log-in line. A case pushes its sheet inside `run`, then
 * reads the result from the navigator, its log or the document.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { AppRouter } from "../../router/app_router";
import { type OnboardingRoute, ScreenOpeners } from "../screen_openers";
import { useCloseRoute } from "../widgets/close_route";
import { type SheetOptions, showLoginSignupSheet, showSheet } from "./sheets";

/**
 * Closes its own route with a value, so 42 can be followed from a click inside the sheet to the
 * future of `showSheet`.
 */
function Answer() {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close(42)}>
      answer
    </button>
  );
}

const barrier = () => document.querySelector<HTMLElement>("[data-barrier]")!;
const frame = () => document.querySelector<HTMLElement>("[data-sheet-frame]")!;
/**
 * An empty async `act` lets waiting promise callbacks, and the updates they cause, finish before
 * anything is asserted.
 */
const settle = () => act(async () => {});

describe("showSheet", () => {
  it("pushes a sheet route that closes with the value it is closed with", async () => {
    const { run, observer, navigator } = mountNavigator();
    const result = run((nav) => showSheet<number>(nav, <Answer />, { route: "ANSWER" }));
    expect(observer.log.at(-1)).toBe("push ANSWER over HOME");
    fireEvent.click(screen.getByText("answer"));
    await expect(result).resolves.toBe(42);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<{
    name: string;
    options: SheetOptions;
    /**
     * A function, because the barrier and the frame exist only once the sheet has been pushed.
     */
    close: () => void;
    closes: boolean;
    content?: ReactNode;
  }>([
    {
      name: "a tap outside closes a default sheet",
      options: {},
      close: () => fireEvent.click(barrier()),
      closes: true,
    },
    {
      name: "a tap outside leaves a sheet that is not dismissible",
      options: { isDismissible: false },
      close: () => fireEvent.click(barrier()),
      closes: false,
    },
    { name: "a drag down closes it", options: {}, close: () => drag(200), closes: true },
    { name: "a short drag snaps back", options: {}, close: () => drag(20), closes: false },
    {
      name: "no drag closes it with drag disabled",
      options: { enableDrag: false },
      close: () => drag(200),
      closes: false,
    },
    {
      name: "a drag on content scrolled down leaves the sheet (the content scrolls back first)",
      options: {},
      content: <ScrolledDown />,
      // The press must land on the scrolled element or inside it: the sheet looks for scrolled
      // content from the press target up to its frame.
      close: () => drag(200, screen.getByText("scrolled")),
      closes: false,
    },
    {
      name: "a drag from a control that keeps its press leaves the sheet",
      options: {},
      content: (
        <div data-follows-pointer="" onPointerDown={(e) => e.stopPropagation()}>
          control
        </div>
      ),
      // React hears the press at its root, below the document, so stopping it there keeps it from
      // the sheet's document listener; the move and lift then match no press.
      close: () => drag(200, screen.getByText("control")),
      closes: false,
    },
  ])("$name", async ({ options, close, closes, content = <p>content</p> }) => {
    const { run, navigator } = mountNavigator();
    let settled = false;
    // Recorded in a flag because a sheet that stays open never settles its future, and awaiting it
    // would hang the row.
    const result = run((nav) => showSheet(nav, content, options)).then((v) => {
      settled = true;
      return v;
    });
    act(close);
    await settle();
    // Home and the open sheet make 2 routes; a closed sheet leaves 1.
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    expect(settled).toBe(closes);
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it.each([
    { name: "default: drag handle, capped at 80% of the screen", options: {}, handle: true, cap: 0.8 },
    {
      name: "full screen: no handle, the whole height",
      options: { showFullScreenSheet: true },
      handle: false,
      cap: 1,
    },
  ])("$name", ({ options, handle, cap }) => {
    const { run } = mountNavigator();
    void run((nav) => showSheet(nav, <p>content</p>, options));
    expect(document.querySelector("[data-drag-handle]") !== null).toBe(handle);
    // In a window 1000 px high the caps are 800px by default and 1000px for full screen.
    expect(frame().style.maxHeight).toBe(`${cap * window.innerHeight}px`);
    expect(frame().style.paddingBottom).toBe("16px");
  });

  it("a tap on a sheet reads nothing of the page's geometry", () => {
    const { run } = mountNavigator();
    void run((nav) => showSheet(nav, <ScrolledDown />, {}));
    // Spied on the prototype to catch a read on any element, and only after the sheet is up, so
    // reads made while mounting don't count.
    const box = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const scrolled = vi.spyOn(Element.prototype, "scrollTop", "get");
    try {
      drag(0, screen.getByText("scrolled"), false);
      expect(box).not.toHaveBeenCalled();
      expect(scrolled).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared with the cases that follow, so the spies come off even when an
      // assertion throws.
      box.mockRestore();
      scrolled.mockRestore();
    }
  });
});

function ScrolledDown() {
  return (
    <div
      ref={(el) => {
        // Any offset above 0 counts as scrolled down.
        if (el) el.scrollTop = 40;
      }}
      style={{ overflowY: "auto", height: 50 }}
    >
      scrolled
    </div>
  );
}

/** A finger's press on `on` (the sheet's frame unless told), a move by `dy` unless a tap, its lift. */
function drag(dy: number, on: Element = frame(), moves = true) {
  // The three events share one pointer id, since the sheet ignores moves and lifts of another
  // pointer. From y 100, `drag(200)` ends at 300 and passes the 48 px minimum; `drag(20)` ends at
  // 120 and falls short whatever the sheet's height.
  fireEvent.pointerDown(on, { clientY: 100, pointerId: 1 });
  if (moves) fireEvent.pointerMove(on, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(on, { clientY: 100 + dy, pointerId: 1 });
}

describe("the sign-in prompt", () => {
  const opened: OnboardingRoute[] = [];
  // Starts as a no-op so `afterEach` can call it after a case that configured no opener.
  let stopOpener: () => void = () => {};
  afterEach(() => {
    stopOpener();
    // Emptied in place, as the cases share this one array.
    opened.length = 0;
  });

  it("is the sheet route LOGIN_SIGNUP_SHEET, over the screen it will return to", () => {
    const { run, observer } = mountNavigator();
    void run((nav) => showLoginSignupSheet(nav));
    expect(observer.log.at(-1)).toBe("push LOGIN_SIGNUP_SHEET over HOME");
  });

  it("opens the sign-up or log-in route screens from a guest and stays open", () => {
    stopOpener = ScreenOpeners.configure({
      onboardingRoute: (type, { fromGuest }) => {
        expect(fromGuest).toBe(true);
        opened.push(type);
      },
    });
    const { run, navigator } = mountNavigator({ key: AppRouter.navigatorKey });
    void run((nav) => showLoginSignupSheet(nav));
    fireEvent.click(screen.getByRole("button", { name: "SIGN UP" }));
    fireEvent.click(screen.getByRole("button", { name: "Log In" }));
    expect(opened).toEqual(["signup", "login"]);
    expect(navigator.routes.at(-1)?.settings.name).toBe("LOGIN_SIGNUP_SHEET");
  });

  it("shows the log-in line without its break marker, only the part after it tappable", () => {
    const { run } = mountNavigator();
    void run((nav) => showLoginSignupSheet(nav));
    const link = screen.getByRole("button", { name: "Log In" });
    expect(link.parentElement!.textContent).toBe("Already have an account? Log In");
    expect(document.body.textContent).not.toContain("{{BREAK}}");
  });
});
