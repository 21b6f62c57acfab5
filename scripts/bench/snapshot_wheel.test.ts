// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snapshotWheel } from "./snapshot_wheel.mjs";

// biome-ignore lint/security/noGlobalEval: the script is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);

// The observer the script makes, driven by hand: which pages are over the centre line.
let crossing: (over: number[]) => void = () => {};
class FakeObserver {
  private readonly targets: Element[] = [];
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    crossing = (over) =>
      this.report(this.targets.map((target, i) => ({ target, isIntersecting: over.includes(i) })));
  }
  observe(target: Element) {
    this.targets.push(target);
  }
}

const chip = (text: string) =>
  `<button><span data-chip><span data-chip-body><span>${text}</span></span></span></button>`;
const SHOWN = [
  { current: ["Happy"], finer: [["Joyful"], ["Proud"]] },
  { current: ["Calm"], finer: [["Relaxed"], ["Peaceful"], ["Safe"]] },
  { current: ["Tired"], finer: [["Drained"]] },
];
const shownNow = () => [
  document.querySelector("main [data-chip][data-selected]")?.textContent,
  [...document.querySelectorAll("main section button")].map((b) => b.textContent),
];

describe("the mood wheel of a snapshot", () => {
  beforeEach(() => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    document.body.innerHTML = `
      <div data-mood-check-in>
        <div data-pager>${SHOWN.map((_, i) => `<div data-page="${i}"></div>`).join("")}</div>
        <main>
          <div><span data-chip data-selected><span>Happy</span></span></div>
          <section aria-label="What best describes it?"><p>heading</p><div>${chip("Joyful")}${chip("Proud")}</div></section>
        </main>
      </div>`;
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws the texts of the page over the centre line, adding and taking away chips at the end", () => {
    run(snapshotWheel(SHOWN));
    const kept = document.querySelector("main section button");
    crossing([1]);
    expect(shownNow()).toEqual(["Calm", ["Relaxed", "Peaceful", "Safe"]]);
    // Two pages touch it half-way: the later one is taken, as the app takes it.
    crossing([1, 2]);
    expect(shownNow()).toEqual(["Tired", ["Drained"]]);
    crossing([0]);
    expect(shownNow()).toEqual(["Happy", ["Joyful", "Proud"]]);
    // The chips keep their elements by place, as the app's do.
    expect(document.querySelector("main section button")).toBe(kept);
  });

  it("fails on a page whose wheel has another number of pages, so a baseline cannot draw nothing unnoticed", () => {
    expect(() => run(snapshotWheel(SHOWN.slice(0, 2)))).toThrow(/no wheel/);
  });
});
