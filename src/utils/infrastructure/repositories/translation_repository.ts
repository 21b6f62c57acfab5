import { isObject, jsonModel, nested, text } from "../../../platform/json";
import type { AppFiles } from "../../../platform/storage/app_files";
import { DefaultLocale } from "../../common/default_locale";
import { AppSettings } from "../../constants/app_settings";
import { LanguageModel, ListLanguages } from "../../domain/models/list_languages";
import type { TranslationJson } from "../../domain/models/translation_json";
import { TranslationVersion } from "../../domain/models/translation_version";
import { GlobalHeaders } from "../api/headers";
import type { ApiCalls } from "../api/loaded_on_first_call";
import type { RequestOptions } from "../api/request_options";
import { guarded, type Result, success, tryAgain, type Unit, unit } from "../failure";
import { TranslationMutation } from "../mutations/translation_mutation";
import type { PreferencesService } from "../services/preferences_service";
import type { ITranslationRepository } from "./i_translation_repository";

// The translation service answers {"data": {"translated_text": "..."}}.
const TranslateReply = jsonModel(
  "TranslateReply",
  { data: nested(jsonModel("TranslateData", { translated_text: text() }, { keys: "asIs" })) },
  { keys: "asIs" },
);

/** The local file name of a language's translation file, as the content host names it. */
export const translationFileName = (code: string): string => `app_${code}.json`;

export class TranslationRepository implements ITranslationRepository {
  constructor(
    private readonly api: ApiCalls,
    private readonly preferences: PreferencesService,
    private readonly files: AppFiles,
  ) {}

  getTranslationVersion({ signal }: RequestOptions = {}): Promise<Result<TranslationVersion>> {
    return guarded(async () =>
      (await this.api.callQuery(TranslationMutation.getTranslationVersion(), { signal })).map((data) =>
        TranslationVersion.read(data),
      ),
    );
  }

  listLanguages({
    limit = 50,
    offset = 0,
    signal,
  }: { limit?: number; offset?: number } & RequestOptions = {}): Promise<Result<ListLanguages>> {
    return guarded(async () =>
      (await this.api.callQuery(TranslationMutation.listLanguages(limit, offset), { signal })).map((data) => {
        const page = ListLanguages.read(data);
        // The document selects no paging members, so the page is placed by what was asked.
        return page.languageLimit > 0
          ? page
          : ListLanguages.copyWith(page, { languageLimit: limit, languageOffset: offset });
      }),
    );
  }

  getLocalLanguageCode(): Result<LanguageModel> {
    try {
      const stored = this.preferences.getLanguageCode();
      if (stored === "") return tryAgain();
      const lang = LanguageModel.decode(stored);
      if (LanguageModel.isEmpty(lang)) return tryAgain();
      applyLanguage(lang.code);
      return success(lang);
    } catch {
      return tryAgain();
    }
  }

  setLocalLanguageCode(lang: LanguageModel): Promise<Result<Unit>> {
    return guarded(async () => {
      await this.preferences.setLanguageCode(JSON.stringify(LanguageModel.write(lang)));
      applyLanguage(lang.code);
      return success<Unit>(unit);
    });
  }

  translate({ from, text, to }: { from: string; text: string; to: string }): Promise<Result<string>> {
    return guarded(async () => {
      const res = await this.api.post(
        `${AppSettings.translationService}/language/translate`,
        JSON.stringify({ text, from, to }),
        { headers: { "Content-Type": "application/json" } },
      );
      return success(TranslateReply.read(JSON.parse(res.text)).data.translated_text);
    });
  }

  async readTranslationFile(code: string): Promise<TranslationJson | undefined> {
    try {
      const bytes = await this.files.read(translationFileName(code));
      return bytes && decodeTranslationFile(bytes);
    } catch {
      // An unreadable folder counts as an empty one: the file is downloaded again.
      return undefined;
    }
  }

  saveTranslationFile(code: string, bytes: Uint8Array): Promise<Result<TranslationJson>> {
    return guarded(async () => {
      const json = decodeTranslationFile(bytes);
      if (!json) return tryAgain();
      try {
        await this.files.write(translationFileName(code), bytes);
      } catch {
        // Without a writable folder the file still serves this run; the next start downloads it again.
      }
      return success(json);
    });
  }
}

function applyLanguage(code: string): void {
  GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ language: code });
  DefaultLocale.code = code;
}

/** The file as a JSON object, or undefined when its bytes are not UTF-8 JSON holding an object. */
function decodeTranslationFile(bytes: Uint8Array): TranslationJson | undefined {
  try {
    const value: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
