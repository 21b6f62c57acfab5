import { BreatheStepType } from "./breathing_controller";

export type Position = Readonly<{ x: number; y: number }>;
/** A step's straight movement of the dot, from its begin to its end, over the step's length. */
export type Tween = Readonly<{ begin: Position; end: Position }>;

const at = (x: number, y: number): Position => ({ x, y });
/** Stays where the last movement ended: what a step of an unknown kind does. */
const stay = (current: Tween): Tween => ({ begin: current.end, end: current.end });

/** The figure's body width over a step, in a figure whose widest body is `H`. */
export function anxiousWidths(kind: BreatheStepType | undefined, H: number, current: number) {
  switch (kind) {
    case BreatheStepType.INHALE:
      return { from: 0.6 * H, to: H };
    case BreatheStepType.HOLD:
    case BreatheStepType.EXHALE:
      return { from: H, to: 0.6 * H };
    default:
      return { from: current, to: current };
  }
}

/** The balloon's inset at the start of a step: it grows on INHALE, shrinks on EXHALE, else stays. */
export function balloonPadding(
  kind: BreatheStepType | undefined,
  current: number,
  screenWidth: number,
): number {
  if (kind === BreatheStepType.INHALE) return 0.05 * screenWidth;
  if (kind === BreatheStepType.EXHALE) return 0.1 * screenWidth;
  return current;
}

export const BOX_START: Tween = { begin: at(0, 0), end: at(0, 0) };

/**
 * The dot's movement round the square of side `S` (x from the left, y from the top). A HOLD goes
 * up the left side after a movement that ended on it (x = 2), else down the right side.
 */
export function boxTween(kind: BreatheStepType | undefined, current: Tween, S: number): Tween {
  switch (kind) {
    case BreatheStepType.INHALE:
      return { begin: at(0, 0), end: at(S, 2) };
    case BreatheStepType.HOLD:
      return current.end.x === 2 ? { begin: at(2, S), end: at(2, 2) } : { begin: at(S, 2), end: at(S, S) };
    case BreatheStepType.EXHALE:
      return { begin: at(S, S), end: at(2, S) };
    default:
      return stay(current);
  }
}

export const TRIANGLE_START: Tween = { begin: at(0, 0), end: at(-15, -15) };

/**
 * The ring's movement round the triangle on a screen `h` high (x from the left, y up from the
 * bottom): up to the apex, down to the right corner, back along the base.
 */
export function triangleTween(kind: BreatheStepType | undefined, current: Tween, h: number): Tween {
  const apex = at(0.1 * h, 0.17 * h);
  const right = at(0.2 * h + 15, -15);
  const left = at(-15, -15);
  switch (kind) {
    case BreatheStepType.INHALE:
      return { begin: left, end: apex };
    case BreatheStepType.HOLD:
      return { begin: apex, end: right };
    case BreatheStepType.EXHALE:
      return { begin: right, end: left };
    default:
      return stay(current);
  }
}

export enum OvalPosition {
  left = "left",
  center = "center",
  right = "right",
}

export type PetalArrangement = Readonly<{ order: readonly OvalPosition[]; lit?: OvalPosition }>;

/** Three unlit petals: at creation and after each round. */
export const PETALS_AT_REST: PetalArrangement = {
  order: [OvalPosition.left, OvalPosition.center, OvalPosition.right],
};

/** Which petal a step lights, drawn last so it lies on top; an unknown kind changes nothing. */
export function petalArrangement(
  kind: BreatheStepType | undefined,
  current: PetalArrangement,
): PetalArrangement {
  switch (kind) {
    case BreatheStepType.INHALE:
      return { order: [OvalPosition.center, OvalPosition.right, OvalPosition.left], lit: OvalPosition.left };
    case BreatheStepType.HOLD:
      return {
        order: [OvalPosition.left, OvalPosition.right, OvalPosition.center],
        lit: OvalPosition.center,
      };
    case BreatheStepType.EXHALE:
      return { order: [OvalPosition.left, OvalPosition.center, OvalPosition.right], lit: OvalPosition.right };
    default:
      return current;
  }
}
