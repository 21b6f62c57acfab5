export {
  BREAK_MARKER,
  plainAndLink,
  type Replacements,
  replaceMarkers,
  splitBreak,
} from "./translation_rules";
export { TranslationWidget, type TranslationWidgetProps } from "./translation_widget";
export { type TranslatedTextOptions, useTranslatedText, useTranslation } from "./use_translated_text";
