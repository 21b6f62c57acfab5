/*
 * Checks the pure functions behind the fill-up step, without drawing anything. The first group
 * runs a heading through formatting, line cutting and piece cutting, in the order the widgets use
 * them. The others start a state with `startFillUp` and pass it through drops and taps, each
 * returning the state the next one takes. They then compare the pool and blanks as plain words, or
 * ask `isSuccess` for the verdict.
 */
import { describe, expect, it } from "vitest";
import { ContentMcqOption } from "../../../../../utils/domain/models/module_model/content";
import {
  EMPTY_OPTION,
  type FillUpState,
  formatSentence,
  isSuccess,
  linesOf,
  onDataDrag,
  onOptionTap,
  piecesOf,
  startFillUp,
} from "./fill_up_logic";

/**
 * The `position` key is left out when none is given, which makes the option a distractor. The test
 * is against undefined because 0 is a real position.
 */
const option = (text: string, order: number, position?: number) =>
  ContentMcqOption.read({ text, order, ...(position === undefined ? {} : { position }) });
/**
 * An option without text reads as "_", so an empty blank shows up in the expected lists.
 */
const texts = (list: readonly ContentMcqOption[]) => list.map((o) => o.text || "_");

describe("the sentence", () => {
  it.each([
    {
      name: "each blank is followed by its marker, counted in order",
      heading: "A {{BLANK}} and a {{BLANK}}.",
      want: [
        [
          [
            { kind: "text", text: "A " },
            { kind: "blank", index: 0, markerLength: 3, text: " and a " },
            { kind: "blank", index: 1, markerLength: 3, text: "." },
          ],
        ],
      ],
    },
    {
      name: "digits of the text stay, also when they equal a blank's index",
      heading: "1 {{BLANK}} 0",
      want: [
        [
          [
            { kind: "text", text: "1 " },
            { kind: "blank", index: 0, markerLength: 3, text: " 0" },
          ],
        ],
      ],
    },
    {
      name: "a line of blank, space marker and blank holds two runs of one blank each",
      heading: "{{BLANK}}{{SPACE}}{{BLANK}}",
      want: [
        [
          [{ kind: "blank", index: 0, markerLength: 3, text: "" }],
          [{ kind: "blank", index: 1, markerLength: 3, text: "" }],
        ],
      ],
    },
    {
      name: "a newline starts a line",
      heading: "One\nTwo {{BLANK}}",
      want: [
        [[{ kind: "text", text: "One" }]],
        [
          [
            { kind: "text", text: "Two " },
            { kind: "blank", index: 0, markerLength: 3, text: "" },
          ],
        ],
      ],
    },
  ])("$name", ({ heading, want }) => {
    // The nesting of `want` follows the cuts: lines, then the runs of a line, then the pieces of a
    // run.
    expect(linesOf(formatSentence(heading)).map((line) => line.map(piecesOf))).toEqual(want);
  });

  it("a blank of index 10 or more hides its whole marker", () => {
    // Eleven blanks carry the indexes 0 to 10, so the last marker is "{10}", four characters where
    // "{0}" has three.
    const heading = Array.from({ length: 11 }, () => "{{BLANK}}").join(" ");
    const last = piecesOf(formatSentence(heading)).at(-1);
    expect(last).toEqual({ kind: "blank", index: 10, markerLength: 4, text: "" });
  });
});

describe("moving tiles", () => {
  const room = option("room", 0, 0);
  const screens = option("screens", 1, 1);
  const coffee = option("coffee", 2);
  const tea = option("tea", 3);
  const start = () => startFillUp("A {{BLANK}} and {{BLANK}}", [room, screens, coffee, tea]);

  it("a drop fills the blank and takes every option of its order out of the pool", () => {
    // It shares order 0 with `room`, and a drop filters the pool by order, so both leave it though
    // only `room` lands in the blank.
    const twin = option("room again", 0, 0);
    const s = onDataDrag(startFillUp("{{BLANK}}", [room, twin, coffee]), room, 0);
    expect([texts(s.pool), texts(s.blanks)]).toEqual([["coffee"], ["room"]]);
  });

  it.each([
    {
      name: "a displaced option returns at its own position",
      // The second drop leaves screens and tea in the pool; room's position 0 is within it, so
      // room goes back to index 0.
      moves: (s: FillUpState) => onDataDrag(onDataDrag(s, room, 0), coffee, 0),
      pool: ["room", "screens", "tea"],
      blanks: ["coffee", "_"],
    },
    {
      name: "one without a position returns just before the last pool tile when displaced by a drop",
      // The pool is down to screens and tea when coffee comes back, so its fallback index is 2 - 1
      // = 1, between them.
      moves: (s: FillUpState) => onDataDrag(onDataDrag(s, coffee, 0), room, 0),
      pool: ["screens", "coffee", "tea"],
      blanks: ["room", "_"],
    },
    {
      name: "one without a position returns at the front when its blank is tapped",
      // A tap falls back to index 0, unlike a drop.
      moves: (s: FillUpState) => onOptionTap(onDataDrag(s, tea, 1), tea, 1),
      pool: ["tea", "room", "screens", "coffee"],
      blanks: ["_", "_"],
    },
    {
      name: "a tapped option returns at its own position",
      // The pool holds three tiles without screens, so its position 1 is in range and puts it back
      // between room and coffee.
      moves: (s: FillUpState) => onOptionTap(onDataDrag(s, screens, 0), screens, 0),
      pool: ["room", "screens", "coffee", "tea"],
      blanks: ["_", "_"],
    },
    {
      name: "an empty blank tapped changes nothing",
      moves: (s: FillUpState) => onOptionTap(s, EMPTY_OPTION, 0),
      pool: ["room", "screens", "coffee", "tea"],
      blanks: ["_", "_"],
    },
  ])("$name", ({ moves, pool, blanks }) => {
    const s = moves(start());
    expect([texts(s.pool), texts(s.blanks)]).toEqual([pool, blanks]);
  });

  it("the pool emptied by drops takes a displaced option at its front", () => {
    let s = startFillUp("{{BLANK}}", [coffee]);
    s = onDataDrag(s, coffee, 0);
    // Nothing is left in the pool here, and the fallback index of -1 is raised to 0.
    s = onDataDrag(s, tea, 0);
    expect([texts(s.pool), texts(s.blanks)]).toEqual([["coffee"], ["tea"]]);
  });
});

describe("whether the filling is right", () => {
  it.each([
    { name: "each blank holds the option its keyed option names", fill: ["room", "screens"], right: true },
    { name: "swapped, it is wrong", fill: ["screens", "room"], right: false },
  ])("$name", ({ fill, right }) => {
    const room = option("room", 0, 0);
    const screens = option("screens", 1, 1);
    const byText = { room, screens } as Record<string, ContentMcqOption>;
    let s = startFillUp("{{BLANK}} {{BLANK}}", [room, screens]);
    // The place of a word in `fill` is the index of the blank it is dropped on.
    fill.forEach((t, i) => {
      s = onDataDrag(s, byText[t], i);
    });
    expect(isSuccess(s, [room, screens])).toBe(right);
  });

  it("distractors listed before the keyed options do not make the step unanswerable", () => {
    const coffee = option("coffee", 5);
    const room = option("room", 0, 0);
    const screens = option("screens", 1, 1);
    // Coffee has no position and is skipped, so blank 0 is still checked against room and blank 1
    // against screens. Pairing blanks with the unfiltered list would hold blank 0 against coffee,
    // which no order could match.
    const delivered = [coffee, room, screens];
    const s = onDataDrag(onDataDrag(startFillUp("{{BLANK}} {{BLANK}}", delivered), room, 0), screens, 1);
    expect(isSuccess(s, delivered)).toBe(true);
  });

  it("one blank per marker of the sentence, whatever number of options carry a position", () => {
    // The count comes from the three markers in the heading, not from the single positioned
    // option.
    expect(startFillUp("{{BLANK}} {{BLANK}} {{BLANK}}", [option("a", 0, 0)]).blanks).toHaveLength(3);
  });
});
