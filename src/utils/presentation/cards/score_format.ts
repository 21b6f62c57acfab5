/** A score with at least one digit after the point: 7 is "7.0", 7.5 is "7.5". */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/**
 * The scale of a row of rings: the largest value when it is above 100, else 100 (an absent value
 * counts as 0).
 */
export function ringScale(values: readonly (number | null | undefined)[]): number {
  return Math.max(100, ...values.map((v) => v ?? 0));
}

/** The share of its ring a value fills, or none when no ring is drawn for it. */
export function ringShare(value: number | null | undefined, scale: number): number | undefined {
  // A negative value is past what a ring can show; the row then shows no ring, as for 0.
  if (value === null || value === undefined || value <= 0 || scale <= 0) return undefined;
  return Math.min(1, value / scale);
}
