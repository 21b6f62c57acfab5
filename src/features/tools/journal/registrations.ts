/*
 * Lists how the journal tools' repositories and blocs are built for the locator. Each row names a
 * token, a lifetime, the tokens it depends on and a loader that imports the class and returns its
 * constructor function. The repositories are lazy singletons and the blocs are factories, so blocs
 * made for separate visits share their repositories but not their state. Each bloc row depends on
 * the common journal repository plus the repository of its own tool.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, SecureStorageServiceToken } from "../../../utils/infrastructure/tokens";
import {
  BlankSlateBlocToken,
  GratitudeJournalBlocToken,
  GratitudeLetterBlocToken,
  IBlankSlateRepositoryToken,
  IGratitudeJournalRepositoryToken,
  IGratitudeLetterRepositoryToken,
  IJournalRepositoryToken,
  ILetterToSelfRepositoryToken,
  LetterToSelfBlocToken,
} from "./tokens";

export const journalRegistrations: readonly Row[] = [
  deferredRow({
    token: IJournalRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, SecureStorageServiceToken],
    // The dynamic import keeps the class out of this module's static imports, so reading the table
    // does not load the repository's code.
    load: async () => {
      const { JournalRepository } = await import("./core/repository/journal_repository");
      // The arguments follow the order of `deps`: the API client first, then the secure storage.
      // Reordering one list means reordering the other.
      return (api, secure) => new JournalRepository(api, secure);
    },
  }),
  deferredRow({
    token: IBlankSlateRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    // The tool's own repository takes the API client alone; secure storage goes to the common
    // journal repository.
    load: async () => {
      const { BlankSlateRepository } = await import("./blank_slate/repository/blank_slate_repository");
      return (api) => new BlankSlateRepository(api);
    },
  }),
  deferredRow({
    token: IGratitudeJournalRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { GratitudeJournalRepository } = await import(
        "./gratitude_journal/repository/gratitude_journal_repository"
      );
      return (api) => new GratitudeJournalRepository(api);
    },
  }),
  deferredRow({
    token: IGratitudeLetterRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { GratitudeLetterRepository } = await import(
        "./gratitude_letter/repository/gratitude_letter_repository"
      );
      return (api) => new GratitudeLetterRepository(api);
    },
  }),
  deferredRow({
    token: ILetterToSelfRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { LetterToSelfRepository } = await import(
        "./letter_to_self/repository/letter_to_self_repository"
      );
      return (api) => new LetterToSelfRepository(api);
    },
  }),
  deferredRow({
    token: BlankSlateBlocToken,
    lifetime: "factory",
    deps: [IJournalRepositoryToken, IBlankSlateRepositoryToken],
    // The four bloc rows import the same module. A module is evaluated once, so whichever tool is
    // opened first loads it for the others.
    load: async () => {
      const { BlankSlateBloc } = await import("./core/bloc/journal_tools");
      // The common repository comes first and the tool's own second, as in `deps`.
      return (journals, config) => new BlankSlateBloc(journals, config);
    },
  }),
  deferredRow({
    token: GratitudeJournalBlocToken,
    lifetime: "factory",
    deps: [IJournalRepositoryToken, IGratitudeJournalRepositoryToken],
    load: async () => {
      const { GratitudeJournalBloc } = await import("./core/bloc/journal_tools");
      return (journals, config) => new GratitudeJournalBloc(journals, config);
    },
  }),
  deferredRow({
    token: GratitudeLetterBlocToken,
    lifetime: "factory",
    deps: [IJournalRepositoryToken, IGratitudeLetterRepositoryToken],
    load: async () => {
      const { GratitudeLetterBloc } = await import("./core/bloc/journal_tools");
      return (journals, config) => new GratitudeLetterBloc(journals, config);
    },
  }),
  deferredRow({
    token: LetterToSelfBlocToken,
    lifetime: "factory",
    deps: [IJournalRepositoryToken, ILetterToSelfRepositoryToken],
    // This is the bloc the letter to self screen asks for through its provider; its second
    // dependency is what sets it apart from the other three rows.
    load: async () => {
      const { LetterToSelfBloc } = await import("./core/bloc/journal_tools");
      return (journals, config) => new LetterToSelfBloc(journals, config);
    },
  }),
];
