/*
 * Checks the planning behind a parallel run, from reading the core list to the start order,
 * without spawning a process or reading a file.
 */
import { describe, expect, it } from "vitest";
import { jobArgs, longestFirst, parseCpuList, shareCores } from "./jobs.mjs";

describe("bench jobs", () => {
  it.each([
    ["0-3", [0, 1, 2, 3]],
    ["0-1,8,10-11\n", [0, 1, 8, 10, 11]],
    ["5", [5]],
  ])("reads the cores of %j", (list, cores) => {
    expect(parseCpuList(list)).toEqual(cores);
  });

  it("refuses a list it cannot read", () => {
    // A backwards range fails on `to < from`; "a" parses to NaN and fails the integer check.
    expect(() => parseCpuList("3-1")).toThrow(/not a list of cores/);
    expect(() => parseCpuList("a")).toThrow(/not a list of cores/);
  });

  it("deals every core once, in runs, as evenly as they go", () => {
    // Seven cores over three jobs give two each, and the one left over goes to the first share.
    const shares = shareCores([4, 5, 6, 7, 8, 9, 10], 3);
    expect(shares).toEqual([
      [4, 5, 6],
      [7, 8],
      [9, 10],
    ]);
    expect(shareCores([0, 1], 2)).toEqual([[0], [1]]);
  });

  it("refuses more jobs than cores, and a job count that is not a whole number", () => {
    expect(() => shareCores([0, 1], 3)).toThrow(/needs as many cores/);
    expect(() => shareCores([0, 1], Number.NaN)).toThrow(/whole number/);
    expect(() => shareCores([0, 1], 0)).toThrow(/whole number/);
  });

  it("hands a job the run's own arguments, its one measurement and the builds made", () => {
    // `--only` and `--jobs` go together with their values, so the child measures one name and does
    // not split again.
    expect(jobArgs(["--pairs", "5", "--only", "a,b", "--jobs", "3", "--reuse"], "b", "/tmp/r.json")).toEqual([
      "--pairs",
      "5",
      "--only",
      "b",
      "--reuse",
      "--rows-to",
      "/tmp/r.json",
    ]);
  });

  it("starts the longest of the last run first, and one it has no time for before any", () => {
    const order = longestFirst(["a", "b", "c", "d"], { a: 10, b: 700, d: 90 });
    expect(order.map((o) => o.name)).toEqual(["c", "b", "d", "a"]);
    expect(order.find((o) => o.name === "b")?.at).toBe(1);
    // Two missing times subtract to NaN, which is falsy, so the given order decides.
    expect(longestFirst(["x", "y"]).map((o) => o.name)).toEqual(["x", "y"]);
  });
});
