/*
 * Traces the page gallery while it is scrolled under CPU throttling and prints where the
 * renderer's main thread spends its time. The first argument switches page features off or on
 * before the trace, so that runs can be compared. Trace events pile up in one array as they
 * arrive, and the reports are computed from it once tracing has completed. Those are the 95th
 * percentile of work per frame, the costliest event names, and the costliest script entry points.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
import { rendererMainTasks } from "../scripts/bench/chart_frames.mjs";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.goto("http://127.0.0.1:5409/?gallery=page");
/**
 * Matched by substring, so switches combine: "noanim-noblur" removes the animation elements and
 * also turns off backdrop filters. Without an argument the page is measured as it is.
 */
const mode = process.argv[2] ?? "";
await page.locator("[data-section-type]").first().waitFor();
await page.waitForTimeout(1500);
const main = page.locator("main[data-page-gallery]");
if (mode.includes("opaque")) await page.addStyleTag({ content: "main[data-page-gallery] { background-color: #212121; }" });
// Sets the same opaque background as "opaque", so comparing the two modes shows the effect of
// will-change alone.
if (mode.includes("willchange")) await page.addStyleTag({ content: "main[data-page-gallery] { background-color: #212121; will-change: scroll-position; }" });
if (mode.includes("noanim")) await page.evaluate(() => document.querySelectorAll("[data-animation]").forEach((e) => e.remove()));
if (mode.includes("noblur")) await page.addStyleTag({ content: "* { backdrop-filter: none !important; }" });
if (mode.includes("nopager")) await page.evaluate(() => document.querySelectorAll("[data-pager]").forEach((e) => { e.style.overflowX = "hidden"; }));

const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const events = [];
cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
/**
 * Subscribed before tracing ends, because the completion event could otherwise fire with nobody
 * listening and the await below would hang.
 */
const complete = new Promise((d) => cdp.once("Tracing.tracingComplete", d));
await cdp.send("Tracing.start", { categories: "toplevel,devtools.timeline,disabled-by-default-devtools.timeline,__metadata,blink", transferMode: "ReportEvents" });
// A negative distance scrolls down. Each gesture covers 644 px at 1200 px/s, a little over half a
// second, and is awaited before the next one starts.
for (let i = 0; i < 6; i++) await cdp.send("Input.synthesizeScrollGesture", { x: 195, y: 422, yDistance: -644, speed: 1200, gestureSourceType: "mouse" });
await cdp.send("Tracing.end"); await complete;
const tasks = rendererMainTasks(events);
const { workPerFrame, percentile } = await import("../scripts/bench/chart_frames.mjs");
/**
 * Trace times are in microseconds. The window runs from the start of the earliest task to the end
 * of the latest.
 */
const t0 = Math.min(...tasks.map(t => t.ts)), t1 = Math.max(...tasks.map(t => t.ts + t.dur));
console.log("p95", percentile(workPerFrame(tasks, t0, t1), 95).toFixed(1), "frames", workPerFrame(tasks, t0, t1).length);
/**
 * The thread_name metadata event carries the process and thread ids of the main thread, which pick
 * out its complete ("X") events below.
 */
const main0 = events.find(e => e.name === "thread_name" && e.args?.name === "CrRendererMain");
const mine = events.filter(e => e.ph === "X" && e.pid === main0.pid && e.tid === main0.tid);
const by = new Map();
// Events nest, so a parent's time includes its children's: the totals of different names overlap
// and must not be added up.
for (const e of mine) { const k = e.name; by.set(k, (by.get(k) ?? 0) + (e.dur ?? 0)); }
console.log([...by.entries()].sort((a,b)=>b[1]-a[1]).slice(0,25).map(([k,v])=>`${(v/1000).toFixed(0).padStart(6)} ms ${k}`).join("\n"));
const fn = new Map();
// Labels an event by function name, else by event type, else by the last part of its script URL,
// so that a busy callback can be told from others of its kind.
for (const e of mine.filter(e => e.name === "FunctionCall" || e.name === "TimerFire" || e.name === "FireAnimationFrame" || e.name === "EventDispatch")) { const k = e.name + " " + (e.args?.data?.functionName || e.args?.data?.type || e.args?.data?.url?.split("/").pop() || ""); fn.set(k, (fn.get(k) ?? 0) + (e.dur ?? 0)); }
console.log("---"); console.log([...fn.entries()].sort((a,b)=>b[1]-a[1]).slice(0,15).map(([k,v])=>`${(v/1000).toFixed(0).padStart(6)} ms ${k}`).join("\n"));
await browser.close();
