import { createContext, type ReactNode, use, useMemo } from "react";
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsDelegate } from "./app_localizations_delegate";

const Scope = createContext<AppLocalizations | undefined>(undefined);

/**
 * Gives the subtree the built-in texts of the application's language: the current language's code,
 * "en" when it is empty. The root puts it above everything it draws.
 */
export function AppLocalizationsProvider({ locale, children }: { locale: string; children?: ReactNode }) {
  const texts = useMemo(() => AppLocalizationsDelegate.load(locale === "" ? "en" : locale), [locale]);
  return <Scope value={texts}>{children}</Scope>;
}

/** The built-in texts of the application's language, or undefined outside an `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return use(Scope);
}
