/*
 * Checks the rule for releasing Next as a table of player readings, centred on the ten-second
 * limit and on durations that are not finite.
 */
import { describe, expect, it } from "vitest";
import { videoReleases } from "./video_release";

describe("when a video lets the lesson move on", () => {
  it.each([
    {
      name: "65.9 s at 56.1 s counts as 65 - 56 = 9",
      playing: true,
      duration: 65.9,
      position: 56.1,
      want: true,
    },
    { name: "ten whole seconds left is not yet", playing: true, duration: 60.4, position: 50.9, want: false },
    {
      name: "a video shorter than ten seconds, as it starts",
      playing: true,
      duration: 8,
      position: 0,
      want: true,
    },
    { name: "paused in the last seconds", playing: false, duration: 60, position: 55, want: false },
    { name: "no duration known yet", playing: true, duration: Number.NaN, position: 0, want: false },
    {
      name: "a stream without an end",
      playing: true,
      duration: Number.POSITIVE_INFINITY,
      position: 3,
      want: false,
    },
  ])("$name", ({ playing, duration, position, want }) => {
    // Cutting each value before subtracting matters: 60.4 and 50.9 are only 9.5 s apart, yet 60 -
    // 50 = 10 is not below ten. The paused row has 5 s left, so only the playing flag holds it
    // back.
    expect(videoReleases({ playing, duration, position })).toBe(want);
  });
});
