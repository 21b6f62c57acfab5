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
 * The Element Timing name both pages give the element their first screen is judged by (the app's
 * logo, the bare page's text): the browser stamps the frame that first paints it, so the two sides
 * are timed at the same moment whatever either page runs between that frame and its mark.
 */
export const FIRST_SCREEN_ELEMENT = "first-screen";

/** The render time of the page's `FIRST_SCREEN_ELEMENT` (its load time where no render time is given). */
const firstScreenPainted = (page) =>
  page.evaluate(
    (name) =>
      new Promise((found) => {
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.identifier === name);
          if (!entry) return;
          observer.disconnect();
          found(entry.renderTime || entry.loadTime);
        });
        observer.observe({ type: "element", buffered: true });
      }),
    FIRST_SCREEN_ELEMENT,
  );

/**
 * One cold load of `url` under mobile throttling: ms from navigation start until the frame that
 * first painted the page's first screen, and the JavaScript files it had fetched by the page's
 * mark (set after that frame).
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
    const markMs = await handle.jsonValue();
    return { ms: await firstScreenPainted(page), markMs, scripts: [...scripts] };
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
