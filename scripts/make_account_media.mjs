// Writes the account area's PNG pictures, of our own making, rendered from flat SVGs in the system
// Chromium: the stand-in's empty-notifications picture and the redemption's sparkle, and the app's
// WhatsApp button icon. Run once with node scripts/make_account_media.mjs; the output is committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./bench/chromium_path.mjs";

/**
 * Taken from the script's own location, so output paths do not depend on the directory it is run
 * from.
 */
const root = resolve(dirname(new URL(import.meta.url).pathname), "..");

/**
 * Each `out` is relative to the project root. The opening svg tag must carry whole-number width
 * and height, side by side in that order, because the render loop reads the picture's size from
 * the markup.
 */
const PICTURES = [
  {
    out: "devservice/content/dark-mode/error-screens/no-notifications.png",
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="168" viewBox="0 0 168 168">` +
      `<circle cx="84" cy="84" r="76" fill="#273230"/>` +
      `<path d="M84 40 C64 40 54 56 54 74 V96 L44 110 H124 L114 96 V74 C114 56 104 40 84 40 Z" fill="#9ad1d4"/>` +
      `<circle cx="84" cy="120" r="10" fill="#9ad1d4"/>` +
      `<path d="M40 40 L128 128" stroke="#f14658" stroke-width="8" stroke-linecap="round"/></svg>`,
  },
  {
    out: "devservice/content/dark-mode/tools/art-tool/sparkle-star.png",
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
      `<path d="M12 1 L14.4 9.6 L23 12 L14.4 14.4 L12 23 L9.6 14.4 L1 12 L9.6 9.6 Z" fill="#f6c945"/></svg>`,
  },
  {
    out: "src/assets/images/pngs/whatsapp_icon.png",
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
      `<path d="M12 2 A10 10 0 0 0 3.4 17 L2 22 L7.2 20.6 A10 10 0 1 0 12 2 Z" fill="#25a244"/>` +
      `<path d="M8.6 7.4 C8.2 8.6 8.6 10.6 10.4 12.6 C12.4 14.8 14.6 15.6 15.8 15.2 L16.6 13.8 L14.6 12.8 L13.6 13.6 C12.6 13.2 11.2 11.8 10.8 10.8 L11.6 9.8 L10.6 7.6 Z" fill="#ffffff"/></svg>`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * Two device pixels per CSS pixel: the 168 x 168 picture becomes a 336 x 336 PNG, and the 24 x 24
 * ones become 48 x 48.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const { out, svg } of PICTURES) {
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin, the browser's default body margin would push the picture off the
  // corner of a viewport that is exactly its size.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // Leaves out the browser's white page backdrop, so the area around the shapes stays transparent
  // in the PNG.
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  mkdirSync(dirname(join(root, out)), { recursive: true });
  writeFileSync(join(root, out), png);
  console.info(out);
}
await browser.close();
