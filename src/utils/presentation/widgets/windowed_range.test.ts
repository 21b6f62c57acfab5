/*
 * Turns pixel windows into runs of items, and checks when a run already drawn is kept and when it
 * is swapped. The offsets are built once by `offsetsOf` and shared between rows, which only read
 * them. `end` is excluded throughout, so { start: 1, end: 5 } stands for items 1 to 4.
 */
import { describe, expect, it } from "vitest";
import { nextSpan, offsetsOf, spanCovering } from "./windowed_range";

// Ten items of 100 px: item i spans i * 100 to (i + 1) * 100.
const tens = offsetsOf(new Array(10).fill(100));

describe("spanCovering", () => {
  it.each([
    { name: "the items a window meets, partly or wholly", from: 150, to: 420, span: { start: 1, end: 5 } },
    {
      name: "an edge on an item's boundary leaves out the item beyond it",
      from: 200,
      to: 400,
      span: { start: 2, end: 4 },
    },
    {
      name: "a window above the list starts at its first item",
      from: -300,
      to: 50,
      span: { start: 0, end: 1 },
    },
    { name: "a window past the end keeps the last item", from: 5000, to: 6000, span: { start: 9, end: 10 } },
  ])("$name", ({ from, to, span }) => {
    expect(spanCovering(tens, from, to)).toEqual(span);
  });

  it("covers nothing in an empty list", () => {
    expect(spanCovering(offsetsOf([]), 0, 100)).toEqual({ start: 0, end: 0 });
  });

  it("follows items of their own heights", () => {
    // The offsets are 0, 50, 450, 470, 490 and 790: item 2 is the first to end below 460, item 4
    // the first to start at or after 480.
    expect(spanCovering(offsetsOf([50, 400, 20, 20, 300]), 460, 480)).toEqual({ start: 2, end: 4 });
  });
});

describe("nextSpan", () => {
  const long = offsetsOf(new Array(200).fill(100));
  // A screen of 800 px with a screen drawn beyond it either side.
  const at = (top: number) => ({ top, bottom: top + 800 });
  const overscan = 800;

  it.each([
    {
      name: "keeps what is drawn while it covers the view with half a screen to spare",
      current: { start: 2, end: 26 },
      view: at(1000),
      same: true,
    },
    {
      name: "moves once the view comes within half a screen of the drawn edge",
      current: { start: 2, end: 26 },
      view: at(2000),
      span: { start: 12, end: 36 },
    },
    {
      name: "moves after a jump far past what is drawn",
      current: { start: 0, end: 16 },
      view: at(15000),
      span: { start: 142, end: 166 },
    },
    {
      name: "drops what lies more than three screens from the view",
      current: { start: 0, end: 60 },
      view: at(3300),
      span: { start: 25, end: 49 },
    },
    {
      name: "with three quarters to spare, moves where half would still keep what is drawn",
      current: { start: 2, end: 26 },
      view: at(1300),
      spare: 3 / 4,
      span: { start: 5, end: 29 },
    },
    {
      name: "with three quarters to spare, keeps what is drawn while that much is left",
      current: { start: 2, end: 26 },
      view: at(1000),
      spare: 3 / 4,
      same: true,
    },
  ])("$name", ({ current, view, spare, same, span }) => {
    // A row without `spare` passes undefined, which selects the default half. At top 1300, three
    // quarters needs pixels 700 to 2700, so an end of 27, one past the drawn 26; a half would need
    // only 25.
    const next = nextSpan(current, long, view, overscan, spare);
    // Keeping means the very same object comes back; an equal copy fails here.
    if (same) expect(next).toBe(current);
    else expect(next).toEqual(span);
  });

  it("keeps what it drew of a list that shrank, for when it grows again", () => {
    const drawn = { start: 0, end: 16 };
    // The drawn end of 16 is cut to the list's 10 items for the comparison, which still covers the
    // needed 0 to 10.
    expect(nextSpan(drawn, tens, at(0), overscan)).toBe(drawn);
  });
});
