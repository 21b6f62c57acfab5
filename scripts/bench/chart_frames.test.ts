import { describe, expect, it } from "vitest";
import { busyShare, busySpans, longestTask, percentile, workPerFrame } from "./chart_frames.mjs";

describe("work per frame", () => {
  it("splits a task across the frames it spans and counts idle frames as 0", () => {
    // Frames of 10 ms from t = 0; times in microseconds.
    const frames = workPerFrame(
      [
        { ts: 2_000, dur: 3_000 },
        { ts: 8_000, dur: 4_000 },
        { ts: 35_000, dur: 1_000 },
      ],
      0,
      40_000,
      10,
    );
    expect(frames).toEqual([5, 2, 0, 1]);
  });

  it("leaves out the parts of tasks outside the window", () => {
    expect(workPerFrame([{ ts: 0, dur: 30_000 }], 10_000, 20_000, 10)).toEqual([10]);
  });

  it.each([
    { values: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20], p95: 19 },
    { values: [4], p95: 4 },
  ])("takes the nearest-rank 95th percentile", ({ values, p95 }) => {
    expect(percentile(values, 95)).toBe(p95);
  });
});

describe("busy spans", () => {
  it("counts a task recorded inside another once, and joins overlapping ones", () => {
    const spans = busySpans([
      { ts: 0, dur: 10 },
      { ts: 1, dur: 8 },
      { ts: 20, dur: 5 },
      { ts: 24, dur: 6 },
    ]);
    expect(spans).toEqual([
      { ts: 0, dur: 10 },
      { ts: 20, dur: 10 },
    ]);
  });

  it("gives the busy share of a window, counting only what lies inside it", () => {
    expect(
      busyShare(
        [
          { ts: 0, dur: 10 },
          { ts: 20, dur: 10 },
        ],
        5,
        25,
      ),
    ).toBe(0.5);
  });
});

describe("longest task", () => {
  it("takes the longest span that overlaps the window, partly or wholly", () => {
    const spans = [
      { ts: 0, dur: 90_000 },
      { ts: 100_000, dur: 40_000 },
      { ts: 300_000, dur: 200_000 },
    ];
    expect(longestTask(spans, 80_000, 200_000)).toBe(90);
    expect(longestTask(spans, 150_000, 250_000)).toBe(0);
  });
});
