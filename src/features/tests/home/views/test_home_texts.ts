/*
 * Holds the catalogue's wording as pairs of a key and an English text, together with the paths of
 * its bundled pictures.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const VIEW_PAST_REPORT = appString("VIEW_PAST_REPORT", "View all past test reports");
export const ESSENTIAL = appString("ESSENTIAL", "Essential");
export const VERIFIED_BY_COLON = appString("VERIFIED_BY_COLON", "Verified by:");
export const DISCUSS_TEST_THERAPIST = appString(
  "DISCUSS_TEST_THERAPIST",
  "Discuss your test report with a therapist 💬",
);
export const BOOK_A_SESSION = appString("BOOK_A_SESSION", "Book a Session");
export const MORE_TESTS = appString("MORE_TESTS", "More tests for you");
export const COMING_SOON = appString("COMING_SOON", "Coming Soon");
export const CURRENT_LAB_VERIFY = appString(
  "CURRENT_LAB_VERIFY",
  "Currently in our lab, for clinical verification",
);
export const NOTIFY_TEST = appString("NOTIFY_TEST", "We will notify you when this test comes live");
/**
 * The one text whose key differs from the constant's name.
 */
export const CATEGORIES = appString("TEST_CATEGORIES", "Test categories");

export const COMING_SOON_BACKGROUND = "assets/images/pngs/test_coming_soon_background.png";
/**
 * Cycles through five pictures by a position counted from 0: position 0 gives pattern-1, 4 gives
 * pattern-5, and 5 starts over at pattern-1.
 */
export const patternOf = (position: number): string =>
  `assets/images/svgs/patterns/pattern-${(position % 5) + 1}.svg`;
