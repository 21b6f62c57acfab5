import type { DrawingPath, Paint } from "../../drawing/models/drawing_path";

/**
 * A stroke list as typed arrays, so the worker hands it over instead of the page copying in a
 * point object at a time: each entry's coordinates, and the index of its paint in `paints` (-1 for
 * a break). Points that shared one paint object share one again once unpacked.
 */
export type PackedPaths = Readonly<{
  xs: Float64Array;
  ys: Float64Array;
  paintAt: Int32Array;
  paints: readonly Paint[];
}>;

export function packPaths(paths: readonly DrawingPath[]): PackedPaths {
  const n = paths.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const paintAt = new Int32Array(n);
  const paints: Paint[] = [];
  const index = new Map<Paint, number>();
  for (let i = 0; i < n; i++) {
    const p = paths[i];
    if (p === null) {
      paintAt[i] = -1;
      continue;
    }
    let at = index.get(p.paint);
    if (at === undefined) {
      at = paints.push(p.paint) - 1;
      index.set(p.paint, at);
    }
    xs[i] = p.x;
    ys[i] = p.y;
    paintAt[i] = at;
  }
  return { xs, ys, paintAt, paints };
}

export function unpackPaths({ xs, ys, paintAt, paints }: PackedPaths): DrawingPath[] {
  const out: DrawingPath[] = new Array(paintAt.length);
  for (let i = 0; i < paintAt.length; i++) {
    const at = paintAt[i];
    out[i] = at === -1 ? null : { x: xs[i], y: ys[i], paint: paints[at] };
  }
  return out;
}

/** The buffers of `packed`, to transfer. */
export const packedBuffers = (packed: PackedPaths): ArrayBuffer[] => [
  packed.xs.buffer as ArrayBuffer,
  packed.ys.buffer as ArrayBuffer,
  packed.paintAt.buffer as ArrayBuffer,
];
