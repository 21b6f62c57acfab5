import { Status } from "../../../utils/application/core/status";
import type { DrawingPath } from "../models/drawing_path";

/**
 * The stroke points. The lists are the container's own working lists, changed in place (a long
 * drawing is never copied per point), so successive states may hold the same list: every change
 * passes `updateStatus` through loading to success, and that is what readers follow.
 */
export type DrawingState = Readonly<{
  /** Each completed stroke followed by a break; the stroke being drawn at the end, unbroken. */
  points: DrawingPath[];
  updateStatus: Status;
  /** The undone strokes, each followed by a break, the latest undone last. */
  backupPoints: DrawingPath[];
}>;

export const initialDrawingState = (): DrawingState => ({
  points: [],
  updateStatus: Status.initial(),
  backupPoints: [],
});
