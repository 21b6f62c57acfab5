/**
 * The activity that just ended, whose satisfaction questions a recommendation screen asks for;
 * `NONE` asks none (a module, an artwork, a session feedback).
 */
export const FeedbackScreen = {
  BLANK_SLATE: "BLANK_SLATE",
  GRATITUDE_JOURNAL: "GRATITUDE_JOURNAL",
  GRATITUDE_LETTER: "GRATITUDE_LETTER",
  LETTER_TO_SELF: "LETTER_TO_SELF",
  NONE: "NONE",
  SESSION: "SESSION",
} as const;
export type FeedbackScreen = (typeof FeedbackScreen)[keyof typeof FeedbackScreen];
