// Writes the stand-in guides' narration and pictures (devservice/content/guides): soft tones as
// 8 kHz 8-bit WAV, and flat SVG pictures. Run once with node scripts/make_guide_media.mjs; the
// output is committed, so run it again only after changing what it writes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const out = join(root, "devservice/content/guides");
mkdirSync(out, { recursive: true });

const RATE = 8000;

/** A mono 8-bit PCM WAV of `seconds`: two soft partials of `hz`, faded in and out, gently pulsing. */
function tone(seconds, hz) {
  const n = Math.round(seconds * RATE);
  const data = Buffer.alloc(n);
  const fade = RATE * 0.25;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const envelope = Math.min(1, i / fade, (n - i) / fade) * (0.75 + 0.25 * Math.sin(2 * Math.PI * 0.5 * t));
    const s = 0.8 * Math.sin(2 * Math.PI * hz * t) + 0.2 * Math.sin(2 * Math.PI * 2 * hz * t);
    data[i] = Math.round(128 + 90 * envelope * s);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + n, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write("data", 36);
  header.writeUInt32LE(n, 40);
  return Buffer.concat([header, data]);
}

// Lengths as the guides declare them, in seconds.
const tracks = {
  "story_1.wav": [3, 330],
  "story_2.wav": [4, 392],
  "story_3.wav": [3, 262],
  "reflection.wav": [2, 294],
};
for (const [name, [seconds, hz]] of Object.entries(tracks)) writeFileSync(join(out, name), tone(seconds, hz));

/** A 320 x 240 scene: a sky, a sun and layers of hills in the scene's colours. */
const scene = (title, sky, sun, hills) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
  `<title>${title}</title><rect width="320" height="240" fill="${sky}"/><circle cx="230" cy="80" r="34" fill="${sun}"/>` +
  hills
    .map((c, i) => {
      const y = 140 + i * 30;
      return `<path d="M0 ${y} Q80 ${y - 40} 160 ${y} T320 ${y} V240 H0 Z" fill="${c}"/>`;
    })
    .join("") +
  "</svg>";

/** A round 96 x 96 face: a head and shoulders on a coloured disc. */
const face = (title, disc, skin) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<title>${title}</title><circle cx="48" cy="48" r="48" fill="${disc}"/><circle cx="48" cy="38" r="16" fill="${skin}"/>` +
  `<path d="M18 88 Q48 52 78 88 Z" fill="${skin}"/></svg>`;

const pictures = {
  "calm_lake.svg": scene("A calm lake", "#9ad1d4", "#f6e27f", ["#5fa8a0", "#3c7a74", "#24524e"]),
  "story_1.svg": scene("Hills at dawn", "#f3c5a8", "#fff1c1", ["#c98a6b", "#8f5b4a"]),
  "story_2.svg": scene("Hills at night", "#2e3a59", "#e8e6d9", ["#41507a", "#27304a"]),
  "story_3.svg": scene("Green hills", "#b8d8a8", "#fdf6b2", ["#7fae6d", "#4e7c45"]),
  "reflection.svg": scene("Hills at dusk", "#c7b8e6", "#fbe3f1", ["#9583c2", "#685a97"]),
  "speaker.svg": face("The narrator", "#16a9b1", "#f1d3b8"),
  "journal.svg": face("A journal", "#5b2a86", "#e7c9a9"),
  "mood.svg": face("A mood check-in", "#d6ff7f", "#c99e7c"),
};
for (const [name, svg] of Object.entries(pictures)) writeFileSync(join(out, name), `${svg}\n`);
console.info(
  `wrote ${Object.keys(tracks).length} tracks and ${Object.keys(pictures).length} pictures to ${out}`,
);
