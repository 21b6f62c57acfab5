/*
 * Declares the keys under which the journal tools' repositories and blocs are registered and
 * looked up. The classes and interfaces are imported as types, which are erased, so using a token
 * does not load the code behind it.
 */
import { InjectionToken } from "../../../platform/locator";
import type { IBlankSlateRepository } from "./blank_slate/repository/i_blank_slate_repository";
import type {
  BlankSlateBloc,
  GratitudeJournalBloc,
  GratitudeLetterBloc,
  LetterToSelfBloc,
} from "./core/bloc/journal_tools";
import type { IJournalRepository } from "./core/repository/i_journal_repository";
import type { IGratitudeJournalRepository } from "./gratitude_journal/repository/i_gratitude_journal_repository";
import type { IGratitudeLetterRepository } from "./gratitude_letter/repository/i_gratitude_letter_repository";
import type { ILetterToSelfRepository } from "./letter_to_self/repository/i_letter_to_self_repository";

/**
 * Typed by the interface, so code that asks for it does not depend on the class the registration
 * builds.
 */
export const IJournalRepositoryToken = new InjectionToken<IJournalRepository>("IJournalRepository");
export const IBlankSlateRepositoryToken = new InjectionToken<IBlankSlateRepository>("IBlankSlateRepository");
export const IGratitudeJournalRepositoryToken = new InjectionToken<IGratitudeJournalRepository>(
  "IGratitudeJournalRepository",
);
export const IGratitudeLetterRepositoryToken = new InjectionToken<IGratitudeLetterRepository>(
  "IGratitudeLetterRepository",
);
export const ILetterToSelfRepositoryToken = new InjectionToken<ILetterToSelfRepository>(
  "ILetterToSelfRepository",
);

/**
 * The bloc tokens are typed by the concrete classes, one for each tool, so each screen can ask for
 * its own bloc.
 */
export const BlankSlateBlocToken = new InjectionToken<BlankSlateBloc>("BlankSlateBloc");
export const GratitudeJournalBlocToken = new InjectionToken<GratitudeJournalBloc>("GratitudeJournalBloc");
export const GratitudeLetterBlocToken = new InjectionToken<GratitudeLetterBloc>("GratitudeLetterBloc");
export const LetterToSelfBlocToken = new InjectionToken<LetterToSelfBloc>("LetterToSelfBloc");
