// Writes the stand-in's module pictures, the lessons' pictures and icons, the guides' empty-search
// picture and the lesson video (devservice/content), all of our own making: flat SVG scenes, a PNG
// rendered from one in the system Chromium, and a 15 s WebM recorded there from a canvas. Run once
// with node scripts/make_lesson_media.mjs; the output is committed, so run it again only after
// changing what it writes.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./bench/chromium_path.mjs";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const content = join(root, "devservice/content");
const write = (path, data) => {
  mkdirSync(dirname(join(content, path)), { recursive: true });
  writeFileSync(join(content, path), data);
};

const PALETTES = [
  ["#9ad1d4", "#f6e27f", ["#5fa8a0", "#3c7a74", "#24524e"]],
  ["#f3c5a8", "#fff1c1", ["#c98a6b", "#8f5b4a"]],
  ["#2e3a59", "#e8e6d9", ["#41507a", "#27304a"]],
  ["#b8d8a8", "#fdf6b2", ["#7fae6d", "#4e7c45"]],
  ["#c7b8e6", "#fbe3f1", ["#9583c2", "#685a97"]],
  ["#f7d6a0", "#fff8e1", ["#d9a35b", "#a86f2f", "#6e4419"]],
];

/** A 320 x 240 scene: a sky, a sun and layers of hills, placed by the seed. */
function scene(title, seed) {
  const [sky, sun, hills] = PALETTES[seed % PALETTES.length];
  const x = 60 + ((seed * 53) % 200);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<title>${title}</title><rect width="320" height="240" fill="${sky}"/>` +
    `<circle cx="${x}" cy="${70 + (seed % 3) * 10}" r="30" fill="${sun}"/>` +
    hills
      .map((c, i) => {
        const y = 140 + i * 30;
        return `<path d="M0 ${y} Q${80 + (seed % 5) * 10} ${y - 40} 160 ${y} T320 ${y} V240 H0 Z" fill="${c}"/>`;
      })
      .join("") +
    "</svg>\n"
  );
}

// Every module of the stand-in gets its picture, named by its slug.
const modules = readFileSync(join(root, "devservice/fixtures/modules.ts"), "utf8");
const entries = [...modules.matchAll(/slug: "([^"]+)",\s*(?:kind: "[^"]+",\s*)?name: "([^"]+)"/g)];
for (const [i, [, slug, name]] of entries.entries()) {
  write(`images/modules/${slug.replace(/-/g, "_")}.svg`, scene(name, i));
}

const icon = (title, disc, path) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><title>${title}</title>` +
  `<circle cx="48" cy="48" r="46" fill="${disc}"/><path d="${path}" fill="none" stroke="#212121" ` +
  `stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`;
write("lessons/success.svg", icon("Right", "#b5d654", "M28 50 L42 64 L70 34"));
write("lessons/fail.svg", icon("Not quite", "#f06966", "M32 32 L64 64 M64 32 L32 64"));
write("lessons/wind_down.svg", scene("An evening by the hills", 2));

// The infographic: a tall card of the hour before bed, in steps.
const steps = [
  "60 min: lights down",
  "45 min: screens away",
  "30 min: tomorrow's list",
  "15 min: slow breaths",
  "Lights out",
];
write(
  "lessons/wind_down_hour.svg",
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="540" viewBox="0 0 360 540">` +
    `<title>Your wind-down hour</title><rect width="360" height="540" rx="24" fill="#2e3a59"/>` +
    `<text x="180" y="60" font-family="sans-serif" font-size="26" fill="#f5f5f5" text-anchor="middle">The hour before bed</text>` +
    steps
      .map(
        (s, i) =>
          `<circle cx="56" cy="${120 + i * 88}" r="22" fill="#b5d654"/>` +
          `<text x="56" y="${127 + i * 88}" font-family="sans-serif" font-size="20" fill="#212121" text-anchor="middle">${i + 1}</text>` +
          `<text x="96" y="${127 + i * 88}" font-family="sans-serif" font-size="20" fill="#f5f5f5">${s}</text>`,
      )
      .join("") +
    "</svg>\n",
);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 2 });

// The empty-search picture, as a PNG.
const noResults =
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80">` +
  `<circle cx="84" cy="36" r="22" fill="none" stroke="#16a9b1" stroke-width="8"/>` +
  `<path d="M100 52 L120 72" stroke="#16a9b1" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M74 36 H94" stroke="#f5f5f5" stroke-width="6" stroke-linecap="round"/></svg>`;
await page.setViewportSize({ width: 200, height: 80 });
await page.setContent(`<body style="margin:0;background:transparent">${noResults}</body>`);
write(
  "dark-mode/error-screens/no_results.png",
  await page.locator("svg").screenshot({ omitBackground: true }),
);

// The lesson video: 15 s of a circle that grows on each breath in and shrinks on each breath out.
const SECONDS = 15;
await page.setViewportSize({ width: 280, height: 400 });
await page.setContent("<canvas width='280' height='400'></canvas>");
const recorded = await page.evaluate(async (seconds) => {
  const canvas = document.querySelector("canvas");
  const g = canvas.getContext("2d");
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 150_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    const breath = (Math.sin((2 * Math.PI * t) / 6 - Math.PI / 2) + 1) / 2;
    g.fillStyle = "#2e3a59";
    g.fillRect(0, 0, 280, 400);
    g.fillStyle = "#b5d654";
    g.beginPath();
    g.arc(140, 180, 40 + 60 * breath, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = "#f5f5f5";
    g.font = "22px sans-serif";
    g.textAlign = "center";
    g.fillText(breath > 0.5 ? "Breathe out" : "Breathe in", 140, 340);
    if (t < seconds) requestAnimationFrame(draw);
  };
  draw();
  recorder.start(1000);
  await new Promise((r) => setTimeout(r, seconds * 1000 + 100));
  recorder.stop();
  await new Promise((r) => {
    recorder.onstop = r;
  });
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  return Array.from(bytes);
}, SECONDS);
await browser.close();
write("videos/five_slow_breaths.webm", withDuration(Buffer.from(recorded), SECONDS * 1000));
console.info(`wrote ${entries.length} module pictures, the lesson pictures and icons, and the video`);

/**
 * A recorded WebM names no duration (a recorder does not know it in advance), so a player reports
 * none until it has read the whole file: the duration (ms, as a float) goes into the segment's
 * Info element, whose size grows by the element's 11 bytes.
 */
function withDuration(webm, ms) {
  const INFO = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = webm.indexOf(INFO);
  if (at < 0) throw new Error("no Info element");
  const sizeAt = at + 4;
  const first = webm[sizeAt];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  let size = first & (0xff >> length);
  for (let i = 1; i < length; i++) size = size * 256 + webm[sizeAt + i];
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88], 0);
  duration.writeDoubleBE(ms, 3);
  const grown = size + duration.length;
  // Written back in 8 bytes: any size fits.
  const sizeField = Buffer.alloc(8);
  sizeField[0] = 0x01;
  sizeField.writeUIntBE(grown, 2, 6);
  const end = sizeAt + length + size;
  return Buffer.concat([
    webm.subarray(0, sizeAt),
    sizeField,
    webm.subarray(sizeAt + length, end),
    duration,
    webm.subarray(end),
  ]);
}
