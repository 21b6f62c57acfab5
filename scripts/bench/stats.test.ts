/*
 * Checks the bench report's helpers on small literal inputs: the median and the spread built on
 * it, and the test that tells a script from other responses.
 */
import { describe, expect, it } from "vitest";
import { isJavaScript, median, spread } from "./stats.mjs";

describe("median", () => {
  // The even case sorts to 10, 20, 30, 40 and gives (20 + 30) / 2 = 25.
  it.each([
    { name: "odd count takes the middle of the sorted values", values: [9, 1, 5], expected: 5 },
    { name: "even count averages the middle two", values: [40, 10, 30, 20], expected: 25 },
    { name: "one value is its own median", values: [7], expected: 7 },
  ])("$name", ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  // Sorting works in place, so the median has to sort a copy or the caller's samples would lose
  // their order.
  it("leaves its input unsorted", () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe("isJavaScript", () => {
  // Without a type the file name decides, and only the path is read, so "?v=2" doesn't hide the
  // ".js".
  it.each([
    { name: "a module chunk by content type", url: "http://h/x", type: "text/javascript", expected: true },
    {
      name: "a chunk served without a type",
      url: "http://h/assets/a-1.js?v=2",
      type: undefined,
      expected: true,
    },
    { name: "a style sheet", url: "http://h/assets/a-1.css", type: "text/css", expected: false },
    { name: "a JSON answer", url: "http://h/graph-api", type: "application/json", expected: false },
  ])("$name", ({ url, type, expected }) => {
    expect(isJavaScript(url, type)).toBe(expected);
  });
});

describe("spread", () => {
  it("gives the least, the median and the greatest, rounded", () => {
    expect(spread([3.14, 1.2, 2.5], 1)).toBe("1.2 / 2.5 / 3.1");
  });
});
