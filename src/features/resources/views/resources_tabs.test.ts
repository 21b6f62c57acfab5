import { describe, expect, it } from "vitest";
import { startTab } from "./resources_tabs";

describe("the tab a link opens", () => {
  it.each([
    ["0", 0],
    ["1", 1],
    ["2", 2],
    ["+1", 1],
    // outside the three tabs, or not a whole number: the first
    ["3", 0],
    ["7", 0],
    ["-1", 0],
    ["1.0", 0],
    [" 1", 0],
    ["games", 0],
    ["", 0],
  ])("%j opens tab %i", (tab, index) => {
    expect(startTab(tab)).toBe(index);
  });
});
