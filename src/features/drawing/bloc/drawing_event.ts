import { BlocEvent } from "../../../platform/bloc";
import type { DrawingPath, DrawingPoint } from "../models/drawing_path";

/** The base of every event of `DrawingBloc`. */
export abstract class DrawingEvent extends BlocEvent<"drawing"> {}

/** Adds a point to the stroke being drawn. */
export class UpdateLine extends DrawingEvent {
  constructor(readonly path: DrawingPoint) {
    super();
  }
}

/** Ends the stroke being drawn; a new stroke ends the redo history. */
export class EndLine extends DrawingEvent {}
export class UndoLastPath extends DrawingEvent {}
export class RedoLastPath extends DrawingEvent {}

/** A whole stroke list (a reopened artwork's) replaces the strokes on the canvas. */
export class SetPath extends DrawingEvent {
  constructor(readonly points: DrawingPath[]) {
    super();
  }
}

export class ClearAll extends DrawingEvent {}
