/*
 * Checks the rules that change an element during a gesture: the right-angle snap, the move and
 * pinch, and the test for lying over the delete button. The elements are real ones changed in
 * place, so a later step in a test starts from where the earlier one left the position, the flags
 * and the pinch base.
 */
import { describe, expect, it } from "vitest";
import { CanvasElement } from "../../models/canvas_element";
import { applyGestureStep, type GestureFrame, isOverDelete, snappedRotation } from "./element_rules";

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => Math.round(((r * 180) / Math.PI) * 1000) / 1000;
const frame: GestureFrame = {
  screen: { width: 400, height: 800 },
  topPadding: 0,
  deleteOffset: { x: 176, y: 700 },
};
const picture = (init: Partial<ConstructorParameters<typeof CanvasElement>[0]> = {}) =>
  new CanvasElement({ id: "e", type: "image", width: 100, height: 100, xPos: 0, yPos: 0, ...init });
const step = (dx: number, dy: number, rotation = 0, scale = 1) => ({ dx, dy, rotation, scale });

describe("the right-angle snap", () => {
  // 93 / 90 leaves 0.033, within 0.05, so it falls back to 90. 86 / 90 leaves 0.956 and stays,
  // though it is just 4° short: the snap works on the far side of a right angle.
  it.each([
    [93, 90],
    [86, 86],
    [-92, -90],
    [184.5, 180],
    [4, 0],
    [95, 95],
  ])("%d° becomes %d°", (from, to) => expect(deg(snappedRotation(rad(from)))).toBe(to));

  it("snaps once on entering the centre band, and again only after leaving it", () => {
    const e = picture({ xPos: 120, rotation: rad(93) });
    // centre at 170 + 30 = 200: on the vertical line
    applyGestureStep(e, step(30, 0), frame);
    expect(deg(e.rotation)).toBe(90);
    e.rotation = rad(93);
    // The centre is now at 202, still within 10 of the line with the flag set, so the 93° set by
    // hand stays.
    applyGestureStep(e, step(2, 0), frame);
    expect(deg(e.rotation)).toBe(93);
    // At 242 the flag clears; coming back to 202 is a new entry and snaps.
    applyGestureStep(e, step(40, 0), frame);
    applyGestureStep(e, step(-40, 0), frame);
    expect(deg(e.rotation)).toBe(90);
  });
});

describe("a gesture step", () => {
  it("moves by one finger without scaling or turning, and pinches within 0.1 to 5 from its base", () => {
    const e = picture({ xPos: 10, yPos: 10, scale: 2 });
    applyGestureStep(e, step(5, -3), frame);
    expect([e.xPos, e.yPos, e.scale, e.rotation]).toEqual([15, 7, 2, 0]);
    e.onScaleStart();
    // Both pinches count from the base of 2: 2 × 10 is held at 5, and 2 × 0.001 at 0.1.
    applyGestureStep(e, step(0, 0, 0, 10), frame);
    expect(e.scale).toBe(5);
    applyGestureStep(e, step(0, 0, 0, 0.001), frame);
    expect(e.scale).toBe(0.1);
    e.onScaleStart();
    // The new base is the held 0.1, so three times it is 0.3.
    applyGestureStep(e, step(0, 0, 0, 3), frame);
    expect(e.scale).toBeCloseTo(0.3);
  });

  it("judges a picture by its centre near the button's and a text by its box across the band", () => {
    const d = frame.deleteOffset;
    // the button's centre is (200, 724)
    expect(isOverDelete(picture({ xPos: 200 - 50 + 49, yPos: 724 - 50 }), d, 0)).toBe(true);
    expect(isOverDelete(picture({ xPos: 200 - 50 + 51, yPos: 724 - 50 }), d, 0)).toBe(false);
    // The centre is 60 below the button's, but the top padding of 20 comes off first: 40 is within
    // 50.
    expect(isOverDelete(picture({ xPos: 150, yPos: 724 - 50 + 60 }), d, 20)).toBe(true);
    const text = (x: number, y: number) =>
      new CanvasElement({ id: "t", type: "text", width: 300, height: 40, xPos: x, yPos: y });
    // The band runs from 700 - 56 = 644 to 700 - 24 = 676. This box spans 640 to 680 and reaches
    // it; one starting at 680 is past it.
    expect(isOverDelete(text(0, 640), d, 0)).toBe(true);
    expect(isOverDelete(text(0, 680), d, 0)).toBe(false);
    expect(isOverDelete(text(210, 640), d, 0)).toBe(false);
  });

  it("sets and clears the delete mark as the element comes over the target and leaves it", () => {
    const e = picture({ xPos: 150, yPos: 600 });
    applyGestureStep(e, step(0, 74), frame);
    expect(e.isInDeletePos).toBe(true);
    applyGestureStep(e, step(0, -200), frame);
    expect(e.isInDeletePos).toBe(false);
  });
});
