/*
 * Builds the query text for the letter to self configuration, covering its intro, listing and
 * success screens.
 */
import {
  INTRO_SCREEN,
  journalConfigQuery,
  LISTING_SCREEN,
  SUCCESS_SCREEN,
} from "../../core/repository/journal_config_document";

export const LetterToSelfMutation = {
  getLetterToSelfConfig: (): string =>
    journalConfigQuery(
      "LETTER_TO_SELF",
      "letter_to_self",
      `${INTRO_SCREEN} ${LISTING_SCREEN} ${SUCCESS_SCREEN}`,
    ),
};
