import { describe, expect, it } from "vitest";
import { staggeredLayout } from "./staggered_layout";

describe("the staggered grid", () => {
  it.each([
    { name: "no cells take no height", heights: [], cells: [], height: 0 },
    {
      name: "equal cells alternate, left first",
      heights: [100, 100, 100],
      cells: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 0, top: 116 },
      ],
      height: 216,
    },
    {
      name: "each cell goes under the shorter column, so a tall cell leaves no gap",
      heights: [300, 100, 100, 100, 100],
      cells: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 1, top: 116 },
        { column: 1, top: 232 },
        { column: 0, top: 316 },
      ],
      height: 416,
    },
  ])("$name", ({ heights, cells, height }) => {
    expect(staggeredLayout(heights, 16)).toEqual({ cells, height });
  });
});
