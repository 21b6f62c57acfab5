import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { TranslateText } from "../../../../../utils/application/blocs/translation/google_translate_bloc";
import { GoogleTranslateBlocToken, TranslationBlocToken } from "../../../../../utils/application/tokens";
import type { Filter } from "../../../../../utils/domain/models/list_filters";
import { matchingOptions } from "../sheet_selection";

/**
 * The search over a group's options. Outside English a text is translated first; one translation
 * runs at a time, and an answer for a text the field no longer holds is dropped (the latest text is
 * asked for next). A failed translation searches the text as typed.
 */
export function useOptionSearch(group: Filter | undefined) {
  const translator = useBloc(GoogleTranslateBlocToken);
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code || "en");
  const [shown, setShown] = useState<readonly Filter[]>(() => matchingOptions(group, ""));
  const translating = useBlocSelector(GoogleTranslateBlocToken, (s) => s.translateStatus.isLoading);
  const latest = useRef("");
  const inFlight = useRef<string | undefined>(undefined);
  const groupRef = useRef(group);
  groupRef.current = group;

  // Another group shows all its options; the text stays in the field until it is edited again.
  useEffect(() => setShown(matchingOptions(group, "")), [group]);

  const onSearch = (query: string) => setShown(matchingOptions(groupRef.current, query));
  const ask = (query: string) => {
    inFlight.current = query;
    translator.add(new TranslateText(language, "en", query));
  };

  const onChanged = (value: string) => {
    latest.current = value;
    if (value === "" || language === "en") return onSearch(value);
    if (inFlight.current === undefined) ask(value);
  };

  useBlocListener(
    GoogleTranslateBlocToken,
    (s) => {
      const asked = inFlight.current;
      if (asked === undefined || s.translateStatus.isLoading) return;
      inFlight.current = undefined;
      const now = latest.current;
      if (now !== asked) {
        if (now !== "" && language !== "en") ask(now);
        return;
      }
      s.translateStatus.maybeWhen({
        success: () => onSearch(s.translateText),
        orElse: () => onSearch(asked),
      });
    },
    (a, b) => a.translateStatus !== b.translateStatus,
  );

  return { onChanged, shown, translating };
}
