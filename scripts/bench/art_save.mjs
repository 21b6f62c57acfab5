// Saving an artwork, on a phone's uplink and a CPU slowed four times: a canvas of 100 strokes and
// three 4000×3000 photos, from CONTINUE on the art complete sheet to the loading overlay closed,
// against a bare page sending the same bytes to the same addresses; the size of each picture
// sent; the longest main-thread task while the picture is composed and sent; and dragging and
// pinching one of 10 placed elements against the canvas's static snapshot under the same fingers
// (its drawing layer put back as a canvas, as the app's screen has it).

import { bareUpload, openBarePage } from "./bare_pages.mjs";
import { interleaved } from "./baseline.mjs";
import { PHONE } from "./bench_page.mjs";
import { fill, openCanvas } from "./canvas.mjs";
import { pooledPairs } from "./frames.mjs";
import { evaluate, frameRows, settle, tracedFrames } from "./gestures.mjs";
import { captureSnapshot, openSnapshot } from "./snapshot.mjs";
import { replayedFrames, SNAPSHOT_DRAWING_CANVAS, SNAPSHOT_ELEMENT_PINCH } from "./snapshot_drags.mjs";
import { median } from "./stats.mjs";
import { describeThrottle, MOBILE, throttle } from "./throttle.mjs";

const WAIT_MS = 180_000;
const KB = 1024;
const SAVE_RATIO = 1.2;
const SAVE_SLACK_MS = 1000;
const PHOTO_BUDGET_KB = 400;
const PNG_BUDGET_KB = 600;
const TASK_BUDGET_MS = 100;

const button = (page, name) => page.getByRole("button", { name, exact: true });

/** A photo-like 4000×3000 JPEG (gradients and grain), made by the browser. */
async function photoBytes(page, seed) {
  const base64 = await page.evaluate(async (seed) => {
    const c = new OffscreenCanvas(4000, 3000);
    const ctx = c.getContext("2d");
    const g = ctx.createLinearGradient(0, 0, 4000, 3000);
    g.addColorStop(0, `hsl(${seed * 90}, 60%, 40%)`);
    g.addColorStop(1, `hsl(${seed * 90 + 140}, 70%, 70%)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 40_000; i++) {
      ctx.fillStyle = `rgba(${(i * 37) % 255},${(i * 91) % 255},${(i * 13) % 255},0.35)`;
      ctx.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 6, 6);
    }
    const blob = await c.convertToBlob({ type: "image/jpeg", quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = "";
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  }, seed);
  return Buffer.from(base64, "base64");
}

async function addPhotos(page, files) {
  await page.getByRole("button", { name: "Images", exact: true }).tap();
  const chooser = page.waitForEvent("filechooser", { timeout: WAIT_MS });
  await page.getByRole("dialog", { name: "Add a picture" }).getByRole("button", { name: "Photos" }).tap();
  await (await chooser).setFiles(files);
  await page
    .locator("[data-canvas-element]")
    .nth(files.length - 1)
    .waitFor({ timeout: WAIT_MS });
  await settle(page);
}

/** One save from CONTINUE: its time, the uploads it sent and the longest task meanwhile. */
async function saveOnce(browser, url, photos, i) {
  const { context, page } = await openCanvas(browser, url, `art-save-${i}`);
  try {
    await fill(page, 100, 60);
    await addPhotos(page, photos);
    await page.getByRole("button", { name: "Finish artwork" }).tap();
    const save = page.getByRole("dialog", { name: "Artwork complete" }).getByRole("button", { name: "Save" });
    await save.waitFor({ timeout: WAIT_MS });
    const puts = [];
    page.on("request", (r) => {
      if (r.method() === "PUT")
        puts.push({ target: r.url(), type: r.headers()["content-type"], bytes: r.postDataBuffer() });
    });
    const cdp = await throttle(page, MOBILE);
    await evaluate(
      cdp,
      `(window.__tasks = [], new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]); }).observe({ type: "longtask" }), window.__from = performance.now())`,
    );
    const started = Date.now();
    await save.tap();
    await page.locator("[data-art-questions]").waitFor({ timeout: WAIT_MS });
    const ms = Date.now() - started;
    // The capture's tasks: from CONTINUE to the picture composed and encoded, before any upload.
    const longest = await evaluate(
      cdp,
      `(() => { const end = performance.getEntriesByName("art-capture-done").at(-1)?.startTime ?? Infinity; return Math.max(0, ...window.__tasks.filter(([s]) => s >= window.__from && s < end).map(([, d]) => d)); })()`,
    );
    await cdp.detach();
    return { ms, longest, puts };
  } finally {
    await context.close();
  }
}

/** The same bytes to the same addresses from a bare page, on the same uplink. */
async function bareSend(bare, puts) {
  const cdp = await throttle(bare.page, MOBILE);
  const started = Date.now();
  for (const p of puts)
    await bareUpload(bare.page, { target: p.target, headers: { "content-type": p.type }, bytes: p.bytes });
  const ms = Date.now() - started;
  await cdp.detach();
  return ms;
}

/** Ten shapes placed, the last one dragged and pinched by two fingers. */
async function tenElements(browser, url) {
  const { context, page } = await openCanvas(browser, url, "art-elements");
  for (let i = 0; i < 10; i++) {
    await button(page, "Shapes").tap();
    const sheet = page.getByRole("dialog", { name: "Select a shape" });
    await sheet.getByRole("button", { name: "Leaf", exact: true }).tap();
    await sheet.waitFor({ state: "detached", timeout: WAIT_MS });
  }
  // The last sheet leaves the tree only once it has slid away (it left the accessibility tree as it
  // started to): the snapshot, taken before, would hold it and its barrier drawn in place over the
  // canvas, which the app no longer shows under the fingers.
  await page.locator("[data-shape-select-sheet]").waitFor({ state: "detached", timeout: WAIT_MS });
  await settle(page);
  return { context, page };
}

const touch = (cdp, type, points) =>
  cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, id) => ({ ...p, id: id + 1 })) });
const frame = () => new Promise((done) => setTimeout(done, 1000 / 60));

/** Two fingers at the middle: 60 frames moving apart and down together, then back. */
async function pinchDrag(cdp, at) {
  const fingers = (k) => {
    const t = Math.sin((k / 60) * Math.PI);
    return [
      { x: at.x - 20 - 60 * t, y: at.y + 80 * t },
      { x: at.x + 20 + 60 * t, y: at.y + 80 * t },
    ];
  };
  await touch(cdp, "touchStart", [fingers(0)[0]]);
  await touch(cdp, "touchStart", fingers(0));
  for (let k = 1; k <= 60; k++) {
    await touch(cdp, "touchMove", fingers(k));
    await frame();
  }
  await touch(cdp, "touchEnd", []);
  return "two fingers, 60 moves a frame apart, down and back";
}

export async function artSaveFigures(browser, url) {
  const rows = [];
  const maker = await openBarePage(browser, url, "upload", {}, PHONE);
  const photos = [];
  for (let i = 0; i < 3; i++)
    photos.push({ name: `photo-${i}.jpg`, mimeType: "image/jpeg", buffer: await photoBytes(maker.page, i) });

  let last;
  const { app, base } = await interleaved(
    async (i) => {
      last = await saveOnce(browser, url, photos, i);
      return last;
    },
    async () => {
      while (!last) last = await saveOnce(browser, url, photos, 99);
      return bareSend(maker, last.puts);
    },
  );
  await maker.close();
  const allowed = base.map((b) => SAVE_RATIO * b + SAVE_SLACK_MS);
  const shares = app.map((a, i) => a.ms / allowed[i]);
  const sent = last.puts.reduce((n, p) => n + p.bytes.length, 0);
  rows.push({
    name: "art save, CONTINUE to the overlay closed, of its allowance (1.2 x bare + 1 s)",
    value: median(shares),
    unit: "x",
    budget: 1,
    baseline: "upload",
    detail: `app ${app.map((a) => a.ms).join(", ")} ms, bare ${base.join(", ")} ms for ${(sent / KB).toFixed(0)} KB in ${last.puts.length} PUTs, ${describeThrottle()}`,
  });
  const photosSent = last.puts.filter((p) => p.target.includes("USERS_MEDIA_ARTTOOL_ASSETS"));
  const png = last.puts.find((p) => p.target.includes("USERS_MEDIA_ARTTOOL_IMAGE"));
  rows.push(
    {
      name: "art save: the largest photo sent",
      value: Math.max(...photosSent.map((p) => p.bytes.length)) / KB,
      unit: "KB",
      budget: PHOTO_BUDGET_KB,
      baseline: "absolute",
      detail: `three 4000×3000 JPEGs of ${photos.map((p) => (p.buffer.length / KB).toFixed(0)).join(", ")} KB chosen; sent ${photosSent.map((p) => (p.bytes.length / KB).toFixed(0)).join(", ")} KB`,
    },
    {
      name: "art save: the canvas picture sent",
      value: (png?.bytes.length ?? 0) / KB,
      unit: "KB",
      budget: PNG_BUDGET_KB,
      baseline: "absolute",
      detail: "the PNG at twice the canvas's size, with its 100 strokes and three photos",
    },
    {
      name: "art save: longest main-thread task of the capture",
      value: median(app.map((a) => a.longest)),
      unit: "ms",
      budget: TASK_BUDGET_MS,
      baseline: "absolute",
      detail: `long tasks (over 50 ms) from CONTINUE to the picture encoded, ${MOBILE.cpuSlowdown}x CPU; 0 when there were none; each save: ${app.map((a) => a.longest.toFixed(0)).join(", ")} ms`,
    },
  );

  rows.push(...(await elementDragRows(browser, url)));
  return rows;
}

/** Dragging and pinching one of ten elements, against the canvas's static snapshot under the same fingers. */
async function elementDragRows(browser, url) {
  const { context, page } = await tenElements(browser, url);
  try {
    const box = await page.locator("[data-canvas-element]").last().boundingBox();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), PHONE);
    try {
      await snapshot.page.evaluate(SNAPSHOT_DRAWING_CANVAS);
      await snapshot.page.evaluate(SNAPSHOT_ELEMENT_PINCH);
      const run = (p, traced) => async () => {
        await settle(p);
        return traced(p, (cdp) => pinchDrag(cdp, at));
      };
      const drag = await pooledPairs(
        run(page, tracedFrames),
        run(snapshot.page, (p, act) => replayedFrames(p, tracedFrames, act)),
      );
      return frameRows("art element drag and pinch, one of 10", drag.app, drag.base);
    } finally {
      await snapshot.close();
    }
  } finally {
    await context.close();
  }
}
