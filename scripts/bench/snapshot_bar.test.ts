// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snapshotPinnedRow, snapshotSolidBar } from "./snapshot_bar.mjs";

// biome-ignore lint/security/noGlobalEval: the script is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);
const SCRIPT = snapshotSolidBar({ bar: "[data-bar]", cover: "[data-cover]", barPx: 56 });

// The observer the page script makes, recorded in place of the browser's.
let observed: {
  callback: IntersectionObserverCallback;
  options?: IntersectionObserverInit;
  target?: Element;
};
/**
 * Has to run before the page script, which constructs its observer as soon as it is evaluated.
 * Only the latest observer is kept.
 */
const observeInto = () =>
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        // A fresh record drops the previous `target`, so a case cannot pass on an element observed
        // in an earlier one.
        observed = { callback, options };
      }
      observe(target: Element) {
        observed.target = target;
      }
    },
  );

describe("a snapshot's bar over a cover", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div data-bar data-solid="false"></div><div data-cover></div>`;
    observeInto();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Plays the browser's part by calling the recorded callback, with just the one entry field the
  // script reads.
  const cover = (isIntersecting: boolean) =>
    observed.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  const solid = () => document.querySelector("[data-bar]")?.getAttribute("data-solid");

  it("turns solid as the cover goes under the bar and clear as it comes back, as the app's bar does", () => {
    run(SCRIPT);
    expect(observed.target).toBe(document.querySelector("[data-cover]"));
    expect(observed.options?.rootMargin).toBe("-56px 0px 0px 0px");
    cover(false);
    expect(solid()).toBe("true");
    cover(true);
    expect(solid()).toBe("false");
  });

  it("fails on a page without the bar or the cover, so a baseline cannot draw less unnoticed", () => {
    // The bar alone is not enough: the script checks for both elements before it makes an
    // observer.
    document.body.innerHTML = `<div data-bar></div>`;
    expect(() => run(SCRIPT)).toThrow(/no bar over a cover/);
  });
});

describe("a snapshot's row pinned over a scroller", () => {
  // Only `.filters` has a first element of the same class as the pinned row's, so the script must
  // pick it over the search box and the list. `.pin` stands beside the column, as the box the
  // script shows and hides.
  beforeEach(() => {
    document.body.innerHTML = [
      '<div data-column><div class="search"></div><div class="filters"><div class="row"></div></div><ul></ul></div>',
      '<div class="pin"><div data-pinned class="filtersPinned"><div class="row"></div></div></div>',
    ].join("");
    observeInto();
  });
  afterEach(() => vi.unstubAllGlobals());
  const SCRIPT_PIN = snapshotPinnedRow({ root: "[data-column]", pinned: "[data-pinned]" });
  // The scroller's top is fixed at 76, so `top` alone decides whether the row counts as above it.
  const rowAt = (top: number) =>
    observed.callback(
      [{ boundingClientRect: { top }, rootBounds: { top: 76 } } as unknown as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );
  // Reads the display of the pinned row's parent, since the script hides that box and not the row
  // itself.
  const shown = () => (document.querySelector(".pin") as HTMLElement).style.display !== "none";

  it("shows the pinned row only while its place in the scroller is above the scroller's top", () => {
    run(SCRIPT_PIN);
    expect(observed.target).toBe(document.querySelector(".filters"));
    expect(observed.options?.root).toBe(document.querySelector("[data-column]"));
    rowAt(300);
    expect(shown()).toBe(false);
    rowAt(40);
    expect(shown()).toBe(true);
    // Level with the top is not above it: 76 < 76 is false, so the pinned copy stays hidden until
    // the row has moved further up.
    rowAt(76);
    expect(shown()).toBe(false);
  });

  it("fails on a copy without the pinned row, so a baseline cannot draw less unnoticed", () => {
    // With no pinned row there is no class to look for, so no row is found in the scroller and the
    // script throws.
    document.querySelector(".pin")?.remove();
    expect(() => run(SCRIPT_PIN)).toThrow(/no pinned row/);
  });
});
