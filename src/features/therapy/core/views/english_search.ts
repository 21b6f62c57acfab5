import { useCallback, useRef } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { TranslateText } from "../../../../utils/application/blocs/translation/google_translate_bloc";
import { GoogleTranslateBlocToken, TranslationBlocToken } from "../../../../utils/application/tokens";

/**
 * A search typed in the app's language and run in English. In English, and for the empty text, the
 * search runs at once; otherwise the text is machine-translated first (by the screen's own
 * translator) and the search runs on the translation. Each search belongs to the text it was asked
 * for: one translation runs at a time, an answer for a text no longer wanted is dropped and the
 * latest text is translated next, and a failed translation searches the text as typed.
 */
export function useEnglishSearch(onSearch: (text: string) => void) {
  const translator = useBloc(GoogleTranslateBlocToken);
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code || "en");
  const translating = useBlocSelector(GoogleTranslateBlocToken, (s) => s.translateStatus.isLoading);
  const latest = useRef<string | undefined>(undefined);
  const inFlight = useRef<string | undefined>(undefined);
  const run = useRef(onSearch);
  run.current = onSearch;

  const ask = useCallback(
    (text: string) => {
      inFlight.current = text;
      translator.add(new TranslateText(language, "en", text));
    },
    [translator, language],
  );

  useBlocListener(
    GoogleTranslateBlocToken,
    (s) => {
      const asked = inFlight.current;
      if (asked === undefined || s.translateStatus.isLoading) return;
      inFlight.current = undefined;
      const wanted = latest.current;
      if (wanted !== asked) {
        if (wanted !== undefined && wanted !== "") ask(wanted);
        return;
      }
      run.current(s.translateStatus.isSuccess ? s.translateText : asked);
    },
    (a, b) => a.translateStatus !== b.translateStatus,
  );

  /** Searches `text`; undefined forgets any search still waiting for its translation. */
  const search = useCallback(
    (text: string | undefined) => {
      latest.current = text;
      if (text === undefined) return;
      if (text === "" || language === "en") return run.current(text);
      if (inFlight.current === undefined) ask(text);
    },
    [language, ask],
  );

  return { search, translating, language };
}
