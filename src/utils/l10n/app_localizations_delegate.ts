import type { AppLocalizations, SupportedLocale } from "./app_localizations";
import { canonicalLanguage, supportedLocales } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsId } from "./app_localizations_id";
import { AppLocalizationsPt } from "./app_localizations_pt";
import { AppLocalizationsTh } from "./app_localizations_th";
import { AppLocalizationsVi } from "./app_localizations_vi";

const byLanguage: Readonly<Record<SupportedLocale, AppLocalizations>> = {
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  id: new AppLocalizationsId(),
  pt: new AppLocalizationsPt(),
  th: new AppLocalizationsTh(),
  vi: new AppLocalizationsVi(),
};

const isSupportedLanguage = (language: string): language is SupportedLocale =>
  (supportedLocales as readonly string[]).includes(language);

/** Loads the built-in texts; they are compiled in, so loading is immediate and never repeated. */
export const AppLocalizationsDelegate = {
  isSupported(code: string): boolean {
    return isSupportedLanguage(canonicalLanguage(code));
  },
  /** The texts of a supported locale; any other locale gets the first supported one, English. */
  load(code: string): AppLocalizations {
    const language = canonicalLanguage(code);
    return byLanguage[isSupportedLanguage(language) ? language : supportedLocales[0]];
  },
  shouldReload(): boolean {
    return false;
  },
};
