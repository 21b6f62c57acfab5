// A tab's first tap, on a new signed-in page, against the Therapy tab's first tap from the same
// start. The ratio is taken of the durations as a trace records them, to the microsecond: the page
// is given them in 8 ms steps, and at 56 ms one step reads as a seventh more, most of a 1.2x budget.
// The 100 ms row is of untraced taps: a trace weighs on the tap it records.

import { interleaved, PAIRS, ratioRow } from "./baseline.mjs";
import { newSignedInPage } from "./bench_page.mjs";
import { evaluate, settle } from "./gestures.mjs";
import { median, spread } from "./stats.mjs";
import {
  centreOf,
  EVENT_FLOOR_MS,
  eventsOf,
  longest,
  TAP_BUDGET_MS,
  timedTap,
  warmTracing,
} from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const WAIT_MS = 60_000;
const TAB_RATIO_BUDGET = 1.2;
const FLOOR_NOTE = `${EVENT_FLOOR_MS} ms means no event reached the browser's floor`;
const tabs = (page) => page.getByRole("navigation", { name: "Tabs" });
// First taps a side in each pair; the side's figure of the pair is their median. Up to its frame a
// tab's first tap runs the same code whichever tab it is (the bar's and the dashboard's; a tab's
// content is built after that frame), and 39 traced first taps of that code spread from 44 to 75 ms
// (sd 7.8 ms on a mean of 58): the click's render and frame 19 to 41 ms, and the frame shown 1 to
// 17 ms after its commit, as it made its vsync or missed it. Resampled from 64 later traced taps of
// the same code on a busy machine (47 to 108 ms), three pairs of five read about one row in 20 over
// 1.2x, of seven one in 30, of nine one in 50.
const TAB_TAPS_PER_PAIR = 9;

// Resolves, in the page, to the ms from the next touch to the frame that shows `selector`. Its
// frame loop starts with the tap's click, whose frame the page draws anyway: run from before the
// touch, it had the settled page draw a frame each vsync, one of them between the touch and the
// click, and the tab's tap paid for it where the Therapy tab's (nothing to wait for) did not.
const SHOWN_AFTER_TOUCH = (selector) => `(() => { window.__benchShown = new Promise((done) => {
  let touched;
  addEventListener("pointerdown", (e) => { touched = e.timeStamp; }, { capture: true, once: true });
  const frame = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (el?.checkVisibility()) done(performance.now() - touched);
    else requestAnimationFrame(frame);
  };
  addEventListener("click", () => requestAnimationFrame(frame), { capture: true, once: true });
}); })()`;

/**
 * The first tap on the tab `name` on a new signed-in page: its longest event as the page was given
 * it (`ms`), as the trace recorded it (`exact`, only if `trace`) and, given `shown` (a selector), the
 * ms from the touch until the frame that shows it (`shownMs`, only untraced). A trace weighs on the tap it records
 * (a fresh page's first tap read up to 96 ms traced, 56 to 80 untraced), so the 100 ms row takes its
 * figure from an untraced tap and the ratio from a traced one, each a page of its own.
 */
async function firstTabTap(browser, url, name, shown, trace) {
  const { context, page } = await newSignedInPage(browser, url, `tab-${name}`);
  try {
    await settle(page);
    const at = await centreOf(tabs(page).getByRole("button", { name }));
    const cdp = await context.newCDPSession(page);
    // The traced tap, the ratio's, runs in the page what the Therapy tab's does: no listeners of
    // the bench's, and the same settle right after the touch (traced, it ran between the Therapy
    // tab's touch and its click, while the other side was still waiting for its content).
    const watch = shown && !trace;
    if (watch) await evaluate(cdp, SHOWN_AFTER_TOUCH(shown));
    const waitShown = () => page.locator(shown).first().waitFor({ timeout: WAIT_MS });
    const act = async () => {
      await page.touchscreen.tap(at.x, at.y);
      if (watch) await waitShown();
    };
    // The tap is the page's first: its trace must not be the one that starts tracing in the page.
    if (trace) await warmTracing(page);
    const tap = trace ? await timedTap(page, act) : { ms: longest(await eventsOf(page, act)) };
    if (shown && trace) await waitShown();
    const shownMs = watch ? await evaluate(cdp, "window.__benchShown") : undefined;
    await cdp.detach();
    return { ...tap, shownMs };
  } finally {
    await context.close();
  }
}

/**
 * The two rows of the tab `name`'s first tap (no more than 100 ms; no more than 1.2x the Therapy
 * tab's), in interleaved pairs; `shown`, given, is what the tap shows, timed from the touch.
 */
export async function firstTabTapRows(browser, url, { name, shown, shownLabel }) {
  const both = async (tab, selector) => {
    const plain = await firstTabTap(browser, url, tab, selector, false);
    const traced = await firstTabTap(browser, url, tab, selector, true);
    return { ms: plain.ms, shownMs: plain.shownMs ?? 0, exact: traced.exact };
  };
  // Each first tap on a page of its own: with one a side, pairs whose taps run the same code (the
  // Assess tab's against the Therapy tab's) ran from 0.72 to 1.45.
  const { app, base } = await interleaved(
    () => both(name, shown),
    () => both("Therapy"),
    PAIRS,
    TAB_TAPS_PER_PAIR,
  );
  const given = (side) => side.map((t) => t.ms);
  const shownNote = shown
    ? `; touch to ${shownLabel} shown ${spread(
        app.map((a) => a.shownMs),
        0,
      )} ms (min / median / max)`
    : "";
  return [
    {
      name: `${name} tab, first tap: event duration`,
      value: median(given(app)),
      unit: "ms",
      budget: TAP_BUDGET_MS,
      baseline: "absolute",
      detail: `longest event of each first tap at ${MOBILE.cpuSlowdown}x CPU, median of each pair's ${TAB_TAPS_PER_PAIR}: ${given(
        app,
      )
        .map((v) => v.toFixed(0))
        .join(", ")} ms${shownNote}; ${FLOOR_NOTE}`,
    },
    ratioRow({
      name: `${name} tab, first tap: event duration / the Therapy tab's`,
      baseline: "tabTap",
      budget: TAB_RATIO_BUDGET,
      app: app.map((t) => t.exact),
      base: base.map((t) => t.exact),
      floor: EVENT_FLOOR_MS,
      detail: `the longest event of each first tap as a trace records it, to the microsecond, no less than ${EVENT_FLOOR_MS} ms on both sides; untraced, as the page was given them: app ${spread(given(app), 0)} ms, Therapy tab tap ${spread(given(base), 0)} ms`,
    }),
  ];
}
