import { useEffect, useEffectEvent, useState, useSyncExternalStore } from "react";
import { type BlocBase, useOptionalBloc } from "../../../platform/bloc";
import type { TranslationState } from "../../application/blocs/translation/translation_bloc";
import type { UtilityBloc } from "../../application/blocs/utility/utility_bloc";
import { SetTranslationErrStatus } from "../../application/blocs/utility/utility_event";
import { TranslationBlocToken, UtilityBlocToken } from "../../application/tokens";
import { AppString, plainString } from "../../domain/models/app_string";
import { ERROR_TRY_AGAIN } from "../../infrastructure/failure";
import { useAppLocalizations } from "../../l10n/app_localizations_scope";
import { ScreenOpeners } from "../screen_openers";
import { OwnedTranslator } from "./owned_translator";
import {
  englishText,
  isShownAsIs,
  lookUpTranslation,
  type Replacements,
  replaceMarkers,
} from "./translation_rules";

export type TranslatedTextOptions = Readonly<{
  /** False for texts from the server: a single text is then shown as it is. Lists are always translated. */
  hasTranslation?: boolean;
  /** Markers replaced after translation, e.g. `{ NAME: "Asha" }` for "{{NAME}}". */
  replacements?: Replacements;
}>;

/**
 * A client text in the current language: the translation file's text, else, outside English, the
 * machine translation of the English default. A list is joined with " {{BREAK}}" and translated as
 * one text. Gives "" while a machine translation is awaited or after it failed.
 */
export function useTranslatedText(
  text: AppString | readonly AppString[],
  opts: TranslatedTextOptions = {},
): string {
  const list = isList(text);
  const shown = useTranslation(
    list ? AppString.empty : text,
    list ? text : NO_TEXTS,
    opts.hasTranslation ?? true,
  );
  return shown === null ? "" : replaceMarkers(shown, opts.replacements);
}

const NO_TEXTS: readonly AppString[] = [];
const isList = (t: AppString | readonly AppString[]): t is readonly AppString[] => Array.isArray(t);

/**
 * The text to show, or null while nothing may be shown. Outside the app's root (a widget drawn on
 * its own, without a `TranslationBloc` above it) texts show their English defaults.
 */
export function useTranslation(
  text: AppString,
  texts: readonly AppString[],
  hasTranslation: boolean,
): string | null {
  const asIs = isShownAsIs(text, texts, hasTranslation);
  const translation = useOptionalBloc(TranslationBlocToken);
  const utility = useOptionalBloc(UtilityBlocToken);
  const source = asIs ? undefined : translation;
  const code = useSlice(source, currentCode, "en");
  const json = useSlice(source, translationJson, EMPTY_JSON);
  const [translator] = useState(() => new OwnedTranslator());
  useSyncExternalStore(translator.subscribe, translator.state);
  useFailureReaction(translator, asIs ? undefined : utility);
  useEffect(() => {
    translator.open();
    return () => translator.close();
  }, [translator]);

  const lookup = source ? lookUpTranslation(json, text, texts) : undefined;
  // A single text is sent as its English default; a list as the whole joined text, file pieces included.
  const wanted =
    lookup && !lookup.complete && code !== "en" ? (texts.length === 0 ? text.text : lookup.shown) : undefined;

  useEffect(() => {
    if (wanted !== undefined) translator.request(code, wanted);
  }, [translator, code, wanted]);
  const askAgain = useEffectEvent(() => {
    if (wanted !== undefined) translator.request(code, wanted);
  });
  // The failure screen clearing the app-wide error flag is the signal to ask again.
  const watched = asIs ? undefined : utility;
  useEffect(() => {
    if (!watched) return;
    let previous = watched.state.showTranslationError;
    return watched.subscribe((s) => {
      if (previous && !s.showTranslationError) askAgain();
      previous = s.showTranslationError;
    });
  }, [watched]);

  if (asIs) return text.text;
  if (!lookup) return englishText(text, texts);
  if (wanted === undefined) return lookup.shown;
  return translator.translationOf(code, wanted) ?? null;
}

const EMPTY_JSON = {};
const currentCode = (s: TranslationState) => s.currentLocale.code;
const translationJson = (s: TranslationState) => s.translationJson;
const noSubscription = () => () => {};

/** One field of a container that may be absent; the field's value must keep its identity per state. */
function useSlice<S, T>(bloc: BlocBase<S> | undefined, select: (state: S) => T, fallback: T): T {
  return useSyncExternalStore(bloc?.subscribe ?? noSubscription, () =>
    bloc ? select(bloc.state) : fallback,
  );
}

/** The first failed machine translation anywhere raises the app-wide flag and opens the failure screen. */
function useFailureReaction(translator: OwnedTranslator, utility: UtilityBloc | undefined): void {
  const l10n = useAppLocalizations();
  const onFailure = useEffectEvent(() => {
    if (!utility || utility.state.showTranslationError) return;
    utility.add(new SetTranslationErrStatus(true));
    void ScreenOpeners.current.translateFailure(
      l10n ? plainString(l10n.errorWhileProcessing) : ERROR_TRY_AGAIN,
    );
  });
  useEffect(
    () =>
      translator.onChange((previous, current) => {
        if (current.translateStatus.isFailure && !previous.translateStatus.isFailure) onFailure();
      }),
    [translator],
  );
}
