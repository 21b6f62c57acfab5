/*
 * Collects the long animation frames the browser reports while the page gallery is swiped under
 * CPU throttling, with the scripts that ran in each. An observer inside the page gathers them from
 * load onwards. After twelve swipes the script prints how far the list got, the frames, and the
 * page time at which measuring began.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
const page = await context.newPage();
// render and style run from their start to the end of the frame: one that starts at 1000, lasts
// 120 and begins rendering at 1080 has a render of 40. A start of 0 means that the phase did not
// happen, so 0 is recorded.
await page.addInitScript(() => { window.__loaf = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.duration > 50) window.__loaf.push({ t: Math.round(e.startTime), d: Math.round(e.duration), block: Math.round(e.blockingDuration), render: Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0), style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0), scripts: e.scripts.map((s) => `${s.invokerType}:${s.invoker}:${Math.round(s.duration)}`) }); }).observe({ type: "long-animation-frame", buffered: true }); });
await page.goto("http://127.0.0.1:5409/?gallery=page"); await page.waitForTimeout(2500);
/**
 * On the same clock as the frames' t, so frames with a smaller t belong to the load, before
 * throttling was on.
 */
const t0 = await page.evaluate(() => performance.now());
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const main = page.locator("main[data-page-gallery]");
for (let g = 0; g < 12; g++) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 700 }] });
  for (let i = 1; i <= 30; i++) { await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 195, y: 700 - i * 18 }] }); await new Promise(r => setTimeout(r, 16)); }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
// The position beside its maximum tells whether the swipes reached the end of the list.
console.log("top", await main.evaluate(m => [m.scrollTop, m.scrollHeight - m.clientHeight]));
console.log(JSON.stringify((await page.evaluate(() => window.__loaf)).filter(l => l.t > 0), null, 0));
console.log("t0", t0);
await browser.close();
