import { GoalOption } from "../../domain/models/goals_list";

/** The width of one step before the track has been measured. */
export const UNMEASURED_STEP_WIDTH = 60;
/** The value label's width, and the part of it that sits right of the thumb's left edge. */
export const VALUE_LABEL_WIDTH = 160;
const LABEL_REACH = VALUE_LABEL_WIDTH - 40;

/** The slider's steps: an empty start step, then one per option. */
export const sliderSteps = (options: readonly GoalOption[]): GoalOption[] => [GoalOption.empty, ...options];

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The track as measured: its width and the width of one of its `steps` steps. */
export type Track = Readonly<{ width: number; stepWidth: number; steps: number }>;

export const measuredTrack = (width: number, steps: number): Track => ({
  width,
  stepWidth: width / steps,
  steps,
});

/** The step the thumb at `pos` is nearest to, while it moves. */
export const stepNear = (pos: number, track: Track): number => roundHalfAway(pos / track.stepWidth);

/**
 * The thumb's left edge after a drag movement of `dx`, or undefined when the movement would carry it
 * past either end: such a movement is dropped whole, not cut at the end.
 */
export function dragged(pos: number, dx: number, track: Track): number | undefined {
  const x = pos + dx;
  return x < 0 || x > track.width - track.stepWidth ? undefined : x;
}

/** Where a tap at `t` puts the thumb (centred under the finger) before it settles, or undefined outside the track. */
export function tappedAt(t: number, track: Track): number | undefined {
  if (t < 0 || t > track.width + track.stepWidth) return undefined;
  return t - track.stepWidth / 2;
}

/** Where the thumb comes to rest from `pos`: on the nearest step, the last step flush with the track's end. */
export function restingPlace(pos: number, track: Track): { pos: number; step: number } {
  const step = Math.min(track.steps - 1, Math.max(0, roundHalfAway(pos / track.stepWidth)));
  const place = step === track.steps - 1 ? track.width - track.stepWidth : track.stepWidth * step;
  return { pos: place, step };
}

/** The value label's horizontal place in the slider's box; none while the thumb is on the start step. */
export function valueLabelPlace(pos: number, track: Track): { left?: number; right?: number } | undefined {
  if (pos < track.stepWidth) return undefined;
  const overflows = pos + LABEL_REACH > track.width;
  if (pos < 40) return overflows ? { left: pos, right: 0 } : { left: pos };
  return overflows ? { right: 0 } : { left: pos - 40 };
}

/** Which of the three arrows is lit after `tick` ticks of the 300 ms timer (a cycle of 0, 0, 1, 2). */
export const litArrow = (tick: number): number => (tick === 0 ? 0 : [0, 1, 2, 0][(tick - 1) % 4]);
