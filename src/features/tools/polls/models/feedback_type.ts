/** How a poll is answered: by one of its options, or on a slider. */
export const FeedbackType = { CHOICE: "CHOICE", SLIDER: "SLIDER" } as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** The poll form of a question's `type`; undefined for a type no poll is drawn for. */
export const feedbackTypeOf = (type: string): FeedbackType | undefined =>
  type === FeedbackType.CHOICE || type === FeedbackType.SLIDER ? type : undefined;
