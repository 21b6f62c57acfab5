/** The needle rests here, pointing left, until the gauge has been on screen. */
export const NEEDLE_START_DEGREES = -90;

/**
 * The needle's final angle in degrees from upright, clockwise: 0 points left (-90), 50 up (0),
 * 100 and above right (90). A score below 0 is held at 0, so the needle never turns past its rest.
 */
export function needleTargetDegrees(score: number | null | undefined): number {
  const v = score ?? 0;
  const f = v > 100 ? 1 : Math.max(0, v) / 100;
  return f * 180 - 90;
}

/** The score a statistic gives the meter: its first datum's value, else 0. */
export function moodScore(data: readonly ({ value?: number | null } | null | undefined)[]): number {
  return data[0]?.value ?? 0;
}

export type DialLayout = Readonly<{
  ring: Readonly<{ size: number; strokeWidth: number }>;
  halfDisc: Readonly<{ width: number; height: number }>;
  needle: Readonly<{ width: number; height: number; bottom: number }>;
  hub: Readonly<{ size: number; bottom: number }>;
}>;

/** The dial's parts in a W x H box, each centred horizontally and placed from the bottom. */
export function dialLayout(W: number, H: number): DialLayout {
  return {
    ring: { size: 0.4 * W, strokeWidth: 25 },
    halfDisc: { width: 0.5 * W, height: 0.55 * H },
    needle: { width: 0.03 * W, height: 0.6 * H, bottom: 1 },
    hub: { size: 0.06 * W, bottom: -0.025 * W },
  };
}
