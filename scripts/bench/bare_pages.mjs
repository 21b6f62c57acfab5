// The bare pages a row of the app is judged against when a static snapshot cannot stand for it:
// a textarea, a canvas, an <audio>/<video> started by a tap, and the
// same bytes sent by a page with nothing else on it. Each is served at the app's own origin (so an
// upload reaches the same server and a media file loads from it) in a browser context of its own.

import { openServedPage } from "./served_page.mjs";

const BARE_PATH = "/__bench-bare.html";

const html = (body, script = "") =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<style>html,body{margin:0;background:#141414;color:#f5f5f5}</style></head><body>${body}<script>${script}</script></body></html>`;

const px = (n) => `${Math.round(n)}px`;
const escapeHtml = (text) => text.replace(/[<&"]/g, (c) => ({ "<": "&lt;", "&": "&amp;", '"': "&quot;" })[c]);

/** The pages, by kind: each takes the row's options and answers its markup. */
export const PAGES = {
  /**
   * `{ style }`: the app field's computed box and font (`fieldStyle`), `{ text }` already in it,
   * `{ placeholder }` the hint it shows while empty (which the first key hides, in both). The style
   * is escaped as the text is: a font list quotes its names.
   */
  textarea: ({ style, text = "", placeholder = "" }) =>
    html(
      `<textarea id="bare" placeholder="${escapeHtml(placeholder)}" style="${escapeHtml(
        Object.entries(style)
          .map(([k, v]) => `${k}:${v}`)
          .join(";"),
      )}">${escapeHtml(text)}</textarea>`,
    ),
  /** `{ width, height }`: a canvas that draws a line to every pointer move while pressed. */
  canvas: ({ width, height }) =>
    html(
      `<canvas id="bare" width="${Math.round(width * 2)}" height="${Math.round(height * 2)}" style="width:${px(width)};height:${px(height)};touch-action:none;display:block"></canvas>`,
      `const c = document.getElementById("bare"); const g = c.getContext("2d"); g.scale(2, 2);
       g.strokeStyle = "#5ee0c4"; g.lineWidth = 4; g.lineCap = "round"; let last;
       c.addEventListener("pointerdown", (e) => { last = [e.offsetX, e.offsetY]; });
       c.addEventListener("pointermove", (e) => { if (!last) return; g.beginPath(); g.moveTo(...last);
         g.lineTo(e.offsetX, e.offsetY); g.stroke(); last = [e.offsetX, e.offsetY]; });
       addEventListener("pointerup", () => { last = undefined; });`,
    ),
  /** `{ kind: "audio" | "video", src }`: the element and a button whose tap starts it. */
  media: ({ kind, src }) =>
    html(
      `<${kind} id="bare" src="${src}" preload="auto" playsinline></${kind}><button id="play" style="display:block;width:200px;height:60px">Play</button>`,
      `const m = document.getElementById("bare");
       document.getElementById("play").addEventListener("click", () => { window.__bareTapped = performance.now(); m.play(); });
       m.addEventListener("playing", () => { window.__barePlaying = performance.now() - window.__bareTapped; });`,
    ),
  /** No options: a page that only sends (see `bareUpload`). */
  upload: () => html(""),
};

/**
 * Opens the bare page of `kind` with `options` at the origin of `url`, in a new context with
 * `contextOptions` (the app's viewport and touch). Resolves to the page and a `close`.
 */
export async function openBarePage(browser, url, kind, options = {}, contextOptions = {}) {
  const page = PAGES[kind];
  if (!page) throw new Error(`no bare page "${kind}"; there are ${Object.keys(PAGES).join(", ")}`);
  return openServedPage(browser, url, BARE_PATH, page(options), contextOptions);
}

// The computed properties a bare textarea copies from the app's field.
const FIELD_STYLE = [
  "box-sizing",
  "width",
  "height",
  "padding",
  "border",
  "font-family",
  "font-size",
  "font-weight",
  "line-height",
  "letter-spacing",
  "color",
  "background-color",
  "white-space",
  "overflow-wrap",
  // What the field draws around and on itself: a bare textarea's own focus ring and resize grip,
  // and its light form colours, are drawn where the field draws none.
  "outline",
  "resize",
  "color-scheme",
];

/** The computed box and font of the field `locator` finds, for a bare textarea to copy. */
export const fieldStyle = (locator) =>
  locator.evaluate(
    (el, names) => Object.fromEntries(names.map((n) => [n, getComputedStyle(el).getPropertyValue(n)])),
    FIELD_STYLE,
  );

/**
 * Sends `bytes` (a Buffer) to `target` with `method` and `headers` from the bare upload page
 * `page`; resolves to the ms from the start of the request to its answer.
 */
export const bareUpload = (page, { target, method = "PUT", headers = {}, bytes }) =>
  page.evaluate(
    async ({ target, method, headers, body }) => {
      const data = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
      const started = performance.now();
      const res = await fetch(target, { method, headers, body: data });
      await res.arrayBuffer();
      if (!res.ok) throw new Error(`the bare upload was answered ${res.status}`);
      return performance.now() - started;
    },
    { target, method, headers, body: bytes.toString("base64") },
  );
