/*
 * Checks how key events become p95, max and key count, with no browser: made-up durations go
 * through `keystrokes` a run at a time, then `inPairs` pools the runs' keys before taking the
 * figures again.
 */
import { describe, expect, it } from "vitest";
import { EVENT_FLOOR_MS, inPairs, keystrokes } from "./taps.mjs";

// One run's figures from the durations of its keys (a key's events given by id).
const run = (ms: number[]) => {
  // Ids start at 1 because `keystrokes` drops an event whose id is 0, which would turn the first
  // key into a floor one.
  const events = ms.map((v, i) => ({ name: "keydown", ms: v, id: i + 1 }));
  return { given: keystrokes(events, ms.length), exact: keystrokes(events, ms.length) };
};
const keys = (n: number, ms = EVENT_FLOOR_MS) => Array(n).fill(ms);

describe("keystroke figures", () => {
  it("takes each key's longest event, skips events of no key and counts unreported keys at the floor", () => {
    const got = keystrokes(
      [
        { name: "keydown", ms: 18, id: 7 },
        { name: "input", ms: 20, id: 0 },
        { name: "keyup", ms: 24, id: 7 },
        { name: "keydown", ms: 17, id: 8 },
      ],
      4,
    );
    // Key 7 keeps its keyup's 24 over its keydown's 18, and two 16s fill up the four keys.
    expect(got).toEqual({ each: [24, 17, 16, 16], p95: 24, max: 24, keys: 4 });
  });

  // With 21 keys the p95 is the 20th in ascending order; with 63 it is the 60th, below both slow
  // ones.
  it.each([
    { name: "one run's p95 is its second slowest key", runs: [[30, 25, ...keys(19)]], p95: [25] },
    {
      name: "three runs pooled rest on their 63 keys, two slow ones among them",
      runs: [[30, 25, ...keys(19)], keys(21), keys(21)],
      p95: [EVENT_FLOOR_MS],
    },
    {
      name: "runs are pooled in order, three to a pair",
      runs: [keys(21, 20), keys(21, 20), keys(21, 20), keys(21), keys(21), [22, ...keys(20)]],
      p95: [20, EVENT_FLOOR_MS],
    },
  ])("$name", ({ runs, p95 }) => {
    const n = runs.length === 1 ? 1 : 3;
    const got = inPairs(runs.map(run), n);
    expect(got.map((p) => [p.exact.p95, p.given.p95])).toEqual(p95.map((v) => [v, v]));
    expect(got.map((p) => p.exact.keys)).toEqual(p95.map(() => 21 * n));
    // The max still shows a lone slow key the p95 passes over, such as the 22 in the last case.
    expect(got.map((p) => p.exact.max)).toEqual(
      Array.from({ length: p95.length }, (_, i) => Math.max(...runs.slice(i * n, (i + 1) * n).flat())),
    );
  });

  it("refuses runs that do not fill their pairs", () => {
    expect(() => inPairs([run(keys(21)), run(keys(21))], 3)).toThrow(/not pairs of 3/);
  });
});
