/*
 * Renders one lazy `PrimaryIconButton` per case and checks when its picture loads, plays and
 * stops. A stubbed IntersectionObserver records the callbacks, and the test calls them itself to
 * bring the picture near or on screen. The fake backend counts fetches, players, plays and stops,
 * so each stage can be told apart: engine made, data fetched, animation played. The usual order is
 * near first, then a wait for the load, then visible, as there is nothing to play before the load
 * is done.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { SCROLL_QUIET_MS } from "../../../platform/frames/scroll_quiet";
import { FakeVectorAnimationBackend } from "../../../testing/fake_vector_animation_backend";
import { PrimaryIconButton } from "./primary_icon_button";
import { TabVisitContext, TabVisitStore } from "./tab_visit";
import { DECORATIVE_PLAYS, VectorAnimationBackendContext } from "./vector_animation";

/** Observers the test moves: `near` reports entering the load-ahead margin, `visible` the screen. */
class Observers {
  /**
   * Filled by the stubbed constructor. An observer made without a `rootMargin` is held with "",
   * which is how `report` tells the visible kind from the near kind.
   */
  readonly all: { margin: string; callback: IntersectionObserverCallback }[] = [];
  /**
   * Calls back each recorded observer of that kind, inside `act` so the state changes are rendered
   * before the next expectation. The entries have no `intersectionRatio`; `useNearScreen` takes
   * such an entry as on screen when it intersects.
   */
  report(kind: "near" | "visible", isIntersecting: boolean) {
    const wanted = this.all.filter((o) => (kind === "near" ? o.margin !== "" : o.margin === ""));
    act(() => {
      for (const o of wanted)
        o.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
    });
  }
}

let observers: Observers;
beforeEach(() => {
  observers = new Observers();
  const all = observers.all;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
        all.push({ margin: options.rootMargin ?? "", callback });
      }
      /**
       * Silent, unlike a browser, which reports once after `observe`: here nothing is near or
       * visible until the test says so.
       */
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const animation = "https://content.example/calm.json";

/**
 * Renders on a tab that is already shown unless the caller passes its own store, which it can then
 * hide and show again.
 */
function show(image: string, tab = new TabVisitStore({ shown: true, visit: 1 })) {
  const backend = new FakeVectorAnimationBackend({ [animation]: { w: 10, h: 10, layers: [] } });
  const view = render(
    <TabVisitContext value={tab}>
      <VectorAnimationBackendContext value={backend}>
        <PrimaryIconButton image={image} size={{ width: 48, height: 48 }} lazy />
      </VectorAnimationBackendContext>
    </TabVisitContext>,
  );
  return { backend, box: view.container.firstChild as HTMLElement };
}

describe("lazy pictures", () => {
  it("a bitmap asks the browser to load it late and decode it aside, laid out while it loads", () => {
    const img = show("https://content.example/a.png").box.querySelector("img")!;
    expect([img.getAttribute("loading"), img.getAttribute("decoding")]).toEqual(["lazy", "async"]);
    expect(getComputedStyle(img).display).toBe("block");
  });

  it("a lazy bitmap that fails still shows the error icon", () => {
    const { box } = show("https://content.example/missing.png");
    fireEvent.error(box.querySelector("img")!);
    expect([box.querySelector("img"), box.querySelector("svg")]).toEqual([null, expect.anything()]);
  });

  it("an animation loads only once near the screen and plays only while on it", async () => {
    const { backend } = show(animation);
    // Lets pending promises and effects settle, so the empty list means no fetch was begun, not
    // that one is still on its way.
    await act(async () => {});
    expect(backend.fetched).toEqual([]);

    observers.report("near", true);
    await vi.waitFor(() => expect(backend.loaded).toHaveLength(1));
    expect(backend.loaded[0].plays).toBe(0);

    observers.report("visible", true);
    expect(backend.loaded[0].plays).toBe(1);
    observers.report("visible", false);
    expect(backend.loaded[0].stops).toBe(1);
    observers.report("visible", true);
    // Coming back plays the animation already loaded: a second play, but still one fetch.
    expect([backend.loaded[0].plays, backend.fetched.length]).toEqual([2, 1]);
  });

  it("an animation far from the screen has its engine loaded once the page is idle, its data only once near", async () => {
    const idle: (() => void)[] = [];
    // Holds the idle work back until the test runs it. `push` returns the new length, which serves
    // as the numeric handle a browser would give.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    const { backend } = show(animation);
    await act(async () => {});
    expect(backend.players).toBe(0);
    act(() => {
      for (const run of idle.splice(0)) run();
    });
    // Idle time brings the player alone; the data waits for the near report.
    expect([backend.players, backend.fetched.length]).toEqual([1, 0]);
    observers.report("near", true);
    await vi.waitFor(() => expect(backend.loaded).toHaveLength(1));
  });

  it("an animation on a tab shown again starts after the frame that shows the tab", async () => {
    const tab = new TabVisitStore({ shown: true, visit: 1 });
    const { backend } = show(animation, tab);
    observers.report("near", true);
    await vi.waitFor(() => expect(backend.loaded).toHaveLength(1));
    observers.report("visible", true);
    const shown = backend.loaded[0];
    expect(shown.plays).toBe(1);
    act(() => tab.set(false, 1));
    expect(shown.stops).toBe(1);
    act(() => tab.set(true, 2));
    // Still 1 right after the tab is shown: the second play comes later, so the wait below is part
    // of what is tested.
    expect(shown.plays).toBe(1);
    await vi.waitFor(() => expect(shown.plays).toBe(2));
  });

  it("an animation plays through its plays on screen, then rests, also when it comes back", async () => {
    const { backend } = show(animation);
    observers.report("near", true);
    await vi.waitFor(() => expect(backend.loaded).toHaveLength(1));
    observers.report("visible", true);
    const shown = backend.loaded[0];
    expect(shown.options.loop).toBe(false);
    // Scrolled away before its plays are through, and back: the play it was in starts again.
    observers.report("visible", false);
    observers.report("visible", true);
    expect(shown.plays).toBe(2);
    // Two completions more than needed, to show that the extra ones start nothing.
    for (let i = 0; i < DECORATIVE_PLAYS + 2; i++) act(() => shown.complete());
    const rested = shown.plays;
    // The play cut short by scrolling away is not counted as done. With N plays to complete, that
    // is 1 interrupted start plus N full ones, so N + 1.
    expect(rested).toBe(DECORATIVE_PLAYS + 1);
    observers.report("visible", false);
    observers.report("visible", true);
    expect(shown.plays).toBe(rested);
  });

  it("an animation that nears or comes on screen while the page scrolls is built and played once it is still", async () => {
    // The page's stillness is read from the clock: the test's own, so a slow machine cannot make it still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    onTestFinished(() => void vi.useRealTimers());
    const { backend, box } = show(animation);
    // The event does not bubble, so a listener above the box can hear it only in the capture
    // phase.
    const scroll = () => box.dispatchEvent(new Event("scroll"));
    const scrollEnds = () => box.dispatchEvent(new Event("scrollend"));
    scroll();
    observers.report("near", true);
    await act(() => vi.advanceTimersByTimeAsync(60));
    scroll();
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_QUIET_MS));
    // The quiet time has run since the second scroll, but no `scrollend` has come, and nothing is
    // fetched yet.
    expect([backend.fetched.length, backend.loaded.length]).toEqual([0, 0]);
    scrollEnds();
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_QUIET_MS));
    await vi.waitFor(() => expect(backend.loaded).toHaveLength(1));

    scroll();
    observers.report("visible", true);
    expect(backend.loaded[0].plays).toBe(0);
    scrollEnds();
    // `vi.waitFor` moves the fake clock on between its tries, so the play can start without
    // advancing the timers by hand.
    await vi.waitFor(() => expect(backend.loaded[0].plays).toBe(1));
  });
});
