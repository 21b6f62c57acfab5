/*
 * Holds the texts the journal views show, each pairing a key with its English wording. Code
 * elsewhere can tell messages apart by key, so a key is more than a label and should change only
 * together with its uses.
 */
import { appString } from "../../../../../utils/domain/models/app_string";
import { JournalType } from "../models/journal_type";

// The journal tools' client texts.

export const TOOL_TITLES: Readonly<Record<JournalType, ReturnType<typeof appString>>> = {
  [JournalType.GRATITUDE_JOURNAL]: appString("GRATITUDE_JOURNAL", "Gratitude Journal"),
  [JournalType.BLANK_SLATE]: appString("BLANK_SLATE", "Blank Slate"),
  [JournalType.GRATITUDE_LETTER]: appString("GRATITUDE_LETTER", "Gratitude Letter"),
  [JournalType.LETTER_TO_SELF]: appString("LETTER_TO_SELF", "Letter To Self"),
};

export const TITLE = appString("TITLE", "Title");
export const WRITE_YOUR_MIND = appString("WRITE_YOUR_MIND", "Write what's on your mind...");
export const CHANGE = appString("CHANGE", "Change");
export const SURE_DELETE = appString("SURE_DELETE", "Are you sure you want to delete?");
export const NO = appString("NO", "No");
/**
 * Checked before the description: an entry lacking both a title and a text shows only this
 * message.
 */
export const PLEASE_ENTER_TITLE = appString("PLEASE_ENTER_TITLE", "Please enter a title before proceeding!");
/**
 * Shown once a title is present but the descriptions hold no text.
 */
export const PLEASE_ENTER_DESC = appString(
  "PLEASE_ENTER_DESC",
  "Please enter a description before proceeding!",
);
/**
 * The message after a create when the tool gives no `createdMessage` of its own.
 */
export const JOURNAL_SAVED = appString("JOURNAL_SAVED", "Journal Saved");

// The editor's buttons and its question before changes of a saved entry are dropped.
export const SAVE_ENTRY = appString("SAVE_ENTRY", "Save");
export const DELETE_ENTRY = appString("DELETE_ENTRY", "Delete");
export const HOW_TO_WRITE = appString("HOW_TO_WRITE", "How to write");
/**
 * `{{NUMBER}}` is a placeholder to be filled with the point's number; keep it intact when
 * rewording.
 */
export const POINT_NUMBER = appString("POINT_NUMBER", "Point {{NUMBER}}");
export const DISCARD_CHANGES = appString("DISCARD_CHANGES", "Discard your changes?");
export const DISCARD_CHANGES_DESC = appString(
  "DISCARD_CHANGES_DESC",
  "What you changed in this entry has not been saved.",
);
export const DISCARD = appString("DISCARD", "Discard");
export const KEEP_EDITING = appString("KEEP_EDITING", "Keep editing");
