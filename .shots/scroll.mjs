/*
 * Checks that synthetic touch scrolling moves the page gallery on an emulated phone, printing the
 * position and the time taken after each of three gestures.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
const page = await context.newPage();
await page.goto("http://127.0.0.1:5409/?gallery=page");
await page.waitForSelector("[data-section-type]");
const main = page.locator("main[data-page-gallery]");
const cdp = await context.newCDPSession(page);
for (let i = 0; i < 3; i++) {
  const t = Date.now();
  await cdp.send("Input.synthesizeScrollGesture", { x: 195, y: 300 + i * 100, yDistance: -644, speed: 1200, gestureSourceType: "touch", repeatCount: 1 });
  // Both the gallery's own offset and the document's are printed, which shows which of the two
  // scrolled. The element 100 px above the bottom edge shows what is on screen there. At 1200 px/s
  // a gesture of 644 px should take roughly 540 ms.
  console.log("top", await main.evaluate((m) => m.scrollTop), await page.evaluate(() => [document.scrollingElement.scrollTop, document.elementFromPoint(195,744)?.outerHTML.slice(0,80)]), Date.now() - t, "ms");
}
await browser.close();
