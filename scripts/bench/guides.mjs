// The guides' figures: opening a guide's home card to its first step and a step change (each a
// tap against the same tap on a snapshot, with the longest task of the step change), a tap to the
// narration playing against a bare <audio> of the same file started by a tap, and the JavaScript
// the module route loads.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { firstScreenFiles, KIB } from "../first_screen.mjs";
import { openBarePage } from "./bare_pages.mjs";
import { interleaved } from "./baseline.mjs";
import { hook, newSignedInPage, PHONE } from "./bench_page.mjs";
import { settle } from "./gestures.mjs";
import { captureSnapshot, openSnapshot, scrolledAs, scrollLike } from "./snapshot.mjs";
import { snapshotPressScript } from "./snapshot_press.mjs";
import { median, spread } from "./stats.mjs";
import { centreOf, pairedTaps, tapAgainstSnapshot, tapRows, timedTap } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const WAIT_MS = 60_000;
// The narrated guide whose introduction opens straight onto its stories.
const EVENING = "evening-wind-down";
const FIRST_STORY = "/content/guides/story_2.wav";
export const PLAYING_OVER_BARE_BUDGET_MS = 100;
export const STEP_TASK_BUDGET_MS = 50;
export const MODULE_ROUTE_BUDGET_KIB = 30;

// Sources whose chunks the module route loads: the screen, its container and repository, and the
// audio player its narrated steps use (a source bundled into another chunk has none of its own).
const MODULE_ROUTE_SOURCES = [
  "src/features/module/views/core/module_screen.tsx",
  "src/features/module/bloc/module_bloc.ts",
  "src/features/module/repository/module_repository.ts",
  "src/utils/application/blocs/audio_player/audio_player_bloc.ts",
  "src/platform/sdk/audio_player/html_audio_player.ts",
];

// What a signed-in start has loaded before a guide's card is tapped: the build's groups of the
// start, the signed-in screens and the screens a start may show (vite.config.ts).
const START_GROUPS = new Set(["start-up", "signed-in", "first-screens"]);

/** The JavaScript files of `sources` and everything they import statically, each once. */
function closure(manifest, sources) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    if (chunk.file.endsWith(".js")) files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  // A source bundled into another chunk has no chunk of its own: it travels with that one.
  for (const source of sources) if (manifest[source]) visit(source);
  return files;
}

/** The JavaScript the module route loads beyond what the signed-in home has, in KiB of brotli. */
export function moduleRouteSize(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
  const groups = Object.keys(manifest).filter((key) => START_GROUPS.has(manifest[key].name));
  const before = new Set([...firstScreenFiles(manifest), ...closure(manifest, groups)]);
  const files = [...closure(manifest, MODULE_ROUTE_SOURCES)].filter((f) => !before.has(f));
  const sizes = files.map((file) => ({
    file,
    brotli: brotliCompressSync(readFileSync(join(outDir, file))).length,
  }));
  const brotli = sizes.reduce((sum, f) => sum + f.brotli, 0);
  return {
    name: "module route JavaScript beyond a signed-in start's, brotli",
    value: brotli / KIB,
    unit: "KiB",
    budget: MODULE_ROUTE_BUDGET_KIB,
    baseline: "absolute",
    detail: sizes.map((f) => `${f.file} ${(f.brotli / KIB).toFixed(1)} KiB`).join(", "),
  };
}

const HOME_PAGE = "[data-home-page]";
const modulePage = (page) => page.locator('[data-route-name="MODULE"] [data-module-page]');
const homeCard = (page, title) =>
  page.locator('[data-card-type="HALF_WIDTH_SMALL_CARD"]').filter({ hasText: title });

/** Back to the home tab, with the guides' progress forgotten so a guide opens on its introduction. */
async function home(page) {
  await page
    .locator('[data-route-name="MODULE"]')
    .getByRole("banner")
    .getByRole("button", { name: "Back" })
    .tap();
  await page.locator('[data-route-name="MODULE"]').waitFor({ state: "detached", timeout: WAIT_MS });
  await page.context().request.post(new URL("/dev/book/reset", page.url()).href);
}

/** Waits until the page's animations of a set length (a route sliding in) have ended. */
export const stillPage = (page) =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    null,
    { timeout: WAIT_MS },
  );

/** Opens a guide as its home card's link does, on its introduction, settled and still. */
async function openIntro(page, slug) {
  await hook(page, "appWide", "resolveLink", { screen: "GUIDE", paramOne: slug, paramTwo: "" }, "card");
  await modulePage(page).and(page.locator('[data-step-type="INTRO_TEXT"]')).waitFor({ timeout: WAIT_MS });
  await stillPage(page);
  await settle(page);
}

const begin = (page) => page.locator('[data-route-name="MODULE"]').getByRole("button", { name: "BEGIN" });
const storiesShown = (page) =>
  page.locator('[data-route-name="MODULE"] [data-step-type="AUDIO_TEXT"]').waitFor({ timeout: WAIT_MS });

// The longest task over 50 ms the page ran from now on (0 for none), and the narration's start.
const WATCH_TASKS = `(() => {
  window.__benchTasks = [];
  window.__benchTaskObserver?.disconnect();
  window.__benchTaskObserver = new PerformanceObserver((l) => window.__benchTasks.push(...l.getEntries().map((e) => e.duration)));
  window.__benchTaskObserver.observe({ type: "longtask" });
})()`;

// Every media element's start is stamped, the player's own (never in the document) included.
export const STAMP_PLAYING = () => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener("playing", () => (window.__appPlaying ??= performance.now()), { once: true });
    return play.apply(this, args);
  };
  document.addEventListener("click", () => (window.__appTapped = performance.now()), { capture: true });
};

// The snapshot's Begin sinks under a finger as the app's does (the home under the guide has a
// Begin of its own).
const SNAPSHOT_BEGIN_PRESSES = snapshotPressScript('[data-route-name="MODULE"]', "Begin");

const back = (page) =>
  page.locator('[data-route-name="MODULE"]').getByRole("banner").getByRole("button", { name: "Back" });

/**
 * A step change (Begin on the introduction to the narrated stories): its event against the same tap
 * on the snapshot, and the longest task until the new page has settled, at 4x CPU. Each of the app's
 * taps after the first lands on an introduction built anew after a tap on its banner's Back, with
 * nothing focused; the snapshot is brought to that state before each of its taps but the first (a
 * tap on its Back, which does nothing there, and the focus let go), or its later taps would land on a
 * button already focused and under the finger, and skip the focus and mouse-over the app's pay. Its
 * Begin sinks under the finger as the app's does.
 */
async function stepChange(browser, page) {
  await openIntro(page, EVENING);
  const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), PHONE);
  await snapshot.page.evaluate(SNAPSHOT_BEGIN_PRESSES);
  const tasks = [];
  try {
    const point = await centreOf(begin(page));
    const backPoint = await centreOf(back(page));
    const { app, base, first } = await pairedTaps(
      {
        page,
        reset: async () => {
          await home(page);
          await openIntro(page, EVENING);
        },
        timed: async () => {
          await page.evaluate(WATCH_TASKS);
          const timed = await timedTap(page, async () => {
            await page.touchscreen.tap(point.x, point.y);
            await storiesShown(page);
          });
          tasks.push(await page.evaluate(() => Math.max(0, ...window.__benchTasks)));
          return timed;
        },
      },
      {
        page: snapshot.page,
        reset: async () => {
          await snapshot.page.touchscreen.tap(backPoint.x, backPoint.y);
          await snapshot.page.evaluate(() => document.activeElement?.blur?.());
          await settle(snapshot.page);
        },
        timed: () => timedTap(snapshot.page, () => snapshot.page.touchscreen.tap(point.x, point.y)),
      },
    );
    // The warm-up tap's task is not counted, as its event is not.
    tasks.shift();
    return [
      ...tapRows("guide step change (Begin to the narrated stories)", app, base, "snapshotTap", first),
      {
        name: `guide step change: longest task until settled at ${MOBILE.cpuSlowdown}x CPU`,
        value: median(tasks),
        unit: "ms",
        budget: STEP_TASK_BUDGET_MS,
        baseline: "absolute",
        detail: `${spread(tasks, 0)} ms (0: no task over 50 ms) from the tap until the stories' page settled`,
      },
    ];
  } finally {
    await snapshot.close();
    await home(page);
  }
}

/** From Begin on the introduction to the first story's `playing`, against a bare <audio> of it. */
async function tapToPlaying(browser, page) {
  const bare = await openBarePage(browser, page.url(), "media", { kind: "audio", src: FIRST_STORY }, PHONE);
  try {
    const playButton = bare.page.locator("#play");
    const { app, base } = await interleaved(
      async () => {
        await openIntro(page, EVENING);
        await page.evaluate(() => {
          window.__appPlaying = undefined;
          window.__appTapped = undefined;
        });
        const at = await centreOf(begin(page));
        await page.touchscreen.tap(at.x, at.y);
        await page.waitForFunction(() => window.__appPlaying !== undefined, null, { timeout: WAIT_MS });
        const ms = await page.evaluate(() => window.__appPlaying - window.__appTapped);
        await home(page);
        return ms;
      },
      async () => {
        await bare.page.reload({ waitUntil: "load" });
        await bare.page
          .locator("#bare")
          .evaluate((m) =>
            m.readyState >= 4
              ? undefined
              : new Promise((done) => m.addEventListener("canplaythrough", done, { once: true })),
          );
        const at = await centreOf(playButton);
        await bare.page.touchscreen.tap(at.x, at.y);
        await bare.page.waitForFunction(() => window.__barePlaying !== undefined, null, { timeout: WAIT_MS });
        return bare.page.evaluate(() => window.__barePlaying);
      },
    );
    return {
      name: "tap to the narration playing, over a bare <audio> of the same file",
      value: median(app) - median(base),
      unit: "ms",
      budget: PLAYING_OVER_BARE_BUDGET_MS,
      baseline: "media",
      detail: `app ${spread(app, 0)} ms from Begin on the introduction (the step's statistics, the page, the player) to the first story playing; bare ${spread(base, 0)} ms from the tap to playing (min / median / max of ${app.length} interleaved pairs)`,
    };
  } finally {
    await bare.close();
  }
}

/** The guides' rows, measured on `baseUrl`, a test build. */
export async function guideFigures(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "guides");
  try {
    await page.reload();
    await page.getByRole("navigation", { name: "Tabs" }).waitFor({ timeout: WAIT_MS });
    const card = homeCard(page, "Managing Anxiety");
    await card.scrollIntoViewIfNeeded();
    await settle(page);
    const rows = await tapAgainstSnapshot({
      browser,
      page,
      title: "opening a guide's home card to its first step",
      at: card,
      // The card was scrolled into view; a static copy opens at the page's start, where the same
      // point lands on something else.
      prepareSnapshot: async (p) => scrollLike(p, await scrolledAs(page, [HOME_PAGE])),
      // A tap leaves a caret where it fell. The app's later taps land with none (going back from
      // the guide drops it) and pay for placing one; the snapshot's would land on their last caret
      // and skip that.
      resetSnapshot: (p) => p.evaluate(() => getSelection()?.removeAllRanges()),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await modulePage(p).waitFor({ timeout: WAIT_MS });
      },
      reset: async (p) => {
        await home(p);
        await card.scrollIntoViewIfNeeded();
        await stillPage(p);
        await settle(p);
      },
    });
    await home(page);
    rows.push(...(await stepChange(browser, page)));
    // Only the narration's row reads the stamps: the taps before it run no listener of the bench's.
    await page.evaluate(STAMP_PLAYING);
    rows.push(await tapToPlaying(browser, page));
    return rows;
  } finally {
    await context.close();
  }
}
