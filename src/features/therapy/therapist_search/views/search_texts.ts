/*
 * Holds the therapist search's wording as pairs of a key and an English text, built once when the
 * module loads. Each key repeats its constant's name, so a rename has to cover both to keep them
 * matching.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const SEARCH = appString("SEARCH", "Search");
export const SEARCH_BY_DIFF_NAME = appString("SEARCH_BY_DIFF_NAME", "Search by therapist name or by concern");
export const SUGGESTED_SEARCH = appString("SUGGESTED_SEARCH", "Suggested Searches");
export const SORRY_NOT_FOUND_MATCH = appString(
  "SORRY_NOT_FOUND_MATCH",
  "Sorry, we couldn't find anything that matches",
);
export const SEARCH_NOT_FOUND = appString(
  "SEARCH_NOT_FOUND",
  "Oops, we couldn't find anything related to your search",
);
export const TRY_DIFF_WORDS = appString("TRY_DIFF_WORDS", "Please try again using different words");
export const THERAPIST_SPECIALISING = appString("THERAPIST_SPECIALISING", "Therapists specialising in this:");
