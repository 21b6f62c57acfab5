import type { DevStore } from "../../store.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

export type DevLanguage = { id: string; name: string; code: string; flag: string };

export type TranslationSlice = {
  /** The version the API announces; files older than it are downloaded again. */
  version: string;
  languages: DevLanguage[];
};

/** The languages offered and the announced file version; tests may change both. */
export const translationSlice = (store: DevStore): TranslationSlice =>
  store.slice<TranslationSlice>("translation", () => ({
    version: "1.0.0",
    // Only languages with a translation file on the content host are offered.
    languages: [
      { id: "lang-en", name: "English", code: "en", flag: "" },
      { id: "lang-es", name: "Español", code: "es", flag: "" },
    ],
  }));

const whole = (value: unknown, name: string, fallback: number): number => {
  if (value === undefined) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0)
    throw new GraphError("BAD_USER_INPUT", `${name} must be a whole number`);
  return value;
};

export const translationHandlers: GraphHandlers = {
  listLanguages: ({ args, store }) => {
    if (args.type !== "APP") throw new GraphError("BAD_USER_INPUT", "Unknown language list type");
    const limit = whole(args.limit, "limit", 50);
    const offset = whole(args.offset, "offset", 0);
    return translationSlice(store).languages.slice(offset, offset + limit);
  },
  getTranslationVersion: ({ store }) => translationSlice(store).version,
};
