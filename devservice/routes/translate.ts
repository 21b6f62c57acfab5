import type { DevStore } from "../store.ts";
import { type DevRoute, json } from "./registry.ts";

export const TRANSLATE_PATH = "/dev/translation/language/translate";

export type TranslatorSlice = {
  /** While true the service answers 503, as an unreachable translator would fail. */
  down: boolean;
  /** Every well-formed request received, answered or not, for tests. */
  received: { text: string; from: string; to: string }[];
};

export const translatorSlice = (store: DevStore): TranslatorSlice =>
  store.slice<TranslatorSlice>("translator", () => ({ down: false, received: [] }));

// Words of the filter and therapist searches as people type them in the app's other languages.
const TO_ENGLISH: Readonly<Record<string, string>> = {
  ansiedad: "anxiety",
  estrés: "stress",
  estres: "stress",
  depresión: "depression",
  relaciones: "relationships",
  sueño: "sleep",
  duelo: "grief",
  ira: "anger",
  soledad: "loneliness",
  crianza: "parenting",
  trauma: "trauma",
  inglés: "english",
  mujer: "female",
  hombre: "male",
  carrera: "career",
  confianza: "confidence",
  liderazgo: "leadership",
  chinta: "anxiety",
  tanav: "stress",
};

/**
 * A deterministic stand-in for machine translation. Into English it looks each word up in a small
 * dictionary (a word it does not know stays as it is); into another language it prefixes the text
 * with its target, "[es] Hello".
 */
export const standInTranslation = (text: string, to: string): string =>
  to === "en"
    ? text
        .split(/(\s+)/)
        .map((w) => TO_ENGLISH[w.toLowerCase()] ?? w)
        .join("")
    : `[${to}] ${text}`;

/** The machine-translation service: POST {text, from, to} answers {data: {translated_text}}. */
export const translateRoute: DevRoute = async (req, url, store) => {
  if (url.pathname !== TRANSLATE_PATH) return undefined;
  if (req.method !== "POST") return new Response("Method Not Allowed", { status: 405 });
  const slice = translatorSlice(store);
  let body: unknown;
  try {
    body = JSON.parse(await req.text());
  } catch {
    return json({ error: "Body is not JSON" }, 400);
  }
  const { text, from, to } = (body ?? {}) as Record<string, unknown>;
  if (typeof text !== "string" || typeof from !== "string" || typeof to !== "string") {
    return json({ error: "text, from and to must be texts" }, 400);
  }
  slice.received.push({ text, from, to });
  if (slice.down) return new Response("Service Unavailable", { status: 503 });
  return json({ data: { translated_text: standInTranslation(text, to) } });
};
