/*
 * Launches Chromium, passes it to pageScrollFrames with the address from the first argument (or
 * the local server's root), and prints the result.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
import { pageScrollFrames } from "../scripts/bench/page_scroll.mjs";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"] });
console.log(await pageScrollFrames(browser, process.argv[2] ?? "http://127.0.0.1:5409/"));
await browser.close();
