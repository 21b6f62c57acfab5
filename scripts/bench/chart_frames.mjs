// Frame work while the charts of one screen grow into view, on a CPU slowed four times: the
// charts gallery of a test build is scrolled chart by chart while a trace records the page's main
// thread, and its busy time is summed per frame (each 1/60 s), idle frames included, over the
// time each chart grows: from the frame after the jump that brings it into view (the jump's own
// repaint is the scroll's cost, not the chart's) until it has long finished.
//
// A trace rather than a requestAnimationFrame probe in the page: such a probe asks for a frame at
// every tick, which makes the main thread step every running animation, even those the
// compositor would run on its own, and so measures mostly itself.

import { framesOf } from "./frames.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const BUDGET_MS = 8;
export const FRAME_MS = 1000 / 60;
const SETTLE_MS = 1200;
const VIEWPORT = { width: 390, height: 844 };

/** The p-th percentile of `values` (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/**
 * Main-thread busy ms per frame between `from` and `to` (trace microseconds), from the top-level
 * tasks of that thread; a task that spans frames counts in each for its part.
 */
export function workPerFrame(tasks, from, to, frameMs = FRAME_MS) {
  const frameUs = frameMs * 1000;
  const frames = new Array(Math.max(0, Math.ceil((to - from) / frameUs))).fill(0);
  for (const { ts, dur } of tasks) {
    const start = Math.max(ts, from);
    const end = Math.min(ts + dur, to);
    if (end <= start) continue;
    const first = Math.floor((start - from) / frameUs);
    const last = Math.min(frames.length - 1, Math.floor((end - from) / frameUs));
    for (let i = first; i <= last; i++) {
      const overlap = Math.min(end, from + (i + 1) * frameUs) - Math.max(start, from + i * frameUs);
      if (overlap > 0) frames[i] += overlap / 1000;
    }
  }
  return frames;
}

// A thread's task, by the names Chromium versions give it. Some versions record both, one inside
// the other, for the same task.
const TASK_NAMES = new Set(["ThreadControllerImpl::RunTask", "RunTask"]);

/**
 * Records the main-thread timeline through `cdp` until `stop()`, which gives its events; with
 * `marks`, the page's performance marks too.
 */
// Traces kept so far under DUMP_TRACE, to name the next file.
let dumped = 0;

export async function startTimelineTrace(cdp, { marks = false } = {}) {
  const events = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
  const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
  await cdp.send("Tracing.start", {
    categories: `toplevel,devtools.timeline,__metadata${marks ? ",blink.user_timing" : ""}${process.env.DUMP_PROFILE ? ",disabled-by-default-v8.cpu_profiler,disabled-by-default-devtools.timeline" : ""}`,
    transferMode: "ReportEvents",
  });
  return {
    async stop() {
      await cdp.send("Tracing.end");
      await complete;
      if (process.env.DUMP_TRACE) {
        const fs = await import("node:fs");
        dumped += 1;
        fs.mkdirSync(process.env.DUMP_TRACE, { recursive: true });
        fs.writeFileSync(
          `${process.env.DUMP_TRACE}/${String(dumped).padStart(3, "0")}.json`,
          JSON.stringify(events),
        );
      }
      return events;
    },
  };
}

/**
 * The busy spans of a thread from its task events: a task inside another (the same task recorded
 * twice, or a nested run loop) counts once, inside the outer one. Sorted by start.
 */
export function busySpans(tasks) {
  const spans = [];
  for (const { ts, dur } of [...tasks].sort((a, b) => a.ts - b.ts)) {
    const last = spans.at(-1);
    if (last && ts <= last.ts + last.dur) last.dur = Math.max(last.dur, ts + dur - last.ts);
    else spans.push({ ts, dur });
  }
  return spans;
}

/** The busy spans of the page's renderer main thread in a trace. */
export function rendererMainTasks(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || !TASK_NAMES.has(e.name) || (mains.size > 0 && !mains.has(key))) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push({ ts: e.ts, dur: e.dur ?? 0 });
  }
  // The page's renderer main thread is the busiest one (the only one slowed down).
  const busy = (tasks) => tasks.reduce((s, t) => s + t.dur, 0);
  const spans = [...byThread.values()].map(busySpans);
  return spans.sort((a, b) => busy(b) - busy(a))[0] ?? [];
}

/** The trace time of the page's performance mark `name` (the first one), if the trace holds it. */
export const markAt = (events, name) =>
  events.filter((e) => e.name === name && e.cat?.includes("blink.user_timing")).sort((a, b) => a.ts - b.ts)[0]
    ?.ts;

/** The longest of `spans` (trace microseconds) that overlap `from`..`to`, in ms; 0 for none. */
export function longestTask(spans, from, to) {
  const inside = spans.filter(({ ts, dur }) => ts < to && ts + dur > from);
  return inside.reduce((m, { dur }) => Math.max(m, dur / 1000), 0);
}

/** The share of `from`..`to` (trace microseconds) that `spans` keep busy, from 0 to 1. */
export function busyShare(spans, from, to) {
  const busy = spans.reduce(
    (s, { ts, dur }) => s + Math.max(0, Math.min(ts + dur, to) - Math.max(ts, from)),
    0,
  );
  return to > from ? busy / (to - from) : 0;
}

/** The [start, end] trace times of each chart's growth, from the page's time stamps. */
function growthWindows(events) {
  const marks = events
    .filter((e) => e.name === "TimeStamp" && String(e.args?.data?.message ?? "").startsWith("charts-grow-"))
    .sort((a, b) => a.ts - b.ts);
  const windows = [];
  for (let i = 0; i + 1 < marks.length; i++) {
    const [a, b] = [marks[i], marks[i + 1]];
    if (a.args.data.message === "charts-grow-start" && b.args.data.message === "charts-grow-end")
      windows.push([a.ts, b.ts]);
  }
  return windows;
}

/**
 * Measures on `baseUrl`, a build with the component galleries (a test build). Resolves to the
 * named figure: the 95th percentile of the frames' main-thread work in ms.
 */
export async function chartFrames(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(new URL("?gallery=charts", baseUrl).href, { waitUntil: "load" });
    await page.getByRole("heading", { name: "Charts" }).waitFor();
    // The charts at the top grow during the load; let them finish before measuring.
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const trace = await startTimelineTrace(cdp);
    const sections = page.locator("section[data-stat-type]");
    const count = await sections.count();
    for (let i = 0; i < count; i++) {
      await sections.nth(i).evaluate(async (s) => {
        s.scrollIntoView({ block: "start" });
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
        console.timeStamp("charts-grow-start");
      });
      await page.waitForTimeout(SETTLE_MS);
      // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
      await page.evaluate(() => console.timeStamp("charts-grow-end"));
    }
    const events = await trace.stop();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const tasks = rendererMainTasks(events);
    if (tasks.length === 0) throw new Error("the trace holds no main-thread task of the page");
    // Each frame's work, not capped at the frame interval.
    const frames = growthWindows(events).flatMap(([from, to]) =>
      framesOf(tasks, from, to).map((f) => f.work),
    );
    if (frames.length === 0) throw new Error("the trace holds no growth window");
    return {
      name: `chart frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
      value: percentile(frames, 95),
      unit: "ms",
      budget: BUDGET_MS,
      baseline: "absolute",
      detail: "all of it is the charts' own drawing: a static page of them draws nothing",
    };
  } finally {
    await context.close();
  }
}
