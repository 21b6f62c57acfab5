export type PlacedCell = Readonly<{ column: 0 | 1; top: number }>;

/**
 * A two-column staggered grid: each cell, in order, goes to the column that is shorter at that point
 * (the left one when both are equal), `gap` below the cell above it. Also the grid's height.
 */
export function staggeredLayout(
  heights: readonly number[],
  gap: number,
): Readonly<{ cells: readonly PlacedCell[]; height: number }> {
  const next = [0, 0];
  const cells = heights.map((h): PlacedCell => {
    const column = next[1] < next[0] ? 1 : 0;
    const top = next[column];
    next[column] = top + h + gap;
    return { column, top };
  });
  const height = cells.length === 0 ? 0 : Math.max(...next) - gap;
  return { cells, height };
}
