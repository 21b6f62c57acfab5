import type { ReactNode } from "react";
import { AppString } from "../../domain/models/app_string";
import { type Replacements, replaceMarkers } from "./translation_rules";
import { useTranslation } from "./use_translated_text";

export type TranslationWidgetProps = Readonly<{
  text?: AppString;
  /** Shown as one text joined with " {{BREAK}}"; when given, `text` is not looked up. */
  texts?: readonly AppString[];
  /** Markers replaced after translation, e.g. `{ NAME: "Asha" }` for "{{NAME}}". */
  replacements?: Replacements;
  /** Draws the final text. */
  builder: (resolved: string) => ReactNode;
  /** False for texts from the server: shown as they are. Consulted only for a single text. */
  hasTranslation?: boolean;
}>;

/**
 * Shows a client text in the current language through `builder`. While its machine translation is
 * awaited, or after it failed, nothing is drawn.
 */
export function TranslationWidget({
  text = AppString.empty,
  texts = NO_TEXTS,
  replacements,
  builder,
  hasTranslation = true,
}: TranslationWidgetProps): ReactNode {
  const shown = useTranslation(text, texts, hasTranslation);
  return shown === null ? null : builder(replaceMarkers(shown, replacements));
}

const NO_TEXTS: readonly AppString[] = [];
