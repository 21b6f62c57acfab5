/**
 * The language code that date and number formatting use when a caller names none. The stored
 * language sets it at start and whenever the user picks another one.
 */
export const DefaultLocale = {
  code: "en",
};
