/*
 * Builds the gratitude journal's configuration query through the shared builder, asking for its
 * prompts and input count beside the screen sections.
 */
import {
  INTRO_SCREEN,
  journalConfigQuery,
  LISTING_SCREEN,
  SUCCESS_SCREEN,
} from "../../core/repository/journal_config_document";

export const GratitudeJournalMutation = {
  getGratitudeJournalConfig: (): string =>
    journalConfigQuery(
      "GRATITUDE_JOURNAL",
      "gratitude_journal",
      `prompts input_count ${INTRO_SCREEN} ${LISTING_SCREEN} ${SUCCESS_SCREEN}`,
    ),
};
