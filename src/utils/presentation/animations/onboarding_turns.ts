import { DeviceSize } from "../../common/app_util_constants";
import { BreakpointName } from "../../constants/breakpoints";

/** The fixed angles of one circle's badges, in degrees from the top of the circle, clockwise. */
export type CircleAngles = Readonly<{
  /** Badge places on the upper arc: the smaller of the slots and the badges. */
  itemsInOneCircle: number;
  diffAngle: number;
  /** The turn from one place to the next. */
  angleToAdd: number;
}>;

/** Where a waiting badge sits, left of the visible arc. */
export const WAITING_ANGLE = -120;
/** Just past the right end of the visible arc. */
export const LEAVING_ANGLE = 120;
/** The end of the way round the lower half, the same spot as {@link WAITING_ANGLE}. */
export const ROUND_ANGLE = 240;

export function circleAngles(slots: number, badges: number): CircleAngles {
  const itemsInOneCircle = Math.min(slots, badges);
  const diffAngle = 90 / (itemsInOneCircle - 1);
  const angleToAdd = (180 - 2 * diffAngle) / (itemsInOneCircle - 1);
  return { itemsInOneCircle, diffAngle, angleToAdd };
}

/** The starting angle of each badge: the first just past the right, the arc filled, the rest waiting. */
export function startingAngles(slots: number, badges: number): number[] {
  const { itemsInOneCircle: n, diffAngle: d, angleToAdd: s } = circleAngles(slots, badges);
  const angles = Array.from({ length: badges }, () => WAITING_ANGLE);
  if (badges > 0) angles[0] = LEAVING_ANGLE;
  let c = 90 - d;
  for (let i = 1; i < badges; i++) {
    if (i <= n) angles[i] = c;
    c = c <= -s ? WAITING_ANGLE : n > 2 ? c - s : c - 180;
  }
  return angles;
}

export type AnimateAngle = Readonly<{ index: number; angle: number; duration: number }>;

export const TURN_WAIT_MS = 3000;
export const TURN_MOVE_MS = 500;

const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * One turn: from `startIndex` on (wrapping round), n + 1 badges (n + 2 when n > 2) move one place
 * on; a badge past the right goes round to wait, and a waiting one enters at the left.
 */
export function planTurn(
  angles: readonly number[],
  startIndex: number,
  slots: number,
): Readonly<{ moves: readonly AnimateAngle[]; nextStartIndex: number }> {
  const { itemsInOneCircle: n, diffAngle: d, angleToAdd: s } = circleAngles(slots, angles.length);
  const count = n + 1 + (n > 2 ? 1 : 0);
  const moves: AnimateAngle[] = [];
  for (let k = 0; k < count; k++) {
    const index = (startIndex + k) % angles.length;
    const a = round2(angles[index]);
    const angle =
      a >= LEAVING_ANGLE ? ROUND_ANGLE : a >= s ? LEAVING_ANGLE : a !== WAITING_ANGLE ? a + s : d - 90;
    moves.push({ index, angle, duration: TURN_MOVE_MS });
  }
  return { moves, nextStartIndex: (startIndex + 1) % angles.length };
}

/** The animation's height: 90% of a small device's screen, 800 on the desktop breakpoint, else 80%. */
export function onboardingAnimationHeight(
  screenHeight: number,
  deviceSize: DeviceSize,
  breakpoint: string | undefined,
): number {
  if (deviceSize === DeviceSize.small) return 0.9 * screenHeight;
  if (breakpoint === BreakpointName.DESKTOP) return 800;
  return 0.8 * screenHeight;
}
