import { AppString } from "../../domain/models/app_string";
import { type TranslationJson, translationText } from "../../domain/models/translation_json";

/** What a list of texts is joined with before it is translated as one text. */
export const BREAK_MARKER = "{{BREAK}}";
const JOIN = ` ${BREAK_MARKER}`;

/** Markers such as "{{NAME}}" and the texts that replace them, keyed by the name inside the braces. */
export type Replacements = Readonly<Record<string, string>>;

/** A single text shown as it is: an empty text, or one its caller marks as not to be translated. */
export const isShownAsIs = (text: AppString, texts: readonly AppString[], hasTranslation: boolean): boolean =>
  texts.length === 0 && (AppString.isEmpty(text) || !hasTranslation);

/**
 * The translation file's text for a single text or a joined list. `shown` fills every gap with the
 * English default; `complete` says whether the file had them all.
 */
export function lookUpTranslation(
  json: TranslationJson,
  text: AppString,
  texts: readonly AppString[],
): { shown: string; complete: boolean } {
  if (texts.length === 0) {
    const found = translationText(json, text.key);
    return { shown: found === "" ? text.text : found, complete: found !== "" };
  }
  let shown = "";
  let complete = true;
  for (const piece of texts) {
    if (shown !== "") shown += JOIN;
    const found = translationText(json, piece.key);
    if (found === "") complete = false;
    shown += found === "" ? piece.text : found;
  }
  return { shown, complete };
}

/** English defaults, for a text shown without a translation file. */
export const englishText = (text: AppString, texts: readonly AppString[]): string =>
  texts.length === 0 ? text.text : texts.map((t) => t.text).join(JOIN);

/** The pieces of a joined text, in order; each but the last keeps the blank before the marker. */
export const splitBreak = (joined: string): string[] => joined.split(BREAK_MARKER);

/**
 * A line of a plain part and a tappable part, split at the first break marker. Without a marker the
 * whole line is the tappable part, so the link stays usable in every language.
 */
export function plainAndLink(joined: string): readonly [plain: string, link: string] {
  const parts = splitBreak(joined);
  return parts.length > 1 ? [parts[0], parts.slice(1).join("")] : ["", parts[0]];
}

/** Replaces each "{{NAME}}" marker that `replacements` names. */
export function replaceMarkers(text: string, replacements: Replacements | undefined): string {
  if (!replacements) return text;
  let out = text;
  for (const [name, value] of Object.entries(replacements)) out = out.replaceAll(`{{${name}}}`, value);
  return out;
}
