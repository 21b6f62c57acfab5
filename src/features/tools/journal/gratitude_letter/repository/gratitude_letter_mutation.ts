import {
  INTRO_SCREEN,
  journalConfigQuery,
  SUCCESS_SCREEN,
} from "../../core/repository/journal_config_document";

export const GratitudeLetterMutation = {
  // The letter's `info` is not asked for, so it always reads empty.
  getGratitudeLetterConfig: (): string =>
    journalConfigQuery("GRATITUDE_LETTER", "gratitude_letter", `templates ${INTRO_SCREEN} ${SUCCESS_SCREEN}`),
};
