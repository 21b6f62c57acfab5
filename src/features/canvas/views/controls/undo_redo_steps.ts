import type { DrawingPath } from "../../../drawing/models/drawing_path";
import type { CanvasElement, CanvasType } from "../../models/canvas_element";
import { CanvasTypeEnum } from "../../models/canvas_enums";

/** What one undo or redo moves with its history entry: an element, a stroke, or (its source list empty) nothing. */
export type HistoryMove = "element" | "stroke" | "nothing";

export type HistoryView = Readonly<{
  types: readonly CanvasType[];
  backupTypes: readonly CanvasType[];
  elements: readonly CanvasElement[];
  backupElements: readonly CanvasElement[];
  points: readonly DrawingPath[];
  backupPoints: readonly DrawingPath[];
}>;

/**
 * What an undo does, decided by the last entry of the addition history: undefined (not even a
 * count) with an empty history; else the element or stroke goes with its entry, or, its source
 * list being empty, nothing goes (the measurements count the undo all the same).
 */
export function undoMove(h: HistoryView): HistoryMove | undefined {
  const last = h.types.at(-1);
  if (!last) return undefined;
  if (last.type === CanvasTypeEnum.element) return h.elements.length > 0 ? "element" : "nothing";
  return h.points.length > 0 ? "stroke" : "nothing";
}

/** As `undoMove`, for a redo from the undone entries. */
export function redoMove(h: HistoryView): HistoryMove | undefined {
  const last = h.backupTypes.at(-1);
  if (!last) return undefined;
  if (last.type === CanvasTypeEnum.element) return h.backupElements.length > 0 ? "element" : "nothing";
  return h.backupPoints.length > 0 ? "stroke" : "nothing";
}
