import { act, cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { APP_SCREENS } from "./features/app/app_screens";
import { StartUpPhase } from "./utils/common/start_up_phase";
import { preloadLinkResolver } from "./utils/presentation/ui_resolvers/follow_deep_link";
import { drawWholeLists } from "./utils/presentation/widgets/windowed_whole";
import { AppNavigator } from "./utils/router/app_navigator";

// Vitest globals are off, so Testing Library cannot clean up between tests by itself.
afterEach(() => {
  cleanup();
});

// A test is no start: what waits for the start to settle runs at once. Tests of a start reset it.
StartUpPhase.settled();

// Lazily loaded code can take well over a second when the whole suite shares the machine.
configure({ asyncUtilTimeout: 10_000 });

// The root hands the navigator its screens when its code loads; tests that open screens without the
// root get the same ones.
AppNavigator.provideScreens(APP_SCREENS);

// happy-dom's ResizeObserver never reports. This one reports each observed element once, with the
// size its bounding box gives (happy-dom lays nothing out: tests give sizes by mocking it), not
// while it is observed but soon after, as a browser reports a first observation after layout:
// `await sizesReported()` (src/testing/sizes.ts) lets it report.
class ReportingResizeObserver implements ResizeObserver {
  #watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    this.#watched.add(target);
    queueMicrotask(() => {
      if (!this.#watched.has(target)) return;
      const r = target.getBoundingClientRect();
      const box = [{ inlineSize: r.width, blockSize: r.height }];
      const entry = {
        target,
        contentRect: r,
        borderBoxSize: box,
        contentBoxSize: box,
        devicePixelContentBoxSize: box,
      };
      act(() => this.callback([entry as unknown as ResizeObserverEntry], this));
    });
  }
  unobserve(target: Element): void {
    this.#watched.delete(target);
  }
  disconnect(): void {
    this.#watched.clear();
  }
}
if (typeof window !== "undefined") globalThis.ResizeObserver = ReportingResizeObserver;

// Nothing is laid out here, so nothing is near the screen or far from it: long lists draw whole.
drawWholeLists(true);

// In the app the link resolver's code loads with the first link or once the start is idle; tests
// follow links with it already there.
await preloadLinkResolver();
