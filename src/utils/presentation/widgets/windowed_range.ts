/** Items `start` (included) to `end` (excluded) of a list. */
export type Span = Readonly<{ start: number; end: number }>;

/** What of a list shows: its pixels from `top` to `bottom`, measured from the list's own top. */
export type View = Readonly<{ top: number; bottom: number }>;

/** The top of every item and, last, the list's end: `heights.length + 1` offsets from 0. */
export function offsetsOf(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The items whose boxes meet the pixels `from` to `to` of the list (none when it is empty). */
export function spanCovering(offsets: readonly number[], from: number, to: number): Span {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // The first item that ends below `from`, then the first one that starts at or after `to`.
  const start = Math.min(
    count - 1,
    firstWhere(count, (i) => offsets[i + 1] > from),
  );
  const end = Math.max(
    start + 1,
    firstWhere(count, (i) => offsets[i] >= to),
  );
  return { start, end };
}

function firstWhere(count: number, holds: (i: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (holds(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The items to draw for `view`: the ones drawn (`current`) while they still cover the view with
 * `spare` of `overscan` (a share, half by default) to spare either side and reach no further than
 * three times it past the view, so most frames of a scroll draw nothing new; otherwise the view
 * with `overscan` either side.
 */
export function nextSpan(
  current: Span,
  offsets: readonly number[],
  view: View,
  overscan: number,
  spare = 1 / 2,
): Span {
  const count = offsets.length - 1;
  const needed = spanCovering(offsets, view.top - spare * overscan, view.bottom + spare * overscan);
  const widest = spanCovering(offsets, view.top - 3 * overscan, view.bottom + 3 * overscan);
  // What is drawn may reach past the end of a list that shrank; it is kept for when it grows again.
  const end = Math.min(current.end, count);
  if (
    current.start <= needed.start &&
    end >= needed.end &&
    current.start >= widest.start &&
    end <= widest.end
  )
    return current;
  return spanCovering(offsets, view.top - overscan, view.bottom + overscan);
}
