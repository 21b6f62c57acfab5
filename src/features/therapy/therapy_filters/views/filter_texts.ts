/*
 * Holds the wording of the filter sheet, each text as a key with its English form, so that the
 * views share one constant instead of repeating the string.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const FILTERS = appString("FILTERS", "Filters");
export const CLEAR_FILTERS = appString("CLEAR_FILTERS", "Clear Filters");
export const APPLY_FILTERS = appString("APPLY_FILTERS", "Apply filters");
export const SEARCH_NOT_FOUND = appString(
  "SEARCH_NOT_FOUND",
  "Oops, we couldn't find anything related to your search",
);
export const TRY_DIFF_WORDS = appString("TRY_DIFF_WORDS", "Please try again using different words");
export const FILTER_GROUPS = appString("FILTER_GROUPS", "Filter groups");
