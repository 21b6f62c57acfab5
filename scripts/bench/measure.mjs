// The timed measurements of the bench, each in a fresh browser context (an empty cache).
import { isJavaScript } from "./stats.mjs";
import { throttle, throttleCpu } from "./throttle.mjs";

/**
 * The mark a page sets after the frame that shows its own first screen (the app: its splash with
 * the logo drawn).
 */
export const FIRST_SCREEN_MARK = "first-screen";
const WAIT_MS = 60_000;

/**
 * One cold load of `url` under mobile throttling: ms from navigation start until the page marked
 * its first screen, and the JavaScript files it had fetched by then.
 */
export async function firstScreenLoad(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await throttle(page);
    const scripts = new Set();
    page.on("response", (res) => {
      if (res.status() < 300 && isJavaScript(res.url(), res.headers()["content-type"])) {
        scripts.add(new URL(res.url()).pathname);
      }
    });
    const nav = await page.goto(url, { waitUntil: "commit" });
    if (!nav?.ok()) throw new Error(`${url} answered ${nav?.status()}`);
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      FIRST_SCREEN_MARK,
      { timeout: WAIT_MS, polling: 50 },
    );
    const ms = await handle.jsonValue();
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/**
 * The large-answer page under the CPU slowdown (its answer is made in the page, so no network
 * condition applies): for each way of decoding, the longest time the main thread could not run
 * anything, and when the value arrived.
 */
export async function largeAnswer(browser, url, ways) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await throttleCpu(page);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench?.ready === true, null, { timeout: WAIT_MS });
    const out = {};
    for (const way of ways) out[way] = await page.evaluate((w) => window.__bench.run(w), way);
    return out;
  } finally {
    await context.close();
  }
}
