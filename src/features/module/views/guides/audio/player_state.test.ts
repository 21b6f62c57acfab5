/*
 * Checks the plain arithmetic behind the time left and the caption dots, with no player or page
 * involved. Each row of a table is one case with its expected result.
 */
import { describe, expect, it } from "vitest";
import { dotWindow } from "./caption_dots";
import { minutesAndSeconds, remainingSeconds } from "./player_state";

describe("the time left", () => {
  // Lengths are in seconds, the position in milliseconds.
  it.each([
    {
      name: "at the start of the second story, 10 s in",
      declared: [60, 90, 30],
      index: 1,
      ms: 10_400,
      left: 110,
      shown: "01:50",
    },
    { name: "at the very start", declared: [60, 90, 30], index: 0, ms: 0, left: 180, shown: "03:00" },
    {
      name: "an hour and more counts all its minutes",
      declared: [3600, 60],
      index: 0,
      ms: 0,
      left: 3660,
      shown: "61:00",
    },
    {
      name: "a track that runs past its declared length stops at 0",
      declared: [30],
      index: 0,
      ms: 45_000,
      left: 0,
      shown: "00:00",
    },
  ])("$name", ({ declared, index, ms, left, shown }) => {
    // First row: 90 + 30 = 120, less 10 whole seconds of the 10,400 ms, leaves 110.
    expect(remainingSeconds(declared, index, ms)).toBe(left);
    expect(minutesAndSeconds(left)).toBe(shown);
  });
});

describe("the caption dots", () => {
  it.each([
    { count: 3, current: 2, dots: [0, 1, 2] },
    { count: 8, current: 0, dots: [0, 1, 2, 3, 4] },
    { count: 8, current: 5, dots: [3, 4, 5, 6, 7] },
    { count: 8, current: 7, dots: [3, 4, 5, 6, 7] },
  ])("$count stories at $current show at most five dots around it", ({ count, current, dots }) => {
    // For 8 stories at 5 the window starts at 5 - 2 = 3; at 7 it would start at 5, but is held at
    // 8 - 5 = 3.
    expect(dotWindow(count, current)).toEqual(dots);
  });
});
