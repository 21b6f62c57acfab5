/*
 * Pairs each text of the booking details page with its translation key and an English default.
 * Components hand these objects to the translation widget or hook, which supply the string to
 * draw. A {{COUNT}} in a text is a placeholder and has to keep its name, since callers fill it by
 * that name. The page's tests find elements by the default texts, so rewording one means changing
 * them too.
 */
import { appString } from "../../../../../utils/domain/models/app_string";

/**
 * Names a way of holding the session; the label of a telephone number is `PHONE_NO`.
 */
export const PHONE = appString("PHONE", "Phone");
export const VIDEO = appString("VIDEO", "Video");
export const CHAT = appString("CHAT", "Chat");
export const INDIVIDUAL_THERAPY = appString("INDIVIDUAL_THERAPY", "Individual Therapy");
export const COUPLE_THERAPY = appString("COUPLE_THERAPY", "Couple Therapy");
export const FILL_YOUR_DETAILS = appString("FILL_YOUR_DETAILS", "Fill your details");
export const DESCRIBE_CONCERNS = appString("DESCRIBE_CONCERNS", "Describe the concerns you are facing");
export const TELL_BRINGS_THERAPY = appString(
  "TELL_BRINGS_THERAPY",
  "Tell us what brings you to therapy: thoughts, concerns or anything that you'd want your lumencoach to know before hand",
);
/**
 * Used twice: as the label above the date field and as the start of that field's accessible name.
 */
export const SELECT_DATE = appString("SELECT_DATE", "Select the date");
/**
 * Stands in the date field while no date is set, in the day-first order of dates such as
 * 12/06/2025.
 */
export const DD_MM_YYYY = appString("DD_MM_YYYY", "DD/MM/YYYY");
export const SELCT_SLOT = appString("SELCT_SLOT", "Select the slot");
export const NO_SLOT_LEFT = appString("NO_SLOT_LEFT", "No Slots left for this therapist");
export const PREFERRED_MODE = appString("PREFERRED_MODE", "Preferred Mode");
export const PICK_COMFORTABLE = appString(
  "PICK_COMFORTABLE",
  "Pick what feels comfortable: a voice chat, video call or chat",
);
// The translation files alone used to hold these two; without a default the limit read "N/A".
export const SLOT_ERROR = appString("SLOT_ERROR", "You can select only {{COUNT}} slot at a time");
/**
 * The plural form, as for a limit of 2; a limit of 1 uses `SLOT_ERROR`.
 */
export const SLOTS_ERROR = appString("SLOTS_ERROR", "You can select only {{COUNT}} slots at a time");
export const SELECT_DATE_TIME_RESCHEDULE = appString(
  "SELECT_DATE_TIME_RESCHEDULE",
  "You can only select date or time while rescheduling sessio",
);
export const SELECTED_SLOTS = appString("SELECTED_SLOTS", "Selected Slots");
export const DATE_TIME_COLON = appString("DATE_TIME_COLON", "Date & Time:");
export const ADD_SLOT = appString("ADD_SLOT", "Add Slot");
/**
 * COUNT is the whole limit, not the places left: at a limit of 2 it says 2 even after one slot is
 * chosen.
 */
export const NOTE_CAN_BOOK_SLOTS = appString(
  "NOTE_CAN_BOOK_SLOTS",
  "Note: You can book {{COUNT}} slots at a time",
);
export const PARTNERS_DETAILS = appString("PARTNERS_DETAILS", "Partner's Details");
export const GUARDIANS_DETAILS = appString("GUARDIANS_DETAILS", "Guardian's Details");
export const NAME = appString("NAME", "Name");
export const DOB = appString("DOB", "DOB");
export const EMAIL = appString("EMAIL", "Email");
export const PHONE_NO = appString("PHONE_NO", "Phone no");
export const EDIT = appString("EDIT", "Edit");
export const REMOVE_SLOT = appString("REMOVE_SLOT", "Remove slot");
