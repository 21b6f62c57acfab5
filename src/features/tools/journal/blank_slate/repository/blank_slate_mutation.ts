/*
 * Builds the blank slate config query from the shared screen selections plus its own placeholder
 * and media limit.
 */
import {
  INTRO_SCREEN,
  journalConfigQuery,
  LISTING_SCREEN,
  SUCCESS_SCREEN,
} from "../../core/repository/journal_config_document";

export const BlankSlateMutation = {
  getBlankSlateConfig: (): string =>
    journalConfigQuery(
      "BLANK_SLATE",
      "blank_slate_journal",
      `${INTRO_SCREEN} ${LISTING_SCREEN} placeholder ${SUCCESS_SCREEN} media_limit`,
    ),
};
