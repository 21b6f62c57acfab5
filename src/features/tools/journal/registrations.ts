import { deferredRow, type Row } from "../../../platform/locator";
import { SecureStorageServiceToken } from "../../../utils/infrastructure/tokens";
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
    deps: [SecureStorageServiceToken],
    load: async () => {
      const { JournalRepository } = await import("./core/repository/journal_repository");
      return (secure) => new JournalRepository(secure);
    },
  }),
  deferredRow({
    token: IBlankSlateRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { BlankSlateRepository } = await import("./blank_slate/repository/blank_slate_repository");
      return () => new BlankSlateRepository();
    },
  }),
  deferredRow({
    token: IGratitudeJournalRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { GratitudeJournalRepository } = await import(
        "./gratitude_journal/repository/gratitude_journal_repository"
      );
      return () => new GratitudeJournalRepository();
    },
  }),
  deferredRow({
    token: IGratitudeLetterRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { GratitudeLetterRepository } = await import(
        "./gratitude_letter/repository/gratitude_letter_repository"
      );
      return () => new GratitudeLetterRepository();
    },
  }),
  deferredRow({
    token: ILetterToSelfRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { LetterToSelfRepository } = await import(
        "./letter_to_self/repository/letter_to_self_repository"
      );
      return () => new LetterToSelfRepository();
    },
  }),
  deferredRow({
    token: BlankSlateBlocToken,
    lifetime: "factory",
    deps: [IJournalRepositoryToken, IBlankSlateRepositoryToken],
    load: async () => {
      const { BlankSlateBloc } = await import("./core/bloc/journal_tools");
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
    load: async () => {
      const { LetterToSelfBloc } = await import("./core/bloc/journal_tools");
      return (journals, config) => new LetterToSelfBloc(journals, config);
    },
  }),
];
