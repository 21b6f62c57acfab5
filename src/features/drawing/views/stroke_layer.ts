import type { DrawingPath } from "../models/drawing_path";
import { paintAppended, paintRange } from "./sketcher";
import { blankMark, holds, ladder, type Mark, markOf } from "./stroke_plan";

type Snapshot = { mark: Mark; canvas: HTMLCanvasElement };

/**
 * Strokes being painted a slice at a time: a repaint (after a resize) keeps pictures along the
 * way; a drawing set at once (a reopened artwork) keeps none inside it, as no undo goes there.
 */
type Run = "repaint" | "set";

export type StrokeLayerOptions = Readonly<{
  /** Pictures of earlier states kept for undo; with the layer itself, the canvases alive. */
  maxSnapshots?: number;
  /** Points painted between two pictures. */
  snapshotEvery?: number;
  /** Makes the canvases the pictures are kept in (off the page). */
  createCanvas?: () => HTMLCanvasElement;
}>;

/** Where a slice of at most about `limit` entries from `from` ends: just after a stroke's break, or at the end. */
function sliceEnd(points: readonly DrawingPath[], from: number, limit: number): number {
  if (points.length - from <= limit) return points.length;
  for (let i = from + Math.max(1, limit) - 1; i < points.length; i++) if (points[i] === null) return i + 1;
  return points.length;
}

/**
 * The stroke layer of a canvas, painted by hand. What is on the bitmap stays there: a move paints
 * only its own segment, a redo only its stroke. An undo or a new list goes back to the latest
 * picture of a state the list still begins with and paints what follows it.
 */
export class StrokeLayer {
  readonly #canvas: HTMLCanvasElement;
  readonly #ctx: CanvasRenderingContext2D;
  readonly #maxSnapshots: number;
  readonly #every: number;
  readonly #createCanvas: () => HTMLCanvasElement;
  #painted: Mark = blankMark;
  #snapshots: Snapshot[] = [];
  #spare: HTMLCanvasElement[] = [];
  #run: Run | undefined;
  // A picture of the state a drawing set at once ended in is owed, taken once idle or before the next change.
  #owed = false;
  #width = 0;
  #height = 0;
  #ratio = 1;

  constructor(
    canvas: HTMLCanvasElement,
    {
      maxSnapshots = 3,
      snapshotEvery = 1000,
      createCanvas = () => document.createElement("canvas"),
    }: StrokeLayerOptions = {},
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("The stroke layer has no 2D context");
    this.#canvas = canvas;
    this.#ctx = ctx;
    this.#maxSnapshots = maxSnapshots;
    this.#every = snapshotEvery;
    this.#createCanvas = createCanvas;
  }

  /**
   * The layer's size in CSS pixels and its pixels per CSS pixel; the strokes are painted again (as
   * `sync` paints them, `limit` entries at most). False while some are left to paint.
   */
  resize(
    width: number,
    height: number,
    ratio: number,
    points: readonly DrawingPath[],
    limit = Number.POSITIVE_INFINITY,
  ): boolean {
    if (width === this.#width && height === this.#height && ratio === this.#ratio) return true;
    // Nothing painted yet (a layer sized for the first time): its list is painted as a sync would,
    // so a reopened drawing already there keeps no pictures inside it either.
    const repaint = this.#painted.length > 0;
    this.#width = width;
    this.#height = height;
    this.#ratio = ratio;
    this.#canvas.width = Math.max(1, Math.round(width * ratio));
    this.#canvas.height = Math.max(1, Math.round(height * ratio));
    this.#spare.push(...this.#snapshots.map((s) => s.canvas));
    this.#snapshots = [];
    this.#painted = blankMark;
    this.#owed = false;
    this.#setUp();
    this.#run = repaint ? "repaint" : undefined;
    return this.sync(points, limit);
  }

  /**
   * Brings the bitmap up to `points`. Whole strokes added at the end (a reopened drawing) are
   * painted `limit` entries at a time, ending at a stroke's end, from the next call on: false while
   * some are left, for the caller to sync again at its next frame.
   */
  sync(points: readonly DrawingPath[], limit = Number.POSITIVE_INFINITY): boolean {
    const n = points.length;
    if (holds(points, this.#painted)) {
      const from = this.#painted.length;
      if (from === n) {
        this.#run = undefined;
        return true;
      }
      if (this.#owed) this.#keep();
      const atBoundary = from === 0 || points[from - 1] === null;
      const to = atBoundary ? sliceEnd(points, from, limit) : n;
      // More than one whole stroke at once is a drawing set, never drawn or redone stroke by stroke.
      const run = this.#run ?? (atBoundary && points.indexOf(null, from) < n - 1 ? "set" : undefined);
      // Painted in slices, a drawing set starts at the caller's next sync: the task that set it (its
      // document read, its layer sized) has work enough of its own.
      if (run === "set" && this.#run === undefined && Number.isFinite(limit)) {
        this.#run = run;
        return false;
      }
      if (atBoundary && to - from > 1 && run === "set") paintRange(this.#ctx, points, from, to);
      else if (atBoundary && to - from > 1) this.#replay(points, from, to);
      else for (let i = from; i < to; i++) paintAppended(this.#ctx, points, i);
      this.#painted = markOf(points, to);
      this.#run = to === n ? undefined : run;
      if (points[to - 1] === null && to - this.#latestLength() >= this.#every) {
        if (run !== "set") this.#keep();
        else if (to === n) this.#owed = true;
      }
      return to === n;
    }
    this.#run = undefined;
    this.#owed = false;
    this.#snapshots = this.#snapshots.filter((s) => {
      const valid = holds(points, s.mark);
      if (!valid) this.#spare.push(s.canvas);
      return valid;
    });
    const base = this.#snapshots.at(-1);
    this.#restore(base);
    this.#painted = base?.mark ?? blankMark;
    this.#replay(points, this.#painted.length, n);
    this.#painted = markOf(points, n);
    return true;
  }

  /** Whether a picture of the painted state is owed (a drawing set at once has been painted). */
  get owesPicture(): boolean {
    return this.#owed;
  }

  /** Takes the owed picture now, if one still is. */
  keepOwed(): void {
    if (this.#owed) this.#keep();
  }

  /** Releases the pictures; the layer's own canvas stays with its element. */
  dispose(): void {
    this.#owed = false;
    for (const c of [...this.#spare, ...this.#snapshots.map((s) => s.canvas)]) {
      c.width = 0;
      c.height = 0;
    }
    this.#spare = [];
    this.#snapshots = [];
  }

  /** How many pictures are kept now. */
  get snapshotCount(): number {
    return this.#snapshots.length;
  }

  #setUp(): void {
    const ctx = this.#ctx;
    ctx.setTransform(this.#ratio, 0, 0, this.#ratio, 0, 0);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
  }

  #latestLength(): number {
    return this.#snapshots.at(-1)?.mark.length ?? 0;
  }

  // Paints [from, to) whole, keeping pictures along the way of a long replay.
  #replay(points: readonly DrawingPath[], from: number, to: number): void {
    let at = from;
    for (const end of ladder(points, from, to, this.#latestLength(), this.#every)) {
      paintRange(this.#ctx, points, at, end);
      this.#painted = markOf(points, end);
      this.#keep();
      at = end;
    }
    paintRange(this.#ctx, points, at, to);
  }

  #restore(snapshot: Snapshot | undefined): void {
    const ctx = this.#ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = "copy";
    if (snapshot) ctx.drawImage(snapshot.canvas, 0, 0);
    else ctx.clearRect(0, 0, this.#canvas.width, this.#canvas.height);
    ctx.restore();
  }

  // A picture of the bitmap as painted now; past the cap the oldest gives its canvas.
  #keep(): void {
    this.#owed = false;
    if (this.#snapshots.at(-1)?.mark.length === this.#painted.length) return;
    const canvas =
      this.#snapshots.length >= this.#maxSnapshots
        ? (this.#snapshots.shift() as Snapshot).canvas
        : (this.#spare.pop() ?? this.#createCanvas());
    if (canvas.width !== this.#canvas.width || canvas.height !== this.#canvas.height) {
      canvas.width = this.#canvas.width;
      canvas.height = this.#canvas.height;
    }
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.globalCompositeOperation = "copy";
    ctx.drawImage(this.#canvas, 0, 0);
    this.#snapshots.push({ mark: this.#painted, canvas });
  }
}
