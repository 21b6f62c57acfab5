/*
 * Pins down, as a table, what a tap does to the player and which measurements it yields, by
 * calling the pure `playPauseStep` without a player or a rendered sheet.
 */
import { describe, expect, it } from "vitest";
import { playPauseStep } from "./music_select_sheet";

describe("a tap on a piece of music", () => {
  // Both flags are needed: `idle` and `paused` are equally silent, but a tap starts the first and
  // plays the second.
  const idle = { playing: false, idle: true };
  const playing = { playing: true, idle: false };
  const paused = { playing: false, idle: false };
  it.each([
    [
      "another piece while one plays switches and counts a change",
      "b",
      "a",
      playing,
      "switch",
      ["musicEnd", "musicStart", "action", "musicChange"],
    ],
    [
      "another piece while none plays switches without a change",
      "b",
      "a",
      paused,
      "switch",
      ["musicStart", "action"],
    ],
    [
      "the canvas's own piece on an idle player loads it and counts a change",
      "a",
      "a",
      idle,
      "start",
      ["musicStart", "action", "musicChange"],
    ],
    ["the playing piece pauses it", "a", "a", playing, "pause", ["musicEnd"]],
    ["the paused piece plays it again", "a", "a", paused, "play", ["musicStart"]],
  ] as const)("%s", (_, url, current, player, event, measures) => {
    // Array equality includes order, so a row fails if the same measures come out in another
    // sequence.
    expect(playPauseStep(url, current, player)).toEqual({ event, measures });
  });
});
