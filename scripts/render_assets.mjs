// Renders the app's PNG pictures from their SVG sources (scripts/assets) at twice their size, in
// the system Chromium: node scripts/render_assets.mjs. The PNGs are committed; run it after
// changing a source.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./bench/chromium_path.mjs";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const sources = join(root, "scripts/assets");
const out = join(root, "src/assets/images/pngs");

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 2 });
// Sources in a folder of scripts/assets become pictures in the same folder of the app's pictures.
const names = readdirSync(sources, { recursive: true })
  .filter((f) => String(f).endsWith(".svg"))
  .map(String);
for (const name of names) {
  const svg = readFileSync(join(sources, name), "utf8");
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  mkdirSync(dirname(join(out, name)), { recursive: true });
  writeFileSync(join(out, name.replace(/\.svg$/, ".png")), png);
  console.info(`${name} → ${name.replace(/\.svg$/, ".png")}`);
}
await browser.close();
