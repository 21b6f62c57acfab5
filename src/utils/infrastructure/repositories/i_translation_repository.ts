import type { LanguageModel, ListLanguages } from "../../domain/models/list_languages";
import type { TranslationJson } from "../../domain/models/translation_json";
import type { TranslationVersion } from "../../domain/models/translation_version";
import type { RequestOptions } from "../api/request_options";
import type { Result, Unit } from "../failure";

/** Languages, the chosen language, the stored translation files and machine translation. Never throws. */
export interface ITranslationRepository {
  getTranslationVersion(opts?: RequestOptions): Promise<Result<TranslationVersion>>;
  /** One page of the languages the app offers (50 a page unless told otherwise). */
  listLanguages(args?: { limit?: number; offset?: number } & RequestOptions): Promise<Result<ListLanguages>>;
  /** The stored language; a failure when none is stored or it cannot be read. */
  getLocalLanguageCode(): Result<LanguageModel>;
  setLocalLanguageCode(lang: LanguageModel): Promise<Result<Unit>>;
  /** A machine translation of `text` from one language code into another. */
  translate(args: { from: string; text: string; to: string }): Promise<Result<string>>;
  /** The stored translation file of a language; undefined when there is none or it is unreadable. */
  readTranslationFile(code: string): Promise<TranslationJson | undefined>;
  /**
   * Decodes a downloaded translation file and, only when it is a JSON object, stores it in place of
   * the old one; a file that is not one is the `ERROR_TRY_AGAIN` failure and replaces nothing.
   */
  saveTranslationFile(code: string, bytes: Uint8Array): Promise<Result<TranslationJson>>;
}
