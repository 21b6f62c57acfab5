/** The places where a feedback card or a recommendation stands; its text form is the member's name. */
export enum RecommendationType {
  ART_TOOL = "ART_TOOL",
  BLANK_SLATE = "BLANK_SLATE",
  DIAGNOSTIC_TEST = "DIAGNOSTIC_TEST",
  GIFT = "GIFT",
  GRATITUDE_JOURNAL = "GRATITUDE_JOURNAL",
  GRATITUDE_LETTER = "GRATITUDE_LETTER",
  HOME = "HOME",
  LETTER_TO_SELF = "LETTER_TO_SELF",
  MICRO_LESSON = "MICRO_LESSON",
  PLAN = "PLAN",
  THERAPY = "THERAPY",
  THERAPY_FEEDBACK = "THERAPY_FEEDBACK",
  VENT_GIFT = "VENT_GIFT",
}
