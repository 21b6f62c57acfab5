/*
 * Measures main-thread work per frame while a list is flung by raw touch events under CPU
 * throttling. The target is either a gallery of the local server or a synthetic "plain" list that
 * serves as a baseline. The second argument injects CSS and the third prepares the images before
 * measuring. Console time stamps bracket the touches in the trace, so only the frames between them
 * are counted, and one summary line is printed.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
import { percentile, rendererMainTasks, workPerFrame } from "../scripts/bench/chart_frames.mjs";
const [target, css = ""] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
const page = await context.newPage();
// The rest of the target's name adds features to the plain list: "plain-scroll-io" gets both an
// empty scroll listener and an intersection observer on its 60 rows, which shows the cost of
// having them at all.
if (target.startsWith("plain")) {
  const rows = Array.from({ length: 60 }, (_, i) => `<div style="height:80px;margin:8px 16px;border-radius:16px;background:#282828;color:#fff;padding:16px">Row ${i}</div>`).join("");
  await page.setContent(`<html><body style="margin:0;background:#212121"><main style="height:100vh;overflow-y:auto;background:#212121">${rows}</main></body></html>`);
  if (target.includes("scroll")) await page.evaluate(() => document.addEventListener("scroll", () => {}, { capture: true, passive: true }));
  if (target.includes("io")) await page.evaluate(() => { const io = new IntersectionObserver(() => {}); document.querySelectorAll("main > div").forEach((d) => io.observe(d)); });
} else { await page.goto(`http://127.0.0.1:5409/?gallery=${target}`); await page.waitForTimeout(2500); }
if (css) await page.addStyleTag({ content: css });
// Fetches and decodes the card images before the trace starts. They are kept on window so that
// they stay referenced, and a failed decode is swallowed so that one missing image does not end
// the run.
if (process.argv[4] === "warm") { await page.evaluate(async () => { const names = ["arrow","badge_new","brain","flame","heart","journal","leaf","locked_plan","locked_test","moon","steps","tag_calm"]; window.__warm = names.map((n) => { const i = new Image(); i.src = `/content/images/cards/${n}.svg`; return i; }); await Promise.all(window.__warm.map((i) => i.decode().catch(() => {}))); }); await page.waitForTimeout(500); }
// Switches lazy images to eager and gives them time to load, so that loading does not fall within
// the measured scroll.
if (process.argv[4] === "eager") { await page.evaluate(() => document.querySelectorAll("img[loading=lazy]").forEach((i) => i.loading = "eager")); await page.waitForTimeout(1500); }
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const events = [];
cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
const complete = new Promise((d) => cdp.once("Tracing.tracingComplete", d));
await cdp.send("Tracing.start", { categories: "toplevel,devtools.timeline,__metadata", transferMode: "ReportEvents" });
// Start mark, found again in the trace by its message. It must come after tracing starts, or no
// event is recorded for it.
await page.evaluate(() => console.timeStamp("s"));
for (let g = 0; g < 4; g++) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 700 }] });
  // Thirty moves of 18 px take the finger from y 700 to 160, 540 px in all. The 16 ms pause spaces
  // them at about one per 60 Hz frame.
  for (let i = 1; i <= 30; i++) { await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 195, y: 700 - i * 18 }] }); await new Promise(r => setTimeout(r, 16)); }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
await page.evaluate(() => console.timeStamp("e"));
await cdp.send("Tracing.end"); await complete;
/**
 * Gives the trace time of a mark, or undefined if the trace does not hold it.
 */
const at = (m) => events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === m)?.ts;
const frames = workPerFrame(rendererMainTasks(events), at("s"), at("e"));
const mainT = events.find(e => e.name === "thread_name" && e.args?.name === "CrRendererMain");
const bmf = events.filter(e => e.ph === "X" && e.pid === mainT.pid && e.tid === mainT.tid && e.name === "ProxyMain::BeginMainFrame");
/**
 * Printed with the timings to show that the touches really scrolled: a list that stood still would
 * give flattering numbers.
 */
const top = await page.evaluate(() => document.querySelector("main").scrollTop);
// Durations are turned from microseconds into milliseconds. The divisor falls back to 1, so a run
// without main frames prints 0.00 instead of NaN.
console.log(target, css.slice(0,30), "scrolled", top, "p50", percentile(frames, 50).toFixed(1), "p95", percentile(frames, 95).toFixed(1), "n", frames.length, "BMF", bmf.length, (bmf.reduce((s,e)=>s+e.dur,0)/1000/(bmf.length||1)).toFixed(2));
await browser.close();
