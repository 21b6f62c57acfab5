/*
 * Holds the fixed words of the mantra views as text objects made once, when the module loads.
 * Views hand these objects to translating code such as `useTranslatedText` or `TranslationWidget`
 * and show what comes back, so a constant here is not itself a string to draw.
 */
import { appString } from "../../../../utils/domain/models/app_string";

// The mantra tool's own texts; the key is the translation key, the text its English default.
export const AFFIRMATION = appString("AFFIRMATION", "Affirmation");
/**
 * A constant's name and its key are separate things: `ACTIONS_OF` below has the key
 * `AFFIRMATION_OPTIONS`. Renaming a constant touches only its imports, while changing a key parts
 * the text from its translations.
 */
export const SHARE = appString("SHARE", "Share");
export const REMOVE_AFFIRMATION = appString("REMOVE_AFFIRMATION", "Remove affirmation");
/**
 * The options sheet shows either this or `ADD_REMINDER` on the same row, by whether the mantra has
 * a reminder.
 */
export const EDIT_REMINDER = appString("EDIT_REMINDER", "Edit reminder");
export const ADD_REMINDER = appString("ADD_REMINDER", "Add reminder");
export const BACKGROUND = appString("BACKGROUND", "Background");
export const SET_REMINDER = appString("SET_REMINDER", "Set A Reminder");
export const PICK_AFFIRMATION = appString("PICK_AFFIRMATION", "Pick your Affirmation");
export const DAILY = appString("DAILY", "Daily");
export const WEEKLY = appString("WEEKLY", "Weekly");
export const SELECT_DAY_REMINDER = appString("SELECT_DAY_REMINDER", "Select days for your reminder");
export const TIME_TO_REMIND = appString("TIME_TO_REMIND", "What time should we remind you?");
export const SET_TIME = appString("SET_TIME", "Set time");
export const SKIP = appString("SKIP", "Skip");
export const REMOVE = appString("REMOVE", "Remove");
export const CONTINUE = appString("CONTINUE", "Continue");
export const PLEASE_SELECT_DAY_REMINDER = appString(
  "PLEASE_SELECT_DAY_REMINDER",
  "Please select a day for creating reminder",
);
export const PLEASE_SELECT_TIME_REMINDER = appString(
  "PLEASE_SELECT_TIME_REMINDER",
  "Please select a time for creating reminder",
);
export const DESIGN_AFFIRMATION = appString("DESIGN_AFFIRMATION", "Design Affirmation");
export const PLEASE_SELECT_EMOTION = appString(
  "PLEASE_SELECT_EMOTION",
  "Please select an emotion before proceeding",
);
export const PLEASE_ENTER_AFFIRMATION = appString(
  "PLEASE_ENTER_AFFIRMATION",
  "Please enter an affirmation before proceeding",
);
/**
 * The colon is part of the translated text, unlike in a card's button names, where the card adds
 * it after the word.
 */
export const OTHER_COLON = appString("OTHER_COLON", "Other:");
export const WRITE_AFFIRMATION = appString("WRITE_AFFIRMATION", "Write your affirmation here...");
export const SAVE = appString("SAVE", "Save");
export const ADDED = appString("ADDED", "Added");
/** The accessible name of a card's options button (the card's text follows). */
export const ACTIONS_OF = appString("AFFIRMATION_OPTIONS", "Affirmation options");
