// Gestures and their frame work: a page scrolled (or swiped) by finger strokes against the static
// snapshot of the same settled page under the same strokes, in interleaved pairs. A trace records
// the page's main thread under a CPU slowed four times; its frames (not capped at the frame
// interval) give the p95, the mean and the frames over 50 ms of each run.

import { ratioRow } from "./baseline.mjs";
import { PHONE, strokeUp, VIEWPORT } from "./bench_page.mjs";
import { startTimelineTrace } from "./chart_frames.mjs";
import { describeLong, frameFigures, POOLED_FRAMES, pooledPairs, restsOn } from "./frames.mjs";
import { reducerWait } from "./memory_reducer.mjs";
import { captureSnapshot, openSnapshot } from "./snapshot.mjs";
import { COUNT_PULLS, PULLS_DRAWN, pullsReplayedRow, snapshotBounce } from "./snapshot_bounce.mjs";
import { median } from "./stats.mjs";
import { MOBILE } from "./throttle.mjs";

export { PHONE, VIEWPORT };
/** App / static snapshot, at p95 and in mean, for every scroll, swipe and drag row. */
export const SCROLL_RATIO_BUDGET = 1.3;

/** Evaluates `expression` in the page through the protocol, by value. */
export const evaluate = async (cdp, expression) => {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value;
};

/** The trace times between the page's `${name}-start` and `${name}-end` stamps. */
export function stampWindow(events, name) {
  const at = (message) => events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === message)?.ts;
  const [from, to] = [at(`${name}-start`), at(`${name}-end`)];
  if (from === undefined || to === undefined) throw new Error(`the trace holds no ${name} window`);
  return [from, to];
}

/** Resolves to what `act(cdp)` answers, through a protocol session of `page` of its own. */
export async function withCdp(page, act) {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await act(cdp);
  } finally {
    await cdp.detach();
  }
}

/**
 * Runs `act(cdp)` on `page` with its CPU slowed four times while a trace records it; resolves to
 * the frame figures of that time (`frameFigures`) and what `act` answered, as `detail`. Reads
 * inside `act` go through the protocol with one-line expressions: the driver's own helpers would
 * compile on the page's thread mid-measurement. `window(events, [from, to])`, given, answers the
 * part of that time to take the figures of (trace microseconds).
 */
export async function tracedFrames(page, act, { window = (_events, all) => all } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
  try {
    const trace = await startTimelineTrace(cdp);
    await evaluate(cdp, `console.timeStamp("bench-frames-start")`);
    const detail = await act(cdp);
    await evaluate(cdp, `console.timeStamp("bench-frames-end")`);
    const events = await trace.stop();
    return { ...frameFigures(events, ...window(events, stampWindow(events, "bench-frames"))), detail };
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/** Waits until `page` has drawn two frames and its main thread has been idle once. */
export const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 3000 })),
        ),
      ),
  );

/** Scrolls the element `scroller` (a CSS selector) of `page` back to its top, and lets it settle. */
export async function toTop(page, scroller) {
  await page
    .locator(scroller)
    .first()
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  await settle(page);
  await settle(page);
}

/**
 * Resolves once every picture in the element `scroller` (a CSS selector) that is loaded or due to
 * load has loaded and decoded; one still waiting lazily off the screen is not waited for.
 */
export const picturesDecoded = (page, scroller) =>
  page
    .locator(scroller)
    .first()
    .evaluate((el) =>
      Promise.all(
        [...el.querySelectorAll("img")]
          .filter((img) => img.complete || img.loading !== "lazy")
          .map((img) => img.decode().catch(() => {})),
      ),
    );

/**
 * Walks the element `scroller` (a CSS selector) of `page` from its top to its end a screen at a
 * time, settling at each, so every lazy picture in it has come near the screen and loaded, then
 * waits for them to decode and goes back to the top. A list paged whole by jumps to its end still
 * has the pictures of its middle to fetch, which the first measured strokes then paid for.
 */
export async function bringPicturesIn(page, scroller) {
  const list = page.locator(scroller).first();
  await toTop(page, scroller);
  for (let left = Number.POSITIVE_INFINITY; left > 1; ) {
    left = await list.evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollHeight - el.clientHeight - el.scrollTop;
    });
    await settle(page);
  }
  await picturesDecoded(page, scroller);
  await toTop(page, scroller);
}

/** Where a stroke's finger first comes down: below the middle of the screen. */
export const STROKE_START = { x: VIEWPORT.width / 2, y: Math.round(VIEWPORT.height * 0.75) };

/**
 * Where the element `scroller` (a CSS selector) stands, read through `cdp` in the page's next frame:
 * `{ top, left }`, its scroll offset and how far it is from its end.
 */
export const scrollPosition = (cdp, scroller) =>
  evaluate(
    cdp,
    `new Promise((read) => requestAnimationFrame(() => read((m => ({ top: m.scrollTop, left: m.scrollHeight - m.clientHeight - m.scrollTop }))(document.querySelector(${JSON.stringify(scroller)})))))`,
  );

/** The moves of the stroke past a list's end (`strokeToEnd`'s `pastEnd`). */
const PAST_END_MOVES = 10;

/**
 * Strokes the element `scroller` (a CSS selector) through `cdp` to its end: down at a place below
 * the middle, up by `stepPx` a frame for 30 frames (fewer where the finger would leave the
 * screen), and up; a stroke that lands on a control that keeps the finger (a slider, a card to
 * swipe) is tried again from the next place. With `pastEnd`, one short stroke more once there, which
 * pulls the list past its end whatever the earlier strokes' flings left. With `strokes`, exactly
 * that many strokes instead. With `rest`, every stroke holds still before it lifts (`strokeUp`):
 * no fling, so each scrolls by the finger's travel alone, the same in every run and on both sides.
 * Resolves to `{ px, strokes }`: how far it went, in how many.
 */
export async function strokeToEnd(
  cdp,
  scroller,
  { stepPx = 18, strokes: exactly, pastEnd = false, rest = false } = {},
) {
  // Read in the page's next frame: read at once, a busy page's offset could still be the one from
  // before the stroke, and the stroke was taken for one that moved nothing and tried again from
  // elsewhere, on that side only.
  const position = () => scrollPosition(cdp, scroller);
  const starts = [
    STROKE_START,
    { x: Math.round(VIEWPORT.width / 10), y: Math.round(VIEWPORT.height * 0.7) },
    { x: VIEWPORT.width / 2, y: Math.round(VIEWPORT.height * 0.85) },
  ];
  if (exactly !== undefined) {
    for (let i = 0; i < exactly; i++) await strokeUp(cdp, starts[0], stepPx, 30, { rest });
    return { px: (await position()).top, strokes: exactly };
  }
  let { top, left } = await position();
  let strokes = 0;
  // Until the end, or until no stroke moves the page (which may grow as it scrolls: a stroke counts
  // as progress when it moves the page, not when it nears the end).
  for (let moved = true; left > 1 && moved; ) {
    moved = false;
    for (const at of starts) {
      const before = top;
      await strokeUp(cdp, at, stepPx, 30, { rest });
      strokes++;
      ({ top, left } = await position());
      if (top > before) {
        moved = true;
        break;
      }
    }
  }
  if (left > 1) throw new Error(`${scroller} stopped scrolling ${left} px before its end`);
  if (pastEnd) {
    // Short, as a finger that finds the end lets go: the pull's frames weigh in the figures about as
    // much as a pull the reaching stroke drew.
    await strokeUp(cdp, starts[0], stepPx, PAST_END_MOVES, { rest });
    strokes++;
  }
  return { px: top, strokes };
}

/**
 * The three rows of a scroll (or swipe) of `page` against its static snapshot, captured as `page`
 * stands: p95 and mean frame work as ratios, and the frames over 50 ms, no more than the
 * snapshot's. Each run calls `prepare(page)` untraced (back to the start), then traces
 * `gesture(page, cdp)`, which answers a few words for the detail; a short gesture runs several
 * times a pair (`pooledPairs`). With `window`, each run's figures are of the part of its trace that
 * `window` answers (see `tracedFrames`). `prepareSnapshot(page)`, given, runs once in the snapshot
 * before its first run: a script that draws there what the app's scripts draw as the strokes go.
 * With `warmUp`, each side first runs the gesture once untraced: a page no finger has touched yet
 * (one opened by links and scrolled by script) compiles its touch and pointer handling in its
 * first traced run, which then stands apart from the rest. `minGestures` makes each side of a
 * pair pool at least that many gestures, for a long gesture whose p95 would rest on a few frames.
 * Each page's first run (or warm-up) waits out the memory reducer both collections armed, so its
 * GC falls on neither side's measured runs; `once(p)`, given, runs on each page before that wait.
 */
export async function againstSnapshot({
  browser,
  page,
  title,
  prepare,
  gesture,
  window,
  contextOptions = PHONE,
  prepareSnapshot = async () => {},
  warmUp = false,
  minGestures = 1,
  once = async () => {},
}) {
  const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), contextOptions);
  const reducer = reducerWait();
  const first = new WeakSet();
  const firstTime = async (p) => {
    if (first.has(p)) return;
    first.add(p);
    await once(p);
    await reducer.waitOut();
  };
  try {
    // The lists' give past their ends is drawn on both sides; a run fails if only the app's drew it.
    await snapshot.page.evaluate(await snapshotBounce());
    await prepareSnapshot(snapshot.page);
    const run = async (p) => {
      await firstTime(p);
      await prepare(p);
      await p.evaluate(COUNT_PULLS);
      const before = await p.evaluate(PULLS_DRAWN);
      const traced = await tracedFrames(p, (cdp) => gesture(p, cdp), { window });
      const pulls = (await p.evaluate(PULLS_DRAWN)) - before;
      return { ...traced, pulls, detail: `${traced.detail}, ${pulls} pull frames` };
    };
    if (warmUp) {
      for (const p of [page, snapshot.page]) {
        await firstTime(p);
        await prepare(p);
        await withCdp(p, (cdp) => gesture(p, cdp));
      }
    }
    const { app, base } = await pooledPairs(
      () => run(page),
      () => run(snapshot.page),
      { minGestures },
    );
    return [...frameRows(title, app, base), pullsReplayedRow(title, app, base)];
  } finally {
    await snapshot.close();
  }
}

/**
 * A scroll of `scroller` (a CSS selector) from its top to its end and one stroke past it, as
 * `againstSnapshot` takes it: whether the stroke that reached the end still held the finger when
 * it got there is chance, so the last stroke makes both sides pull in every run.
 */
export const scrollToEnd = (scroller, options = {}) => ({
  prepare: (page) => toTop(page, scroller),
  gesture: async (_page, cdp) => {
    const { px, strokes } = await strokeToEnd(cdp, scroller, { ...options, pastEnd: true });
    return `${px} px in ${strokes} strokes`;
  },
});

/**
 * The p95, mean and long-frame rows of `app` runs against `base` runs (pair by pair; a pair's
 * figure may pool several gestures, `pooledPairs`).
 */
export function frameRows(title, app, base, baseline = "snapshot") {
  const pooled = `frames (gestures) a side's figure rests on, per pair: app ${restsOn(app)}; baseline ${restsOn(base)}`;
  const detail = `${MOBILE.cpuSlowdown}x CPU; app ${app[0].detail}, baseline ${base[0].detail}; ${pooled}`;
  const longApp = app.map((r) => r.long.length);
  const longBase = base.map((r) => r.long.length);
  return [
    ratioRow({
      name: `${title}: frame work p95`,
      baseline,
      budget: SCROLL_RATIO_BUDGET,
      app: app.map((r) => r.p95),
      base: base.map((r) => r.p95),
      detail,
    }),
    ratioRow({
      name: `${title}: frame work mean`,
      baseline,
      budget: SCROLL_RATIO_BUDGET,
      app: app.map((r) => r.mean),
      base: base.map((r) => r.mean),
      digits: 2,
      detail: `each side over the frames of as many gestures as reach ${POOLED_FRAMES} a pair, or of as many as the row asks for; ${pooled}`,
    }),
    {
      name: `${title}: frames over 50 ms`,
      value: median(longApp),
      unit: "frames",
      // No more than the baseline had in the same run.
      budget: median(longBase),
      baseline,
      detail: `app ${app.map((r) => describeLong(r.long)).join("; ")}; baseline ${base.map((r) => describeLong(r.long)).join("; ")}`,
    },
  ];
}

/** Every page of a list asked for, untraced: the scroller kept at its end until it stops growing. */
export async function loadWholeList(page, scroller) {
  await page.locator(scroller).evaluate(async (el) => {
    let still = 0;
    let height = -1;
    while (still < 8) {
      el.scrollTop = el.scrollHeight;
      await new Promise((done) => setTimeout(done, 250));
      if (el.scrollHeight === height) still += 1;
      else still = 0;
      height = el.scrollHeight;
    }
  }, null);
  await toTop(page, scroller);
}
