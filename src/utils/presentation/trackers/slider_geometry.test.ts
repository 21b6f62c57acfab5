/*
 * Checks the slider's arithmetic on plain numbers, with nothing drawn. The shared track is 300 px
 * wide with five steps, so the thumb can rest at 0, 60, 120, 180 and 240; cases that need an
 * uneven division or a narrow box measure their own track.
 */
import { describe, expect, it } from "vitest";
import { GoalOption } from "../../domain/models/goals_list";
import {
  dragged,
  litArrow,
  measuredTrack,
  restingPlace,
  sliderSteps,
  stepNear,
  tappedAt,
  valueLabelPlace,
} from "./slider_geometry";

// Four options make five steps; on a 300 px track each is 60 px.
const track = measuredTrack(300, 5);

describe("the slider's steps", () => {
  it("put an empty start step before the options", () => {
    const steps = sliderSteps([GoalOption.create({ id: "a", name: "A" }), GoalOption.create({ id: "b" })]);
    expect(steps.map((s) => s.id)).toEqual(["", "a", "b"]);
    expect(steps[0]).toEqual(GoalOption.empty);
    expect(track.stepWidth).toBe(60);
  });
});

describe("dragging", () => {
  // Positions are the thumb's left edge, so the last place is 300 - 60 = 240 and not 300.
  it.each([
    { name: "moves the thumb by the movement", pos: 60, dx: 25, want: 85 },
    { name: "may reach the start", pos: 10, dx: -10, want: 0 },
    { name: "may reach the last place", pos: 200, dx: 40, want: 240 },
    { name: "ignores a movement past the start whole", pos: 10, dx: -11, want: undefined },
    { name: "ignores a movement past the end whole", pos: 230, dx: 11, want: undefined },
  ])("$name", ({ pos, dx, want }) => {
    expect(dragged(pos, dx, track)).toBe(want);
  });

  // Divided by 60 these are 0.48, 0.5, 1.498 and 1.5, on either side of the two halfway points.
  it.each([
    { pos: 29, want: 0 },
    { pos: 30, want: 1 },
    { pos: 89.9, want: 1 },
    { pos: 90, want: 2 },
  ])("the thumb at $pos is nearest step $want", ({ pos, want }) => {
    expect(stepNear(pos, track)).toBe(want);
  });
});

describe("coming to rest", () => {
  // 400 / 60 rounds to 7 and is cut to step 4; -30 / 60 is -0.5, which rounds away from zero to -1
  // and is cut to 0.
  it.each([
    { name: "on the nearer step", pos: 100, want: { pos: 120, step: 2 } },
    { name: "on the higher step from exactly halfway", pos: 90, want: { pos: 120, step: 2 } },
    { name: "on the start step", pos: 20, want: { pos: 0, step: 0 } },
    { name: "flush with the end on the last step", pos: 230, want: { pos: 240, step: 4 } },
    { name: "never past the last step", pos: 400, want: { pos: 240, step: 4 } },
    { name: "never before the start", pos: -30, want: { pos: 0, step: 0 } },
  ])("$name", ({ pos, want }) => {
    expect(restingPlace(pos, track)).toEqual(want);
  });

  it("puts the last step flush with the end even when the steps do not divide the track evenly", () => {
    const odd = measuredTrack(310, 3);
    // 300 / 103.3 rounds to 3 and is cut to the last step, 2, whose place is the width less one
    // step, about 206.7.
    expect(restingPlace(300, odd)).toEqual({ pos: 310 - 310 / 3, step: 2 });
  });

  // Half a step is taken off: 150 - 30 = 120. Taps count up to 300 + 60 = 360, and the 320 from a
  // tap at 350 lies past the last place until restingPlace brings it to 240.
  it.each([
    { name: "centres the thumb under the finger", t: 150, want: 120 },
    { name: "takes a tap just past the end", t: 350, want: 320 },
    { name: "ignores a tap further out", t: 361, want: undefined },
    { name: "ignores a tap before the start", t: -1, want: undefined },
  ])("a tap $name", ({ t, want }) => {
    expect(tappedAt(t, track)).toBe(want);
  });
});

describe("the value label", () => {
  // The label reaches 120 px right of the thumb's left edge: 60 + 120 fits in 300, 240 + 120 does
  // not. On the narrow track a step is 25 px, so 30 is off the start step but still under the
  // label's 40 px shift to the left.
  it.each([
    { name: "hidden on the start step", pos: 0, want: undefined },
    { name: "from the thumb's left edge while near the start", pos: 60, width: 300, want: { left: 20 } },
    { name: "at the right end when it would overflow", pos: 240, width: 300, want: { right: 0 } },
    { name: "both rules on a narrow track", pos: 30, width: 100, steps: 4, want: { left: 30, right: 0 } },
  ])("$name", ({ pos, width = 300, steps = 5, want }) => {
    expect(valueLabelPlace(pos, measuredTrack(width, steps))).toEqual(want);
  });
});

describe("the hint arrows", () => {
  it("light 0, 0, 1, 2 and again, one every tick", () => {
    expect(Array.from({ length: 9 }, (_, tick) => litArrow(tick))).toEqual([0, 0, 1, 2, 0, 0, 1, 2, 0]);
  });
});
