/*
 * Holds the library's wording, each text a key with its English form, for the screen, its cards
 * and its listeners.
 */
import { appString } from "../../../../../utils/domain/models/app_string";

export const LIBRARY = appString("LIBRARY", "Library");
export const RECENT = appString("RECENT", "Recent");
export const ALL_WORK = appString("ALL_WORK", "All Work");
export const GET_STARTED = appString("GET_STARTED", "Get Started");
export const TRY_NEW_PROMPT = appString("TRY_NEW_PROMPT", "Try New Prompt");
export const ART_SAVED_GALLERY = appString("ART_SAVED_GALLERY", "Your art has been saved to gallery");
export const ART_DELETED = appString("ART_DELETED", "Your art has been deleted");
export const SURE_DETELE_ART = appString("SURE_DETELE_ART", "Are you sure you want to delete this art?");
export const DELETE = appString("DELETE", "Delete");
/**
 * The limits of 2 sessions and 24 hours are only wording here, so a change of the rule must be
 * repeated in this text.
 */
export const ART_SUBMIT_ERROR = appString(
  "ART_SUBMIT_ERROR",
  "Artwork can be submitted for analysis only if it's completed within a maximum of 2 sessions and within 24 hours of starting it.",
);
/**
 * The key is `SAVE`, not the constant's name; renaming the constant must leave the key alone.
 */
export const SAVE_ART = appString("SAVE", "Save");
export const SHARE_ART = appString("SHARE", "Share");
/**
 * A relative path, not a text: `EmptyLibrary` passes it through `contentHostUrl` and then picks
 * the address for the language.
 */
export const NO_ART = "dark-mode/error-screens/no_art.png";
