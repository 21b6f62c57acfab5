/*
 * Binds the shared journal container to each of the four tools. Every subclass hands its base
 * class the common journals repository and a settings object: the tool's type, the event that asks
 * for its configuration, a loader and two flags. The loader forwards the request options to the
 * tool's own configuration repository, while entries and drafts go through the shared one. No
 * subclass adds state or methods, so a change to behaviour belongs in the base class and a
 * difference between tools in these settings.
 */
import type { IBlankSlateRepository } from "../../blank_slate/repository/i_blank_slate_repository";
import type { IGratitudeJournalRepository } from "../../gratitude_journal/repository/i_gratitude_journal_repository";
import type { IGratitudeLetterRepository } from "../../gratitude_letter/repository/i_gratitude_letter_repository";
import type { ILetterToSelfRepository } from "../../letter_to_self/repository/i_letter_to_self_repository";
import { JournalType } from "../models/journal_type";
import type { IJournalRepository } from "../repository/i_journal_repository";
import { JournalToolBloc } from "./journal_tool_bloc";
import {
  GetBlankSlateConfig,
  GetGratitudeJournalConfig,
  GetGratitudeLetterConfig,
  GetLetterToSelfConfig,
} from "./journal_tool_event";

// The four tools' containers: one behaviour, each with its configuration, entries and draft.

export class BlankSlateBloc extends JournalToolBloc {
  constructor(journals: IJournalRepository, config: IBlankSlateRepository) {
    super(journals, {
      type: JournalType.BLANK_SLATE,
      configEvent: GetBlankSlateConfig,
      // The arrow keeps `config` as the receiver; passing the bare method would detach it from its
      // object.
      loadConfig: (o) => config.getBlankSlateConfig(o),
      templates: true,
      updates: true,
    });
  }
}

export class GratitudeJournalBloc extends JournalToolBloc {
  constructor(journals: IJournalRepository, config: IGratitudeJournalRepository) {
    super(journals, {
      type: JournalType.GRATITUDE_JOURNAL,
      configEvent: GetGratitudeJournalConfig,
      loadConfig: (o) => config.getGratitudeJournalConfig(o),
      templates: false,
      updates: true,
    });
  }
}

/**
 * The one tool with both flags off; the gratitude journal also has no templates but does take
 * updates.
 */
export class GratitudeLetterBloc extends JournalToolBloc {
  constructor(journals: IJournalRepository, config: IGratitudeLetterRepository) {
    super(journals, {
      type: JournalType.GRATITUDE_LETTER,
      configEvent: GetGratitudeLetterConfig,
      loadConfig: (o) => config.getGratitudeLetterConfig(o),
      templates: false,
      updates: false,
    });
  }
}

export class LetterToSelfBloc extends JournalToolBloc {
  constructor(journals: IJournalRepository, config: ILetterToSelfRepository) {
    super(journals, {
      type: JournalType.LETTER_TO_SELF,
      configEvent: GetLetterToSelfConfig,
      loadConfig: (o) => config.getLetterToSelfConfig(o),
      templates: true,
      updates: true,
    });
  }
}
