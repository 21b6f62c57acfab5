/*
 * Pins down how vote counts become whole percentages, including ties and polls without votes.
 */
import { describe, expect, it } from "vitest";
import { wholePercentages } from "./feedback.ts";

describe("a poll's whole percentages", () => {
  // Seven equal votes round down to 14 each, 98 together, so the first two gain a point.
  it.each([
    { votes: [1, 1, 1], shares: [34, 33, 33] },
    { votes: [1, 1, 1, 1, 1, 1, 1], shares: [15, 15, 14, 14, 14, 14, 14] },
    { votes: [2, 1], shares: [67, 33] },
    { votes: [5, 0, 0], shares: [100, 0, 0] },
    { votes: [0, 0], shares: [0, 0] },
  ])("$votes votes share as $shares", ({ votes, shares }) => {
    expect(wholePercentages(votes)).toEqual(shares);
  });
});
