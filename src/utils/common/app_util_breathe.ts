/** The kinds of breathing exercise, each with its own animation. */
export enum BreatheType {
  ANXIOUS = "ANXIOUS",
  BALLOON = "BALLOON",
  TRANQUILISER = "TRANQUILISER",
  BOX = "BOX",
  TRIANGLE = "TRIANGLE",
  none = "none",
}

const KINDS = [
  BreatheType.ANXIOUS,
  BreatheType.BALLOON,
  BreatheType.TRANQUILISER,
  BreatheType.BOX,
  BreatheType.TRIANGLE,
];

/** The kind whose name is `type` exactly; `none` for any other text. */
export function getBreatheType(type: string): BreatheType {
  return KINDS.find((k) => k === type) ?? BreatheType.none;
}
