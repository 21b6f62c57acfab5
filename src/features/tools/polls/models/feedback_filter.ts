/** Which polls a tab lists; sent by the member's name. */
export const FeedbackFilter = { ACTIVE: "ACTIVE", PAST: "PAST" } as const;
export type FeedbackFilter = (typeof FeedbackFilter)[keyof typeof FeedbackFilter];
