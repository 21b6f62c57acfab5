/*
 * Pins down the pure functions that turn a step's kind into a movement, width, inset or petal
 * order, plus the lookups of exercise and step names. Movement cases chain steps, feeding each
 * result into the next call, because some moves depend on where the last one ended. The other
 * figures are checked one kind at a time with easy round sizes.
 */
import { describe, expect, it } from "vitest";
import { BreatheType, getBreatheType } from "../../../common/app_util_breathe";
import { BreatheStepType, stepKindOf, stepLabel } from "./breathing_controller";
import {
  anxiousWidths,
  BOX_START,
  balloonPadding,
  boxTween,
  OvalPosition,
  PETALS_AT_REST,
  petalArrangement,
  TRIANGLE_START,
  type Tween,
  triangleTween,
} from "./breathing_motion";

const { INHALE, HOLD, EXHALE } = BreatheStepType;

/** The tweens a sequence of steps makes, each chosen from the one before. */
function sequence(
  kinds: (BreatheStepType | undefined)[],
  next: (k: BreatheStepType | undefined, t: Tween) => Tween,
  start: Tween,
) {
  const out: Tween[] = [];
  let t = start;
  // The new tween becomes the current one for the next step, as in a running exercise; this is
  // what lets a HOLD tell which side it is on.
  for (const k of kinds) {
    t = next(k, t);
    out.push(t);
  }
  // Flattens each tween to begin x, begin y, end x, end y, the layout of the expected rows.
  return out.map(({ begin, end }) => [begin.x, begin.y, end.x, end.y]);
}

describe("box breathing", () => {
  const S = 100;
  const box = (k: BreatheStepType | undefined, t: Tween) => boxTween(k, t, S);

  // A HOLD goes up the left side only if the previous movement ended at x = 2, as EXHALE does.
  // After INHALE, x is 100, and a first HOLD also ends at x = 100, so a second one repeats the
  // right side.
  it.each([
    {
      name: "INHALE, HOLD, EXHALE, HOLD go once round clockwise, the second HOLD up the left side",
      kinds: [INHALE, HOLD, EXHALE, HOLD, INHALE],
      moves: [
        [0, 0, 100, 2],
        [100, 2, 100, 100],
        [100, 100, 2, 100],
        [2, 100, 2, 2],
        [0, 0, 100, 2],
      ],
    },
    {
      name: "INHALE then EXHALE jumps to the bottom-right corner",
      kinds: [INHALE, EXHALE],
      moves: [
        [0, 0, 100, 2],
        [100, 100, 2, 100],
      ],
    },
    {
      name: "two HOLDs after an INHALE both run down the right side",
      kinds: [INHALE, HOLD, HOLD],
      moves: [
        [0, 0, 100, 2],
        [100, 2, 100, 100],
        [100, 2, 100, 100],
      ],
    },
    {
      name: "an unknown step leaves the dot where it is",
      kinds: [INHALE, undefined],
      moves: [
        [0, 0, 100, 2],
        [100, 2, 100, 2],
      ],
    },
  ])("$name", ({ kinds, moves }) => {
    expect(sequence(kinds, box, BOX_START)).toEqual(moves);
  });
});

describe("triangle breathing", () => {
  it("climbs to the apex, slides to the right corner and returns along the base", () => {
    // With this height the apex is (0.1 × 800, 0.17 × 800) = (80, 136) and the right corner's x is
    // 0.2 × 800 + 15 = 175. Here y grows upwards.
    const h = 800;
    expect(sequence([INHALE, HOLD, EXHALE], (k, t) => triangleTween(k, t, h), TRIANGLE_START)).toEqual([
      [-15, -15, 80, 136],
      [80, 136, 175, -15],
      [175, -15, -15, -15],
    ]);
    expect(TRIANGLE_START.end).toEqual({ x: -15, y: -15 });
  });
});

describe("the other animations", () => {
  it("widens the anxious figure on INHALE and narrows it from full on HOLD as on EXHALE", () => {
    // The narrow width is 0.6 × 100. The current width of 77 must not appear, since only an
    // unknown kind keeps it.
    expect([INHALE, HOLD, EXHALE].map((k) => anxiousWidths(k, 100, 77))).toEqual([
      { from: 60, to: 100 },
      { from: 100, to: 60 },
      { from: 100, to: 60 },
    ]);
  });

  it("grows the balloon on INHALE, shrinks it on EXHALE and keeps it on HOLD", () => {
    // These are insets, so a smaller number is a bigger balloon: 0.05 × 400 = 20 and 0.1 × 400 =
    // 40, while HOLD returns the 33 passed in.
    expect([INHALE, HOLD, EXHALE].map((k) => balloonPadding(k, 33, 400))).toEqual([20, 33, 40]);
  });

  it("lights the left, centre and right petal in turn, each drawn last", () => {
    const lit = [INHALE, HOLD, EXHALE].map((k) => petalArrangement(k, PETALS_AT_REST));
    expect(lit.map((a) => [a.lit, a.order[2]])).toEqual([
      [OvalPosition.left, OvalPosition.left],
      [OvalPosition.center, OvalPosition.center],
      [OvalPosition.right, OvalPosition.right],
    ]);
    // Identity, not equality: an unknown kind hands back the very same arrangement.
    expect(petalArrangement(undefined, lit[1])).toBe(lit[1]);
  });
});

describe("names", () => {
  // Matching is exact, so lower case and empty text both fall to none.
  it.each([
    ["BOX", BreatheType.BOX],
    ["BALLOON", BreatheType.BALLOON],
    ["TRIANGLE", BreatheType.TRIANGLE],
    ["box", BreatheType.none],
    ["", BreatheType.none],
  ])("the kind %j is %s", (text, type) => {
    expect(getBreatheType(text)).toBe(type);
  });

  it("reads step kinds by their exact names and picks a kind's piece of the translated list", () => {
    expect([stepKindOf("HOLD"), stepKindOf("hold")]).toEqual([HOLD, undefined]);
    // The kind's place in the fixed order INHALE, HOLD, EXHALE picks the piece, here index 2, and
    // the spaces around it are trimmed.
    expect(stepLabel("Inspira {{BREAK}}Mantén {{BREAK}}Espira", EXHALE)).toBe("Espira");
    expect(stepLabel("Inhale {{BREAK}}Hold {{BREAK}}Exhale", undefined)).toBe("");
  });
});
