/*
 * Checks the plain functions behind the canvas controls without rendering anything: stroke width,
 * undo and redo, prompts, and the geometry of the tool bar and diamond. Most cases sit on a
 * boundary, where a function must clamp, go round or return undefined. The components rely on that
 * undefined; the brush strip and the free diamond, for example, stay put when they get it.
 */
import { describe, expect, it } from "vitest";
import { paintOf } from "../../../drawing/models/drawing_path";
import { ArtData } from "../../../tools/art_tool/models/art_data";
import { ArtPromptData, ListPrompts } from "../../../tools/art_tool/models/list_prompts";
import { CanvasElement, elementEntry, strokeEntry } from "../../models/canvas_element";
import { nextPromptIndex, offersChange, promptAt, promptsOf } from "./prompt_steps";
import { dragPosition, keyWidth, positionOf, tapPosition, widthAt } from "./stroke_track";
import { conicPoint, draggedDiamond, toolBarHeight } from "./tool_bar_shape";
import { type HistoryView, redoMove, undoMove } from "./undo_redo_steps";

describe("the stroke track", () => {
  // A touch lands 15 to the right of the position it gives: 100 becomes 85 and 240 becomes 235,
  // the end. Touches at 10 and -5 would fall below 0 and are held there, at width 1.
  it.each([
    { x: 100, pos: 85, width: (85 / 235) * 25 + 1 },
    { x: 240, pos: 235, width: 26 },
    { x: 10, pos: 0, width: 1 },
    { x: -5, pos: 0, width: 1 },
  ])("a touch at $x puts the knob at $pos", ({ x, pos, width }) => {
    expect(tapPosition(x)).toBe(pos);
    // Compared to ten decimals, as the width comes from a division that floating point cannot hold
    // exactly.
    expect(widthAt(tapPosition(x))).toBeCloseTo(width, 10);
  });

  it("drops a drag step that reaches an end, starts from the brush's width, and steps by key", () => {
    // 10 - 10 and 230 + 5 land exactly on the ends 0 and 235, and that is enough for the step to
    // be dropped rather than clamped.
    expect([dragPosition(100, 20), dragPosition(10, -10), dragPosition(230, 5)]).toEqual([
      120,
      undefined,
      undefined,
    ]);
    // A width of 0 lies below the smallest, 1, and still gets the first position instead of a
    // negative one.
    expect([positionOf(1), positionOf(26), positionOf(0)]).toEqual([0, 235, 0]);
    // The arrows stop at 26 and 1, a width between whole numbers lands on a whole one (4.6 goes to
    // 6), and End jumps to the widest.
    expect([
      keyWidth(26, "ArrowRight"),
      keyWidth(1, "ArrowLeft"),
      keyWidth(4.6, "ArrowUp"),
      keyWidth(3, "End"),
    ]).toEqual([26, 1, 6, 26]);
    expect(keyWidth(3, "a")).toBeUndefined();
  });
});

describe("undo and redo follow the last entry of the addition history", () => {
  const e = new CanvasElement({ id: "e", type: "image", width: 1, height: 1 });
  // One point of a stroke. The lists below follow it with null, which closes the stroke.
  const p = { x: 1, y: 1, paint: paintOf(0xff000000, 1, false) };
  // Fills the lists a case does not name with empty ones, so each case shows just what decides its
  // outcome.
  const view = (over: Partial<HistoryView>): HistoryView => ({
    types: [],
    backupTypes: [],
    elements: [],
    backupElements: [],
    points: [],
    backupPoints: [],
    ...over,
  });
  // Undo is decided by the last entry of types, redo by backupTypes. No entry at all gives
  // undefined, while a stroke entry without points gives "nothing", so the two stay
  // distinguishable.
  it.each([
    { name: "an empty history", h: view({}), undo: undefined, redo: undefined },
    {
      name: "an element last",
      h: view({ types: [strokeEntry(), elementEntry(e)], elements: [e], points: [p, null] }),
      undo: "element",
      redo: undefined,
    },
    {
      name: "a stroke last",
      h: view({ types: [elementEntry(e), strokeEntry()], elements: [e], points: [p, null] }),
      undo: "stroke",
      redo: undefined,
    },
    {
      name: "a stroke whose points are gone",
      h: view({ types: [strokeEntry()] }),
      undo: "nothing",
      redo: undefined,
    },
    {
      name: "an undone stroke",
      h: view({ backupTypes: [strokeEntry()], backupPoints: [p, null] }),
      undo: undefined,
      redo: "stroke",
    },
  ])("$name", ({ h, undo, redo }) => {
    expect([undoMove(h), redoMove(h)]).toEqual([undo, redo]);
  });
});

describe("the prompt card", () => {
  const all = ListPrompts.create({
    auth: { getPrompts: ["one", "two", "three"].map((description) => ArtPromptData.create({ description })) },
  });
  it("offers every prompt for a new artwork, and the artwork's own otherwise, going round", () => {
    const prompts = promptsOf(ArtData.empty, all);
    expect(prompts).toEqual(["one", "two", "three"]);
    // Each index is advanced first and then read: 1 leads to "three", 2 wraps round to "one", 0
    // leads to "two".
    expect([1, 2, 0].map((i) => promptAt(prompts, nextPromptIndex(prompts, i)))).toEqual([
      "three",
      "one",
      "two",
    ]);
    // The artwork's own prompt stands alone, even though the service offers three.
    expect(promptsOf(ArtData.create({ prompt: "A calm sea" }), all)).toEqual(["A calm sea"]);
  });

  it("selects no prompt and offers no change when the service has none", () => {
    const prompts = promptsOf(ArtData.empty, ListPrompts.empty);
    expect(promptAt(prompts, 0)).toBe("");
    expect(offersChange({ isTutorialShown: true, isNewArtwork: true, isDocked: false, prompts: 0 })).toBe(
      false,
    );
    expect(offersChange({ isTutorialShown: true, isNewArtwork: true, isDocked: false, prompts: 3 })).toBe(
      true,
    );
    expect(offersChange({ isTutorialShown: true, isNewArtwork: false, isDocked: false, prompts: 1 })).toBe(
      false,
    );
    // While isTutorialShown is false, a docked card offers the change even for an existing artwork
    // with no prompts, unlike the cases above.
    expect(offersChange({ isTutorialShown: false, isNewArtwork: false, isDocked: true, prompts: 0 })).toBe(
      true,
    );
  });
});

describe("the tool bar", () => {
  it("has a notch 20 deep in the middle, and is 13% of a small screen's height, else 11%", () => {
    const a = { x: 171, y: 0 };
    const b = { x: 219, y: 0 };
    // Worked through at the middle with weight 4: the end points lie at y 0 and the control point
    // at 25, so y is 2 * 25 / 2.5 = 20. The control point is approached but not reached.
    expect(conicPoint(a, { x: 195, y: 25 }, b, 4, 0.5)).toEqual({ x: 195, y: 20 });
    // 690 itself still counts as small.
    expect([toolBarHeight(690), toolBarHeight(844)]).toEqual([0.13 * 690, 0.11 * 844]);
  });

  it("drops a drag step of the free diamond that would come near an edge", () => {
    expect(draggedDiamond({ x: 100, y: 100 }, 10, 10, 390, 844)).toEqual({ x: 110, y: 110 });
    // The step would take x from 30 to 20. The whole step is refused, not shortened to fit, and
    // the next two cases show the same at the right and bottom.
    expect(draggedDiamond({ x: 30, y: 100 }, -10, 0, 390, 844)).toBeUndefined();
    expect(draggedDiamond({ x: 320, y: 100 }, 20, 0, 390, 844)).toBeUndefined();
    expect(draggedDiamond({ x: 100, y: 780 }, 0, 10, 390, 844)).toBeUndefined();
  });
});
