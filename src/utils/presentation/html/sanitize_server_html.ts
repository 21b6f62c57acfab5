import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

let purifier: Purifier | undefined;

// One instance of our own, so its link hook never touches another caller's use of the library.
function ownPurifier(): Purifier | undefined {
  if (purifier) return purifier;
  if (typeof window === "undefined") return undefined;
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName !== "A" && node.nodeName !== "AREA") return;
    if (!(node as Element).hasAttribute("href")) return;
    // Links of server content open outside the app, with no way back to its window.
    (node as Element).setAttribute("target", "_blank");
    (node as Element).setAttribute("rel", "noopener noreferrer");
  });
  purifier = made;
  return made;
}

const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Server-supplied HTML made safe to place into the app's own page: no script, no event handler, no
 * script or data address, no frames or plug-ins, HTML only (no SVG or MathML), no style sheet (it
 * would restyle the whole app, not just this text; inline styles stay); every link opens outside the app. Where the browser cannot sanitise, the text is escaped whole rather than passed on.
 */
export function sanitizeServerHtml(html: string): string {
  const p = ownPurifier();
  if (!p?.isSupported) return escapeText(html);
  return p.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ["style"] });
}
