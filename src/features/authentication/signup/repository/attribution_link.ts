import { isObject } from "../../../../platform/json";

/**
 * The install link's campaign parameters (the stored JSON text of an object) as a link on `base`:
 * "?" before the first entry, "&" before the others, in the object's order, each key and value
 * percent-encoded so that no parameter can add or change another. A text that is no JSON object
 * gives `base` alone.
 */
export function attributionLink(base: string, utmText: string): string {
  let entries: [string, unknown][] = [];
  try {
    const value: unknown = JSON.parse(utmText);
    if (isObject(value)) entries = Object.entries(value);
  } catch {
    // not JSON: no parameters
  }
  const query = entries
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === "string" ? v : JSON.stringify(v))}`,
    )
    .join("&");
  return query ? `${base}?${query}` : base;
}
