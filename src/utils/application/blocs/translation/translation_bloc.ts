import { Bloc, BlocEvent, type Emit } from "../../../../platform/bloc";
import { compareAppVersion } from "../../../common/compare_app_version";
import { LanguageModel, ListLanguages } from "../../../domain/models/list_languages";
import { fileVersion, type TranslationJson } from "../../../domain/models/translation_json";
import { Endpoints } from "../../../infrastructure/api/api_client";
import { type Failure, failure } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import type { ITranslationRepository } from "../../../infrastructure/repositories/i_translation_repository";
import { throttleDroppable } from "../../core/event_transformers";
import { Status } from "../../core/status";

/** The base of every event of `TranslationBloc`. */
export abstract class TranslationEvent extends BlocEvent<"translation"> {}

export class SetCurrentLocale extends TranslationEvent {
  constructor(readonly lang: LanguageModel) {
    super();
  }
}
/** The first page of languages, or the next one once a page has loaded. */
export class ListLangauges extends TranslationEvent {}
/** Stores the chosen language. */
export class SetLocalLanguageCode extends TranslationEvent {
  constructor(readonly lang: LanguageModel) {
    super();
  }
}
/** Makes the stored language current and loads its file. */
export class GetLocalLanguageCode extends TranslationEvent {}
export class DownloadLanguageFile extends TranslationEvent {
  constructor(readonly lang: LanguageModel) {
    super();
  }
}

export const englishLocale: LanguageModel = LanguageModel.create({ name: "English", code: "en" });

export type TranslationState = Readonly<{
  defaultLocale: LanguageModel;
  currentLocale: LanguageModel;
  /** The last page received. */
  listLanguages: ListLanguages;
  /** Every language received so far, in order. */
  languages: readonly LanguageModel[];
  hasListLanguagesReachedMax: boolean;
  languagesStatus: Status;
  localLangCodeStatus: Status;
  translationJsonStatus: Status;
  /** The translation file of the current language; empty until one has loaded. */
  translationJson: TranslationJson;
}>;

export const initialTranslationState: TranslationState = {
  defaultLocale: englishLocale,
  currentLocale: englishLocale,
  listLanguages: ListLanguages.empty,
  languages: [],
  hasListLanguagesReachedMax: false,
  languagesStatus: Status.initial(),
  localLangCodeStatus: Status.initial(),
  translationJsonStatus: Status.initial(),
  translationJson: {},
};

/** The offered languages, the current one, and the translation file every client text is taken from. */
export class TranslationBloc extends Bloc<TranslationEvent, TranslationState> {
  constructor(
    private readonly repository: ITranslationRepository,
    private readonly commonRepository: Pick<ICommonRepository, "downloadInvoice">,
  ) {
    super(initialTranslationState);
    this.on(SetCurrentLocale, this._onSetCurrentLocale);
    this.on(ListLangauges, this._onListLanguages, throttleDroppable());
    this.on(SetLocalLanguageCode, this._onSetLocalLanguageCode);
    this.on(GetLocalLanguageCode, this._onGetLocalLanguageCode);
    this.on(DownloadLanguageFile, this._onDownloadLanguageFile);
  }

  private _onSetCurrentLocale = (e: SetCurrentLocale, emit: Emit<TranslationState>) =>
    emit({ ...emit.state, currentLocale: e.lang });

  private _onListLanguages = async (_: ListLangauges, emit: Emit<TranslationState>) => {
    const s = emit.state;
    if (s.hasListLanguagesReachedMax) return;
    // A first page that failed left nothing to page on: it is asked again from the start.
    if (s.languagesStatus.isInitial || (s.languagesStatus.isFailure && s.languages.length === 0)) {
      await this.firstPage(emit);
    } else {
      await this.nextPage(emit);
    }
  };

  private async firstPage(emit: Emit<TranslationState>): Promise<void> {
    emit({ ...emit.state, languagesStatus: Status.loading() });
    (await this.repository.listLanguages({ limit: 50, offset: 0 })).fold(
      (f) => emit({ ...emit.state, languagesStatus: Status.failure(f) }),
      (page) =>
        emit({
          ...emit.state,
          languagesStatus: page.listLanguages.length === 0 ? Status.empty() : Status.success(),
          listLanguages: page,
          languages: page.listLanguages,
          hasListLanguagesReachedMax: page.listLanguages.length < page.languageLimit,
        }),
    );
  }

  private async nextPage(emit: Emit<TranslationState>): Promise<void> {
    const last = emit.state.listLanguages;
    const next = { limit: last.languageLimit, offset: last.languageLimit + last.languageOffset };
    (await this.repository.listLanguages(next)).fold(
      (f) => emit({ ...emit.state, languagesStatus: Status.failure(f) }),
      (page) =>
        emit({
          ...emit.state,
          languagesStatus: Status.success(),
          listLanguages: page,
          languages: [...emit.state.languages, ...page.listLanguages],
          hasListLanguagesReachedMax: page.listLanguages.length === 0,
        }),
    );
  }

  private _onSetLocalLanguageCode = async (e: SetLocalLanguageCode) => {
    await this.repository.setLocalLanguageCode(e.lang);
  };

  private _onGetLocalLanguageCode = (_: GetLocalLanguageCode, emit: Emit<TranslationState>) => {
    emit({ ...emit.state, localLangCodeStatus: Status.loading() });
    this.repository.getLocalLanguageCode().fold(
      (f) => emit({ ...emit.state, localLangCodeStatus: Status.failure(f) }),
      (lang) => emit({ ...emit.state, localLangCodeStatus: Status.success(), currentLocale: lang }),
    );
    this.add(new DownloadLanguageFile(emit.state.currentLocale));
  };

  private _onDownloadLanguageFile = async (e: DownloadLanguageFile, emit: Emit<TranslationState>) => {
    emit({ ...emit.state, translationJsonStatus: Status.loading() });
    const code = e.lang.code;
    const stored = await this.repository.readTranslationFile(code);
    if (stored) {
      const announced = await this.repository.getTranslationVersion();
      const upToDate = announced.fold(
        (f) => {
          this.failed(emit, f);
          return false;
        },
        (v) => compareAppVersion(fileVersion(stored), v.getTranslationVersion) >= 0,
      );
      if (upToDate) return this.loaded(emit, code, stored);
    }
    const downloaded = await this.commonRepository.downloadInvoice(Endpoints.getTranslatedFile(code));
    const saved = await downloaded.fold(
      async (f) => failure<TranslationJson>(f),
      (bytes) => this.repository.saveTranslationFile(code, bytes),
    );
    saved.fold(
      (f) => this.failed(emit, f),
      (json) => this.loaded(emit, code, json),
    );
  };

  private failed(emit: Emit<TranslationState>, f: Failure): void {
    emit({ ...emit.state, translationJsonStatus: Status.failure(f) });
  }

  // WARNING: a download may finish after another language became current (a language sheet closed
  // mid-download, a later choice); its file is stored but must not replace the current one's.
  private loaded(emit: Emit<TranslationState>, code: string, json: TranslationJson): void {
    const current = emit.state.currentLocale.code === code;
    emit({
      ...emit.state,
      translationJson: current ? json : emit.state.translationJson,
      translationJsonStatus: Status.success(),
    });
  }
}
