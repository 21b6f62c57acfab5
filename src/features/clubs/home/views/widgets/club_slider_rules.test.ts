/*
 * Checks the slider's arithmetic as plain functions, without rendering: first single drag steps,
 * then releases.
 */
import { describe, expect, it } from "vitest";
import { dragTo, releaseAt, sliderEnd } from "./club_slider_rules";

// A 390-wide screen: the knob ends at 298 and a release from 198 on completes.
const END = sliderEnd(390);

describe("the slide to enter", () => {
  // Both bounds are inclusive: 290 + 8 lands on 298 and is taken. A step outside them is dropped,
  // not clamped: 250 + 60 = 310 leaves 250, and 10 - 20 leaves 10.
  it.each([
    { name: "a step within the bar moves the knob", from: 100, step: 40, want: 140 },
    { name: "a step to the very end is taken", from: 290, step: 8, want: END },
    { name: "a fast step past the end leaves the knob where it was", from: 250, step: 60, want: 250 },
    { name: "a step back past the start leaves it too", from: 10, step: -20, want: 10 },
  ])("$name", ({ from, step, want }) => {
    expect(dragTo(from, step, END)).toBe(want);
  });

  // With the mark at 198, a release at 197.5 returns to 0, while one at 250 goes on to 298.
  it.each([
    { name: "exactly at its mark completes", at: END - 100, want: { position: END, complete: true } },
    { name: "just short of it springs back", at: END - 100.5, want: { position: 0, complete: false } },
    {
      name: "left past the mark after an ignored step completes",
      at: 250,
      want: { position: END, complete: true },
    },
  ])("a release $name", ({ at, want }) => {
    expect(releaseAt(at, END)).toEqual(want);
  });
});
