import { describe, expect, it } from "vitest";
import { APP_BREAKPOINTS } from "../../utils/constants/breakpoints";
import { bounceTarget, rubberBand } from "./bounce_motion";
import { responsiveFrame } from "./responsive_layout";

describe("the app's breakpoints", () => {
  const at = (width: number, height = 800) => responsiveFrame(APP_BREAKPOINTS, { width, height });
  it.each([
    { name: "narrower than the first: a phone layout", width: 320, named: "MOBILE", layout: 320, scale: 1 },
    { name: "a phone resizes", width: 390, named: "MOBILE", layout: 390, scale: 1 },
    { name: "a tablet is laid out at 600", width: 600, named: "TABLET", layout: 600, scale: 1 },
    { name: "and scaled up as a whole", width: 750, named: "TABLET", layout: 600, scale: 1.25 },
    { name: "a desktop resizes at 1.4 times", width: 1120, named: "DESKTOP", layout: 800, scale: 1.4 },
    {
      name: "the widest is laid out at 1700 / 1.4",
      width: 2040,
      named: "XL",
      layout: 1700 / 1.4,
      scale: 1.68,
    },
  ])("$name", ({ width, named, layout, scale }) => {
    const frame = at(width);
    expect(frame.breakpoint?.name).toBe(named);
    expect(frame.width).toBeCloseTo(layout, 6);
    expect(frame.scale).toBeCloseTo(scale, 6);
    // The layout fills the screen exactly, and its height follows the same scale.
    expect(frame.width * frame.scale).toBeCloseTo(width, 6);
    expect(frame.height * frame.scale).toBeCloseTo(800, 6);
  });

  it("without breakpoints the layout is the screen", () => {
    expect(responsiveFrame([], { width: 1280, height: 720 })).toEqual({
      breakpoint: undefined,
      width: 1280,
      height: 720,
      scale: 1,
    });
  });
});

describe("bouncing at a list's ends", () => {
  const list = (canScrollBack: boolean, canScrollForward: boolean) => ({ canScrollBack, canScrollForward });
  it.each([
    {
      name: "a list at its top pulled further back bounces",
      chain: [list(false, true)],
      delta: -10,
      want: 0,
    },
    {
      name: "a list that can still scroll that way does not",
      chain: [list(true, true)],
      delta: -10,
      want: -1,
    },
    {
      name: "a list at its end inside a page that can still scroll lets the page scroll",
      chain: [list(true, false), list(true, true)],
      delta: 10,
      want: -1,
    },
    {
      name: "when nothing around can scroll, the list under the finger bounces",
      chain: [list(true, false), list(false, false)],
      delta: 10,
      want: 0,
    },
    { name: "no list, nothing bounces", chain: [], delta: 10, want: -1 },
  ])("$name", ({ chain, delta, want }) => {
    expect(bounceTarget(chain, delta)).toBe(want);
  });

  it("gives way less and less, in the pull's direction, never past a third of the list", () => {
    const at = [0, 10, 50, 200, 2000];
    const pulls = at.map((p) => rubberBand(p, 600));
    // What each further pixel of pull gives, interval by interval, keeps falling.
    const rates = at.slice(1).map((p, i) => (pulls[i + 1] - pulls[i]) / (p - at[i]));
    for (let i = 1; i < rates.length; i++) expect(rates[i]).toBeLessThan(rates[i - 1]);
    expect(rates[0]).toBeLessThan(1);
    expect(pulls.at(-1)).toBe(200);
    expect(rubberBand(-50, 600)).toBeCloseTo(-pulls[2], 9);
  });
});
