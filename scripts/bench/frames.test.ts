/*
 * Checks the frame arithmetic of the benches on hand-made data, with no browser or real trace
 * involved. The groups climb in level: task spans cut into frames, then trace events turned into
 * one thread's figures, then several gestures' figures pooled into one. The last cases drive the
 * paired runner with fake sides that log their calls, so both the number of gestures and the order
 * they run in can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { frameFigures, framesOf, pooledPairs, poolFrames } from "./frames.mjs";

// Frames of 10 ms from t = 0; times in microseconds.
const work = (spans: { ts: number; dur: number }[], to: number) =>
  framesOf(spans, 0, to, 10).map((f) => [f.start / 1000, f.end / 1000, f.work]);

describe("frames of the main thread", () => {
  // In the second case the task runs from 5 to 45 ms, so the first frame ends at 45 instead of 10.
  // The next frame counts its 10 ms from there, and the last is cut at the end of the range, 60.
  it.each([
    {
      name: "a short task stays in its frame, and idle frames count as 0",
      spans: [{ ts: 2_000, dur: 3_000 }],
      to: 30_000,
      frames: [
        [0, 10, 3],
        [10, 20, 0],
        [20, 30, 0],
      ],
    },
    {
      name: "a task running over the frame's end holds the frame open until it ends, uncapped",
      spans: [{ ts: 5_000, dur: 40_000 }],
      to: 60_000,
      frames: [
        [0, 45, 40],
        [45, 55, 0],
        [55, 60, 0],
      ],
    },
    {
      name: "two tasks in one frame add up, a task recorded inside another counts once",
      spans: [
        { ts: 1_000, dur: 2_000 },
        { ts: 1_500, dur: 1_000 },
        { ts: 6_000, dur: 1_000 },
      ],
      to: 10_000,
      frames: [[0, 10, 3]],
    },
  ])("$name", ({ spans, to, frames }) => {
    // Only the start and end are divided by 1000 in the helper: a frame's work already comes back
    // in milliseconds.
    expect(work(spans, to)).toEqual(frames);
  });
});

const thread = (pid: number, tid: number) => ({
  ph: "M",
  name: "thread_name",
  pid,
  tid,
  args: { name: "CrRendererMain" },
});
/**
 * Times are in microseconds, as in the trace. The default name makes a whole task; a
 * "FunctionCall" is script nested inside one.
 */
const task = (pid: number, tid: number, ts: number, dur: number, name = "ThreadControllerImpl::RunTask") => ({
  ph: "X",
  name,
  pid,
  tid,
  ts,
  dur,
});

describe("frame figures of a trace", () => {
  // The page's main thread (1:1) runs a 60 ms frame with 20 ms of script, then a 70 ms one
  // without; a quieter renderer (2:2) is some other page and is left out.
  const events = [
    thread(1, 1),
    thread(2, 2),
    task(1, 1, 0, 60_000),
    task(1, 1, 10_000, 20_000, "FunctionCall"),
    task(1, 1, 100_000, 70_000),
    task(2, 2, 0, 30_000),
    task(2, 2, 0, 30_000, "FunctionCall"),
  ];

  it("counts frames over 50 ms apart, each with the script that ran in it", () => {
    const f = frameFigures(events, 0, 200_000);
    expect(f.long).toEqual([
      { ms: 60, scriptMs: 20 },
      { ms: 70, scriptMs: 0 },
    ]);
    expect(f.p95).toBe(70);
    // 130 is 60 + 70: the 20 ms of script lies inside the first task and adds no work of its own.
    expect(f.mean).toBeCloseTo(130 / f.work.length);
  });

  it("refuses a trace without the page's thread", () => {
    expect(() => frameFigures([], 0, 1)).toThrow(/no main-thread task/);
  });
});

describe("frame figures pooled over several gestures", () => {
  // A gesture's figures as `tracedFrames` answers them: `work` ms per frame, one long frame each.
  const run = (work: number[], pulls = 0, detail = "240 px") => ({
    work,
    p95: Math.max(...work),
    mean: 0,
    long: [{ ms: 60, scriptMs: 0 }],
    pulls,
    detail,
  });

  it("takes the p95 and mean over every frame, not the median of each gesture's", () => {
    // Alone each gesture's p95 is its one slow frame; over their 40 frames the slow ones are 5 %.
    const slow = (at: number) => Array.from({ length: 20 }, (_, i) => (i === at ? 9 : 1));
    // Sorted, the 40 frames are 38 ones and two nines, so the 38th (95 %) is still 1, where each
    // run's own p95 is 9. The runs carry a mean of 0, so 56 / 40 can only come from their frames.
    const pooled = poolFrames([run(slow(3), 2), run(slow(7), 0, "250 px")]);
    expect(pooled.work).toHaveLength(40);
    expect(pooled.p95).toBe(1);
    expect(pooled.mean).toBeCloseTo(56 / 40);
    expect(pooled.long).toHaveLength(2);
    expect([pooled.gestures, pooled.pulls, pooled.pullsEach, pooled.detail, pooled.detailEach]).toEqual([
      2,
      2,
      [2, 0],
      "240 px",
      ["240 px", "250 px"],
    ]);
  });

  it.each([
    { name: "short gestures repeat until both sides reach the frames", app: 45, base: 40, gestures: 8 },
    { name: "the side with fewer frames sets the count", app: 120, base: 100, gestures: 3 },
    { name: "a gesture long enough runs once", app: 320, base: 300, gestures: 1 },
    { name: "a gesture of one frame stops at the cap", app: 1, base: 1, gestures: 8 },
    { name: "a long gesture still runs the gestures asked for", app: 320, base: 300, least: 3, gestures: 3 },
    { name: "gestures asked for do not stop short of the frames", app: 45, base: 40, least: 3, gestures: 8 },
  ])("$name", async ({ app, base, least, gestures }) => {
    const calls: string[] = [];
    const side = (name: string, frames: number) => async (pair: number) => {
      calls.push(`${name}${pair}`);
      return run(Array(frames).fill(1));
    };
    // Rows without `least` pass undefined, which has to act as a minimum of one gesture. With 40
    // frames a gesture, seven give 280, short of 300, so an eighth runs.
    const got = await pooledPairs(side("a", app), side("b", base), {
      pairs: 2,
      minFrames: 300,
      minGestures: least,
      maxGestures: 8,
    });
    // The side with more frames runs as many gestures as the other: 8 of 45 frames pool 360,
    // though 7 would have passed 300.
    expect(got.app.map((r) => [r.gestures, r.work.length])).toEqual(
      Array(2).fill([gestures, gestures * app]),
    );
    expect(got.base.map((r) => r.gestures)).toEqual([gestures, gestures]);
    // Taken in turn, the order swapped every round, each run given its pair's number.
    const rounds = Array.from({ length: 2 * gestures }, (_, i) =>
      i % 2 === 0 ? ["a", "b"] : ["b", "a"],
    ).flatMap((order, i) => order.map((s) => `${s}${Math.floor(i / gestures)}`));
    // The swap carries on across pairs instead of starting afresh: with one gesture a pair, the
    // calls are a0, b0, b1, a1.
    expect(calls).toEqual(rounds);
  });
});
