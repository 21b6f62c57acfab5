/** The four journal tools. Their order picks each tool's draft key. */
export enum JournalType {
  GRATITUDE_JOURNAL = "GRATITUDE_JOURNAL",
  BLANK_SLATE = "BLANK_SLATE",
  GRATITUDE_LETTER = "GRATITUDE_LETTER",
  LETTER_TO_SELF = "LETTER_TO_SELF",
}

export const JOURNAL_TYPES: readonly JournalType[] = [
  JournalType.GRATITUDE_JOURNAL,
  JournalType.BLANK_SLATE,
  JournalType.GRATITUDE_LETTER,
  JournalType.LETTER_TO_SELF,
];

const DRAFT_KEYS = ["gratitudeJournal", "blankSlateJournal", "gratitudeLetter", "letterToSelf"] as const;

/** The key a tool's draft is stored under, by the tool's position in {@link JOURNAL_TYPES}. */
export type JournalDraftKey = (typeof DRAFT_KEYS)[number];

export const draftKeyOf = (type: JournalType): JournalDraftKey => DRAFT_KEYS[JOURNAL_TYPES.indexOf(type)];

/** Whether a text names one of the four tools exactly. */
export const isJournalType = (value: string): value is JournalType =>
  (JOURNAL_TYPES as readonly string[]).includes(value);
