// The therapy tab of a test build, signed in: the tap on its tab (the longest event it gives, at 4x
// CPU), then the listing scrolled by finger strokes through 200 therapists at 4x CPU while a trace
// records the page's main thread (work per frame, as for the page of cards), and the listing
// requests the strokes caused, counted per page asked.

import { signInAt, strokeUp } from "./bench_page.mjs";
import { percentile, rendererMainTasks, startTimelineTrace, workPerFrame } from "./chart_frames.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const FRAME_BUDGET_MS = 8;
const LONG_FRAME_MS = 50;
const TAP_BUDGET_MS = 100;
const THERAPISTS = 200;
const WAIT_MS = 60_000;
const STROKE_STEP_PX = 24;
const STROKE_STEPS = 30;
const VIEWPORT = { width: 390, height: 844 };

/** The offset of a listing request, or undefined for any other request. */
function listingOffset(request) {
  if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return undefined;
  const query = JSON.parse(request.postData() ?? "{}").query ?? "";
  if (!query.includes("listDoctors")) return undefined;
  return Number(/offset:\s*(\d+)/.exec(query)?.[1] ?? -1);
}

/** Resolves to the named figures of the therapy tab on `baseUrl`. */
export async function therapyListing(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    await context.addCookies([
      { name: "lv-book", value: `bench-therapy-${Date.now()}`, url: baseUrl },
      { name: "lv-feedback", value: `bench-therapy-${Date.now()}`, url: baseUrl },
    ]);
    await context.request.post(new URL("/dev/feedback/close-offers", baseUrl).href);
    const page = await context.newPage();
    await page.addInitScript((longMs) => {
      const long = [];
      window.__benchLongFrames = long;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.duration > longMs) long.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: "long-animation-frame", buffered: true });
    }, LONG_FRAME_MS);
    await signInAt(page, baseUrl);
    const cdp = await context.newCDPSession(page);

    // The tap on the tab, its code not loaded yet.
    await page.evaluate(() => {
      window.__benchEvents = [];
      new PerformanceObserver((list) =>
        window.__benchEvents.push(...list.getEntries().map((e) => e.duration)),
      ).observe({ type: "event", durationThreshold: 16 });
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Therapy" }).click();
    await page.waitForTimeout(1500);
    const tapEvents = await page.evaluate(() => window.__benchEvents);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const popup = page.getByRole("dialog");
    await popup.waitFor({ timeout: WAIT_MS });
    await popup.getByRole("button").first().click();
    await popup.getByRole("button", { name: "Find my therapist" }).click();
    await page.locator("[data-listing-column] article").first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);

    const asked = [];
    page.on("request", (r) => {
      const offset = listingOffset(r);
      if (offset !== undefined) asked.push(offset);
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const trace = await startTimelineTrace(cdp);
    const started = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
      console.timeStamp("page-scroll-start");
      return performance.now();
    });
    const held = async () =>
      (
        await cdp.send("Runtime.evaluate", {
          expression: `document.querySelectorAll("[data-listing-column] article").length`,
          returnByValue: true,
        })
      ).result.value;
    const deadline = Date.now() + 4 * WAIT_MS;
    while ((await held()) < THERAPISTS && Date.now() < deadline) {
      await strokeUp(cdp, { x: VIEWPORT.width / 2, y: VIEWPORT.height - 120 }, STROKE_STEP_PX, STROKE_STEPS);
    }
    const cards = await held();
    const ended = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
      console.timeStamp("page-scroll-end");
      return performance.now();
    });
    const events = await trace.stop();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (cards < THERAPISTS) throw new Error(`the listing held ${cards} therapists when the strokes stopped`);

    const at = (message) =>
      events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === message)?.ts;
    const frames = workPerFrame(rendererMainTasks(events), at("page-scroll-start"), at("page-scroll-end"));
    const long = await page.evaluate(
      ([from, to]) => (window.__benchLongFrames ?? []).filter((f) => f.start >= from && f.start <= to),
      [started, ended],
    );
    const perPage = new Map();
    for (const o of asked) perPage.set(o, (perPage.get(o) ?? 0) + 1);
    const repeats = Math.max(0, ...perPage.values());
    const detail = `${cards} therapists in ${((ended - started) / 1000).toFixed(1)} s of finger strokes`;
    return [
      {
        name: "Therapy tab tap, event duration",
        value: tapEvents.length > 0 ? Math.max(...tapEvents) : 16,
        unit: "ms",
        budget: TAP_BUDGET_MS,
        detail: `the longest event of the tap, its code not loaded yet, at ${THROTTLE}x CPU; 16 ms means none reached the browser's floor`,
      },
      {
        name: `therapist listing scroll frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
        value: percentile(frames, 95),
        unit: "ms",
        budget: FRAME_BUDGET_MS,
        detail,
      },
      {
        name: `therapist listing long animation frames over ${LONG_FRAME_MS} ms at ${THROTTLE}x CPU`,
        value: long.length,
        unit: "frames",
        budget: 0,
        detail:
          long.length === 0
            ? detail
            : `${detail}; longest ${Math.max(...long.map((f) => f.ms)).toFixed(0)} ms`,
      },
      {
        name: "therapist listing requests per page during the strokes",
        value: repeats,
        unit: "requests",
        budget: 1,
        detail: `${asked.length} request(s) for ${perPage.size} page(s), offsets ${[...perPage.keys()].join(", ")}`,
      },
    ];
  } finally {
    await context.close();
  }
}
