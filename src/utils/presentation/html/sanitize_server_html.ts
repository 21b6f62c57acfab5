import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

let purifier: Purifier | undefined;

// Controls of a form: server text is read, never filled in or sent (a form would post the app away).
const FORM_TAGS = [
  "form",
  "input",
  "button",
  "select",
  "option",
  "optgroup",
  "textarea",
  "datalist",
  "output",
];

// Inline styles that would take a text out of its place and over the app around it.
const ESCAPING_STYLES = [
  "position",
  "inset",
  "inset-block",
  "inset-block-start",
  "inset-block-end",
  "inset-inline",
  "inset-inline-start",
  "inset-inline-end",
  "top",
  "right",
  "bottom",
  "left",
  "z-index",
  "transform",
  "translate",
  "rotate",
  "scale",
  "zoom",
  "float",
];

function keepInPlace(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style || !element.hasAttribute("style")) return;
  for (const property of ESCAPING_STYLES) style.removeProperty(property);
  if (style.length === 0) element.removeAttribute("style");
}

// One instance of our own, so its hooks never touch another caller's use of the library.
function ownPurifier(): Purifier | undefined {
  if (purifier) return purifier;
  if (typeof window === "undefined") return undefined;
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    const element = node as Element;
    if (element.nodeType !== 1) return;
    keepInPlace(element);
    // A picture the service did not describe is decoration to a screen reader.
    if (element.nodeName === "IMG" && !element.hasAttribute("alt")) element.setAttribute("alt", "");
    if (node.nodeName !== "A" && node.nodeName !== "AREA") return;
    if (!element.hasAttribute("href")) return;
    // Links of server content open outside the app, with no way back to its window.
    element.setAttribute("target", "_blank");
    element.setAttribute("rel", "noopener noreferrer");
  });
  purifier = made;
  return made;
}

const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Server-supplied HTML made safe to place into the app's own page: no script, no event handler, no
 * script or data address, no frames or plug-ins, HTML only (no SVG or MathML), no style sheet (it
 * would restyle the whole app, not just this text), no form or control, and no inline style that
 * lifts it out of its place (position, offsets, stacking, transforms; other inline styles stay);
 * every link opens outside the app, and a picture without a description is marked decorative.
 * Where the browser cannot sanitise, the text is escaped whole rather than passed on.
 *
 * WARNING: the element that holds the result must still clip and contain it (`contain: paint`):
 * sizes and margins stay, and a wide or tall text must not spill over what lies around it.
 */
export function sanitizeServerHtml(html: string): string {
  const p = ownPurifier();
  if (!p?.isSupported) return escapeText(html);
  return p.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ["style", ...FORM_TAGS] });
}
