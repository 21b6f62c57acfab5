// What a bench row is judged against. A frame, keystroke, tap or upload figure is a ratio to its
// baseline measured in the same run, in pairs taken in turn (app, baseline; baseline, app; ...), so
// that a busy machine weighs on both sides of a pair alike. Every row names its baseline: one of
// BASELINES, or "absolute" for a figure with a budget of its own (sizes, request counts, the
// browser's 100 ms for a tap). How to add a row: docs/bench.md.

import { median, spread } from "./stats.mjs";

/** The kinds of baseline, each with the short label the table prints and what it is. */
export const BASELINES = {
  absolute: { label: "absolute", says: "a figure judged by its own budget" },
  bareReact: {
    label: "bare React page",
    says: "a bare React page built and served as the app is, loaded cold in turn with it",
  },
  snapshot: {
    label: "static snapshot",
    says: "a static snapshot of the same settled page (its DOM and styles, scripts removed), the same strokes",
  },
  snapshotTap: { label: "tap on snapshot", says: "the same tap on a static snapshot of the same page" },
  tabTap: {
    label: "Therapy tab tap",
    says: "the first tap on the Therapy tab's item, from the same signed-in start",
  },
  textarea: { label: "bare textarea", says: "a bare textarea of the same size and font, the same keys" },
  canvas: { label: "bare canvas", says: "a bare canvas of the same size drawing the same strokes" },
  upload: { label: "bare upload", says: "the same bytes sent to the same address by a bare page" },
  bareDocument: {
    label: "bare document",
    says: "a bare page fetching, parsing and drawing the same canvas document and its pictures once",
  },
  media: { label: "bare media", says: "a bare <audio>/<video> of the same file started by a tap" },
  length: { label: "same list of 20", says: "the same strokes over the same list holding 20 items" },
  screenOpen: {
    label: "opening the tools home",
    says: "the tools home opened from its card on the home tab, in the same fresh page just before",
  },
};

/** Pairs of one app figure and its baseline, unless `--pairs N` asks for another count. */
export const PAIRS = (() => {
  const at = process.argv.indexOf("--pairs");
  const n = at < 0 ? 3 : Number(process.argv[at + 1]);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`--pairs takes a whole number, got ${process.argv[at + 1]}`);
  return n;
})();

/** Which side goes first in round `i`: the app in even rounds, the baseline in odd ones. */
export const turnOrder = (i) => (i % 2 === 0 ? ["app", "base"] : ["base", "app"]);

/**
 * Runs `app` and `base` `pairs` times each, in turn and with the order swapped every pair; each is
 * called with the pair's number and answers its figure (any value). Resolves to both lists, pair by
 * pair. With `each` over 1, a pair is `each` rounds taken the same way (app, base; base, app; ...),
 * and a side's figure of the pair is the median of its rounds' (numbers, or objects of numbers
 * taken field by field): one figure a side is a coin toss where a single one spreads as wide as
 * the difference measured.
 */
export async function interleaved(app, base, pairs = PAIRS, each = 1) {
  const rounds = { app: [], base: [] };
  for (let i = 0; i < pairs * each; i++) {
    for (const side of turnOrder(i))
      rounds[side].push(await (side === "app" ? app : base)(Math.floor(i / each)));
  }
  if (each === 1) return rounds;
  return { app: inGroups(rounds.app, each, medianOfEach), base: inGroups(rounds.base, each, medianOfEach) };
}

/** `list` taken `n` at a time, in order, each group as `combine` answers it. */
export const inGroups = (list, n, combine) =>
  Array.from({ length: Math.ceil(list.length / n) }, (_, g) => combine(list.slice(g * n, (g + 1) * n)));

/** The median of figures that are numbers, or objects of numbers (field by field). */
function medianOfEach(figures) {
  if (typeof figures[0] === "number") return median(figures);
  return Object.fromEntries(Object.keys(figures[0]).map((k) => [k, median(figures.map((f) => f[k]))]));
}

/**
 * A row judged as a ratio to its baseline: the median of the pairs' ratios (each app figure over
 * the baseline figure of its pair, the baseline no lower than `floor`), with both sides and the
 * pairs' spread in its detail.
 */
export function ratioRow({ name, baseline, budget, app, base, unit = "ms", digits = 1, floor = 0, detail }) {
  if (!BASELINES[baseline] || baseline === "absolute") throw new Error(`${name}: no baseline "${baseline}"`);
  if (app.length === 0 || app.length !== base.length)
    throw new Error(`${name}: app and baseline are not in pairs`);
  const ratios = app.map((a, i) => a / Math.max(floor, base[i]));
  const sides = `app ${spread(app, digits)} ${unit}, ${BASELINES[baseline].label} ${spread(base, digits)} ${unit} (min / median / max of ${app.length} interleaved pairs); ratio per pair ${spread(ratios, 2)}`;
  return {
    name,
    value: median(ratios),
    unit: "x",
    budget,
    baseline,
    detail: detail ? `${sides}; ${detail}` : sides,
  };
}

/** Checks that every row names a known baseline; answers the rows. */
export function checkRows(measurement, rows) {
  for (const r of rows) {
    if (!BASELINES[r.baseline]) throw new Error(`${measurement}: the row "${r.name}" names no baseline`);
  }
  return rows;
}
