/*
 * Records the layout shifts of the page gallery while it loads and is scrolled from top to bottom
 * on a phone-sized viewport. It then prints them as JSON, followed by the load state of the
 * document's images.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.addInitScript(() => {
  window.__s = [];
  // Installed before navigation, so shifts during load are recorded too. Each entry keeps the
  // first 100 characters of the moved nodes' HTML, since the nodes themselves could not be
  // serialised out of the page.
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__s.push({ v: e.value, r: e.hadRecentInput, src: (e.sources||[]).map(s => s.node?.outerHTML?.slice(0,100)) }); }).observe({ type: "layout-shift", buffered: true });
});
await page.goto("http://127.0.0.1:5409/?gallery=page");
await page.waitForSelector("[data-section-type]");
const main = page.locator("main[data-page-gallery]");
const h = await main.evaluate((m) => m.scrollHeight);
for (let y = 0; y <= h; y += 400) { await main.evaluate((m, y) => m.scrollTo(0, y), y); await page.waitForTimeout(150); }
await page.waitForTimeout(5000);
console.log(JSON.stringify(await page.evaluate(() => window.__s), null, 1));
// The natural width is printed because complete is also true for an image that failed to load.
console.log("images", await page.evaluate(() => [...document.images].map(i => `${i.complete ? "ok" : "--"} ${i.naturalWidth} ${i.src.split("/").pop()}`).join("\n")));
await browser.close();
