// A signed-in start of the test build under mobile throttling: what it loads and how long it takes
// to show the home tab, and how long the dashboard's taps take to answer. The person signs in once
// through the Google account chooser's hooks; the measured start is the reload after it, which
// finds the session kept and opens the dashboard, with the browser's cache off.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { FIRST_SCREEN_MARK } from "./measure.mjs";
import { isJavaScript } from "./stats.mjs";
import { throttle } from "./throttle.mjs";

/** Set by the home tab when it first shows its greeting. */
export const HOME_MARK = "home-first-paint";
const WAIT_MS = 60_000;
// The shortest event the browser's event timing reports.
const EVENT_FLOOR_MS = 16;

const hook = (page, group, name, ...args) =>
  page.evaluate(({ group, name, args }) => window.__lumenvale[group][name](...args), { group, name, args });

const markTime = (page, mark) =>
  page
    .waitForFunction((m) => performance.getEntriesByName(m)[0]?.startTime, mark, {
      timeout: WAIT_MS,
      polling: 50,
    })
    .then((h) => h.jsonValue());

/** Asha signs in through the Google account chooser's hooks, on the page already open. */
export async function signIn(page) {
  await page.waitForFunction(() => typeof window.__lumenvale?.appWide?.googleLogin === "function", null, {
    timeout: WAIT_MS,
  });
  await hook(page, "appWide", "googleLogin", "en");
  await page
    .getByRole("dialog", { name: "Choose an account" })
    .getByRole("button", { name: /Asha Rao/ })
    .click();
  await page.waitForFunction(
    () => window.__lumenvale.appWide.signInState().loginStatus.kind === "success",
    null,
    {
      timeout: WAIT_MS,
    },
  );
}

/** The brotli size of each built file a path names, read from the build folder. */
function brotliOf(outDir, paths) {
  return paths
    .map((p) => join(outDir, p))
    .filter((f) => existsSync(f))
    .reduce((sum, f) => sum + brotliCompressSync(readFileSync(f)).length, 0);
}

/** The longest event the page reported while `act` ran and the frame after it. */
export async function eventDuration(page, act) {
  await page.evaluate(() => {
    window.__benchEvents = [];
    new PerformanceObserver((list) =>
      window.__benchEvents.push(...list.getEntries().map((e) => e.duration)),
    ).observe({
      type: "event",
      durationThreshold: 16,
    });
  });
  await act();
  await page.waitForTimeout(1000);
  const durations = await page.evaluate(() => window.__benchEvents);
  return durations.length > 0 ? Math.max(...durations) : undefined;
}

/**
 * One cold signed-in start: ms to the first screen and to the home tab's greeting (both from the
 * start's navigation), the JavaScript fetched until the greeting (brotli), and the event durations of a tab switch and
 * of opening a card of the home page (undefined: none over the browser's 16 ms floor; null: nothing
 * to tap).
 */
export async function signedInStart(browser, { url, outDir }, viewport) {
  const context = await browser.newContext({ viewport });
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
    await page.reload({ waitUntil: "commit" });
    const firstScreenMs = await markTime(page, FIRST_SCREEN_MARK);
    const homeMs = await markTime(page, HOME_MARK);
    const homeJs = brotliOf(outDir, [...scripts]);
    const tabs = page.getByRole("navigation", { name: "Tabs" });
    // Away from home and back to it, which builds the home tab anew: the slower of the two.
    const away = await eventDuration(page, () => tabs.getByRole("button", { name: "Insights" }).click());
    const back = await eventDuration(page, () => tabs.getByRole("button", { name: "Discover" }).click());
    await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: WAIT_MS });
    const tabSwitchMs = away === undefined && back === undefined ? undefined : Math.max(away ?? 0, back ?? 0);
    // The card's tap area takes the pointer; its covering button lies under the content.
    const card = page.locator("main [data-tap-area]").first();
    const cardOpenMs = (await card.count()) > 0 ? await eventDuration(page, () => card.click()) : null;
    return {
      firstScreenMs,
      homeMs,
      homeJs,
      scripts: scripts.size,
      tabSwitchMs,
      cardOpenMs,
      floorMs: EVENT_FLOOR_MS,
    };
  } finally {
    await context.close();
  }
}
