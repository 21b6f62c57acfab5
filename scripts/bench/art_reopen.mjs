// Reopening a stored artwork of 6,000 points and three pictures, on a phone's network and a CPU
// slowed four times: from the tap that opens it (the library card's link followed) to its strokes
// and pictures drawn, against a bare page fetching, parsing and drawing the same document once;
// and the longest main-thread task of the app meanwhile.

import { openBarePage } from "./bare_pages.mjs";
import { interleaved, ratioRow } from "./baseline.mjs";
import { hook, newSignedInPage, PHONE } from "./bench_page.mjs";
import { evaluate, settle } from "./gestures.mjs";
import { describeThrottle, MOBILE, throttle } from "./throttle.mjs";

const WAIT_MS = 120_000;
const RATIO_BUDGET = 1.5;
const TASK_BUDGET_MS = 100;
const EMAIL = "asha.rao@example.com";

const LONG_TASKS = `(window.__tasks = [], new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push(e.duration); }).observe({ type: "longtask" }))`;

/** The stand-in's heavy artwork for the signed-in person; its record as a library card holds it. */
async function seedHeavy(page, url) {
  const at = (path) => new URL(path, url).href;
  const res = await page.request.post(at("/dev/art/documents"), {
    data: { documents: ["heavy"], email: EMAIL },
  });
  if (!res.ok()) throw new Error(`the artwork was not seeded: ${res.status()}`);
  const [id] = (await res.json()).ids;
  const art = (await (await page.request.get(at("/dev/art/arts"))).json()).find((a) => a.id === id);
  return {
    id,
    image: art.image,
    prompt: art.prompt,
    is_editable: true,
    is_accessible: true,
    session_count: 2,
  };
}

/** The canvas drawn: restored, every stroke painted and every picture decoded. */
const drawn = (page) =>
  page.waitForFunction(
    () => {
      const area = document.querySelector('[data-drawing-area][data-busy="false"]');
      const strokes = document.querySelector('[data-drawing-surface] canvas[data-painting="false"]');
      const pictures = [...document.querySelectorAll("[data-canvas-element] img")];
      return (
        area && strokes && pictures.length === 3 && pictures.every((p) => p.complete && p.naturalWidth > 0)
      );
    },
    null,
    { timeout: WAIT_MS, polling: "raf" },
  );

/** One reopening in a fresh signed-in page: ms from the tap to drawn, and the longest task. */
async function reopenOnce(browser, url, i) {
  const { context, page } = await newSignedInPage(browser, url, `art-reopen-${i}`);
  try {
    const record = await seedHeavy(page, url);
    // The canvas was opened before, as by the person who drew the artwork: its code is loaded and
    // its tutorial seen.
    await hook(page, "appWide", "resolveLink", { screen: "BLANK_CANVAS" }, "card");
    await page.getByRole("button", { name: "Skip" }).tap({ timeout: WAIT_MS });
    await page.locator("[data-canvas-tutorial]").waitFor({ state: "detached", timeout: WAIT_MS });
    await page.goBack();
    await page.locator("[data-drawing-area]").waitFor({ state: "detached", timeout: WAIT_MS });
    await settle(page);
    const cdp = await throttle(page, MOBILE);
    await evaluate(cdp, LONG_TASKS);
    const started = Date.now();
    await hook(page, "appWide", "resolveLink", { screen: "BLANK_CANVAS" }, "card", record);
    await drawn(page);
    const ms = Date.now() - started;
    const longest = await evaluate(cdp, "Math.max(0, ...window.__tasks)");
    await cdp.detach();
    return { ms, longest, meta: record.image.meta };
  } finally {
    await context.close();
  }
}

/** The bare page: the document fetched and parsed, its strokes and pictures drawn on one canvas. */
async function bareOnce(browser, url, meta) {
  const bare = await openBarePage(browser, url, "upload", {}, PHONE);
  try {
    const cdp = await throttle(bare.page, MOBILE);
    const ms = await bare.page.evaluate(async (meta) => {
      const started = performance.now();
      const doc = await (await fetch(meta)).json();
      const canvas = document.createElement("canvas");
      canvas.width = 780;
      canvas.height = 1400;
      canvas.style.cssText = "width:390px;height:700px;display:block";
      document.body.append(canvas);
      const g = canvas.getContext("2d");
      g.scale(2, 2);
      g.fillStyle = `#${doc.backgroundColor}`;
      g.fillRect(0, 0, 390, 700);
      g.lineCap = "round";
      let last;
      for (const p of doc.drawnData) {
        if (p.color === "") {
          last = undefined;
          continue;
        }
        if (last) {
          g.strokeStyle = `#${p.color}`;
          g.lineWidth = p.stroke;
          g.beginPath();
          g.moveTo(last.xPos, last.yPos);
          g.lineTo(p.xPos, p.yPos);
          g.stroke();
        }
        last = p;
      }
      const pictures = doc.elements.filter((e) => e.type === "image");
      await Promise.all(
        pictures.map(async (e) => {
          const img = new Image();
          img.src = e.photo.photoPath;
          await img.decode();
          g.drawImage(img, e.xPos, e.yPos, e.width, e.height);
        }),
      );
      await new Promise((done) => requestAnimationFrame(() => done()));
      return performance.now() - started;
    }, meta);
    await cdp.detach();
    return ms;
  } finally {
    await bare.close();
  }
}

export async function artReopenFigures(browser, url) {
  let last;
  const { app, base } = await interleaved(
    async (i) => {
      last = await reopenOnce(browser, url, i);
      return last;
    },
    async () => {
      while (!last) last = await reopenOnce(browser, url, 99);
      return bareOnce(browser, url, last.meta);
    },
  );
  return [
    ratioRow({
      name: "reopening a 6,000-point artwork with three pictures, tap to drawn",
      baseline: "bareDocument",
      budget: RATIO_BUDGET,
      app: app.map((a) => a.ms),
      base,
      digits: 0,
      detail: `the bare page fetches, parses and draws the same document and pictures once; ${describeThrottle()}`,
    }),
    {
      name: "reopening a 6,000-point artwork: longest main-thread task",
      value: Math.max(...app.map((a) => a.longest)),
      unit: "ms",
      budget: TASK_BUDGET_MS,
      baseline: "absolute",
      detail: `long tasks (over 50 ms) from the tap to drawn, ${MOBILE.cpuSlowdown}x CPU; 0 when there were none; each reopening: ${app.map((a) => a.longest.toFixed(0)).join(", ")} ms`,
    },
  ];
}
