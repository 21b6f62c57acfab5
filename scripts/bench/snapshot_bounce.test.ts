// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rubberBand, SPRING_BACK_MS, springBackShare } from "../../src/platform/responsive/bounce_motion";
import { COUNT_PULLS, pullsReplayedRow, snapshotBounce } from "./snapshot_bounce.mjs";

const drawn = () => (window as { __bounceDrawn?: number }).__bounceDrawn ?? 0;
// biome-ignore lint/security/noGlobalEval: the replay is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);

/** A list of `height` px showing 600 px of it, scrolled to `top`, in the frame `frameClass`. */
function list(frameClass: string, top: number, height = 3000) {
  if (!document.querySelector(`.${frameClass}`))
    document.body.insertAdjacentHTML("beforeend", `<div class="${frameClass}"></div>`);
  const el = document.createElement("div");
  el.style.overflowY = "auto";
  el.innerHTML = "<p>item</p>";
  document.querySelector(`.${frameClass}`)?.append(el);
  Object.defineProperties(el, {
    scrollHeight: { value: height },
    clientHeight: { value: 600 },
    scrollTop: { value: top, writable: true },
  });
  return el;
}

const touch = (type: string, target: Element, y: number) => {
  const e = new Event(type, { bubbles: true });
  const touches = type === "touchend" ? [] : [{ identifier: 1, clientX: 200, clientY: y }];
  Object.defineProperty(e, "touches", { value: touches });
  target.dispatchEvent(e);
};

/** A stroke up from y 700 by `steps` moves of 20 px; answers the list's transform after each. */
function strokeUp(target: Element, list: HTMLElement, steps: number) {
  const seen: string[] = [];
  touch("touchstart", target, 700);
  for (let i = 1; i <= steps; i++) {
    touch("touchmove", target, 700 - 20 * i);
    seen.push(list.style.transform);
  }
  touch("touchend", target, 700 - 20 * steps);
  return seen;
}

describe("a list pulled past its end on the snapshot", () => {
  // Each case a page of its own: a fresh frame and the replay installed on it.
  beforeEach(() => {
    document.body.innerHTML = "";
    (window as { __bounceReplay?: boolean }).__bounceReplay = undefined;
  });

  it("gives way on the app's curve at each move and springs back frame by frame to where it was", async () => {
    const el = list("app-frame", 2400);
    run(await snapshotBounce());
    const before = drawn();
    const seen = strokeUp(el.querySelector("p") as Element, el, 3);
    // At its end from the first move: that move is the edge, the others pull 20 and 40 px.
    expect(seen).toEqual([
      "",
      `translate3d(0, ${rubberBand(-20, 600)}px, 0)`,
      `translate3d(0, ${rubberBand(-40, 600)}px, 0)`,
    ]);
    expect(drawn() - before).toBe(3);
    const from = rubberBand(-40, 600);
    const frames: number[] = [];
    await vi.waitFor(
      () => {
        const y = Number(/translate3d\(0, (-?[\d.e-]+)px/.exec(el.style.transform)?.[1] ?? 0);
        if (frames.at(-1) !== y) frames.push(y);
        expect(el.style.transform).toBe("");
      },
      { timeout: SPRING_BACK_MS * 10, interval: 1 },
    );
    // On its way back every frame lies between the pull and rest, ever nearer rest.
    const between = frames.slice(0, -1);
    expect(between.length).toBeGreaterThan(1);
    for (const [i, y] of between.entries()) {
      expect(y).toBeLessThan(0);
      expect(y).toBeGreaterThanOrEqual(from);
      if (i > 0) expect(y).toBeGreaterThanOrEqual(between[i - 1] as number);
    }
    // Half its time in, the curve has brought it most of its way back.
    expect(between.some((y) => Math.abs(y - from * (1 - springBackShare(0.5))) < Math.abs(from) / 4)).toBe(
      true,
    );
  });

  it("draws nothing for a stroke that cannot reach an end, nor a pull back inside the list", async () => {
    const far = list("app-frame", 1000);
    const end = list("app-frame", 2400);
    run(await snapshotBounce());
    const before = drawn();
    expect(strokeUp(far, far, 3)).toEqual(["", "", ""]);
    const seen = [700, 680, 660, 690].map((y) => {
      touch(y === 700 ? "touchstart" : "touchmove", end, y);
      return end.style.transform;
    });
    touch("touchend", end, 690);
    // Pulled 20 px past the edge at 680, then back inside the list: it lies still again.
    expect(seen).toEqual(["", "", `translate3d(0, ${rubberBand(-20, 600)}px, 0)`, ""]);
    expect(drawn() - before).toBe(3);
  });

  it("draws nothing for a user who asks for reduced motion", async () => {
    const el = list("reduced-frame", 2400);
    const matchMedia = vi.spyOn(window, "matchMedia").mockReturnValue({ matches: true } as MediaQueryList);
    run(await snapshotBounce(".reduced-frame"));
    matchMedia.mockRestore();
    expect(strokeUp(el, el, 3)).toEqual(["", "", ""]);
  });
});

describe("a row's check of the replay", () => {
  it("counts the app's pulls on its lists only, not a transform written on anything else", async () => {
    document.body.innerHTML = "";
    const el = list("app-frame", 2400);
    const carried = document.createElement("span");
    el.append(carried);
    run(COUNT_PULLS);
    const pulls = () => (window as { __pullsSeen?: number }).__pullsSeen;
    el.style.transform = "translate3d(0, -12px, 0)";
    carried.style.transform = "translate3d(4px, 5px, 0)";
    el.style.transform = "";
    await vi.waitFor(() => expect(pulls()).toBe(1));
    carried.style.transform = "translate3d(6px, 5px, 0)";
    el.style.transform = "translate3d(0, -20px, 0)";
    await vi.waitFor(() => expect(pulls()).toBe(2));
  });

  it.each([
    { name: "the app pulled and the snapshot drew it", app: [5, 0], base: [7, 0], missed: 0 },
    { name: "neither pulled", app: [0], base: [0], missed: 0 },
    { name: "the app pulled and the snapshot drew nothing", app: [5, 4], base: [6, 0], missed: 1 },
    { name: "the snapshot pulled and the app drew nothing", app: [0, 4, 0], base: [6, 5, 0], missed: 1 },
  ])("$name", ({ app, base, missed }) => {
    const row = pullsReplayedRow(
      "a scroll",
      app.map((pulls) => ({ pulls })),
      base.map((pulls) => ({ pulls })),
    );
    expect([row.value, row.budget]).toEqual([missed, 0]);
  });

  it("counts gesture by gesture where a pair's figure pools several", () => {
    // Both pairs pulled on both sides in total, but in one gesture only the app pulled.
    const row = pullsReplayedRow(
      "a scroll",
      [{ pulls: 9, pullsEach: [5, 4] }],
      [{ pulls: 6, pullsEach: [6, 0] }],
    );
    expect(row.value).toBe(1);
  });
});
