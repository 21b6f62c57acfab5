/** A translation file: a flat JSON object from translation key to text, plus "TRANSLATION_VERSION". */
export type TranslationJson = Readonly<Record<string, unknown>>;

export const TRANSLATION_VERSION_KEY = "TRANSLATION_VERSION";

/** The file's text for `key`; a missing key, an empty text and a value that is not a text all give "". */
export function translationText(json: TranslationJson, key: string): string {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === "string" ? value : "";
}

/** The file's own version; a file without one counts as "1.0.0". */
export function fileVersion(json: TranslationJson): string {
  const version = json[TRANSLATION_VERSION_KEY];
  return typeof version === "string" && version !== "" ? version : "1.0.0";
}
