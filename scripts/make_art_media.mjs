// Writes the art tool's PNG pictures, of our own making, rendered from flat SVGs in the system
// Chromium: the art home's banner, the empty library's picture and six artworks the stand-in's
// seeded libraries show. Run once with node scripts/make_art_media.mjs; the output is committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./bench/chromium_path.mjs";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");

/**
 * Width comes directly before height because the render loop finds the size with that pattern. The
 * viewBox repeats both, so one drawing unit is one CSS pixel.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Each row holds the background, the circle's colour, and the colour shared by the stroke and the
 * square. A row's position also sets its layout and file number, so reordering rows changes the
 * existing artworks.
 */
const ARTWORK_COLOURS = [
  ["#1d3b53", "#f6c945", "#9ad1d4"],
  ["#3b1d53", "#f14658", "#f6c945"],
  ["#123c2a", "#9ad1d4", "#d6ff7f"],
  ["#4a2a12", "#ffb26b", "#ffffff"],
  ["#0f2233", "#d6ff7f", "#f14658"],
  ["#2a2a2a", "#7fb3ff", "#ffcf5c"],
];

/**
 * The index n shifts the shapes so that the artworks differ in more than colour. At n = 0 the
 * circle sits at (80, 110) with radius 50 and the square at (170, 60); at n = 5 they are at (205,
 * 210) with radius 80 and at (130, 210).
 */
const artwork = ([bg, a, b], n) =>
  svg(
    300,
    400,
    `<rect width="300" height="400" fill="${bg}"/>` +
      `<circle cx="${80 + n * 25}" cy="${110 + n * 20}" r="${50 + n * 6}" fill="${a}"/>` +
      `<path d="M20 ${300 - n * 10} C 90 ${220 + n * 8}, 170 ${360 - n * 6}, 280 ${260 + n * 5}" stroke="${b}" stroke-width="14" fill="none" stroke-linecap="round"/>` +
      `<rect x="${170 - n * 8}" y="${60 + n * 30}" width="70" height="70" rx="12" fill="${b}" opacity="0.8"/>`,
  );

const PICTURES = [
  {
    out: "devservice/content/dark-mode/tools/art-tool/hueprobecreative.png",
    svg: svg(
      360,
      200,
      `<rect width="360" height="200" rx="16" fill="#1d3b53"/>` +
        `<circle cx="70" cy="60" r="38" fill="#f6c945"/>` +
        `<circle cx="300" cy="150" r="52" fill="#f14658" opacity="0.85"/>` +
        `<path d="M20 170 C 100 90, 200 200, 340 80" stroke="#9ad1d4" stroke-width="16" fill="none" stroke-linecap="round"/>` +
        `<rect x="150" y="40" width="60" height="60" rx="10" fill="#d6ff7f" transform="rotate(15 180 70)"/>`,
    ),
  },
  {
    out: "devservice/content/dark-mode/error-screens/no_art.png",
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="90" fill="#273230"/>` +
        `<path d="M100 40 C60 40 40 70 40 100 C40 140 70 160 96 160 C110 160 108 146 100 140 C92 132 100 122 112 122 H128 C148 122 160 108 160 90 C160 60 132 40 100 40 Z" fill="#9ad1d4"/>` +
        `<circle cx="76" cy="84" r="9" fill="#f14658"/><circle cx="102" cy="68" r="9" fill="#f6c945"/>` +
        `<circle cx="130" cy="84" r="9" fill="#d6ff7f"/>`,
    ),
  },
  ...ARTWORK_COLOURS.map((colours, i) => ({
    out: `devservice/content/images/art/artwork_${i + 1}.png`,
    svg: artwork(colours, i),
  })),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * One device pixel per CSS pixel, so an artwork's PNG is exactly 300 x 400.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// Renamed to `picture` because `svg` is already the builder function in this module.
for (const { out, svg: picture } of PICTURES) {
  // The first match is the opening svg tag, so the sizes of rects inside the drawing are not
  // picked up.
  const [, w, h] = picture.match(/width="(\d+)" height="(\d+)"/) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  // Keeps the corners outside the banner's rounded rectangle and the empty library's disc
  // transparent.
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  mkdirSync(dirname(join(root, out)), { recursive: true });
  writeFileSync(join(root, out), png);
  console.info(out);
}
await browser.close();
