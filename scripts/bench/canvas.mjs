// The drawing canvas on a CPU slowed four times: the frame work of a 3-s scribble by finger on an
// empty canvas and on one holding 100 strokes of 60 points, each against a bare canvas of the same
// size drawing the same moves one segment each; the tap of an undo on a 6,000-point drawing with
// eraser strokes, to the frame that shows it; the script heap and the full-size canvases alive after
// 200 strokes; and the opening of a blank canvas from its card against the opening of the tools home
// from its own card.

import { openBarePage } from "./bare_pages.mjs";
import { BASELINES, PAIRS, ratioRow } from "./baseline.mjs";
import { hook, newSignedInPage, PHONE, VIEWPORT } from "./bench_page.mjs";
import { pooledPairs } from "./frames.mjs";
import { evaluate, frameRows, settle, tracedFrames } from "./gestures.mjs";
import { median } from "./stats.mjs";
import { eventsOf, longest, TAP_BUDGET_MS } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const WAIT_MS = 60_000;
const OPEN_RATIO_BUDGET = 1.5;
const HEAP_BUDGET_MB = 8;
const CANVAS_BUDGET = 4;
const MB = 1024 * 1024;
const SCRIBBLES_A_SIDE = 2;
// Where strokes go: clear of the prompt card above and the brush strip below.
const TOP = 280;
const BOTTOM = 520;

const touch = (cdp, type, p) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: p === undefined ? [] : [{ x: p.x, y: p.y, id: 1, radiusX: 2, radiusY: 2, force: 1 }],
  });
const frame = () => new Promise((done) => setTimeout(done, 1000 / 60));

/** One stroke through `points`; `paced`, a move a frame, as a finger moves. */
async function stroke(cdp, points, paced = false) {
  await touch(cdp, "touchStart", points[0]);
  for (const p of points.slice(1)) {
    await touch(cdp, "touchMove", p);
    if (paced) await frame();
  }
  await touch(cdp, "touchEnd");
}

/** A stroke of `n` points across the drawing region, its height by `i`. */
const across = (i, n) =>
  Array.from({ length: n }, (_, k) => ({
    x: 40 + (k * 310) / (n - 1),
    y: TOP + ((i * 23) % (BOTTOM - TOP)) + 8 * Math.sin(k / 3),
  }));

/** A 3-s scribble: 180 moves, a move a frame, back and forth over the drawing region. */
const scribble = (cdp) =>
  stroke(
    cdp,
    Array.from({ length: 181 }, (_, k) => ({
      x: 195 + 150 * Math.sin(k / 9),
      y: TOP + 20 + ((BOTTOM - TOP - 40) * k) / 180,
    })),
    true,
  ).then(() => "181 points in 3 s, one move a frame");

/** A blank canvas opened as a card's link opens it, its tutorial skipped, settled. */
export async function openCanvas(browser, url, name) {
  const { context, page } = await newSignedInPage(browser, url, name);
  await hook(page, "appWide", "resolveLink", { screen: "BLANK_CANVAS", paramOne: "", paramTwo: "" }, "card");
  await page.getByRole("button", { name: "Skip" }).tap({ timeout: WAIT_MS });
  await page.locator("[data-canvas-tutorial]").waitFor({ state: "detached", timeout: WAIT_MS });
  await settle(page);
  return { context, page };
}

const button = (page, name) => page.getByRole("button", { name, exact: true });

/** `count` strokes of `points` each; every fifth an eraser's. Not measured: the CPU runs free. */
export async function fill(page, count, points) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < count; i++) {
    const erasing = i % 5 === 4;
    if (erasing) await button(page, "Eraser").tap();
    await stroke(cdp, across(i, points));
    if (erasing) await button(page, "Pen").tap();
  }
  await cdp.detach();
  await settle(page);
}

/** Takes the latest stroke back, out of the measurement. */
const undoLast = async (page) => {
  await button(page, "Undo").tap();
  await settle(page);
};

/**
 * The scribble on `page` (then taken back) against the same on a bare canvas, in pairs; each side
 * of a pair pools two scribbles taken in turn, as one scribble's mean swings by a fifth between runs.
 */
async function scribbleRows(page, bare, title) {
  const { app, base } = await pooledPairs(
    async () => {
      const run = await tracedFrames(page, scribble);
      await undoLast(page);
      return run;
    },
    () => tracedFrames(bare.page, scribble),
    { minGestures: SCRIBBLES_A_SIDE },
  );
  // A long frame the browser's own work fills is the floor; one our script runs in is ours.
  const scripted = app.map((r) => r.long.filter((f) => f.scriptMs >= 1).length);
  return [
    ...frameRows(title, app, base, "canvas"),
    {
      name: `${title}: frames over 50 ms with script in them`,
      value: median(scripted),
      unit: "frames",
      budget: 0,
      baseline: "absolute",
      detail: `each pair: ${scripted.join(", ")} (median shown)`,
    },
  ];
}

/** The script heap after a collection, in bytes. */
async function heapAfterCollection(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/** How many canvases alive (on the page or off it) are as large as the drawing surface's. */
async function fullSizeCanvases(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { result: proto } = await cdp.send("Runtime.evaluate", { expression: "HTMLCanvasElement.prototype" });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.objectId });
  const { result } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId,
    functionDeclaration: `function () {
      const surface = document.querySelector("[data-drawing-surface] canvas");
      return this.filter((c) => c.width >= surface.width && c.height >= surface.height).length;
    }`,
    returnByValue: true,
  });
  await cdp.detach();
  return result.value;
}

/**
 * The ms from a tap at `at` to the first frame in which `selector` shows, the CPU slowed; a tap
 * that opens nothing within a minute fails the row.
 */
async function openTime(page, at, selector) {
  const cdp = await page.context().newCDPSession(page);
  await evaluate(
    cdp,
    `(() => { window.__benchOpen = new Promise((done, fail) => { setTimeout(() => fail(new Error("nothing opened: ${selector}")), ${WAIT_MS}); addEventListener("pointerdown", (e) => { const t0 = e.timeStamp; const look = () => document.querySelector(${JSON.stringify(selector)}) ? done(performance.now() - t0) : requestAnimationFrame(look); requestAnimationFrame(look); }, { once: true, capture: true }); }); })()`,
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
  try {
    await page.touchscreen.tap(at.x, at.y);
    return await evaluate(cdp, "window.__benchOpen");
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/** Where `locator` is tapped, scrolled into view: its middle, or near its top-left corner (a card holding cards). */
async function placeOf(locator, { corner = false } = {}) {
  await locator.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return corner ? { x: box.x + 12, y: box.y + 12 } : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** In a page of its own: the tools home opened from its home card, then the canvas from its card. */
async function opensOnce(browser, url, i) {
  const { context, page } = await newSignedInPage(browser, url, `canvas-open-${i}`);
  try {
    const row = page.locator('[data-card-type="MATRIX_ROW"]').filter({ hasText: "Mantras" });
    await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: WAIT_MS });
    await settle(page);
    const tools = await openTime(
      page,
      await placeOf(row.locator(":scope > button[data-card-tap]"), { corner: true }),
      "[data-tools-list]",
    );
    const card = page.locator("[data-tap-area]", {
      has: page.getByRole("button", { name: "Blank Canvas", exact: true }),
    });
    await settle(page);
    const canvas = await openTime(page, await placeOf(card.first(), { corner: true }), "[data-drawing-area]");
    return { tools, canvas };
  } finally {
    await context.close();
  }
}

/** Resolves to the canvas's rows, measured on `url`, a test build. */
export async function canvasFigures(browser, url) {
  const rows = [];
  const bare = await openBarePage(browser, url, "canvas", VIEWPORT, PHONE);
  const { context, page } = await openCanvas(browser, url, "canvas");
  try {
    rows.push(...(await scribbleRows(page, bare, "canvas scribble, empty canvas")));
    await fill(page, 100, 60);
    rows.push(...(await scribbleRows(page, bare, "canvas scribble over 100 strokes of 60 points")));

    // An undo tapped on the 6,000-point drawing, to the frame that shows it; redone after each.
    const undo = await placeOf(button(page, "Undo"));
    const taps = [];
    for (let i = 0; i < 3; i++) {
      taps.push(longest(await eventsOf(page, () => page.touchscreen.tap(undo.x, undo.y), ["pointerup"])));
      await button(page, "Redo").tap();
      await settle(page);
    }
    rows.push({
      name: "canvas undo on 6,000 points with erasers, tap to frame",
      value: taps.sort((a, b) => a - b)[1],
      unit: "ms",
      budget: TAP_BUDGET_MS,
      baseline: "absolute",
      detail: `longest event of each tap at ${MOBILE.cpuSlowdown}x CPU: ${taps.map((t) => t.toFixed(0)).join(", ")} ms (median shown)`,
    });
  } finally {
    await context.close();
    await bare.close();
  }

  // The heap and the canvases a drawing of 200 strokes leaves, on a canvas of its own.
  const fresh = await openCanvas(browser, url, "canvas-heap");
  try {
    const before = await heapAfterCollection(fresh.page);
    await fill(fresh.page, 200, 30);
    const growth = (await heapAfterCollection(fresh.page)) - before;
    const canvases = await fullSizeCanvases(fresh.page);
    rows.push(
      {
        name: "canvas script heap growth after 200 strokes",
        value: growth / MB,
        unit: "MB",
        budget: HEAP_BUDGET_MB,
        baseline: "absolute",
        detail:
          "200 strokes of 30 points, every fifth an eraser's; the heap after a collection, before and after",
      },
      {
        name: "canvas full-size canvases alive after 200 strokes",
        value: canvases,
        unit: "canvases",
        budget: CANVAS_BUDGET,
        baseline: "absolute",
        detail: "the stroke layer and the pictures kept for undo, on the page or off it",
      },
    );
  } finally {
    await fresh.context.close();
  }

  // Each pair is one page: its tools home opened first, then its canvas.
  const measured = [];
  for (let i = 0; i < PAIRS; i++) measured.push(await opensOnce(browser, url, i));
  rows.push(
    ratioRow({
      name: "opening a blank canvas from its card",
      baseline: "screenOpen",
      budget: OPEN_RATIO_BUDGET,
      app: measured.map((m) => m.canvas),
      base: measured.map((m) => m.tools),
      digits: 0,
      detail: `${MOBILE.cpuSlowdown}x CPU; each pair in a fresh signed-in page, from the touch to the first frame that shows the screen; ${BASELINES.screenOpen.says}`,
    }),
  );
  return rows;
}
