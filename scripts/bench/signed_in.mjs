// A signed-in start of the test build under mobile throttling, and the home tab it lands on: what
// the start loads and how long it takes to show the home page; how busy the home page keeps the
// main thread untouched; how soon a tap on the tab bar shows the tab. The person signs in once
// through the Google account chooser's hooks; the measured start is the reload after it, which finds
// the session kept and opens the dashboard, with the browser's cache off. Every input is a touch.
// The home page's scroll and a card's tap, against their static snapshot: `homeTab`.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { newSignedInPage, PHONE, signIn } from "./bench_page.mjs";
import {
  busyShare,
  longestTask,
  markAt,
  percentile,
  rendererMainTasks,
  startTimelineTrace,
  workPerFrame,
} from "./chart_frames.mjs";
import { againstSnapshot, evaluate, scrollToEnd, settle, stampWindow } from "./gestures.mjs";
import { FIRST_SCREEN_MARK } from "./measure.mjs";
import { isJavaScript } from "./stats.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";
import { throttle } from "./throttle.mjs";

/** Set by the home tab once it has drawn its page (after the frame that shows it). */
export const HOME_MARK = "home-first-paint";
/** Set by the home tab when it starts to build its page, and after the frame that shows all of it. */
export const HOME_BUILD_MARKS = ["home-build-start", "home-built"];
const WAIT_MS = 60_000;
// Untouched for this long before the idle page is measured: its pictures and the code that loads
// after the start have arrived.
const SETTLE_MS = 4000;
export const IDLE_MS = 10_000;
const HOME_PAGE = "[data-home-page]";

const markTime = (page, mark) =>
  page
    .waitForFunction((m) => performance.getEntriesByName(m)[0]?.startTime, mark, {
      timeout: WAIT_MS,
      polling: 50,
    })
    .then((h) => h.jsonValue());

/** The brotli size of each built file a path names, read from the build folder. */
function brotliOf(outDir, paths) {
  return paths
    .map((p) => join(outDir, p))
    .filter((f) => existsSync(f))
    .reduce((sum, f) => sum + brotliCompressSync(readFileSync(f)).length, 0);
}

/** Touches the middle of what `locator` finds. */
async function tapOn(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Ms from the touch on `locator` until the frame that first shows what `shown` (an expression)
 * tells has been drawn: the page checks it in every frame callback from the touch on; the frame
 * whose callback finds it draws it, and the next frame's callbacks run once the page's thread has
 * drawn and handed over that frame (a task posted after it may wait behind further frames). With
 * `reached` (an expression too), also the ms until the frame after which that holds as well,
 * checked from the frame after the one that shows it: until then what shows may not take a tap.
 */
async function tapToShown(page, cdp, locator, shown, reached = "true") {
  await evaluate(
    cdp,
    `(() => { window.__benchShown = new Promise((done) => {
      let touched;
      let state = "waiting";
      let shownMs;
      addEventListener("pointerdown", (e) => { touched = e.timeStamp; }, { capture: true, once: true });
      const frame = () => {
        const ms = performance.now() - touched;
        if (state === "reachedDrawn") return done({ shown: shownMs, reached: ms });
        if (state === "shownDrawn") {
          shownMs = ms;
          state = "reaching";
        }
        // Asking what a point reaches makes the browser restyle and lay out at once: never in the
        // frame timed as the one that shows it.
        if (state === "waiting" && touched !== undefined && (${shown})) state = "shownDrawn";
        else if (state === "reaching" && (${reached})) state = "reachedDrawn";
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }); })()`,
  );
  await tapOn(page, locator);
  return evaluate(cdp, "window.__benchShown");
}

// The home page is drawn over the tabs' content: its tab is the one shown (a tab kept under
// another is covered by it). It answers a tap once the middle of the screen reaches it.
const homeShown = `document.querySelector(${JSON.stringify(HOME_PAGE)})?.closest("[data-shown]")?.dataset.shown === "true"`;
const homeReached = `document.elementFromPoint(innerWidth / 2, innerHeight * 0.45)?.closest(${JSON.stringify(HOME_PAGE)}) != null`;
const titled = (title) =>
  `document.querySelector("header h1")?.textContent === ${JSON.stringify(title)} && !(${homeShown})`;

/** The main thread's busy share and the work of each frame while the page is left alone. */
async function idlePage(cdp) {
  const trace = await startTimelineTrace(cdp);
  await evaluate(cdp, `console.timeStamp("idle-start")`);
  await new Promise((done) => setTimeout(done, IDLE_MS));
  await evaluate(cdp, `console.timeStamp("idle-end")`);
  const events = await trace.stop();
  const tasks = rendererMainTasks(events);
  const [from, to] = stampWindow(events, "idle");
  return { busy: busyShare(tasks, from, to), frames: workPerFrame(tasks, from, to) };
}

/**
 * One cold signed-in start and the home tab after it. Times in ms from the start's navigation
 * (marks) or from the touch (taps); `idleBusy` a share from 0 to 1.
 */
export async function signedInStart(browser, { url, outDir }, viewport) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  try {
    // A feedback book of the bench's own with no poll open and nothing announced: the taps measured
    // land on the home page, not on an offer's sheet.
    await context.addCookies([{ name: "lv-feedback", value: `bench-${Date.now()}`, url }]);
    await context.request.post(new URL("/dev/feedback/close-offers", url).href);
    const page = await context.newPage();
    const scripts = new Set();
    page.on("response", (res) => {
      if (res.status() < 300 && isJavaScript(res.url(), res.headers()["content-type"]))
        scripts.add(new URL(res.url()).pathname);
    });
    await page.goto(url);
    await signIn(page);
    // The next start, with the session kept and nothing in the browser's cache.
    const cdp = await throttle(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    scripts.clear();
    const start = await startTimelineTrace(cdp, { marks: true });
    await page.reload({ waitUntil: "commit" });
    const firstScreenMs = await markTime(page, FIRST_SCREEN_MARK);
    const homeMs = await markTime(page, HOME_MARK);
    const homeJs = brotliOf(outDir, [...scripts]);
    const homeScripts = scripts.size;
    await markTime(page, HOME_BUILD_MARKS[1]);
    const startEvents = await start.stop();
    const [buildFrom, buildTo] = HOME_BUILD_MARKS.map((m) => markAt(startEvents, m));
    if (buildFrom === undefined || buildTo === undefined) throw new Error("the trace holds no home build");
    const homeBuildLongestMs = longestTask(rendererMainTasks(startEvents), buildFrom, buildTo);
    const home = page.locator(HOME_PAGE);
    await home.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);

    const idle = await idlePage(cdp);

    const tabs = page.getByRole("navigation", { name: "Tabs" });
    const { shown: leaveMs } = await tapToShown(
      page,
      cdp,
      tabs.getByRole("button", { name: "Insights" }),
      titled("Insights"),
    );
    await page.waitForTimeout(1000);
    const back = await tapToShown(
      page,
      cdp,
      tabs.getByRole("button", { name: "Discover" }),
      homeShown,
      homeReached,
    );
    return {
      firstScreenMs,
      homeMs,
      homeJs,
      scripts: homeScripts,
      homeBuildLongestMs,
      homeBuildMs: (buildTo - buildFrom) / 1000,
      idleBusy: idle.busy,
      idleFrameP95: percentile(idle.frames, 95),
      leaveMs,
      returnMs: back.shown,
      returnReachedMs: back.reached,
    };
  } finally {
    await context.close();
  }
}

/**
 * The home tab of a signed-in page, its pictures in and untouched for a while: its scroll from top
 * to end, and the tap on its first card until the card's screen opens, each against the static
 * snapshot of the page.
 */
export async function homeTab(browser, { url }) {
  const { context, page } = await newSignedInPage(browser, url, "home");
  try {
    const home = page.locator(`[data-shown="true"] ${HOME_PAGE}`);
    await home.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await settle(page);
    const rows = await againstSnapshot({
      browser,
      page,
      title: "home tab scroll",
      // Its strokes rest before they lift: with flings, how many strokes reached the end (11 or 12,
      // the last pulling past it) was chance, and the side that drew one more ran ~15 % heavier.
      ...scrollToEnd(HOME_PAGE, { stepPx: 18, rest: true }),
      // No finger has touched the page yet: cold, the first traced gesture (the app's, in pair 0)
      // ran 1.30-1.68 x its snapshot where the later pairs ran 0.88-1.35 x.
      warmUp: true,
    });
    await home.evaluate((h) => {
      h.scrollTop = 0;
    });
    await settle(page);
    // The card's tap area takes the touch; its covering button lies under the content.
    const card = page.locator("main [data-tap-area]").first();
    if ((await card.count()) === 0) {
      console.info("opening a card: the home page shows no card yet, nothing to time");
      return rows;
    }
    const routes = page.locator("[data-route]");
    const before = await routes.count();
    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: "opening a card",
        at: card,
        contextOptions: PHONE,
        // What the card opens (a screen, a sheet, or nothing while its screen is owed) is what it
        // opens: the tap is timed either way.
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          await settle(p);
        },
        reset: async (p) => {
          if ((await routes.count()) > before) {
            await p.goBack();
            await p.waitForFunction((n) => document.querySelectorAll("[data-route]").length === n, before, {
              timeout: WAIT_MS,
            });
          }
          await settle(p);
        },
      })),
    );
    return rows;
  } finally {
    await context.close();
  }
}
