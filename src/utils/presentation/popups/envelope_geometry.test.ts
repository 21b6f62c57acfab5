/*
 * Checks the envelope's drawing steps as plain data, without a canvas: their order at the start,
 * middle and end of the progress, the flap's turn, the picture's rise and the size of the box. The
 * step tests use a phone-sized canvas of 200 × 400.
 */
import { describe, expect, it } from "vitest";
import { envelopeBox, envelopeSteps } from "./envelope_geometry";

/**
 * Names each step by its kind, with the part added where it has one, such as "fill:flap" or plain
 * "picture".
 */
const order = (t: number, open = true) =>
  envelopeSteps(200, 400, open, t, true).map((s) => ("what" in s ? `${s.kind}:${s.what}` : s.kind));

describe("the envelope", () => {
  it.each([
    {
      t: 0,
      open: false,
      steps: [
        "fill:back",
        "shadow:flap",
        "fill:flap",
        "shadow:pocket",
        "picture",
        "fill:pocket",
        "fill:flap",
      ],
    },
    {
      t: 0.5,
      open: true,
      steps: ["fill:back", "shadow:flap", "fill:flap", "shadow:pocket", "picture", "fill:pocket"],
    },
    {
      t: 1,
      open: true,
      steps: [
        "fill:back",
        "shadow:flap",
        "fill:flap",
        "shadow:pocket",
        "confetti",
        "confetti",
        "picture",
        "fill:pocket",
        "text",
      ],
    },
  ])("at t = $t draws $steps", ({ t, open, steps }) => {
    // The flap is filled a second time only at t = 0, over the pocket; confetti and text come only
    // at exactly t = 1.
    expect(order(t, open)).toEqual(steps);
  });

  it("turns the flap about the top edge: down when closed, flat half way, up once open", () => {
    const tip = (t: number) => {
      const flap = envelopeSteps(200, 400, true, t, true).find((s) => s.kind === "fill" && s.what === "flap");
      if (flap?.kind !== "fill") throw new Error("no flap");
      // The end of the second segment is a lower corner of the flap. Its y is 97.5 · cos(t·π) +
      // 200, so the cosines 1, 0 and -1 give 297.5, 200 and 102.5.
      return flap.path.segments[1].to[1];
    };
    // open: M = 200, the tip 97.5 below the top edge before the turn
    expect(tip(0)).toBeCloseTo(297.5);
    expect(tip(0.5)).toBeCloseTo(200);
    expect(tip(1)).toBeCloseTo(102.5);
  });

  it("raises the picture from the bottom edge to 1.1 W high", () => {
    const at = (t: number) => envelopeSteps(200, 400, true, t, true).find((s) => s.kind === "picture");
    const rounded = (t: number) => {
      const step = at(t);
      if (step?.kind !== "picture") throw new Error("no picture");
      return Object.values(step.target).map(Math.round);
    };
    // In the order left, top, right, bottom: the left is 0.055 · 200 = 11 and the width 1.1 · 200
    // = 220. At t = 0 the picture has no height and lies on the bottom edge.
    expect(rounded(0)).toEqual([11, 400, 231, 400]);
    expect(rounded(1)).toEqual([11, 0, 231, 220]);
  });

  it.each([
    { width: 390, phone: true, open: false, box: { width: 273, height: 200 } },
    { width: 390, phone: true, open: true, box: { width: 273, height: 400 } },
    { width: 800, phone: false, open: true, box: { width: 560, height: 600 } },
  ])("a $width wide screen, open $open, gives the box $box", ({ width, phone, open, box }) => {
    const b = envelopeBox(width, open, phone);
    // The width is 0.7 of the screen, a product that need not be exact in floating point, hence
    // the rounding.
    expect({ width: Math.round(b.width), height: b.height }).toEqual(box);
  });
});
