import type { CanvasElement, Offset, Size } from "../../models/canvas_element";

/** How far from a centre line an element's centre still counts as on it. */
const AXIS_BAND = 10;
/** How close to the delete button's centre a picture's centre is over it. */
const DELETE_BAND = 50;

const DEG = 180 / Math.PI;

/** Back to the multiple of 90° just passed, when within 4.5° beyond it (away from zero); else as is. */
export function snappedRotation(radians: number): number {
  const q = (radians * DEG) / 90;
  const c = Math.trunc(q);
  return Math.abs(q) % 1 <= 0.05 ? (c * 90) / DEG : radians;
}

type Flag = "isInXAxis" | "isInYAxis";

// Entering the band snaps once; leaving it re-arms the snap.
function band(element: CanvasElement, flag: Flag, inside: boolean): void {
  if (inside && !element[flag]) {
    element[flag] = true;
    element.rotation = snappedRotation(element.rotation);
  } else if (!inside) element[flag] = false;
}

/** The vertical centre line of the screen. */
export function checkIfElementInXAxis(element: CanvasElement, screen: Size): void {
  band(element, "isInXAxis", Math.abs(element.xPos + element.width / 2 - screen.width / 2) <= AXIS_BAND);
}

/** The horizontal centre line, below the top inset. */
export function checkIfElementInYAxis(element: CanvasElement, screen: Size, topPadding: number): void {
  const off = Math.abs(element.yPos + element.height / 2 - screen.height / 2) - topPadding;
  band(element, "isInYAxis", off <= AXIS_BAND);
}

/** Whether the element lies over the delete button whose top-left corner is `d`. */
export function isOverDelete(element: CanvasElement, d: Offset, topPadding: number): boolean {
  const { xPos: x, yPos: y, width: w, height: h } = element;
  if (element.type === "text") return d.x <= x + w && x < d.x + 32 && y + h >= d.y - 56 && y < d.y - 24;
  return (
    Math.abs(x + w / 2 - (d.x + 24)) <= DELETE_BAND &&
    Math.abs(y + h / 2 - (d.y + 24)) - topPadding <= DELETE_BAND
  );
}

export type GestureStep = Readonly<{
  /** The focal point's move since the last step. */
  dx: number;
  dy: number;
  /** Radians since the gesture started; 0 for one finger. */
  rotation: number;
  /** Since the gesture started; 1 for one finger. */
  scale: number;
}>;

export type GestureFrame = Readonly<{ screen: Size; topPadding: number; deleteOffset: Offset }>;

/**
 * One step of a drag, pinch or turn, applied to the element in place: move, the centre-line snaps,
 * the delete check, then the fingers' own turn and pinch (which so win over a snap of the same step).
 */
export function applyGestureStep(element: CanvasElement, step: GestureStep, frame: GestureFrame): void {
  element.xPos += step.dx;
  element.yPos += step.dy;
  checkIfElementInXAxis(element, frame.screen);
  checkIfElementInYAxis(element, frame.screen, frame.topPadding);
  const over = isOverDelete(element, frame.deleteOffset, frame.topPadding);
  if (over !== element.isInDeletePos) element.isInDeletePos = over;
  if (step.rotation !== 0) element.onRotateUpdate(step.rotation);
  if (step.scale !== 1) element.onScaleUpdate(step.scale);
}
