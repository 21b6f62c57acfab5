import { describe, expect, it, vi } from "vitest";
import { interleaved, PAIRS, ratioRow } from "./baseline.mjs";
import {
  EVENT_FLOOR_MS,
  inPairs,
  KEY_RUNS,
  keyRuns,
  keystrokes,
  pairedTaps,
  TAPS_PER_PAIR,
  waitSince,
} from "./taps.mjs";

describe("interleaved pairs", () => {
  it("swaps which side goes first every pair, and keeps each side's figures in pair order", async () => {
    const order: string[] = [];
    const { app, base } = await interleaved(
      async (i: number) => {
        order.push(`app${i}`);
        return i * 10;
      },
      async (i: number) => {
        order.push(`base${i}`);
        return i;
      },
      3,
    );
    expect(order).toEqual(["app0", "base0", "base1", "app1", "app2", "base2"]);
    expect(app).toEqual([0, 10, 20]);
    expect(base).toEqual([0, 1, 2]);
  });

  it("takes several rounds a pair in turn and answers each side's median of them, field by field", async () => {
    const order: string[] = [];
    // Each side's figures in the order taken: two pairs of three rounds.
    const appFigures = [5, 1, 3, 40, 20, 30];
    const baseFigures = [
      { ms: 2, exact: 9 },
      { ms: 8, exact: 1 },
      { ms: 4, exact: 5 },
      { ms: 1, exact: 1 },
      { ms: 1, exact: 1 },
      { ms: 7, exact: 7 },
    ];
    const { app, base } = await interleaved(
      async (pair: number) => {
        order.push(`app${pair}`);
        return appFigures.shift();
      },
      async (pair: number) => {
        order.push(`base${pair}`);
        return baseFigures.shift();
      },
      2,
      3,
    );
    expect(order).toEqual([
      ...["app0", "base0", "base0", "app0", "app0", "base0"],
      ...["base1", "app1", "app1", "base1", "base1", "app1"],
    ]);
    expect(app).toEqual([3, 30]);
    expect(base).toEqual([
      { ms: 4, exact: 5 },
      { ms: 1, exact: 1 },
    ]);
  });
});

describe("paired taps", () => {
  it("warms each side up with a tap it does not count, resets before every later tap, and lets the other page settle first", async () => {
    const log: string[] = [];
    const side = (name: string, figures: number[]) => ({
      page: { evaluate: async () => log.push(`settle ${name}`) },
      reset: async () => log.push(`reset ${name}`),
      timed: async () => {
        log.push(`tap ${name}`);
        const ms = figures.shift() ?? 0;
        return { ms, exact: ms };
      },
    });
    // A cold first tap on each side, then three pairs of three taps.
    const { app, base, first } = await pairedTaps(
      side("app", [900, 40, 50, 60, 40, 41, 42, 70, 71, 72]),
      side("base", [800, 20, 25, 30, 20, 20, 20, 35, 36, 37]),
      0,
    );
    expect(log.slice(0, 10)).toEqual([
      "settle base",
      "tap app",
      "settle app",
      "tap base",
      "reset app",
      "settle base",
      "tap app",
      "reset base",
      "settle app",
      "tap base",
    ]);
    expect(log.filter((l) => l === "reset app")).toHaveLength(PAIRS * TAPS_PER_PAIR);
    expect(app.map((t) => t.exact)).toEqual([50, 41, 71]);
    expect(base.map((t) => t.exact)).toEqual([25, 20, 36]);
    // Not counted, but answered to be printed.
    expect([first.app.ms, first.base.ms]).toEqual([900, 800]);
  });
});

describe("tap pacing", () => {
  it("gives each side's page the same gap from its last touch, its reset's or its tap's, to its next tap", async () => {
    const GAP = 40;
    const touches: Record<string, number[]> = { app: [], base: [] };
    const gaps: Record<string, number[]> = { app: [], base: [] };
    const side = (name: string, resetMs: number) => ({
      page: { evaluate: async () => {} },
      // The snapshot's reset waits for nothing; the app's waits for its screen to close.
      reset: async () => {
        await new Promise((done) => setTimeout(done, resetMs));
        touches[name].push(Date.now());
      },
      timed: async () => {
        const last = touches[name].at(-1);
        if (last !== undefined) gaps[name].push(Date.now() - last);
        touches[name].push(Date.now());
        return { ms: 20, exact: 20 };
      },
    });
    await pairedTaps(side("app", 15), side("base", 0), GAP);
    for (const name of ["app", "base"]) {
      expect(gaps[name]).toHaveLength(PAIRS * TAPS_PER_PAIR);
      // Timers may fire a millisecond early by Date.now's rounding.
      for (const g of gaps[name]) expect(g).toBeGreaterThanOrEqual(GAP - 1);
    }
  });

  it.each([
    { name: "waits out what is left of the gap", since: 1000, now: 1030, gap: 50, waits: 20 },
    { name: "does not wait once the gap has passed", since: 1000, now: 1200, gap: 50, waits: 0 },
    {
      name: "does not wait before a page's first touch",
      since: Number.NEGATIVE_INFINITY,
      now: 5,
      gap: 50,
      waits: 0,
    },
  ])("$name", async ({ since, now, gap, waits }) => {
    vi.useFakeTimers();
    try {
      let done = false;
      const waiting = waitSince(since, gap, () => now).then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(Math.max(0, waits - 1));
      expect(done).toBe(waits === 0);
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("ratio rows", () => {
  it("takes the median of each pair's ratio, not the ratio of the medians", () => {
    // Medians 30 / 10 = 3, but the pairs say 6, 1.5 and 1.
    const row = ratioRow({
      name: "r",
      baseline: "snapshot",
      budget: 1.3,
      app: [60, 30, 10],
      base: [10, 20, 10],
    });
    expect(row.value).toBe(1.5);
    expect(row.baseline).toBe("snapshot");
  });

  it("holds a baseline under the floor at the floor", () => {
    const row = ratioRow({
      name: "r",
      baseline: "snapshotTap",
      budget: 1.5,
      app: [32],
      base: [0],
      floor: 16,
    });
    expect(row.value).toBe(2);
  });

  it.each([
    { name: "no known baseline", args: { baseline: "guess", app: [1], base: [1] } },
    { name: "an absolute figure", args: { baseline: "absolute", app: [1], base: [1] } },
    { name: "sides that are not pairs", args: { baseline: "snapshot", app: [1, 2], base: [1] } },
  ])("refuses $name", ({ args }) => {
    expect(() => ratioRow({ name: "r", budget: 1, ...args })).toThrow();
  });
});

// One run's figures from the durations of its keys (a key's events given by id).
const run = (ms: number[]) => {
  const events = ms.map((v, i) => ({ name: "keydown", ms: v, id: i + 1 }));
  return { given: keystrokes(events, ms.length), exact: keystrokes(events, ms.length) };
};
const keys = (n: number, ms = EVENT_FLOOR_MS) => Array(n).fill(ms);

describe("keystrokes", () => {
  it("takes each key's longest event and counts keys the browser did not report as its floor", () => {
    const events = [
      { name: "keydown", ms: 40, id: 1 },
      { name: "keyup", ms: 24, id: 1 },
      { name: "keydown", ms: 32, id: 2 },
      // an entry of no interaction is no key
      { name: "input", ms: 100, id: 0 },
    ];
    expect(keystrokes(events, 20)).toEqual({
      each: [40, 32, ...Array(18).fill(EVENT_FLOOR_MS)],
      p95: 32,
      max: 40,
      keys: 20,
    });
  });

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
    expect(got.map((p) => p.exact.max)).toEqual(
      Array.from({ length: p95.length }, (_, i) => Math.max(...runs.slice(i * n, (i + 1) * n).flat())),
    );
  });

  it("refuses runs that do not fill their pairs", () => {
    expect(() => inPairs([run(keys(21)), run(keys(21))], 3)).toThrow(/not pairs of 3/);
  });

  it("readies each page only for its own runs, the bare from where the field started its last run", async () => {
    const log: string[] = [];
    let readied = 0;
    const { app, base } = await keyRuns(
      {
        ready: async () => {
          readied += 1;
          log.push(`ready field ${readied}`);
          return { text: `text ${readied}`, top: readied };
        },
        type: async () => {
          log.push("type field");
          return readied;
        },
      },
      {
        ready: async (start: { text: string; top: number }) => log.push(`ready bare at ${start.text}`),
        type: async () => {
          log.push("type bare");
          return -readied;
        },
      },
    );
    expect(log.slice(0, 12)).toEqual([
      ...["ready field 1", "type field", "ready bare at text 1", "type bare"],
      ...["ready bare at text 1", "type bare", "ready field 2", "type field"],
      ...["ready field 3", "type field", "ready bare at text 3", "type bare"],
    ]);
    // Every run is readied just before it, by its own side: the field's page is never made ready
    // for a run of the bare's.
    log.forEach((entry, i) => {
      if (entry.startsWith("type")) expect(log[i - 1]).toMatch(`ready ${entry.slice(5)}`);
    });
    expect(app).toHaveLength(PAIRS * KEY_RUNS);
    expect(base).toHaveLength(PAIRS * KEY_RUNS);
    expect(readied).toBe(PAIRS * KEY_RUNS);
  });
});
