/*
 * Exercises the pure matchup state functions without rendering anything. Each state comes from
 * startMatchup, goes through onTap for one or two taps, and then to checkForMatch, whose flash and
 * after states are compared by row and column. Passing inOrder fixes the layout, so a row number
 * names the same pair on both sides.
 */
import { describe, expect, it } from "vitest";
import { MatchupOptions } from "../../../../../utils/domain/models/module_model/content";
import { allDone, checkForMatch, onTap, shuffle, startMatchup } from "./matchup_logic";

const pairs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    MatchupOptions.read({ left: { text: `L${i}`, value: i }, right: { text: `R${i}`, value: i } }),
  );
// A shuffle that leaves the order as it is: the right column lines up with the left.
const inOrder = () => 0.999;

describe("matching pairs", () => {
  it("tapping a second item in one column moves the selection there; the other column keeps its own", () => {
    // With 0.999 the shuffle picks j = floor(0.999 * 3) = 2 for i = 2, then floor(0.999 * 2) = 1
    // for i = 1, so each item swaps with itself.
    let s = startMatchup(pairs(3), inOrder);
    s = onTap(s, 0, true);
    s = onTap(s, 2, false);
    s = onTap(s, 1, true);
    expect([s.leftCol, s.rightCol]).toEqual([
      ["ready", "selection", "ready"],
      ["ready", "ready", "selection"],
    ]);
  });

  it.each([
    { name: "a matching pair flashes green, then is done", right: 1, flash: "match", after: "done" },
    { name: "a wrong pair flashes red, then is ready again", right: 2, flash: "error", after: "ready" },
  ])("$name", ({ right, flash, after }) => {
    const s = onTap(onTap(startMatchup(pairs(3), inOrder), 1, true), right, false);
    const check = checkForMatch(s);
    expect([check?.flash.leftCol[1], check?.flash.rightCol[right]]).toEqual([flash, flash]);
    expect([check?.after.leftCol[1], check?.after.rightCol[right]]).toEqual([after, after]);
  });

  it("an item that is done takes no tap, and the step is over once every left item is done", () => {
    let s = startMatchup(pairs(1));
    // One pair needs no fixed randomness, since the shuffle loop does not run for a single item.
    s = checkForMatch(onTap(onTap(s, 0, true), 0, false))?.after ?? s;
    expect(allDone(s)).toBe(true);
    // toBe compares identity: a refused tap hands back the same state object, not an equal copy.
    expect(onTap(s, 0, true)).toBe(s);
    expect(checkForMatch(onTap(s, 0, false))).toBeUndefined();
  });

  it("the shuffle moves only the right column, and every order comes up", () => {
    const seen = new Set<string>();
    // With six equally likely orders, the chance that 200 shuffles miss one is about 1 in 10^15.
    for (let i = 0; i < 200; i++) seen.add(shuffle(["a", "b", "c"]).join(""));
    expect(seen.size).toBe(6);
    // Zero always picks j = 0, which turns R0, R1, R2 into R1, R2, R0.
    const s = startMatchup(pairs(3), () => 0);
    expect(s.shuffledList.map((r) => r.left.text)).toEqual(["L0", "L1", "L2"]);
    expect(s.shuffledList.map((r) => r.right.text).sort()).toEqual(["R0", "R1", "R2"]);
  });
});
