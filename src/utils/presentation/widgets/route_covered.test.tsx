import { act, cleanup, render } from "@testing-library/react";
import { type RefObject, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorKey, Route, type RouteKind } from "../../../platform/navigation";
import { useSeenOnScreen } from "../charts/chart_support";
import { Carousel } from "../sections/carousel";
import { type Nearness, useNearOnce, useNearScreen } from "./near_screen";

/** An observer the test drives; the live ones are those watching something and not disconnected. */
class DrivenObserver {
  static made: DrivenObserver[] = [];
  watched: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    DrivenObserver.made.push(this);
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.watched = [];
  }
  unobserve() {}
  takeRecords = () => [];
  report(isIntersecting: boolean) {
    const entries = this.watched.map(
      (target) =>
        ({ target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
  static live = () => DrivenObserver.made.filter((o) => o.watched.length > 0);
}

function NearProbe() {
  const ref = useRef<HTMLDivElement>(null);
  const near: Nearness = useNearScreen(ref, true);
  return <div ref={ref} data-probe={near} />;
}

function NearOnceProbe() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref} data-probe={String(useNearOnce(ref as RefObject<HTMLElement | null>))} />;
}

function SeenProbe() {
  const [ref, seen] = useSeenOnScreen<HTMLDivElement>();
  return <div ref={ref} data-probe={String(seen)} />;
}

function mountUnder(Probe: () => React.ReactNode) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator navigatorKey={key} initialRoute={new Route({ builder: () => <Probe /> })} />,
  );
  const nav = key.current!;
  const probe = () => view.container.querySelector<HTMLElement>("[data-probe]")!.dataset.probe;
  const push = (kind: RouteKind) => act(() => void nav.push(new Route({ kind, builder: () => <p>over</p> })));
  const pop = () => act(() => nav.pop());
  return { probe, push, pop };
}

beforeEach(() => vi.stubGlobal("IntersectionObserver", DrivenObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  DrivenObserver.made = [];
});

describe("parts of a screen kept under a pushed page", () => {
  // `shown`: after the last observer reported the part on screen (which a once-only part waits for
  // no longer: it is only asked to report "not yet" here); `back`: once every observer reports it
  // on screen after the pop.
  it.each([
    {
      name: "a decorative animation's nearness",
      Probe: NearProbe,
      observers: 2,
      onScreen: true,
      shown: "on",
      away: "off",
      back: "on",
    },
    {
      name: "a lazy slot's first nearness",
      Probe: NearOnceProbe,
      observers: 1,
      onScreen: false,
      shown: "false",
      away: "false",
      back: "true",
    },
    {
      name: "a chart's first sight",
      Probe: SeenProbe,
      observers: 1,
      onScreen: false,
      shown: "false",
      away: "false",
      back: "true",
    },
  ])(
    "$name is not watched while a page covers it, and again once it is popped",
    ({ Probe, observers, onScreen, shown, away, back }) => {
      const { probe, push, pop } = mountUnder(Probe);
      expect(DrivenObserver.live()).toHaveLength(observers);
      act(() => DrivenObserver.live().at(-1)?.report(onScreen));
      expect(probe()).toBe(shown);

      push("sheet");
      // A sheet leaves the screen under it in sight: still watched.
      expect(DrivenObserver.live()).toHaveLength(observers);
      pop();

      push("page");
      expect(DrivenObserver.live()).toHaveLength(0);
      expect(probe()).toBe(away);

      pop();
      expect(DrivenObserver.live()).toHaveLength(observers);
      act(() => {
        for (const o of DrivenObserver.live()) o.report(true);
      });
      expect(probe()).toBe(back);
    },
  );

  it("a part seen once is not watched again when uncovered", () => {
    const { push, pop } = mountUnder(SeenProbe);
    act(() => DrivenObserver.live()[0]?.report(true));
    push("page");
    pop();
    expect(DrivenObserver.live()).toHaveLength(0);
  });

  it("a carousel's auto-scroll stops watching its pager under a page and starts again once popped", () => {
    const items = ["one", "two", "three"].map((t) => <p key={t}>{t}</p>);
    const { push, pop } = mountUnder(() => (
      <>
        <Carousel type="banner" items={items} cards={[]} fraction={1} autoScroll />
        <div data-probe="" />
      </>
    ));
    expect(DrivenObserver.live()).toHaveLength(1);
    push("page");
    expect(DrivenObserver.live()).toHaveLength(0);
    pop();
    expect(DrivenObserver.live()).toHaveLength(1);
  });
});
