/*
 * Drives a real `DrawingBloc` through its events and compares the lists it holds. `drawn` replays
 * strokes given as numbers and `xs` turns points back into numbers, so a finished stroke reads
 * `[1, 2, 3, null]`. The state is read straight after each `add`, so the tests count on events
 * being handled synchronously.
 */
import { describe, expect, it } from "vitest";
import { type DrawingPoint, paintOf } from "../models/drawing_path";
import {
  ClearAll,
  DrawingBloc,
  EndLine,
  RedoLastPath,
  SetPath,
  UndoLastPath,
  UpdateLine,
} from "./drawing_bloc";

const paint = paintOf(0xff000000, 2, false);
const at = (x: number): DrawingPoint => ({ x, y: x, paint });

function drawn(...strokes: number[][]) {
  const bloc = new DrawingBloc();
  for (const s of strokes) {
    for (const x of s) bloc.add(new UpdateLine(at(x)));
    bloc.add(new EndLine());
  }
  return bloc;
}

const xs = (list: readonly (DrawingPoint | null)[]) => list.map((p) => (p ? p.x : null));

describe("DrawingBloc", () => {
  it("keeps strokes as points and breaks; undo and redo move whole strokes", () => {
    const bloc = drawn([1, 2, 3], [4, 5]);
    expect(xs(bloc.state.points)).toEqual([1, 2, 3, null, 4, 5, null]);
    bloc.add(new UndoLastPath());
    bloc.add(new UndoLastPath());
    expect(xs(bloc.state.points)).toEqual([]);
    // The latest stroke is undone first, so `[4, 5]` enters the backup ahead of `[1, 2, 3]`. Redo
    // takes from the end and so brings `[1, 2, 3]` back first.
    expect(xs(bloc.state.backupPoints)).toEqual([4, 5, null, 1, 2, 3, null]);
    bloc.add(new RedoLastPath());
    expect(xs(bloc.state.points)).toEqual([1, 2, 3, null]);
    expect(xs(bloc.state.backupPoints)).toEqual([4, 5, null]);
  });

  it("ends the redo history with the next stroke, and changes nothing on an empty undo or redo", () => {
    const bloc = drawn([1, 2]);
    bloc.add(new RedoLastPath());
    bloc.add(new UndoLastPath());
    bloc.add(new UndoLastPath());
    expect(xs(bloc.state.backupPoints)).toEqual([1, 2, null]);
    bloc.add(new UpdateLine(at(9)));
    // The end of the stroke empties the backup, not its first point.
    bloc.add(new EndLine());
    expect(xs(bloc.state.points)).toEqual([9, null]);
    expect(bloc.state.backupPoints).toEqual([]);
  });

  it("passes every change through loading to success, so a reader sees each one on the same list", () => {
    // Leaves two entries, the point and its break; one more point makes `ok:3`, and the undo goes
    // back to `ok:2`.
    const bloc = drawn([1]);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.updateStatus.isSuccess ? `ok:${s.points.length}` : "loading"));
    bloc.add(new UpdateLine(at(2)));
    bloc.add(new UndoLastPath());
    expect(seen).toEqual(["loading", "ok:3", "loading", "ok:2"]);
  });

  it("takes a whole list for a reopened artwork, and empties both lists when the canvas is cleared", () => {
    const bloc = drawn([1, 2]);
    bloc.add(new UndoLastPath());
    // Replaces `points` alone, so the stroke undone before it stays in the backup until
    // `ClearAll`.
    bloc.add(new SetPath([at(7), null]));
    expect(xs(bloc.state.points)).toEqual([7, null]);
    expect(xs(bloc.state.backupPoints)).toEqual([1, 2, null]);
    bloc.add(new ClearAll());
    expect([bloc.state.points, bloc.state.backupPoints]).toEqual([[], []]);
  });
});
