import { Bloc, BlocEvent, type Emit } from "../../../../platform/bloc";
import { compareAppVersion } from "../../../common/compare_app_version";
import { LanguageModel, ListLanguages } from "../../../domain/models/list_languages";
import { fileVersion, type TranslationJson } from "../../../domain/models/translation_json";
import { Endpoints } from "../../../infrastructure/api/endpoints";
import { type Result, success } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import type { ITranslationRepository } from "../../../infrastructure/repositories/i_translation_repository";
import { throttleDroppable } from "../../core/event_transformers";
import { request } from "../../core/request";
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

  private firstPage(emit: Emit<TranslationState>) {
    return request(emit, {
      field: "languagesStatus",
      run: (signal) => this.repository.listLanguages({ limit: 50, offset: 0, signal }),
      onSuccess: (page) => ({
        languagesStatus: page.listLanguages.length === 0 ? Status.empty() : Status.success(),
        listLanguages: page,
        languages: page.listLanguages,
        hasListLanguagesReachedMax: page.listLanguages.length < page.languageLimit,
      }),
    });
  }

  private nextPage(emit: Emit<TranslationState>) {
    const last = emit.state.listLanguages;
    return request(emit, {
      field: "languagesStatus",
      silent: true,
      run: (signal) =>
        this.repository.listLanguages({
          limit: last.languageLimit,
          offset: last.languageLimit + last.languageOffset,
          signal,
        }),
      onSuccess: (page, state) => ({
        listLanguages: page,
        languages: [...state.languages, ...page.listLanguages],
        hasListLanguagesReachedMax: page.listLanguages.length === 0,
      }),
    });
  }

  private _onSetLocalLanguageCode = async (e: SetLocalLanguageCode) => {
    await this.repository.setLocalLanguageCode(e.lang);
  };

  // The stored language is read at once, so its file is asked for right after.
  private _onGetLocalLanguageCode = async (_: GetLocalLanguageCode, emit: Emit<TranslationState>) => {
    await request(emit, {
      field: "localLangCodeStatus",
      run: () => this.repository.getLocalLanguageCode(),
      onSuccess: (currentLocale) => ({ currentLocale }),
    });
    this.add(new DownloadLanguageFile(emit.state.currentLocale));
  };

  private _onDownloadLanguageFile = (e: DownloadLanguageFile, emit: Emit<TranslationState>) => {
    const { code } = e.lang;
    return request(emit, {
      field: "translationJsonStatus",
      run: (signal) => this.languageFile(code, emit, signal),
      // WARNING: a download may finish after another language became current (a language sheet
      // closed mid-download, a later choice); its file is stored but must not replace the current one's.
      onSuccess: (json, state) => (state.currentLocale.code === code ? { translationJson: json } : {}),
    });
  };

  /** The stored file while it is as new as the one announced, else the downloaded one, stored. */
  private async languageFile(
    code: string,
    emit: Emit<TranslationState>,
    signal: AbortSignal,
  ): Promise<Result<TranslationJson>> {
    const stored = await this.repository.readTranslationFile(code);
    if (stored) {
      const announced = await this.repository.getTranslationVersion({ signal });
      // A failed version query is reported, and the file is downloaded all the same.
      const upToDate = announced.fold(
        (f) => {
          emit({ ...emit.state, translationJsonStatus: Status.failure(f) });
          return false;
        },
        (v) => compareAppVersion(fileVersion(stored), v.getTranslationVersion) >= 0,
      );
      if (upToDate) return success(stored);
    }
    const downloaded = await this.commonRepository.downloadInvoice(Endpoints.getTranslatedFile(code));
    const bytes = downloaded.getOrUndefined();
    return bytes ? this.repository.saveTranslationFile(code, bytes) : downloaded.map(() => ({}));
  }
}
