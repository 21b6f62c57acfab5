/*
 * Compares two ways of scrolling by touch, a synthesized gesture and raw touch events, on a plain
 * list, with and without mobile emulation. Each setting gets a fresh context and one line of
 * output with the offset reached after each method.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
for (const opts of [{ hasTouch: true }, { hasTouch: true, isMobile: true }]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...opts });
  const page = await context.newPage();
  const rows = Array.from({ length: 60 }, (_, i) => `<div style="height:80px;margin:8px;background:#282828">Row ${i}</div>`).join("");
  await page.setContent(`<html><body style="margin:0"><main style="height:100vh;overflow-y:auto">${rows}</main></body></html>`);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Input.synthesizeScrollGesture", { x: 195, y: 600, yDistance: -400, speed: 800, gestureSourceType: "touch" });
  const a = await page.evaluate(() => document.querySelector("main").scrollTop);
  // raw touch events
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 700 }] });
  // Twenty moves of 20 px drag from y 700 to 300, the same 400 px as the gesture above.
  for (let i = 1; i <= 20; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 195, y: 700 - i * 20 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Lets any scrolling that goes on after the finger lifts settle before the offset is read.
  await page.waitForTimeout(500);
  // The list is not reset in between, so this offset includes the gesture's: the raw touches moved
  // it by b - a.
  const b = await page.evaluate(() => document.querySelector("main").scrollTop);
  console.log(JSON.stringify(opts), "gesture", a, "raw", b);
  await context.close();
}
await browser.close();
