// Frame work while a page scrolls from top to bottom under finger strokes: a trace records the
// page's main thread, whose busy time is summed per frame (each 1/60 s, idle frames included) over
// the gesture; the browser's long animation frames over 50 ms in that time are counted beside it.

import { strokeUp } from "./bench_page.mjs";
import { percentile, rendererMainTasks, startTimelineTrace, workPerFrame } from "./chart_frames.mjs";
import { MOBILE } from "./throttle.mjs";

const LONG_FRAME_MS = 50;
// A stroke: the finger moves up this far each event, an event a frame, this many times.
const STROKE_STEP_PX = 18;
const STROKE_STEPS = 30;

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

/**
 * Scrolls the element `scroller` (a CSS selector) of the page to its end by finger strokes while
 * a trace records the main thread. Resolves to the work of each frame in ms, the long animation
 * frames (ms each) and how far it went. Reads go through the protocol with one-line expressions:
 * the driver's own helpers would compile on the page's thread mid-measurement.
 */
export async function scrollFrameWork(cdp, scroller, viewport) {
  await evaluate(
    cdp,
    `(() => { window.__benchLongFrames = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.duration > ${LONG_FRAME_MS}) window.__benchLongFrames.push([e.startTime, e.duration]); }).observe({ type: "long-animation-frame" }); })()`,
  );
  const position = () =>
    evaluate(
      cdp,
      `(m => ({ top: m.scrollTop, left: m.scrollHeight - m.clientHeight - m.scrollTop }))(document.querySelector(${JSON.stringify(scroller)}))`,
    );
  const stroke = (at) => strokeUp(cdp, at, STROKE_STEP_PX, STROKE_STEPS);
  // Where strokes start: below the middle, above the bars that cover the bottom of a screen; a
  // stroke that lands on a control that keeps the finger (a slider, a card to swipe) is tried again
  // from the next place.
  const starts = [
    { x: viewport.width / 2, y: Math.round(viewport.height * 0.75) },
    { x: Math.round(viewport.width / 10), y: Math.round(viewport.height * 0.7) },
    { x: viewport.width / 2, y: Math.round(viewport.height * 0.85) },
  ];
  const trace = await startTimelineTrace(cdp);
  const started = await evaluate(cdp, `(console.timeStamp("scroll-start"), performance.now())`);
  // Stroke after stroke until the end, or until no stroke moves the page (which may grow as it
  // scrolls: a stroke counts as progress when it moves the page, not when it nears the end).
  let { top, left } = await position();
  for (let moved = true; left > 1 && moved; ) {
    moved = false;
    for (const at of starts) {
      const before = top;
      await stroke(at);
      ({ top, left } = await position());
      if (top > before) {
        moved = true;
        break;
      }
    }
  }
  if (left > 1) throw new Error(`the page stopped scrolling ${left} px before its end`);
  const ended = await evaluate(cdp, `(console.timeStamp("scroll-end"), performance.now())`);
  const events = await trace.stop();
  const tasks = rendererMainTasks(events);
  if (tasks.length === 0) throw new Error("the trace holds no main-thread task of the page");
  const frames = workPerFrame(tasks, ...stampWindow(events, "scroll"));
  // Only the frames that began during the gesture: stopping the trace holds the page's thread for a
  // while too, and the frame that waits for it is no part of the scroll.
  const long = (await evaluate(cdp, "window.__benchLongFrames"))
    .filter(([at]) => at >= started && at < ended)
    .map(([, ms]) => ms);
  return { frames, long, px: top, seconds: (ended - started) / 1000, started, ended };
}

const VIEWPORT = { width: 390, height: 844 };

/**
 * `scrollFrameWork` on `page` (opened in a context with touch) with its CPU slowed four times for
 * the gesture: the frames' work, the long animation frames (each `{ ms }`), how far it went and
 * the gesture's page times.
 */
export async function strokeScrollFrames(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
  try {
    const { frames, long, px, started, ended } = await scrollFrameWork(cdp, selector, VIEWPORT);
    return { frames, long: long.map((ms) => ({ ms })), top: px, started, ended };
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Kept for callers that record long frames from the page's load; `scrollFrameWork` records its own
 * during the gesture.
 */
export const recordLongFrames = async () => {};

/** The 95th percentile of a scroll's frame work, in ms. */
export const p95 = (frames) => percentile(frames, 95);
