// Frame work while the page of every card scrolls from top to bottom, on a CPU slowed four times:
// the page gallery of a test build is scrolled by finger strokes while a trace records the page's
// main thread, whose busy time is summed per frame (each 1/60 s, idle frames included) over the
// gesture; the browser's long animation frames over 50 ms in that time are counted beside it.

import { percentile, rendererMainTasks, startTimelineTrace, workPerFrame } from "./chart_frames.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const FRAME_BUDGET_MS = 8;
const LONG_FRAME_MS = 50;
const SETTLE_MS = 1500;
// A stroke: the finger moves up this far each event, an event a frame, this many times.
const STROKE_STEP_PX = 18;
const STROKE_STEPS = 30;
const VIEWPORT = { width: 390, height: 844 };

/** The trace times between the page's "page-scroll-start" and "page-scroll-end" stamps. */
function scrollWindow(events) {
  const at = (message) => events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === message)?.ts;
  const [from, to] = [at("page-scroll-start"), at("page-scroll-end")];
  if (from === undefined || to === undefined) throw new Error("the trace holds no scroll window");
  return [from, to];
}

/**
 * Measures on `baseUrl`, a build with the component galleries (a test build). Resolves to two
 * named figures: the 95th percentile of the frames' main-thread work in ms, and the number of long
 * animation frames.
 */
export async function pageScrollFrames(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    await recordLongFrames(page);
    await page.goto(new URL("?gallery=page", baseUrl).href, { waitUntil: "load" });
    await page.locator("[data-section-type]").first().waitFor();
    await page.waitForTimeout(SETTLE_MS);

    const { frames, long, top, started, ended } = await strokeScrollFrames(page, "main[data-page-gallery]");
    const detail = `${top} px in ${((ended - started) / 1000).toFixed(1)} s of finger strokes`;
    return [
      {
        name: `page of cards scroll frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
        value: percentile(frames, 95),
        unit: "ms",
        budget: FRAME_BUDGET_MS,
        detail,
      },
      {
        name: `page of cards scroll long animation frames over ${LONG_FRAME_MS} ms at ${THROTTLE}x CPU`,
        value: long.length,
        unit: "frames",
        budget: 0,
        detail:
          long.length === 0
            ? detail
            : `${detail}; longest ${Math.max(...long.map((f) => f.ms)).toFixed(0)} ms`,
      },
    ];
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the element `selector` of `page` (opened in a context with touch) to its end by finger
 * strokes on a CPU slowed four times, tracing the main thread. Resolves to the main-thread work of
 * each frame of the gesture, the long animation frames in it (the page must record them in
 * `window.__benchLongFrames`), the distance scrolled and the gesture's page times.
 */
export async function strokeScrollFrames(page, selector) {
  const context = page.context();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const trace = await startTimelineTrace(cdp);
  const started = await page.evaluate(() => {
    // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
    console.timeStamp("page-scroll-start");
    return performance.now();
  });
  // Stroke after stroke until the page's end, or until a stroke no longer moves it. Raw touch
  // events: the browser's synthesised touch gestures do not reach headless pages.
  const touch = (type, y) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: VIEWPORT.width / 2, y }],
    });
  // Read through the protocol with a one-line expression: the first locator call under the
  // throttle compiles the driver's helper script on the page's thread, a long frame of its own.
  const position = async () =>
    (
      await cdp.send("Runtime.evaluate", {
        expression: `(m => ({ top: m.scrollTop, left: m.scrollHeight - m.clientHeight - m.scrollTop }))(document.querySelector(${JSON.stringify(selector)}))`,
        returnByValue: true,
      })
    ).result.value;
  // The page may grow as it scrolls (sections far from the screen hold an estimated height until
  // they first show), so a stroke counts as progress when it moves the page, not when it brings
  // the end nearer.
  let { top, left } = await position();
  for (let moved = true; left > 1 && moved; ) {
    const before = top;
    const from = VIEWPORT.height - 100;
    await touch("touchStart", from);
    for (let i = 1; i <= STROKE_STEPS; i++) {
      await touch("touchMove", from - i * STROKE_STEP_PX);
      await new Promise((done) => setTimeout(done, 1000 / 60));
    }
    await touch("touchEnd");
    ({ top, left } = await position());
    moved = top > before;
  }
  if (left > 1) throw new Error(`the page stopped scrolling ${left} px before its end`);
  const ended = await page.evaluate(() => {
    // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
    console.timeStamp("page-scroll-end");
    return performance.now();
  });
  const events = await trace.stop();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const tasks = rendererMainTasks(events);
  if (tasks.length === 0) throw new Error("the trace holds no main-thread task of the page");
  const frames = workPerFrame(tasks, ...scrollWindow(events));
  const long = await page.evaluate(
    ([from, to]) => (window.__benchLongFrames ?? []).filter((f) => f.start >= from && f.start <= to),
    [started, ended],
  );
  await cdp.detach();
  return { frames, long, top, started, ended };
}

/** Records the page's long animation frames over `longMs` in `window.__benchLongFrames`. */
export const recordLongFrames = (page, longMs = LONG_FRAME_MS) =>
  page.addInitScript((ms) => {
    const long = [];
    window.__benchLongFrames = long;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.duration > ms) long.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: "long-animation-frame", buffered: true });
  }, longMs);
