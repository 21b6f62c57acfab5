/*
 * Finds the six longest main-thread tasks while a gallery is scrolled by touch under CPU
 * throttling, and prints what ran inside each. The gallery's name and optional CSS come from the
 * command line. Twelve swipes are traced, then the tasks are ranked by duration and the events
 * they contain are labelled and listed, longest first.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/bench/chromium_path.mjs";
const [target, css = ""] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
const page = await context.newPage();
await page.goto(`http://127.0.0.1:5409/?gallery=${target}`); await page.waitForTimeout(2500);
if (css) await page.addStyleTag({ content: css });
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const events = [];
cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
/**
 * The listener is in place before tracing is stopped, so the completion event cannot be missed.
 */
const complete = new Promise((d) => cdp.once("Tracing.tracingComplete", d));
await cdp.send("Tracing.start", { categories: "toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,__metadata", transferMode: "ReportEvents" });
for (let g = 0; g < 12; g++) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 700 }] });
  // Each swipe drags 540 px upwards (30 moves of 18 px), with pauses that spread it over about
  // half a second, as a finger would.
  for (let i = 1; i <= 30; i++) { await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 195, y: 700 - i * 18 }] }); await new Promise(r => setTimeout(r, 16)); }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
await cdp.send("Tracing.end"); await complete;
const mainT = events.find(e => e.name === "thread_name" && e.args?.name === "CrRendererMain");
const mine = events.filter(e => e.ph === "X" && e.pid === mainT.pid && e.tid === mainT.tid && e.dur);
const tops = mine.filter(e => e.name === "ThreadControllerImpl::RunTask").sort((a, b) => b.dur - a.dur).slice(0, 6);
for (const t of tops) {
  // Keeps events that lie wholly within the task and last over 800 microseconds (0.8 ms), which
  // leaves out the many tiny ones.
  const inner = mine.filter(e => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 800);
  // The label joins the event name with its function, type and script file where present. Each
  // label keeps its longest single event, not a sum: calls of 3 ms and 5 ms show as 5. Parents and
  // children are both listed, so the figures overlap.
  const names = new Map(); for (const e of inner) { const k = e.name + (e.args?.data?.functionName ? ":" + e.args.data.functionName : "") + (e.args?.data?.type ? ":" + e.args.data.type : "") + (e.args?.data?.url ? ":" + String(e.args.data.url).split("/").pop() : ""); names.set(k, Math.max(names.get(k) ?? 0, e.dur)); }
  console.log((t.dur / 1000).toFixed(1), "ms:", [...names.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(", "));
}
await browser.close();
