import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { lazy, StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterDrawnFrame, holdFrames } from "../../testing/next_frame";
import { afterNextPaint } from "../frames/after_paint";
import { Navigator } from "./navigator";
import { NavigatorKey } from "./navigator_key";
import type { RouteObserver } from "./navigator_state";
import { Route, type RouteOptions } from "./route";
import { useNavigator, usePopGuard, useRoute } from "./route_context";

const route = <R,>(name: string | undefined, options: Partial<RouteOptions> = {}) =>
  new Route<R>({ name, builder: () => <p>{name ?? "unnamed"}</p>, ...options });

/** The layer a text is drawn in, and whether it is shown. */
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>("[data-route]")!;
const isShown = (text: string) => !layerOf(text).hidden;

function mount(initial: Route, observers?: readonly RouteObserver[]) {
  const key = new NavigatorKey();
  const view = render(<Navigator navigatorKey={key} initialRoute={initial} observers={observers} />);
  const nav = key.current!;
  const run = <T,>(action: () => T): T => {
    let value!: T;
    act(() => {
      value = action();
    });
    return value;
  };
  return { key, nav, run, view };
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button type="button" onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
}

function Guarded({ allow }: { allow: () => boolean }) {
  usePopGuard(allow);
  return <p>OTP</p>;
}

function Screen({ label }: { label: string }) {
  const current = useRoute().isCurrent;
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop()}>
      {`${label} ${current ? "current" : "covered"}`}
    </button>
  );
}

/** The root's screen with a button that opens a dialog over it. */
function Opener() {
  const nav = useNavigator();
  const dialog = () => new Route({ kind: "dialog", builder: () => <Screen label="dialog" /> });
  return (
    <>
      <Screen label="root" />
      <button type="button" onClick={() => nav.push(dialog())}>
        open
      </button>
    </>
  );
}

describe("Navigator", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    window.history.replaceState(null, "");
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("keeps the page below an overlay shown, and hides it under a page once that has entered", () => {
    const { nav, run } = mount(route("ROOT"));
    run(() =>
      nav.push(route("LOADING", { kind: "overlay", transition: "none", barrierColor: "rgba(0,0,0,.54)" })),
    );
    expect([isShown("ROOT"), isShown("LOADING")]).toEqual([true, true]);

    run(() => nav.push(route("SETTINGS", { transition: "slideFromLeft" })));
    expect(isShown("ROOT")).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect([isShown("ROOT"), isShown("LOADING"), isShown("SETTINGS")]).toEqual([false, false, true]);
  });

  it("hides the screen below from assistive technology as a page starts sliding over it, and puts it out of reach once that frame is drawn", async () => {
    const frames = holdFrames();
    try {
      const { nav, run } = mount(route("ROOT"));
      run(() => nav.push(route("SETTINGS", { transition: "slideFromLeft" })));
      const below = () => [
        isShown("ROOT"),
        layerOf("ROOT").getAttribute("aria-hidden"),
        layerOf("ROOT").inert,
        // What takes the page's taps until it is inert.
        layerOf("ROOT").querySelector("[data-cover-pane]") !== null,
      ];
      expect(below()).toEqual([true, "true", false, true]);
      frames.drawFrame();
      await afterDrawnFrame();
      expect(below()).toEqual([true, "true", true, false]);
      // Shown again: within reach at once.
      run(() => nav.pop());
      expect(layerOf("ROOT").inert).toBe(false);
    } finally {
      frames.release();
    }
  });

  it("puts a covered screen out of reach even when no frame is drawn", () => {
    const { nav, run } = mount(route("ROOT"));
    run(() => nav.push(route("SETTINGS", { transition: "slideFromLeft" })));
    expect(layerOf("ROOT").inert).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    expect(layerOf("ROOT").inert).toBe(true);
  });

  it("keeps a covered screen's state", () => {
    const { nav, run } = mount(new Route({ name: "ROOT", builder: () => <Counter /> }));
    fireEvent.click(screen.getByText("count 0"));
    run(() => nav.push(route("A", { transition: "none" })));
    run(() => nav.pop());
    expect(screen.getByText("count 1")).toBeTruthy();
  });

  it.each([
    { name: "a dismissible sheet closes with no result", dismissible: true, left: ["ROOT"] },
    { name: "a non-dismissible sheet stays", dismissible: false, left: ["ROOT", "SHEET"] },
  ])("barrier tap: $name", async ({ dismissible, left }) => {
    const { nav, run } = mount(route("ROOT"));
    const closed = run(() => nav.push(route("SHEET", { kind: "sheet", barrierDismissible: dismissible })));
    const barrier = layerOf("SHEET").querySelector<HTMLElement>("[data-barrier]")!;
    expect(isShown("ROOT")).toBe(true);
    fireEvent.click(barrier);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(left);
    if (dismissible) await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    { name: "the click after the touch that opened it leaves it open", press: false, left: ["ROOT", "TIP"] },
    { name: "a press begun on the barrier closes it", press: true, left: ["ROOT"] },
  ])("barrier tap: $name", ({ press, left }) => {
    const { nav, run } = mount(route("ROOT"));
    run(() =>
      nav.push(route("TIP", { kind: "overlay", barrierColor: "transparent", barrierDismissible: true })),
    );
    const barrier = layerOf("TIP").querySelector<HTMLElement>("[data-barrier]")!;
    if (press) fireEvent.pointerDown(barrier);
    fireEvent.click(barrier, { detail: 1 });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(left);
  });

  it("resolves a popped route at once and removes it after its exit animation", async () => {
    const { nav, run } = mount(route("ROOT"));
    const opened = run(() => nav.push(route<string>("REPORT")));
    act(() => vi.advanceTimersByTime(300));
    run(() => nav.pop("report.pdf"));
    await expect(opened).resolves.toBe("report.pdf");
    expect(layerOf("REPORT").inert).toBe(true);
    expect(isShown("ROOT")).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText("REPORT")).toBeNull();
  });

  it("pops the top route on browser Back unless its screen guards it", () => {
    let allow = false;
    const { nav, run } = mount(route("ROOT"));
    run(() =>
      nav.push(
        new Route({ name: "OTP", builder: () => <Guarded allow={() => allow} />, transition: "none" }),
      ),
    );
    const back = () => act(() => window.dispatchEvent(new PopStateEvent("popstate", { state: null })));
    back();
    expect(nav.routes).toHaveLength(2);
    allow = true;
    back();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["ROOT"]);
  });

  it("lets a screen know whether its route is current and reach its navigator", () => {
    const { nav, run } = mount(new Route({ name: "ROOT", builder: () => <Screen label="root" /> }));
    run(() => nav.push(new Route({ kind: "dialog", builder: () => <Screen label="dialog" /> })));
    expect(screen.getByText("root covered")).toBeTruthy();
    fireEvent.click(screen.getByText("dialog current"));
    expect(screen.getByText("root current")).toBeTruthy();
  });

  it("draws a screen's being covered with the cover, not in the task of the tap that covers it", async () => {
    vi.useRealTimers();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const acting = env.IS_REACT_ACT_ENVIRONMENT;
    // A real tap's task: React's own scheduling, no act() around it.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      mount(new Route({ name: "ROOT", builder: () => <Opener /> }));
      screen.getByText("open").dispatchEvent(new MouseEvent("click", { bubbles: true }));
      await Promise.resolve();
      expect(screen.getByText("root current")).toBeTruthy();
      expect(await screen.findByText("dialog current")).toBeTruthy();
      expect(screen.getByText("root covered")).toBeTruthy();
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it("shows a lazily loaded screen once it has loaded", async () => {
    vi.useRealTimers();
    const Lazy = lazy(async () => ({ default: () => <p>lazy screen</p> }));
    const { nav, run } = mount(route("ROOT"));
    run(() => nav.push(new Route({ name: "LAZY", builder: () => <Lazy />, transition: "none" })));
    expect(await screen.findByText("lazy screen")).toBeTruthy();
  });

  it("announces the initial route, and keeps the stack when the observers are replaced", () => {
    const seen: string[] = [];
    const observer = (tag: string): RouteObserver => ({
      didPush: (r, previous) => seen.push(`${tag} push ${r.settings.name} ${previous?.settings.name ?? "-"}`),
    });
    const root = route("ROOT");
    const { nav, run, view, key } = mount(root, [observer("first")]);
    run(() => nav.push(route("A")));
    view.rerender(
      <Navigator navigatorKey={key} initialRoute={route("IGNORED")} observers={[observer("second")]} />,
    );
    run(() => nav.push(route("B")));
    expect(seen).toEqual(["first push ROOT -", "first push A ROOT", "second push B A"]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["ROOT", "A", "B"]);
  });

  it("holds the navigator in its key only while mounted, across a remount", () => {
    const root = route("ROOT");
    const { key, nav, view } = mount(root);
    expect(key.currentContext).toBe(nav);
    view.rerender(<Navigator key="restarted" navigatorKey={key} initialRoute={root} />);
    expect(key.current).not.toBe(nav);
    expect(key.current?.routes).toEqual([root]);
    view.unmount();
    expect(key.current).toBeUndefined();
  });

  it("works under strict mode's double render and effects", () => {
    const seen: string[] = [];
    const key = new NavigatorKey();
    const observers = [{ didPush: (r: Route) => seen.push(`${r.settings.name}`) }];
    render(
      <StrictMode>
        <Navigator navigatorKey={key} initialRoute={route("ROOT")} observers={observers} />
      </StrictMode>,
    );
    act(() => void key.current!.push(route("A")));
    expect(seen).toEqual(["ROOT", "A"]);
    expect(screen.getByText("A")).toBeTruthy();
  });

  it("under strict mode a first route pushes onto the navigator on screen", () => {
    const key = new NavigatorKey();
    const root = route("ROOT");
    render(
      <StrictMode>
        <Navigator navigatorKey={key} initialRoute={root} />
      </StrictMode>,
    );
    expect(root.navigator).toBe(key.current);
    act(() => void root.navigator!.push(route("FROM_ROOT")));
    expect(screen.getByText("FROM_ROOT")).toBeTruthy();
  });

  describe("the focus follows the screen", () => {
    const page = (name: string, body: () => unknown) =>
      new Route({ name, transition: "none", builder: body });
    const Heading = lazy(async () => ({ default: () => <h1>Late heading</h1> }));

    it.each([
      { name: "to a new page's heading", body: () => <h1>Settings</h1>, focused: "Settings" },
      {
        name: "nowhere else when the page focused a field of its own",
        body: () => <input aria-label="Code" ref={(el) => el?.focus()} />,
        focused: "Code",
      },
    ])("$name", async ({ body, focused }) => {
      vi.useRealTimers();
      const { nav, run } = mount(page("ROOT", () => <button type="button">Open</button>));
      screen.getByText("Open").focus();
      run(() => nav.push(page("NEXT", body)));
      // Once the frame that shows the page is drawn.
      await vi.waitFor(() => {
        const active = document.activeElement as HTMLElement;
        expect(active.getAttribute("aria-label") ?? active.textContent).toBe(focused);
      });
    });

    it.each([
      { over: "a sheet, which takes it back when closed", kind: "sheet" as const, focused: "Add" },
      {
        over: "a bar that leaves the page in reach, which leaves it be",
        kind: "overlay" as const,
        focused: "",
      },
    ])("where it was in a page covered by $over", async ({ kind, focused }) => {
      vi.useRealTimers();
      const { nav, run } = mount(
        page("ROOT", () => (
          <>
            <button type="button">Add</button>
            <button type="button">Save</button>
          </>
        )),
      );
      screen.getByText("Add").focus();
      run(
        () =>
          void nav.push(new Route({ name: "OVER", kind, transition: "none", builder: () => <p>Over</p> })),
      );
      // The control that had the focus is gone, or the person moved on: the focus rests on the body.
      (document.activeElement as HTMLElement).blur();
      run(() => nav.pop());
      await act(() => new Promise<void>((drawn) => afterNextPaint(drawn)));
      const active = document.activeElement;
      expect(active === document.body ? "" : active?.textContent).toBe(focused);
    });

    it("to a lazy page's heading once drawn, and back to the opener when the page is closed", async () => {
      vi.useRealTimers();
      const { nav, run } = mount(page("ROOT", () => <button type="button">Open</button>));
      expect(document.activeElement).toBe(document.body);
      screen.getByText("Open").focus();
      run(() => nav.push(page("LAZY", () => <Heading />)));
      // Until its heading arrives the page itself holds the focus, not the covered opener.
      await vi.waitFor(() =>
        expect(document.activeElement?.closest("[data-route]")?.getAttribute("data-route-name")).toBe("LAZY"),
      );
      await screen.findByText("Late heading");
      await vi.waitFor(() => expect(document.activeElement?.textContent).toBe("Late heading"));
      run(() => nav.pop());
      await vi.waitFor(() => expect(document.activeElement?.textContent).toBe("Open"));
    });
  });

  describe("the caret a tap left in a page", () => {
    /** Puts a caret (or, `select`ed, a range) in the text of the page named `name`. */
    const placeIn = (name: string, select = false) => {
      const text = screen.getByText(name).firstChild!;
      const selection = document.getSelection()!;
      selection.collapse(text, 1);
      if (select) selection.extend(text, 3);
    };
    const selected = () => {
      const selection = document.getSelection()!;
      return selection.rangeCount === 0 ? "none" : selection.isCollapsed ? "caret" : "range";
    };
    let frames: ReturnType<typeof holdFrames>;
    /** The frame drawn, and the task after it. */
    const drawn = async () => {
      frames.drawFrame();
      await afterDrawnFrame();
    };
    beforeEach(() => {
      frames = holdFrames();
    });
    afterEach(() => {
      frames.release();
      document.getSelection()?.removeAllRanges();
    });

    it.each([
      { name: "goes once a page has covered it", over: "page" as const, select: false, left: "none" },
      {
        name: "stays while a sheet leaves it in sight",
        over: "sheet" as const,
        select: false,
        left: "caret",
      },
      { name: "stays as a range the person selected", over: "page" as const, select: true, left: "range" },
    ])("$name", async ({ over, select, left }) => {
      const { nav, run } = mount(route("ROOT"));
      placeIn("ROOT", select);
      run(() => nav.push(route("OVER", { kind: over })));
      act(() => vi.advanceTimersByTime(300));
      await drawn();
      expect(selected()).toBe(left);
    });

    it("goes with a page that leaves, in the first frame of its leaving, and only then", async () => {
      const { nav, run } = mount(route("ROOT"));
      run(() => nav.push(route("REPORT")));
      act(() => vi.advanceTimersByTime(300));
      await drawn();
      placeIn("REPORT");
      run(() => nav.pop());
      // Not in the task of the pop: a read of the selection there would lay the page out.
      expect(selected()).toBe("caret");
      await drawn();
      expect([layerOf("REPORT").isConnected, selected()]).toEqual([true, "none"]);
    });
  });
});
