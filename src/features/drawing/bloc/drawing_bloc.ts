import { Bloc, type Emit } from "../../../platform/bloc";
import { Status } from "../../../utils/application/core/status";
import type { DrawingPath } from "../models/drawing_path";
import {
  ClearAll,
  type DrawingEvent,
  EndLine,
  RedoLastPath,
  SetPath,
  UndoLastPath,
  UpdateLine,
} from "./drawing_event";
import { type DrawingState, initialDrawingState } from "./drawing_state";

export * from "./drawing_event";
export * from "./drawing_state";

type S = DrawingState;

/**
 * Moves the last stroke of `from` (its points and its break) to the end of `to`, both in place;
 * false when `from` is empty.
 */
export function moveLastStroke(from: DrawingPath[], to: DrawingPath[]): boolean {
  if (from.length === 0) return false;
  from.pop();
  const k = from.lastIndexOf(null);
  const stroke = from.splice(k + 1);
  for (const p of stroke) to.push(p);
  to.push(null);
  return true;
}

/** The freehand strokes of one canvas and the strokes undone. */
export class DrawingBloc extends Bloc<DrawingEvent, S> {
  constructor() {
    super(initialDrawingState());
    this.on(UpdateLine, (e, emit) => this.change(emit, (s) => void s.points.push(e.path)));
    this.on(EndLine, (_, emit) => {
      this.change(emit, (s) => void s.points.push(null));
      if (emit.state.backupPoints.length > 0) emit({ ...emit.state, backupPoints: [] });
    });
    this.on(UndoLastPath, (_, emit) => this.move(emit, "points", "backupPoints"));
    this.on(RedoLastPath, (_, emit) => this.move(emit, "backupPoints", "points"));
    this.on(SetPath, (e, emit) => emit({ ...emit.state, points: e.points }));
    this.on(ClearAll, (_, emit) => this.change(emit, () => ({ points: [], backupPoints: [] })));
  }

  // Loading, the change, then the lists and success: readers repaint on every success.
  private change(emit: Emit<S>, apply: (s: S) => Partial<S> | undefined): void {
    emit({ ...emit.state, updateStatus: Status.loading() });
    const changed = apply(emit.state);
    emit({ ...emit.state, ...changed, updateStatus: Status.success() });
  }

  // An empty source leaves the state at loading until the next event.
  private move(emit: Emit<S>, from: "points" | "backupPoints", to: "points" | "backupPoints"): void {
    emit({ ...emit.state, updateStatus: Status.loading() });
    if (!moveLastStroke(emit.state[from], emit.state[to])) return;
    emit({ ...emit.state, updateStatus: Status.success() });
  }
}
