import { sanitizeServerHtml } from "../../../../../utils/presentation/html/sanitize_server_html";

// Cards come and go as a long list scrolls; each text is cleaned once, not at every draw.
const cleaned = new Map<string, string>();
const KEPT = 400;

/** The server's HTML of an event, made safe; the same text is cleaned only once. */
export function sanitizedOnce(html: string): string {
  const known = cleaned.get(html);
  if (known !== undefined) return known;
  const clean = sanitizeServerHtml(html);
  if (cleaned.size >= KEPT) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, clean);
  return clean;
}
