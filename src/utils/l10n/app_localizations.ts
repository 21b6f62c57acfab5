/**
 * The few texts built into the client, for screens that must show something when no translation
 * file or translation service can be reached. Callers wrap them as an `AppString` with an empty
 * key, so they are shown as they are.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: string;
  abstract readonly loading: string;
  abstract readonly bookTherapy: string;
  abstract readonly errorPlayingVideo: string;
  abstract readonly checkInternet: string;
  abstract readonly notConnected: string;
  abstract readonly retry: string;
  abstract readonly errorWhileProcessing: string;
}

/** The built-in languages, in the order the app lists them; the first is the fallback. */
export const supportedLocales = ["en", "es", "id", "pt", "th", "vi"] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/**
 * The language subtag of a locale code with deprecated codes replaced by their current ones
 * ("in" is "id", "iw" is "he"); "" when the code is not a locale at all.
 */
export function canonicalLanguage(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code.replaceAll("_", "-"));
    return canonical?.split("-")[0] ?? "";
  } catch {
    return "";
  }
}
