// One cold load of a page: what JavaScript it fetched for its first screen and when it painted.
import { gzipSync } from "node:zlib";
import { isJavaScript } from "./stats.mjs";

const PAINT_WAIT_MS = 10_000;

function firstPaints(waitMs) {
  return new Promise((done) => {
    const seen = {};
    const finish = () => done(seen);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen[e.name] = e.startTime;
      if ("first-contentful-paint" in seen) finish();
    }).observe({ type: "paint", buffered: true });
    setTimeout(finish, waitMs);
  });
}

/**
 * Loads `url` in a fresh context (empty cache) and waits for load and network idle; anything
 * fetched later is not part of the first screen. Paint times are ms from navigation start.
 */
export async function measureLoad(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const bodies = new Map();
    page.on("response", (res) => {
      if (res.status() >= 300 || !isJavaScript(res.url(), res.headers()["content-type"])) return;
      if (!bodies.has(res.url())) bodies.set(res.url(), res.body());
    });
    const nav = await page.goto(url, { waitUntil: "load" });
    if (!nav?.ok()) throw new Error(`${url} answered ${nav?.status()}`);
    await page.waitForLoadState("networkidle");
    const paints = await page.evaluate(firstPaints, PAINT_WAIT_MS);
    const files = [];
    for (const [fileUrl, body] of bodies) {
      const raw = await body;
      files.push({ path: new URL(fileUrl).pathname, bytes: raw.length, gzip: gzipSync(raw).length });
    }
    const fcp = paints["first-contentful-paint"];
    if (fcp === undefined) throw new Error(`${url} reported no first contentful paint`);
    return { files, fp: paints["first-paint"] ?? fcp, fcp };
  } finally {
    await context.close();
  }
}
