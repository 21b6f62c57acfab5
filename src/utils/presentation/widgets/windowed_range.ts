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

/** The way a drawn span reaches further past the view: toward the list's end (1) or its start (-1). */
export type Lean = 1 | -1;

/** Items drawn, reaching further past the view the way the scroll went. */
export type Drawn = Span & Readonly<{ lean: Lean }>;

/**
 * The items to draw for `view`: the ones drawn (`current`) while they still cover the view with
 * half of `overscan` to spare on the side they lean to and a quarter on the other, and reach no
 * further than three times it past the view, so most frames of a scroll draw nothing new. Otherwise
 * the view with one and a half `overscan` on the side the view left the span by and half on the
 * other: a scroll one way then changes the items drawn once a screen rather than every half screen,
 * and turning back within a quarter changes nothing.
 */
export function nextSpan(current: Drawn, offsets: readonly number[], view: View, overscan: number): Drawn {
  const count = offsets.length - 1;
  const spare = (side: Lean) => (side === current.lean ? overscan / 2 : overscan / 4);
  const needed = spanCovering(offsets, view.top - spare(-1), view.bottom + spare(1));
  const widest = spanCovering(offsets, view.top - 3 * overscan, view.bottom + 3 * overscan);
  // What is drawn may reach past the end of a list that shrank; it is kept for when it grows again.
  const end = Math.min(current.end, count);
  const lean: Lean | undefined =
    current.start > needed.start
      ? -1
      : end < needed.end
        ? 1
        : current.start < widest.start
          ? 1
          : end > widest.end
            ? -1
            : undefined;
  if (lean === undefined) return current;
  return spanAround(offsets, view, overscan, lean);
}

/** The view with one and a half `overscan` beyond it on the `lean` side and half on the other. */
export function spanAround(offsets: readonly number[], view: View, overscan: number, lean: Lean): Drawn {
  const [above, below] = lean === 1 ? [0.5, 1.5] : [1.5, 0.5];
  return { ...spanCovering(offsets, view.top - above * overscan, view.bottom + below * overscan), lean };
}
