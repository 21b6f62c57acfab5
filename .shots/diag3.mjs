/*
 * Breaks the main thread's tasks down by their direct children while a chosen gallery is scrolled
 * under CPU throttling. The arguments are the gallery name, CSS to inject, and the trace event
 * name to break down, which is the scheduler's task event by default. For every event of that name
 * it finds the outermost events inside it and adds their durations up by name.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
/**
 * The arguments are positional: to give an event name without any CSS, pass an empty string as the
 * second.
 */
const [gallery, css = ""] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.goto(`http://127.0.0.1:5409/?gallery=${gallery}`);
await page.waitForTimeout(2500);
if (css) await page.addStyleTag({ content: css });
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const events = [];
cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
const complete = new Promise((d) => cdp.once("Tracing.tracingComplete", d));
await cdp.send("Tracing.start", { categories: "toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,__metadata", transferMode: "ReportEvents" });
for (let i = 0; i < 3; i++) await cdp.send("Input.synthesizeScrollGesture", { x: 195, y: 422, yDistance: -644, speed: 1200, gestureSourceType: "mouse" });
await cdp.send("Tracing.end"); await complete;
const mainT = events.find(e => e.name === "thread_name" && e.args?.name === "CrRendererMain");
/**
 * Events with no duration are dropped here, so the arithmetic below never meets an undefined dur.
 */
const mine = events.filter(e => e.ph === "X" && e.pid === mainT.pid && e.tid === mainT.tid && e.dur);
const top = mine.filter(e => e.name === (process.argv[4] ?? "ThreadControllerImpl::RunTask")).sort((a,b)=>a.ts-b.ts);
// self-time-ish: sum of direct children names for top tasks
const kids = new Map();
for (const t of top) {
  // Containment is judged by time alone, on one thread. Nested events with the task's own name are
  // left out, so they neither count as children nor hide their own.
  const inner = mine.filter(e => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.name !== t.name);
  // direct children: not contained in another inner
  for (const e of inner) {
    // An event inside a longer one is skipped, as its time is already in its parent's. With A at
    // 10-60 and B at 20-30 in a task of 0-100, A adds 50 and B nothing. The strict comparison
    // keeps two events with the same span from hiding each other.
    const parent = inner.find(p => p !== e && p.ts <= e.ts && p.ts + p.dur >= e.ts + e.dur && p.dur > e.dur);
    if (!parent) kids.set(e.name, (kids.get(e.name) ?? 0) + e.dur);
  }
}
console.log([...kids.entries()].sort((a,b)=>b[1]-a[1]).slice(0,20).map(([k,v])=>`${(v/1000).toFixed(0).padStart(6)} ms ${k}`).join("\n"));
console.log("top tasks", top.length, "total", (top.reduce((s,t)=>s+t.dur,0)/1000).toFixed(0));
await browser.close();
