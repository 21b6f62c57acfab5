// Taps and keystrokes by their event duration (the browser's Event Timing: from the input to the
// next frame drawn after its handlers), at 4x CPU, each against its baseline in interleaved pairs:
// a tap against the same tap on a static snapshot of the same page, a keystroke against the same
// key in a bare textarea of the same size and font. The ratio to the baseline is taken of the
// same durations as a trace records them, on both sides alike: the page is given them in 8 ms
// steps, and near the 16 ms floor one step reads as a third or a half more. The durations the page
// was given are printed with it.

import { fieldStyle, openBarePage } from "./bare_pages.mjs";
import { BASELINES, inGroups, interleaved, PAIRS, ratioRow } from "./baseline.mjs";
import { PHONE } from "./bench_page.mjs";
import { percentile, startTimelineTrace } from "./chart_frames.mjs";
import { eventTimings } from "./event_timing.mjs";
import { evaluate, settle } from "./gestures.mjs";
import { captureSnapshot, openSnapshot } from "./snapshot.mjs";
import { median, spread } from "./stats.mjs";
import { MOBILE } from "./throttle.mjs";

/** The shortest event the browser reports; one under it counts as this. */
export const EVENT_FLOOR_MS = 16;
export const TAP_BUDGET_MS = 100;
export const TAP_RATIO_BUDGET = 1.5;
export const KEYSTROKE_RATIO_BUDGET = 1.5;
const REPORTED_MS = 1000;

const WATCH = `(() => {
  window.__benchEventEntries = [];
  window.__benchEventObserver?.disconnect();
  window.__benchEventObserver = new PerformanceObserver((l) => { window.__benchEventEntries.push(...l.getEntries().map((e) => ({ name: e.name, ms: e.duration, id: e.interactionId }))); });
  window.__benchEventObserver.observe({ type: "event", durationThreshold: ${EVENT_FLOOR_MS} });
})()`;
// The entries seen so far, those still queued included.
const TAKE = `(() => { const o = window.__benchEventObserver; window.__benchEventEntries.push(...o.takeRecords().map((e) => ({ name: e.name, ms: e.duration, id: e.interactionId }))); return window.__benchEventEntries; })()`;
// The observer goes with the measurement: left on the app's page, it would run in the frames a
// later row of the same page traces, which its snapshot or bare page never pays for.
const UNWATCH = "window.__benchEventObserver?.disconnect()";

/**
 * Runs `act` on `page` at 4x CPU and answers the events it gave (`{ name, ms, id }`), waiting after
 * it until an entry named in `last` has been reported, or `REPORTED_MS` has passed (an event under
 * the floor is never reported).
 */
export async function eventsOf(page, act, last = ["click", "pointerup", "keyup"]) {
  const cdp = await page.context().newCDPSession(page);
  await evaluate(cdp, WATCH);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
  try {
    await act();
    await settle(page);
    const until = Date.now() + REPORTED_MS;
    let seen = await evaluate(cdp, TAKE);
    while (!seen.some((e) => last.includes(e.name)) && Date.now() < until) {
      await new Promise((done) => setTimeout(done, 50));
      seen = await evaluate(cdp, TAKE);
    }
    return seen;
  } finally {
    await evaluate(cdp, UNWATCH);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/** The longest of `events`, no less than the floor. */
export const longest = (events) => Math.max(EVENT_FLOOR_MS, ...events.map((e) => e.ms));

/** Runs `act` on `page` while a trace records it; answers what it answered and the trace's events' timings. */
async function traced(page, act) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const trace = await startTimelineTrace(cdp);
    let answer;
    let events = [];
    try {
      answer = await act();
    } finally {
      events = await trace.stop();
    }
    return { answer, exact: eventTimings(events) };
  } finally {
    await cdp.detach();
  }
}

/**
 * A tap's longest event as the page is given it (`ms`) and as the trace records it (`exact`). The
 * page is let settle once the trace has started: the start's own work in the page (more in an
 * app's page than in its snapshot) otherwise held the touch back from the page's thread, by 10 ms
 * and more on the app's side, before any of its code ran.
 */
export async function timedTap(page, tap) {
  const { answer, exact } = await traced(page, async () => {
    await settle(page);
    return eventsOf(page, tap);
  });
  return { ms: longest(answer), exact: longest(exact) };
}

/**
 * Starts and stops a trace of `page` at rest: a page's first trace starts the browser's tracing in
 * its renderer, work that lands in whatever that trace records. A tap that is a page's first
 * (no warm-up tap before it) is timed after this.
 */
export async function warmTracing(page) {
  await traced(page, () => settle(page));
}

/** Taps of each side in a pair of a tap row; the pair's figure of a side is their median. */
export const TAPS_PER_PAIR = 3;

/**
 * The least time from a page's last touch (a timed tap or its reset) to its next timed tap, on both
 * sides alike: a tap within the browser's 300 ms double-tap time of the one before at the same
 * place is a second tap of the same gesture (a click of detail 2 and a dblclick, which an app's
 * root listeners dispatch and a snapshot's page does not), and the snapshot's resets, which wait
 * for nothing, put its taps closer together than the app's.
 */
export const TAP_GAP_MS = 400;

/** Resolves once `gap` ms have passed since `since` (a `Date.now()`), at once if they have. */
export const waitSince = (since, gap, now = Date.now) =>
  new Promise((done) => setTimeout(done, Math.max(0, since + gap - now())));

/**
 * The taps of a tap row on both sides (`app`, `base`: each `{ page, reset, timed }`), in
 * interleaved pairs of `TAPS_PER_PAIR` taps a side taken in turn. `timed()` taps and answers
 * `timedTap`'s figures; `reset()` brings its page back before each tap but the first. Each side's
 * first tap is a warm-up, not counted: a page's first trace starts the browser's tracing in its
 * renderer, and its first tap runs the event path cold (its dispatch took 9 to 15 ms at 4x CPU
 * where the later ones took 1 to 7, on the snapshot as on the app). Before each tap the other page
 * is let settle, so neither tap runs beside what the other page's last one left running, and its
 * own page is given `TAP_GAP_MS` since it was last touched. The first taps are answered too
 * (`first`), to be printed: a person's first tap on a screen is a cold one.
 */
export async function pairedTaps(app, base, gap = TAP_GAP_MS) {
  const side = ({ reset, timed }, other) => {
    let tapped = 0;
    let touched = Number.NEGATIVE_INFINITY;
    return async () => {
      if (tapped++ > 0) {
        await reset();
        touched = Date.now();
      }
      await settle(other.page);
      await waitSince(touched, gap);
      const figures = await timed();
      touched = Date.now();
      return figures;
    };
  };
  const tapApp = side(app, base);
  const tapBase = side(base, app);
  const first = { app: await tapApp(), base: await tapBase() };
  return { ...(await interleaved(tapApp, tapBase, PAIRS, TAPS_PER_PAIR)), first };
}

/**
 * Waits until what `locator` finds lies still: the same box in two frames running, and no
 * animation of a set length running on the page (a sheet sliding in takes a tap where it passes).
 */
export async function atRest(locator) {
  await locator.evaluate(
    (el) =>
      new Promise((done) => {
        let last = "";
        const frame = () => {
          const r = el.getBoundingClientRect();
          const box = `${r.x},${r.y},${r.width},${r.height}`;
          const moving = document
            .getAnimations()
            .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
          if (box === last && !moving) return done();
          last = box;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The middle of what `locator` finds, in the page's coordinates. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap's two rows: its event duration (no more than 100 ms) and its ratio to the same tap at the
 * same place on the static snapshot of the page as it stood before the tap. `tap(page)` taps
 * (through the touch screen) and waits for what the tap shows; `reset(page)` brings the page back
 * to where it can be tapped again (it is called after every tap but the last). Where `reset` taps
 * something (`resetAt`, a locator on the page), the snapshot's taps after the first follow a tap at
 * the same place too: the app's tap then moves focus and the pointer's hover off what the reset
 * tapped, and the snapshot's, with them already on the item tapped, would move neither.
 */
export async function tapAgainstSnapshot({
  browser,
  page,
  title,
  at,
  tap,
  reset,
  resetAt,
  contextOptions = PHONE,
  // What a snapshot loses and the tap needs (a pager's sideways scroll), set again on it once.
  prepareSnapshot = async () => {},
  // Brings the snapshot back, untimed, before each of its taps but the first (what its tap drew).
  resetSnapshot = async () => {},
}) {
  const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), contextOptions);
  try {
    await prepareSnapshot(snapshot.page);
    const point = await centreOf(at);
    const resetPoint = resetAt && (await centreOf(resetAt));
    const { app, base, first } = await pairedTaps(
      { page, reset: () => reset(page), timed: () => timedTap(page, () => tap(page, point)) },
      {
        page: snapshot.page,
        reset: async () => {
          if (resetPoint) await snapshot.page.touchscreen.tap(resetPoint.x, resetPoint.y);
          await resetSnapshot(snapshot.page);
          await settle(snapshot.page);
        },
        timed: () => timedTap(snapshot.page, () => snapshot.page.touchscreen.tap(point.x, point.y)),
      },
    );
    return tapRows(title, app, base, "snapshotTap", first);
  } finally {
    await snapshot.close();
  }
}

const FLOOR_NOTE = `${EVENT_FLOOR_MS} ms means no event reached the browser's floor`;

/** The event durations of both sides, with their ratio per pair, for a row's detail. */
const durations = (app, base, what, label) =>
  `${what}: app ${spread(app, 0)} ms, ${label} ${spread(base, 0)} ms, ratio per pair ${spread(
    app.map((a, i) => a / Math.max(EVENT_FLOOR_MS, base[i])),
    2,
  )}`;

/**
 * The duration and ratio rows of a tap measured in pairs against its baseline: each side a list of
 * longest event durations (ms) as the page was given them, or of `{ ms, exact }` (as the page was
 * given it and as the trace recorded it), whose ratio is then taken of the exact ones.
 */
export function tapRows(title, app, base, baseline = "snapshotTap", first) {
  const traced = typeof app[0] === "object";
  const appMs = traced ? app.map((t) => t.ms) : app;
  const baseMs = traced ? base.map((t) => t.ms) : base;
  return [
    {
      name: `${title}, event duration`,
      value: median(appMs),
      unit: "ms",
      budget: TAP_BUDGET_MS,
      baseline: "absolute",
      detail: `longest event of each tap at ${MOBILE.cpuSlowdown}x CPU${traced ? `, the median of a pair's ${TAPS_PER_PAIR} taps after a warm-up tap` : ""}: ${appMs.map((v) => v.toFixed(0)).join(", ")} ms${first ? ` (the uncounted first tap: ${first.app.ms.toFixed(0)} ms, on the snapshot ${first.base.ms.toFixed(0)} ms)` : ""}; ${FLOOR_NOTE}`,
    },
    traced
      ? ratioRow({
          name: `${title}, event duration / the same tap on its snapshot`,
          baseline,
          budget: TAP_RATIO_BUDGET,
          app: app.map((t) => t.exact),
          base: base.map((t) => t.exact),
          floor: EVENT_FLOOR_MS,
          detail: `each side's figure of a pair the median of its ${TAPS_PER_PAIR} taps, taken in turn with the other side's after one warm-up tap a side; the longest event of each tap as a trace records it, to the microsecond, no less than ${EVENT_FLOOR_MS} ms on both sides; ${durations(appMs, baseMs, "as the page was given them", BASELINES[baseline].label)}`,
        })
      : ratioRow({
          name: `${title}, event duration / the same tap on its snapshot`,
          baseline,
          budget: TAP_RATIO_BUDGET,
          app,
          base,
          digits: 0,
          floor: EVENT_FLOOR_MS,
          detail: FLOOR_NOTE,
        }),
  ];
}

/**
 * The keystroke row of the field `field` (a locator) on `page`: `text` typed with keys 60 ms apart,
 * its p95 keystroke against the same keys in a bare textarea of the field's size and font holding
 * what the field held, its hint too. `before(page)` puts the caret in the field ready to type;
 * `after(page)`, untimed, lets what the field's keys set off after them (a search once the typing
 * pauses) run to its end, so that it runs in neither side's next keys.
 */
export async function keysAgainstTextarea({
  browser,
  page,
  title,
  field,
  text,
  before,
  after = async () => {},
  contextOptions = PHONE,
}) {
  await before(page);
  const bare = await openBarePage(
    browser,
    page.url(),
    "textarea",
    {
      style: await fieldStyle(field),
      text: await field.inputValue(),
      placeholder: (await field.getAttribute("placeholder")) ?? "",
    },
    contextOptions,
  );
  try {
    // A side's figure of a pair is the p95 of its keys of `KEY_RUNS` runs: of one run's 12 to 30
    // keys it was the slowest or the second slowest.
    const typed = async (p) => {
      // Both pages are let settle once the trace, the watch and the slowdown have started, so each
      // side's first key comes to a page at rest (as a person's first key after the tap that
      // focused the field does), not to whatever its own set-up left running.
      const { answer, exact } = await traced(p, () =>
        eventsOf(p, async () => {
          await settle(p);
          await p.keyboard.type(text, { delay: 60 });
        }, ["keyup"]),
      );
      return { given: keystrokes(answer, text.length), exact: keystrokes(exact, text.length) };
    };
    const fieldStart = () => field.evaluate((t) => ({ text: t.value, top: t.scrollTop }));
    const runs = await keyRuns(
      {
        ready: async () => {
          await before(page);
          return fieldStart();
        },
        type: async () => {
          const figures = await typed(page);
          await after(page);
          return figures;
        },
      },
      {
        // Scrolled as the field was: placing the caret scrolls neither, and a bare left at its top
        // had its first key scroll and redraw the whole box where the field's drew one line.
        ready: (start) =>
          bare.page.locator("#bare").evaluate((t, start) => {
            if (t.value !== start.text) t.value = start.text;
            t.focus();
            t.setSelectionRange(t.value.length, t.value.length);
            t.scrollTop = start.top;
          }, start),
        type: () => typed(bare.page),
      },
    );
    const app = inPairs(runs.app, KEY_RUNS);
    const base = inPairs(runs.base, KEY_RUNS);
    return [
      ratioRow({
        name: `${title}: keystroke p95`,
        baseline: "textarea",
        budget: KEYSTROKE_RATIO_BUDGET,
        app: app.map((k) => k.exact.p95),
        base: base.map((k) => k.exact.p95),
        floor: EVENT_FLOOR_MS,
        detail: `${text.length} keys 60 ms apart at ${MOBILE.cpuSlowdown}x CPU, ${KEY_RUNS} runs a side in each pair taken in turn with the other side's, the p95 of the ${app[0].exact.keys} keys they typed; each key's longest event as a trace records it, to the microsecond, no less than ${EVENT_FLOOR_MS} ms on both sides; ${durations(
          app.map((k) => k.given.p95),
          base.map((k) => k.given.p95),
          "p95 as the page was given them",
          "bare",
        )}; slowest app ${app.map((k) => k.exact.max.toFixed(0)).join(", ")} ms, bare ${base.map((k) => k.exact.max.toFixed(0)).join(", ")} ms`,
      }),
    ];
  } finally {
    await bare.close();
  }
}

/** Runs of the keystroke rows each side takes in a pair, their keys pooled. */
export const KEY_RUNS = 3;

/**
 * The runs of a keystroke row, `KEY_RUNS` a side in each of `PAIRS` pairs, taken in turn as
 * `interleaved` takes them. Each side is `{ ready, type }`: `type()` types a run and answers its
 * figures. The field's `ready()` makes it ready for its run and answers where it starts from
 * (`{ text, top }`); the bare's `ready(start)` puts the bare where the field started its last run
 * (the field goes first). Neither side's ready touches the other's page: readied for the bare's
 * run too, the app's page emptied its search and drew its list again (a request, a debounced
 * update) just before the bare's keys, and then met its own next run from a field emptied seconds
 * before, where after one of its own it met one emptied just then.
 */
export async function keyRuns(field, bare) {
  let from;
  return interleaved(
    async () => {
      from = await field.ready();
      return field.type();
    },
    async () => {
      await bare.ready(from);
      return bare.type();
    },
    PAIRS * KEY_RUNS,
  );
}

/**
 * Each key's longest event, no less than the floor (a key unreported counts as it); their p95, max
 * and how many keys.
 */
export function keystrokes(events, keys) {
  const byKey = new Map();
  for (const e of events) if (e.id) byKey.set(e.id, Math.max(byKey.get(e.id) ?? EVENT_FLOOR_MS, e.ms));
  const each = [...byKey.values()];
  while (each.length < keys) each.push(EVENT_FLOOR_MS);
  return keyFigures(each);
}

const keyFigures = (each) => ({ each, p95: percentile(each, 95), max: Math.max(...each), keys: each.length });

/**
 * Runs of keys (`{ given, exact }`, each `keystrokes` figures) taken `n` at a time, in order, as
 * one figure a pair: each of `given` and `exact` the figures of all their keys together.
 */
export function inPairs(runs, n) {
  if (runs.length % n !== 0) throw new Error(`${runs.length} runs are not pairs of ${n}`);
  const pool = (pair, kind) => keyFigures(pair.flatMap((r) => r[kind].each));
  return inGroups(runs, n, (pair) => ({ given: pool(pair, "given"), exact: pool(pair, "exact") }));
}
