import { describe, expect, it } from "vitest";
import { type DrawingPath, type DrawingPoint, paintOf } from "../models/drawing_path";
import { StrokeLayer } from "./stroke_layer";

/**
 * A canvas whose bitmap is the list of unit marks painted on it, in order: each stroke call becomes
 * its segments (a path of n points is n - 1 segments) and a dot is its own mark. Live segments and
 * a replayed path of the same points therefore leave the same picture.
 */
class FakeCanvas {
  width = 0;
  height = 0;
  readonly ctx = new FakeContext();
  getContext() {
    return this.ctx;
  }
}

class FakeContext {
  picture: string[] = [];
  segmentsPainted = 0;
  globalCompositeOperation = "source-over";
  strokeStyle = "";
  lineWidth = 1;
  lineCap = "butt";
  lineJoin = "miter";
  #path: { x: number; y: number }[] = [];
  setTransform() {}
  save() {}
  restore() {}
  beginPath() {
    this.#path = [];
  }
  moveTo(x: number, y: number) {
    this.#path = [{ x, y }];
  }
  lineTo(x: number, y: number) {
    this.#path.push({ x, y });
  }
  stroke() {
    const how = `${this.globalCompositeOperation} ${this.strokeStyle} ${this.lineWidth}`;
    for (let i = 1; i < this.#path.length; i++) {
      const [a, b] = [this.#path[i - 1], this.#path[i]];
      this.picture.push(`${how} ${a.x},${a.y}>${b.x},${b.y}`);
      this.segmentsPainted++;
    }
  }
  clearRect() {
    this.picture = [];
  }
  drawImage(source: FakeCanvas) {
    // Only whole-canvas copies are made.
    this.picture = [...source.ctx.picture];
  }
}

const pen = paintOf(0xff000000, 4, false);
const eraser = paintOf(0xff000000, 12, true);

/** A stroke of `n` points along a line at height `y`. */
const stroke = (y: number, n: number, paint = pen): DrawingPoint[] =>
  Array.from({ length: n }, (_, i) => ({ x: i * 3, y, paint }));

/** The picture of `points` painted from nothing. */
function pictureOf(points: readonly DrawingPath[]): string[] {
  const canvas = new FakeCanvas();
  const layer = new StrokeLayer(canvas as unknown as HTMLCanvasElement, {
    createCanvas: () => new FakeCanvas() as never,
  });
  layer.resize(100, 100, 1, points);
  return canvas.ctx.picture;
}

function world({ every = 100, max = 3 } = {}) {
  const canvas = new FakeCanvas();
  const made: FakeCanvas[] = [];
  const layer = new StrokeLayer(canvas as unknown as HTMLCanvasElement, {
    snapshotEvery: every,
    maxSnapshots: max,
    createCanvas: () => {
      const c = new FakeCanvas();
      made.push(c);
      return c as never;
    },
  });
  const points: DrawingPath[] = [];
  layer.resize(100, 100, 1, points);
  /** Draws a stroke as the surface does: each point appended and synced, then its break. */
  const draw = (s: DrawingPoint[]) => {
    for (const p of s) {
      points.push(p);
      layer.sync(points);
    }
    points.push(null);
    layer.sync(points);
  };
  /** Undoes the last stroke in place, as the drawing container does. */
  const undo = (): DrawingPath[] => {
    points.pop();
    const k = points.lastIndexOf(null);
    const removed = points.splice(k + 1);
    layer.sync(points);
    return removed;
  };
  const redo = (removed: DrawingPath[]) => {
    points.push(...removed, null);
    layer.sync(points);
  };
  return { canvas, made, layer, points, draw, undo, redo };
}

describe("the stroke layer", () => {
  it("paints a move as its one segment and a tap as a dot", () => {
    const w = world();
    w.draw(stroke(10, 3));
    expect(w.canvas.ctx.segmentsPainted).toBe(2);
    w.draw([{ x: 50, y: 50, paint: pen }]);
    expect(w.canvas.ctx.picture.at(-1)).toBe("source-over rgba(0, 0, 0, 1) 4 50,50>50.1,50.1");
  });

  it("after undos and redos shows exactly what painting the strokes left would show, erasers included", () => {
    const w = world({ every: 100 });
    const strokes = [stroke(10, 60), stroke(20, 60), stroke(30, 40, eraser), stroke(40, 60), stroke(50, 60)];
    for (const s of strokes) w.draw(s);
    const last = w.undo();
    const second = w.undo();
    expect(w.canvas.ctx.picture).toEqual(pictureOf(w.points));
    w.redo(second);
    expect(w.canvas.ctx.picture).toEqual(pictureOf(w.points));
    w.undo();
    w.undo();
    w.draw(stroke(60, 10));
    expect(w.canvas.ctx.picture).toEqual(pictureOf(w.points));
    expect(last).toHaveLength(60);
  });

  it("undoes on a long drawing from a picture near its end, never from the first point", () => {
    const w = world({ every: 1000 });
    for (let i = 0; i < 100; i++) w.draw(stroke(i, 60));
    const before = w.canvas.ctx.segmentsPainted;
    w.undo();
    // The latest kept picture is at most one interval behind: at most ~1,000 points painted again.
    expect(w.canvas.ctx.segmentsPainted - before).toBeLessThanOrEqual(1000);
    expect(w.canvas.ctx.picture).toEqual(pictureOf(w.points));
  });

  it("keeps at most its cap of pictures, and leaves a ladder behind a long replay", () => {
    const w = world({ every: 100, max: 3 });
    for (let i = 0; i < 40; i++) w.draw(stroke(i, 60));
    expect(w.made.length).toBe(3);
    for (let i = 0; i < 30; i++) w.undo();
    expect(w.canvas.ctx.picture).toEqual(pictureOf(w.points));
    // Undoing far back replays from nothing, keeping new pictures along the way: the next undo is cheap.
    const before = w.canvas.ctx.segmentsPainted;
    w.undo();
    expect(w.canvas.ctx.segmentsPainted - before).toBeLessThanOrEqual(200);
    expect(w.made.length).toBe(3);
    expect(w.layer.snapshotCount).toBeGreaterThan(0);
  });

  it("paints a new list (a reopened artwork) and an emptied one from nothing", () => {
    const w = world({ every: 50 });
    for (let i = 0; i < 4; i++) w.draw(stroke(i, 60));
    // Longer than the drawing it replaces, so only what it holds can tell the old pictures apart.
    const restored: DrawingPath[] = [];
    for (let i = 0; i < 6; i++) restored.push(...stroke(70 + i, 60, i === 3 ? eraser : pen), null);
    w.layer.sync(restored);
    expect(w.canvas.ctx.picture).toEqual(pictureOf(restored));
    w.layer.sync([]);
    expect(w.canvas.ctx.picture).toEqual([]);
  });
});

describe("a long drawing set at once", () => {
  it.each([
    { name: "set on a painted layer", onResize: false },
    { name: "there when the layer is sized", onResize: true },
  ])("$name is painted in slices ending at strokes' ends, into the same picture", ({ onResize }) => {
    const points: DrawingPath[] = [];
    for (let i = 0; i < 12; i++) points.push(...stroke(i * 5, 10, i % 4 === 3 ? eraser : pen), null);
    const canvas = new FakeCanvas();
    const layer = new StrokeLayer(canvas as unknown as HTMLCanvasElement, {
      snapshotEvery: 20,
      createCanvas: () => new FakeCanvas() as never,
    });
    const slices: number[] = [];
    let done: boolean;
    if (onResize) done = layer.resize(100, 100, 1, points, 25);
    else {
      layer.resize(100, 100, 1, []);
      done = layer.sync(points, 25);
    }
    slices.push(canvas.ctx.segmentsPainted);
    while (!done) {
      done = layer.sync(points, 25);
      slices.push(canvas.ctx.segmentsPainted);
    }
    // 12 strokes of 10 points and a break: none in the call that set them, then 3 strokes (33
    // entries) a slice, 27 segments each.
    expect(slices).toEqual([0, 27, 54, 81, 108]);
    expect(canvas.ctx.picture).toEqual(pictureOf(points));
    // Either way, no picture is kept inside it; one of where it ends is owed.
    expect([layer.snapshotCount, layer.owesPicture]).toEqual([0, true]);
  });

  /** A layer sized empty, then `points` (12 strokes) set at once and painted to the end in slices. */
  function setAtOnce() {
    const w = world({ every: 20, max: 3 });
    const restored: DrawingPath[] = [];
    for (let i = 0; i < 12; i++) restored.push(...stroke(i * 5, 10, i % 4 === 3 ? eraser : pen), null);
    w.points.push(...restored);
    while (!w.layer.sync(w.points, 25));
    return { ...w, restored };
  }

  it("keeps no picture inside it, only one of the state it ends in, owed until idle", () => {
    const w = setAtOnce();
    expect(w.layer.snapshotCount).toBe(0);
    expect(w.layer.owesPicture).toBe(true);
    w.layer.keepOwed();
    expect([w.layer.snapshotCount, w.layer.owesPicture]).toEqual([1, false]);
    w.layer.keepOwed();
    expect(w.layer.snapshotCount).toBe(1);
  });

  it.each([
    { name: "taken once idle", idle: true },
    { name: "taken before the next stroke paints", idle: false },
  ])("undoing back to it copies its picture ($name)", ({ idle }) => {
    const w = setAtOnce();
    if (idle) w.layer.keepOwed();
    w.draw(stroke(90, 8));
    const before = w.canvas.ctx.segmentsPainted;
    w.undo();
    expect(w.canvas.ctx.segmentsPainted).toBe(before);
    expect(w.canvas.ctx.picture).toEqual(pictureOf(w.restored));
  });

  it("owes nothing once left: emptied, or sized again (which keeps pictures along its repaint)", () => {
    const emptied = setAtOnce();
    emptied.layer.sync([]);
    expect(emptied.layer.owesPicture).toBe(false);
    emptied.layer.keepOwed();
    expect(emptied.layer.snapshotCount).toBe(0);

    const resized = setAtOnce();
    let done = resized.layer.resize(120, 100, 1, resized.points, 25);
    while (!done) done = resized.layer.sync(resized.points, 25);
    expect(resized.layer.owesPicture).toBe(false);
    expect(resized.layer.snapshotCount).toBe(3);
  });
});
