/*
 * Takes screenshots of the page gallery from top to bottom on a phone-sized viewport, and prints
 * the page errors and console warnings met on the way.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const errors = [];
// Both listeners are attached before navigation, so problems during load are caught as well.
page.on("pageerror", (e) => errors.push("pageerror " + e.message));
page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") errors.push(m.type() + " " + m.text()); });
await page.goto("http://127.0.0.1:5409/?gallery=page");
await page.waitForSelector("[data-section-type]", { timeout: 20000 });
await page.waitForTimeout(1500);
const main = page.locator("main[data-page-gallery]");
const h = await main.evaluate((m) => m.scrollHeight);
console.log("height", h);
let i = 0;
// Steps of 800 px in a viewport 844 px high make neighbouring shots overlap by 44 px when the
// gallery fills the viewport, so nothing falls between two of them.
for (let y = 0; y < h; y += 800) {
  await main.evaluate((m, y) => m.scrollTo(0, y), y);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/shot_${i++}.png` });
}
console.log(errors.join("\n"));
await browser.close();
