/*
 * Pins how a score becomes the needle's angle and which value of a statistic counts as the score.
 */
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import { moodScore, needleTargetDegrees } from "./mood_meter_geometry";

describe("mood meter needle", () => {
  // The half turn is spread evenly over 0 to 100, so each point is 1.8 degrees: 75 is 135 degrees
  // from the left rest, or 45 past upright.
  it.each([
    { score: 0, degrees: -90, where: "left, where it rests" },
    { score: 50, degrees: 0, where: "straight up" },
    { score: 75, degrees: 45, where: "45 degrees right of upright" },
    { score: 100, degrees: 90, where: "right" },
    { score: 150, degrees: 90, where: "right" },
    { score: -20, degrees: -90, where: "left: a score below 0 is held at 0" },
  ])("score $score points $where", ({ score, degrees }) => {
    expect(needleTargetDegrees(score)).toBe(degrees);
  });

  // The second datum, 10, must not affect the result.
  it("reads the first datum's value, and 0 without data or value", () => {
    expect(moodScore(StatsObject.read({ data: [{ value: 62 }, { value: 10 }] }).data)).toBe(62);
    expect(moodScore(StatsObject.read({ data: [] }).data)).toBe(0);
    expect(moodScore(StatsObject.read({ data: [{}] }).data)).toBe(0);
  });
});
