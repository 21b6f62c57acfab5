// The self-care tools on a CPU slowed four times, in a signed-in test build: the frame work while
// the mood wheel is swiped and while the active polls are scrolled through (37 of them, paged in
// as they scroll), each from a trace of the page's main thread summed per frame; and the time from
// the tools list's answer to the first frame that shows its cards.

import { signIn } from "./bench_page.mjs";
import { percentile, rendererMainTasks, startTimelineTrace, workPerFrame } from "./chart_frames.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const FRAME_BUDGET_MS = 8;
const SETTLE_MS = 1500;
const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 60_000;

const resolveLink = (page, screen) =>
  page.evaluate((s) => window.__lumenvale.appWide.resolveLink({ screen: s }, "card"), screen);

/** A signed-in page of the test build at `url`, with no poll offered over the home tab. */
async function signedInPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  await context.addCookies([
    { name: "lv-feedback", value: `bench-${Date.now()}`, url },
    { name: "lv-book", value: `bench-${Date.now()}`, url },
  ]);
  await context.request.post(new URL("/dev/feedback/close-offers", url).href);
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  // The next start finds the session and opens the dashboard.
  await page.reload();
  await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: WAIT_MS });
  return { context, page };
}

/** Runs `gesture` (given a touch sender) under the throttle and a trace; answers the frames' work. */
async function tracedGesture(page, gesture) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const trace = await startTimelineTrace(cdp);
  // A marker in the trace, not a log line.
  const stamp = (message) =>
    cdp.send("Runtime.evaluate", { expression: `console.timeStamp(${JSON.stringify(message)})` });
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point === undefined ? [] : [point] });
  await stamp("tools-gesture-start");
  const detail = await gesture(touch, (expression) =>
    cdp.send("Runtime.evaluate", { expression, returnByValue: true }).then((r) => r.result.value),
  );
  await stamp("tools-gesture-end");
  const events = await trace.stop();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const at = (m) => events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === m)?.ts;
  const frames = workPerFrame(rendererMainTasks(events), at("tools-gesture-start"), at("tools-gesture-end"));
  return { frames, detail };
}

/** One stroke of the finger from `from` to `to`, an event a frame over `steps` frames. */
async function stroke(touch, from, to, steps) {
  await touch("touchStart", from);
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await new Promise((done) => setTimeout(done, 1000 / 60));
  }
  await touch("touchEnd");
  await new Promise((done) => setTimeout(done, 400));
}

/** Frame work while the mood wheel is swiped to its last emotion and back. */
export async function moodWheelFrames(browser, url) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await resolveLink(page, "MOOD_CHECK");
    await page.getByRole("button", { name: "Joyful" }).waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const y = await page.locator("[data-mood-check-in] [data-pager]").evaluate((r) => {
      const box = r.getBoundingClientRect();
      return box.top + box.height / 2;
    });
    const { frames, detail } = await tracedGesture(page, async (touch, read) => {
      const left = () => read(`document.querySelector("[data-mood-check-in] [data-pager]").scrollLeft`);
      for (const [from, to] of [
        [300, 90],
        [300, 90],
        [300, 90],
        [300, 90],
        [300, 90],
        [90, 300],
        [90, 300],
      ])
        await stroke(touch, { x: from, y }, { x: to, y }, 14);
      return `wheel at ${Math.round(await left())} px after 5 swipes on and 2 back`;
    });
    return [
      {
        name: `mood wheel swipe frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
        value: percentile(frames, 95),
        unit: "ms",
        budget: FRAME_BUDGET_MS,
        detail,
      },
    ];
  } finally {
    await context.close();
  }
}

/** Frame work while the active polls are scrolled through to their end. */
export async function pollsScrollFrames(browser, url) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await resolveLink(page, "POLLS");
    const list = "document.querySelector(\"[data-page='0'] [data-polls-list]\")";
    await page
      .locator("[data-page='0'] [data-polls-list] > [data-poll-item]")
      .first()
      .waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const { frames, detail } = await tracedGesture(page, async (touch, read) => {
      const state = () =>
        read(
          `(l => ({ left: l.scrollHeight - l.clientHeight - l.scrollTop, cards: l.children.length }))(${list})`,
        );
      let { left, cards } = await state();
      for (let strokes = 0; strokes < 200 && (left > 1 || cards < 37); strokes++) {
        await stroke(touch, { x: 195, y: VIEWPORT.height - 100 }, { x: 195, y: 240 }, 30);
        ({ left, cards } = await state());
      }
      if (cards < 37) throw new Error(`only ${cards} polls arrived`);
      return `${cards} polls scrolled through by finger strokes`;
    });
    return [
      {
        name: `polls scroll frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
        value: percentile(frames, 95),
        unit: "ms",
        budget: FRAME_BUDGET_MS,
        detail,
      },
    ];
  } finally {
    await context.close();
  }
}

/** ms from the tools list's answer to the first frame showing its cards, median of `runs`. */
export async function toolsFirstDraw(browser, url, runs = 3) {
  const { context, page } = await signedInPage(browser, url);
  try {
    const times = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(() => {
        // The answer's arrival: when the response of the tools document is handed to the app; the
        // draw: the frame after the one in which its grid of cards is first in the page.
        window.__benchToolsAnswer = undefined;
        window.__benchToolsDrawn = undefined;
        const fetch = window.__benchFetch ?? window.fetch;
        window.__benchFetch = fetch;
        window.fetch = async (...args) => {
          const res = await fetch(...args);
          if (String(args[1]?.body ?? "").includes("listToolsV2"))
            window.__benchToolsAnswer = performance.now();
          return res;
        };
        const watch = () => {
          const grid = document.querySelector("[data-tools-screen] [data-staggered-grid]");
          if (!grid || window.__benchToolsAnswer === undefined) return requestAnimationFrame(watch);
          requestAnimationFrame(() => {
            window.__benchToolsDrawn = performance.now() - window.__benchToolsAnswer;
          });
        };
        requestAnimationFrame(watch);
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
      await resolveLink(page, "TOOLS");
      const drawn = await page.waitForFunction(() => window.__benchToolsDrawn, null, { timeout: WAIT_MS });
      times.push(await drawn.jsonValue());
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await page.goBack();
      await page.locator("[data-tools-screen]").waitFor({ state: "detached", timeout: WAIT_MS });
    }
    const sorted = [...times].sort((a, b) => a - b);
    return [
      {
        name: `tools home first draw after its answer at ${THROTTLE}x CPU`,
        value: sorted[Math.floor(sorted.length / 2)],
        unit: "ms",
        detail: `median of ${runs} openings: from the list's answer to the frame after its cards are laid out`,
      },
    ];
  } finally {
    await context.close();
  }
}
