// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { snapshotPressScript } from "./snapshot_press.mjs";

/**
 * The label goes in as given, so a caller can add case and spaces that the script has to trim and
 * lower before it matches.
 */
const button = (label: string) => `
  <div data-cta="primary"><button><span data-cta-base></span><span data-cta-face></span>${label}</button></div>`;
/**
 * happy-dom does no layout, so the heights the script divides are pinned on the elements. A
 * property defined this way can't be redefined, which holds because each test gets new elements.
 */
const sized = (el: Element, height: number) => Object.defineProperty(el, "offsetHeight", { value: height });
const bases = () =>
  [...document.querySelectorAll<HTMLElement>("[data-cta-base]")].map((b) => b.style.transform);
// biome-ignore lint/security/noGlobalEval: the script is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);

describe("a snapshot's primary button under a finger", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div data-home>${button("Begin")}</div><div data-route-name="MODULE">${button(" begin ")}</div>`;
    // With these heights the sunk scale is min(48, 54) / 60 = 0.8. The wrapper is the smaller, so
    // a script that used the face alone would give 0.9 and fail.
    for (const wrap of document.querySelectorAll("[data-cta]")) sized(wrap, 48);
    for (const base of document.querySelectorAll("[data-cta-base]")) sized(base, 60);
    for (const face of document.querySelectorAll("[data-cta-face]")) sized(face, 54);
  });

  it("sinks the labelled button within the scope in the frame after the press, and raises it after the lift", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    try {
      run(snapshotPressScript('[data-route-name="MODULE"]', "Begin"));
      // Both buttons match the label once trimmed and lowered, so only the scope picks the second.
      const target = document.querySelectorAll("button")[1];
      target.dispatchEvent(new Event("pointerdown"));
      // The press only asks for a frame, so nothing has changed yet.
      expect(bases()).toEqual(["", ""]);
      vi.advanceTimersToNextFrame();
      expect(bases()).toEqual(["", "scaleY(0.8)"]);
      target.dispatchEvent(new Event("pointerup"));
      vi.advanceTimersByTime(150);
      expect(bases()[1]).toBe("scaleY(0.8)");
      // 250 ms after the lift: the timer fires at 200 and the frame it asks for follows within the
      // rest.
      vi.advanceTimersByTime(100);
      expect(bases()).toEqual(["", ""]);
      // The button outside the scope is left alone.
      document.querySelectorAll("button")[0].dispatchEvent(new Event("pointerdown"));
      vi.advanceTimersToNextFrame();
      expect(bases()).toEqual(["", ""]);
    } finally {
      vi.useRealTimers();
    }
  });
});
