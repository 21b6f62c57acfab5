import { appString } from "../../../domain/models/app_string";

/**
 * The four callbacks through which the breathing screen and its animation drive each other. The
 * animation installs start and replay, the screen stop and complete; all unset at first.
 */
export class BreathingController {
  onStartFn?: () => void;
  onStopFn?: () => void;
  onReplayFn?: () => void;
  onCompleteFn?: () => void;
}

/** What the round control offers: Start while not running, Stop while running, Replay after. */
export enum ExerciseStatus {
  play = "play",
  pause = "pause",
  replay = "replay",
}

export enum BreatheStepType {
  INHALE = "INHALE",
  HOLD = "HOLD",
  EXHALE = "EXHALE",
}

/** The kind a step's `type` names, or undefined for any other text. */
export function stepKindOf(type: string): BreatheStepType | undefined {
  return (Object.values(BreatheStepType) as string[]).includes(type) ? (type as BreatheStepType) : undefined;
}

export const INHALE = appString("INHALE", "Inhale");
export const HOLD = appString("HOLD", "Hold");
export const EXHALE = appString("EXHALE", "Exhale");
/** The step labels in the order of their kinds; translated as one list. */
export const STEP_LABELS = [INHALE, HOLD, EXHALE] as const;
const KIND_ORDER = [BreatheStepType.INHALE, BreatheStepType.HOLD, BreatheStepType.EXHALE];

/** The piece of the translated label list that belongs to `kind`; empty for no kind. */
export function stepLabel(translatedList: string, kind: BreatheStepType | undefined): string {
  if (!kind) return "";
  return (translatedList.split("{{BREAK}}")[KIND_ORDER.indexOf(kind)] ?? "").trim();
}
