// Writes the stand-in's pictures of the games, the resources tabs and the tracker screen's health
// card (devservice/content), all of our own making: flat SVG shapes, the PNGs rendered from them in
// the system Chromium. Run once with node scripts/make_resources_media.mjs; the output is committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./bench/chromium_path.mjs";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const content = join(root, "devservice/content");
/**
 * Creates the missing parent folders first, since writing a file does not. Both calls accept what
 * is already there, so a second run overwrites the earlier pictures. The data may be SVG text or
 * the bytes of a screenshot.
 */
const write = (path, data) => {
  mkdirSync(dirname(join(content, path)), { recursive: true });
  writeFileSync(join(content, path), data);
};

/**
 * The viewBox equals the pixel size, so body coordinates are plain pixels from the top left. Title
 * and body go in as they are, unescaped, so they must already be valid markup.
 */
const svg = (w, h, title, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<title>${title}</title>${body}</svg>\n`;

// Each game: a banner of rings in its colour and a round icon.
const GAMES = [
  ["bubble-breath", "Bubble Breath", "#16A9B1", "#0b5e63"],
  ["mind-maze", "Mind Maze", "#7C8CF8", "#2e3a59"],
  ["word-garden", "Word Garden", "#B5D654", "#3c5a1e"],
];
for (const [slug, title, light, dark] of GAMES) {
  // The remainders scatter the rings without randomness, so each run draws the same ones. For i =
  // 2: cx 200, cy 60 + 74 = 134, r 24 + 26 = 50. The opacity is a digit put after "0.", here 0.7,
  // which holds only while 9 - i is a single digit.
  const rings = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<circle cx="${60 + i * 70}" cy="${60 + ((i * 37) % 90)}" r="${24 + ((i * 13) % 30)}" ` +
        `fill="none" stroke="${light}" stroke-width="8" opacity="0.${9 - i}"/>`,
    )
    .join("");
  // Hyphens in the slug become underscores in the file name: bubble-breath gives
  // images/games/bubble_breath_banner.svg.
  write(
    `images/games/${slug.replace(/-/g, "_")}_banner.svg`,
    svg(360, 240, title, `<rect width="360" height="240" fill="${dark}"/>${rings}`),
  );
  write(
    `images/games/${slug.replace(/-/g, "_")}_icon.svg`,
    svg(
      72,
      72,
      title,
      `<circle cx="36" cy="36" r="32" fill="${light}"/><circle cx="36" cy="36" r="14" fill="${dark}"/>`,
    ),
  );
}

// The lessons added for the resources screen's paging, a picture each.
const LESSONS = [
  "the-two-minute-pause",
  "a-mindful-walk",
  "a-time-for-worry",
  "a-gentle-morning",
  "saying-thank-you",
  "screens-before-bed",
  "a-body-scan",
];
/**
 * Matched to LESSONS by position, so a lesson added there needs a colour here; without one its sky
 * would be filled with "undefined".
 */
const SKIES = ["#9ad1d4", "#f3c5a8", "#2e3a59", "#b8d8a8", "#c7b8e6", "#f7d6a0", "#a8c8f0"];
for (const [i, slug] of LESSONS.entries()) {
  // The index also shifts the drawing: the sun moves 30 to the right per lesson, from x 80 to 260,
  // and the hill's control point from 90 to 150.
  write(
    `images/modules/${slug.replace(/-/g, "_")}.svg`,
    svg(
      320,
      240,
      slug.replace(/-/g, " "),
      `<rect width="320" height="240" fill="${SKIES[i]}"/><circle cx="${80 + i * 30}" cy="80" r="30" fill="#fff1c1"/>` +
        `<path d="M0 170 Q${90 + i * 10} 120 160 170 T320 170 V240 H0 Z" fill="#41507a"/>`,
    ),
  );
}

/**
 * Pairs of an output path and the SVG it is rendered from; only the PNG is written.
 */
const PNGS = [
  [
    "dark-mode/tools/common/tools-icon.png",
    svg(
      72,
      72,
      "Tools",
      `<rect x="8" y="8" width="24" height="24" rx="6" fill="#b5d654"/><rect x="40" y="8" width="24" height="24" rx="6" fill="#16a9b1"/>` +
        `<rect x="8" y="40" width="24" height="24" rx="6" fill="#7c8cf8"/><rect x="40" y="40" width="24" height="24" rx="6" fill="#f5c542"/>`,
    ),
  ],
  [
    "dark-mode/tools/common/games-icon.png",
    svg(
      72,
      72,
      "Games",
      `<rect x="4" y="20" width="64" height="36" rx="18" fill="#16a9b1"/><path d="M20 30 V46 M12 38 H28" stroke="#212121" stroke-width="5" stroke-linecap="round"/>` +
        `<circle cx="48" cy="34" r="4" fill="#212121"/><circle cx="56" cy="42" r="4" fill="#212121"/>`,
    ),
  ],
  [
    "dark-mode/tools/common/flashcasts-icon.png",
    svg(
      72,
      72,
      "Flashcasts",
      `<rect x="10" y="6" width="52" height="60" rx="8" fill="#f5c542"/><path d="M38 16 L26 40 H38 L32 58 L48 30 H36 Z" fill="#212121"/>`,
    ),
  ],
  [
    "dark-mode/health-connect/health-connect.png",
    svg(
      96,
      120,
      "Health records",
      `<rect x="8" y="4" width="80" height="112" rx="14" fill="#2c2c2e" stroke="#b5d654" stroke-width="3"/>` +
        `<path d="M48 86 C20 66 20 40 36 36 C44 34 48 42 48 42 C48 42 52 34 60 36 C76 40 76 66 48 86 Z" fill="#f06966"/>` +
        `<path d="M22 58 H38 L44 48 L52 68 L58 58 H74" fill="none" stroke="#f5f5f5" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  ],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * Doubles the pixels but not the layout: a 72 by 72 icon is saved as 144 by 144.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [path, picture] of PNGS) {
  // Replaces the whole document, so the one page serves every picture and the "svg" locator finds
  // a single element. The transparent body and omitBackground together keep the corners around the
  // shapes see-through.
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  write(path, await page.locator("svg").screenshot({ omitBackground: true }));
}
await browser.close();
