// npm run bench: the app's first screen against a bare React page, built and served the same way
// and loaded alternately in one browser. A report, not a gate: it exits 0 unless it cannot measure.
import { dirname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chartFrames } from "./bench/chart_frames.mjs";
import { chromiumPath } from "./bench/chromium_path.mjs";
import { measureLoad } from "./bench/measure.mjs";
import { buildAndServe } from "./bench/pages.mjs";
import { kb, median, table } from "./bench/stats.mjs";

const projectRoot = resolve(dirname(new URL(import.meta.url).pathname), "..");
const outRoot = join(projectRoot, ".bench");
const RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
const JS_BUDGET_KB = 170;
const PAINT_RATIO_BUDGET = 1.5;

const pages = [
  { name: "app", root: projectRoot, projectRoot },
  { name: "bare", root: join(projectRoot, "scripts/bench/bare"), projectRoot },
];

async function main() {
  const served = [];
  let browser;
  try {
    for (const page of pages) {
      console.info(`building ${page.name}...`);
      served.push({ ...page, ...(await buildAndServe(page, join(outRoot, page.name))) });
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
    });
    // One load each first, so neither page pays for the server's or browser's first request.
    for (const page of served) await measureLoad(browser, page.url, VIEWPORT);
    const loads = new Map(served.map((p) => [p.name, []]));
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? [...served].reverse() : served;
      for (const page of order) loads.get(page.name).push(await measureLoad(browser, page.url, VIEWPORT));
    }
    report(served, loads);
    await reportChartFrames(browser);
  } finally {
    await browser?.close();
    await Promise.all(served.map((p) => p.close()));
  }
}

function report(served, loads) {
  const rows = [["page", "JS files", "JS raw KB", "JS gzip KB", "first paint ms", "FCP ms"]];
  const figures = {};
  for (const { name } of served) {
    const runs = loads.get(name);
    // The largest load counts, should a run fetch a chunk the others did not.
    const js = runs
      .map((r) => ({
        files: r.files.length,
        raw: r.files.reduce((s, f) => s + f.bytes, 0),
        gzip: r.files.reduce((s, f) => s + f.gzip, 0),
      }))
      .reduce((a, b) => (b.gzip > a.gzip ? b : a));
    const fp = median(runs.map((r) => r.fp));
    const fcp = median(runs.map((r) => r.fcp));
    figures[name] = { ...js, fp, fcp };
    rows.push([name, js.files, kb(js.raw), kb(js.gzip), fp.toFixed(1), fcp.toFixed(1)]);
  }
  const jsKb = figures.app.gzip / 1000;
  const ratio = figures.app.fp / figures.bare.fp;
  // First paint is mostly the page background; the contentful paint waits for the script's render.
  const fcpRatio = figures.app.fcp / figures.bare.fcp;
  const mark = (ok) => (ok ? "" : "  OVER BUDGET");
  console.info(`\nmedian of ${RUNS} cold loads each at ${VIEWPORT.width}x${VIEWPORT.height}\n`);
  console.info(table(rows));
  console.info("\napp first-screen files:");
  for (const f of loads.get("app")[0].files) console.info(`  ${f.path}  ${kb(f.gzip)} KB gzip`);
  console.info(
    `\nfirst-screen JS: ${jsKb.toFixed(1)} KB gzip (target <= ${JS_BUDGET_KB} KB)${mark(jsKb <= JS_BUDGET_KB)}`,
  );
  console.info(
    `first paint ratio app/bare: ${ratio.toFixed(2)} (target <= ${PAINT_RATIO_BUDGET})${mark(ratio <= PAINT_RATIO_BUDGET)}`,
  );
  console.info(
    `first contentful paint ratio app/bare: ${fcpRatio.toFixed(2)} (target <= ${PAINT_RATIO_BUDGET})${mark(fcpRatio <= PAINT_RATIO_BUDGET)}`,
  );
}

// The charts' growth is measured on the galleries, which only test builds carry.
async function reportChartFrames(browser) {
  process.env.VITE_TEST_HOOKS = "1";
  let gallery;
  try {
    gallery = await buildAndServe(
      { name: "gallery", root: projectRoot, projectRoot },
      join(outRoot, "gallery"),
    );
  } finally {
    delete process.env.VITE_TEST_HOOKS;
  }
  try {
    const f = await chartFrames(browser, gallery.url);
    const over = f.value <= f.budget ? "" : "  OVER BUDGET";
    console.info(`${f.name}: ${f.value.toFixed(1)} ${f.unit} (target <= ${f.budget} ${f.unit})${over}`);
  } finally {
    await gallery.close();
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
