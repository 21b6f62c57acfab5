/** How the activity that asks for recommendations ended; sent by name as the request's `state`. */
export const RecommendationFrom = {
  /** The activity was completed. */
  SUCCESS: "SUCCESS",
  /** The person went straight from a lesson's intro step to its recommendations. */
  DIRECT: "DIRECT",
} as const;
export type RecommendationFrom = (typeof RecommendationFrom)[keyof typeof RecommendationFrom];
