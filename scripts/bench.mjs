// npm run bench: a table of named measurements of the built app, each against its budget where it
// has one. A report, not a gate: it exits 0 unless it cannot measure (npm test holds the size gate).
// Add a measurement as one more entry of MEASUREMENTS, with the pages it measures.
// `npm run bench -- --only signedInHome,firstScreenDrawn` builds and runs only those; `--jobs 4`
// runs four measurements at a time, each in a process of its own on its own cores (jobs.mjs).
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { accountFigures } from "./bench/account.mjs";
import { artLibraryFigures } from "./bench/art_library.mjs";
import { artMonthFigures } from "./bench/art_month.mjs";
import { artReopenFigures } from "./bench/art_reopen.mjs";
import { artSaveFigures } from "./bench/art_save.mjs";
import { assessmentFigures } from "./bench/assessments.mjs";
import { BASELINES } from "./bench/baseline.mjs";
import { bookingFigures } from "./bench/booking.mjs";
import { bookingCalendar } from "./bench/booking_calendar.mjs";
import { canvasFigures } from "./bench/canvas.mjs";
import { chartFrames } from "./bench/chart_frames.mjs";
import { chromiumPath } from "./bench/chromium_path.mjs";
import { eventsFigures, myVentsFigures } from "./bench/club_pages.mjs";
import { clubsFigures } from "./bench/clubs.mjs";
import { guideFigures, moduleRouteSize } from "./bench/guides.mjs";
import { insightsFigures } from "./bench/insights.mjs";
import { allowedCores, runJobs, shareCores } from "./bench/jobs.mjs";
import { journalFigures } from "./bench/journal.mjs";
import { lessonFigures } from "./bench/lessons.mjs";
import { mantraFigures } from "./bench/mantras.mjs";
import { firstScreenLoad, largeAnswer } from "./bench/measure.mjs";
import { mySessionsFigures } from "./bench/my_sessions.mjs";
import { buildAndServe } from "./bench/pages.mjs";
import { questionnaireNext } from "./bench/questionnaire.mjs";
import { reportFigures, reportPayFigures } from "./bench/reports.mjs";
import { settingsFigures } from "./bench/settings.mjs";
import { homeTab, IDLE_MS, signedInStart } from "./bench/signed_in.mjs";
import { median, spread, table } from "./bench/stats.mjs";
import { therapyListing } from "./bench/therapy_listing.mjs";
import { therapyProfile } from "./bench/therapy_profile.mjs";
import { describeCpu, describeThrottle } from "./bench/throttle.mjs";
import { moodWheelFrames, pollsScrollFrames, toolsFirstDraw } from "./bench/tools_frames.mjs";
import { trackerFigures } from "./bench/trackers.mjs";
import { ventsFigures } from "./bench/vents.mjs";
import { FIRST_SCREEN_BUDGET_KIB, firstScreenJs, KIB } from "./first_screen.mjs";

/**
 * Taken from this module's own URL, one folder above `scripts`, so the bench finds the project
 * whatever directory it is started from.
 */
const projectRoot = resolve(dirname(new URL(import.meta.url).pathname), "..");
/**
 * Holds one folder per built page, named by its key in `PAGES`, and the job times that `inJobs`
 * keeps between runs.
 */
const outRoot = join(projectRoot, ".bench");
const LOADS = 7;
const LARGE_RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
/**
 * Budgets are upper limits in the unit of their row, and a value equal to its budget still passes.
 * This one is a multiple: with the bare page drawn at 200 ms, the app may take up to 300 ms.
 */
const RATIO_BUDGET = 1.5;
const SIGNED_IN_RUNS = 3;
const SIGNED_IN_JS_BUDGET_KIB = 250;
const HOME_RATIO_BUDGET = 2.5;
const LONG_TASK_BUDGET_MS = 100;
const ANSWER_TASK_BUDGET_MS = 50;
const IDLE_BUDGET_PERCENT = 10;
const TAP_BUDGET_MS = 100;
/**
 * Units that `report` prints as whole numbers; a new counting unit has to be added here or it is
 * shown with one decimal.
 */
const COUNTS = new Set(["frames", "requests", "nodes", "canvases"]);
// `--reuse`: serve the builds of an earlier run as they are (while working on the bench itself).
const REUSE = process.argv.includes("--reuse");

/**
 * The keys are what `uses` lists, what the measurements read from `built`, and the folder names
 * under `.bench`. `app` and `gallery` share a root and differ only in the environment they are
 * built with, so they need separate keys to keep their output apart.
 */
const PAGES = {
  app: join(projectRoot),
  bare: join(projectRoot, "scripts/bench/bare"),
  large: join(projectRoot, "scripts/bench/large"),
  // The app as the browser tests build it, with the component galleries.
  gallery: join(projectRoot),
};
/**
 * Pages built with `VITE_TEST_HOOKS` set; `buildPages` sets it around their build alone.
 */
const TEST_BUILDS = new Set(["gallery"]);

/** A measurement that needs the built `pages`. */
const uses = (pages, measure) => Object.assign(measure, { pages });

/** Each measurement answers rows of { name, value, unit, budget?, detail? }. */
const MEASUREMENTS = [
  uses(["app"], async function firstScreenSize({ built }) {
    // Reads the sizes from the build's output folder, so this row needs no page load. Sizes come
    // in bytes and are divided by `KIB` for the row and for each file in the detail.
    const { files, brotli } = firstScreenJs(built.app.outDir);
    return [
      {
        name: "first-screen JavaScript, brotli",
        value: brotli / KIB,
        unit: "KiB",
        budget: FIRST_SCREEN_BUDGET_KIB,
        baseline: "absolute",
        detail: files.map((f) => `${f.file} ${(f.brotli / KIB).toFixed(1)} KiB`).join(", "),
      },
    ];
  }),

  uses(["app", "bare"], async function firstScreenDrawn({ browser, built }) {
    const pages = [built.app, built.bare];
    // One load each first, so neither pays for the server's or the browser's first request.
    for (const p of pages) await firstScreenLoad(browser, p.url, VIEWPORT);
    // Keyed by the page's `name`, which `buildPages` sets to its key in `PAGES`. Each run adds one
    // load to both lists, so the same index in the two means the same run.
    const times = { app: [], bare: [] };
    // How long after its painted frame each page's own mark came: the work it ran in between.
    const markLag = { app: [], bare: [] };
    let appScripts = [];
    for (let run = 0; run < LOADS; run++) {
      // Odd runs load the bare page first, so neither page is always the one that follows the
      // other. Over the 7 runs the app goes first in runs 0, 2, 4 and 6.
      for (const p of run % 2 ? [...pages].reverse() : pages) {
        const load = await firstScreenLoad(browser, p.url, VIEWPORT);
        times[p.name].push(load.ms);
        markLag[p.name].push(load.markMs - load.ms);
        // Each app load overwrites the list, so the script count in the detail is that of the last
        // run, not a median.
        if (p.name === "app") appScripts = load.scripts;
      }
    }
    // The row's value divides these two medians, while the detail shows the spread of the ratios
    // run by run. The two can differ: the middle ratio need not equal the ratio of the middle
    // times.
    const app = median(times.app);
    const bare = median(times.bare);
    // Each app load against the bare load beside it.
    const pairs = times.app.map((a, i) => a / times.bare[i]);
    return [
      {
        name: "first screen drawn, app / bare React",
        value: app / bare,
        unit: "x",
        budget: RATIO_BUDGET,
        baseline: "bareReact",
        detail: `app ${app.toFixed(0)} ms, bare ${bare.toFixed(0)} ms, each at the frame that first paints its screen (Element Timing of the app's logo and the bare page's text; their own marks ${median(markLag.app).toFixed(0)} and ${median(markLag.bare).toFixed(0)} ms later); pairs min / median / max ${spread(pairs, 2)}; median of ${LOADS} interleaved cold loads, ${describeThrottle()}; app fetched ${appScripts.length} script(s) before it`,
      },
    ];
  }),

  uses(["gallery"], async function signedInHome({ browser, built }) {
    // The starts run one after another, so they do not compete for the cores and slow each other
    // down.
    const runs = [];
    for (let i = 0; i < SIGNED_IN_RUNS; i++) runs.push(await signedInStart(browser, built.gallery, VIEWPORT));
    // Takes a field's name or a function of a run, so a derived figure such as `homeRatio` goes
    // through the same median and spread as a measured one.
    const all = (key) => runs.map((r) => (typeof key === "function" ? key(r) : r[key]));
    const of = (key) => median(all(key));
    const range = (key, digits = 0) => `min / median / max ${spread(all(key), digits)}`;
    const conditions = `${SIGNED_IN_RUNS} cold starts of the test build, ${describeThrottle()}`;
    // Worked out within each run before the median is taken, unlike the ratio in
    // `firstScreenDrawn`. A home tab at 900 ms after a first screen at 400 ms gives 2.25, inside
    // the budget of 2.5.
    const homeRatio = (r) => r.homeMs / r.firstScreenMs;
    // Applied to each row of the list below, so a row added there needs no baseline of its own. It
    // overrides one that a row does name.
    const absolute = (row) => ({ ...row, baseline: "absolute" });
    return [
      {
        name: "signed-in start: JavaScript until the home tab shows, brotli",
        value: of("homeJs") / KIB,
        unit: "KiB",
        budget: SIGNED_IN_JS_BUDGET_KIB,
        detail: `${of("scripts")} file(s); median of ${conditions}`,
      },
      {
        name: "signed-in start: home tab drawn / first screen drawn",
        value: of(homeRatio),
        unit: "x",
        budget: HOME_RATIO_BUDGET,
        detail: `${range(homeRatio, 2)}; home ${range("homeMs")} ms, first screen ${range("firstScreenMs")} ms, both from the start, each at the frame that shows it; ${conditions}`,
      },
      {
        name: "signed-in start: longest main-thread task of the home build",
        value: of("homeBuildLongestMs"),
        unit: "ms",
        budget: LONG_TASK_BUDGET_MS,
        detail: `${range("homeBuildLongestMs")} ms over the ${range("homeBuildMs")} ms from the page's answer to the frame that shows all its sections; ${conditions}`,
      },
      {
        name: `idle home page, main thread busy over ${IDLE_MS / 1000} s untouched`,
        value: of((r) => r.idleBusy * 100),
        unit: "%",
        budget: IDLE_BUDGET_PERCENT,
        detail: `${range((r) => r.idleBusy * 100, 1)} %; ${conditions}`,
      },
      {
        name: "idle home page, its own animations: frame work p95",
        value: of("idleFrameP95"),
        unit: "ms",
        detail: `the page's animations measured apart from the scroll, untouched for ${IDLE_MS / 1000} s; ${range("idleFrameP95", 1)} ms; ${conditions}`,
      },
      {
        name: "leaving Discover: touch to the other tab shown",
        value: of("leaveMs"),
        unit: "ms",
        detail: `${range("leaveMs")} ms until the frame that shows the Insights tab; ${conditions}`,
      },
      {
        name: "returning to Discover: touch to the home page shown",
        value: of("returnMs"),
        unit: "ms",
        budget: TAP_BUDGET_MS,
        detail: `${range("returnMs")} ms until the frame that shows the page; ${conditions}`,
      },
      {
        name: "returning to Discover: touch to the home page taking taps",
        value: of("returnReachedMs"),
        unit: "ms",
        detail: `${range("returnReachedMs")} ms until the frame after which a touch in the middle of the screen lands on the page; ${conditions}`,
      },
    ].map(absolute);
  }),

  uses(["gallery"], async function homeTabScrollAndCard({ browser, built }) {
    // Passes the whole built page, as `signedInHome` does, where the other gallery measurements
    // pass only its address.
    return homeTab(browser, built.gallery);
  }),

  uses(["large"], async function largeAnswerBlock({ browser, built }) {
    // The first item of each pair is the name `largeAnswer` is asked for and the key its result is
    // read by, so it must match what the large page knows. The second is only the label in the
    // table.
    const ways = [
      ["here", "parsed on the main thread"],
      ["workerWhole", "worker sends the whole value back"],
      ["workerReader", "worker's reader sends a summary back"],
    ];
    const runs = Object.fromEntries(ways.map(([w]) => [w, []]));
    for (let i = 0; i < LARGE_RUNS; i++) {
      // Each round asks for all three ways together, so a slow spell of the machine falls on them
      // alike instead of on one way's runs.
      const round = await largeAnswer(
        browser,
        built.large.url,
        ways.map(([w]) => w),
      );
      for (const [w] of ways) runs[w].push(round[w]);
    }
    // One row for each way. The block length is the value, and the time until the answer arrived
    // appears only in the detail; both are medians over the same rounds.
    return ways.flatMap(([w, label]) => [
      {
        name: `5 MiB answer, ${label}: longest main-thread block`,
        value: median(runs[w].map((r) => r.longestBlockMs)),
        unit: "ms",
        baseline: "absolute",
        detail: `value after ${median(runs[w].map((r) => r.arrivalMs)).toFixed(0)} ms; median of ${LARGE_RUNS}, ${describeCpu()} (the answer is made in the page: no network)`,
      },
    ]);
  }),

  uses(["large"], async function testDetailsAnswer({ browser, built }) {
    // Only the worker's row has a budget. The main-thread way runs in the same rounds to show what
    // the worker saves.
    const ways = ["testDetailsWorker", "testDetailsHere"];
    const runs = { testDetailsWorker: [], testDetailsHere: [] };
    for (let i = 0; i < LARGE_RUNS; i++) {
      const round = await largeAnswer(browser, built.large.url, ways);
      for (const w of ways) runs[w].push(round[w]);
    }
    const block = (w) => median(runs[w].map((r) => r.longestBlockMs));
    const range = (w) =>
      spread(
        runs[w].map((r) => r.longestBlockMs),
        0,
      );
    const conditions = `median of ${LARGE_RUNS}, ${describeCpu()} (the answer is made in the page: no network)`;
    return [
      {
        name: "1 MiB test details through the app's answer worker: longest main-thread task",
        value: block("testDetailsWorker"),
        unit: "ms",
        budget: ANSWER_TASK_BUDGET_MS,
        baseline: "absolute",
        detail: `${range("testDetailsWorker")} ms, the details read back on the page; beside it, the same answer parsed and read on the main thread: ${range("testDetailsHere")} ms; ${conditions}`,
      },
      {
        name: "1 MiB test details parsed and read on the main thread: longest main-thread task",
        value: block("testDetailsHere"),
        unit: "ms",
        baseline: "absolute",
        detail: `${range("testDetailsHere")} ms, shown beside the worker's; ${conditions}`,
      },
    ];
  }),

  uses(["gallery"], async function assessments({ browser, built }) {
    // Like most entries below, this hands over the gallery's address and returns the rows its
    // module answers. An error thrown there is caught in `main` and recorded under this function's
    // name.
    return assessmentFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function reports({ browser, built }) {
    return reportFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function reportPay({ browser, built }) {
    return reportPayFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function insights({ browser, built }) {
    return insightsFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function chartGrowthFrames({ browser, built }) {
    // `chartFrames` answers a single row, so it is wrapped: `main` spreads the result into its
    // list and needs an array.
    return [await chartFrames(browser, built.gallery.url)];
  }),

  uses(["gallery"], async function moodWheelSwipe({ browser, built }) {
    return moodWheelFrames(browser, built.gallery.url);
  }),

  uses(["gallery"], async function pollsScroll({ browser, built }) {
    return pollsScrollFrames(browser, built.gallery.url);
  }),

  uses(["gallery"], async function toolsHomeFirstDraw({ browser, built }) {
    return toolsFirstDraw(browser, built.gallery.url);
  }),

  uses(["gallery"], async function therapistSearchAndProfile({ browser, built }) {
    return therapyProfile(browser, built.gallery.url);
  }),

  uses(["gallery"], async function calendarMonthChange({ browser, built }) {
    return bookingCalendar(browser, built.gallery.url);
  }),

  uses(["gallery"], async function therapyListingScroll({ browser, built }) {
    return therapyListing(browser, built.gallery.url);
  }),

  uses(["gallery"], async function booking({ browser, built }) {
    return bookingFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function journal({ browser, built }) {
    return journalFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function mantraTool({ browser, built }) {
    return mantraFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function questionnaireNextTap({ browser, built }) {
    return questionnaireNext(browser, built.gallery.url);
  }),

  uses(["gallery"], async function matchingAndMySessions({ browser, built }) {
    return mySessionsFigures(browser, built.gallery.url);
  }),

  uses(["app"], async function moduleRoute({ built }) {
    // Judged from the files of the app's build, without the browser. The single row is wrapped in
    // an array for the spread in `main`.
    return [moduleRouteSize(built.app.outDir)];
  }),

  uses(["gallery"], async function guides({ browser, built }) {
    return guideFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function lessons({ browser, built }) {
    return lessonFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function trackersAndResources({ browser, built }) {
    return trackerFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function clubs({ browser, built }) {
    return clubsFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function vents({ browser, built }) {
    return ventsFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function events({ browser, built }) {
    return eventsFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function myVents({ browser, built }) {
    return myVentsFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function artCanvas({ browser, built }) {
    return canvasFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function artLibraryScroll({ browser, built }) {
    return artLibraryFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function artSave({ browser, built }) {
    return artSaveFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function artMonths({ browser, built }) {
    return artMonthFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function artReopen({ browser, built }) {
    return artReopenFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function settings({ browser, built }) {
    return settingsFigures(browser, built.gallery.url);
  }),

  uses(["gallery"], async function accountLists({ browser, built }) {
    return accountFigures(browser, built.gallery.url);
  }),
];

/** The measurements named by `--only a,b` (all without it); an unknown name is an error. */
function chosen(argv) {
  const at = argv.indexOf("--only");
  if (at < 0) return MEASUREMENTS;
  // Dropping empty parts lets a trailing comma pass: `a,b,` gives `a` and `b`. A missing value
  // becomes an empty list, which the check below rejects.
  const names = (argv[at + 1] ?? "").split(",").filter(Boolean);
  // The names are those of the functions in `MEASUREMENTS`, so renaming a function changes what
  // `--only` accepts and the key its time is stored under. Two functions of the same name would
  // leave only the later one reachable.
  const known = new Map(MEASUREMENTS.map((m) => [m.name, m]));
  const unknown = names.filter((n) => !known.has(n));
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes some of ${[...known.keys()].join(", ")}; got "${argv[at + 1] ?? ""}"`);
  }
  // Runs them in the order given on the command line, not the order of the list; a name given
  // twice is measured twice.
  return names.map((n) => known.get(n));
}

/** The value after `flag` in argv, or undefined. */
function argAfter(argv, flag) {
  // A flag given last, with nothing after it, also yields undefined. `--jobs` without a number
  // therefore runs as if it were absent.
  const at = argv.indexOf(flag);
  return at < 0 ? undefined : argv[at + 1];
}

/**
 * Builds and serves the needed pages, and answers them by name. The builds run one at a time
 * because the test flag is set in `process.env`, which this whole process shares; building in
 * parallel could let it leak from the gallery into the app.
 */
async function buildPages(needed) {
  const built = {};
  for (const [name, root] of Object.entries(PAGES)) {
    if (!needed.has(name)) continue;
    console.info(`building ${name}...`);
    const outDir = join(outRoot, name);
    if (TEST_BUILDS.has(name)) process.env.VITE_TEST_HOOKS = "1";
    try {
      // What `buildAndServe` answers is spread last, bringing the `url` the measurements open and
      // the `close` that callers must call when done.
      built[name] = {
        name,
        outDir,
        ...(await buildAndServe({ root, projectRoot }, outDir, { reuse: REUSE })),
      };
    } finally {
      // Runs after a failed build too. Deleting it, rather than setting it to an empty string,
      // leaves the variable absent for whatever is built next.
      delete process.env.VITE_TEST_HOOKS;
    }
  }
  return built;
}

/** `--jobs N`: the pages built once here, then every measurement in a process of its own. */
async function inJobs(argv, measurements, jobs) {
  // Several measurements share a page; the set makes each one build once.
  const built = await buildPages(new Set(measurements.flatMap((m) => m.pages)));
  // Only the built files are wanted here, so this process gives up its servers before the jobs
  // start.
  await Promise.all(Object.values(built).map((p) => p.close()));
  const shares = shareCores(allowedCores(availableParallelism()), jobs);
  const started = Date.now();
  // Each measurement's time in the last run, to start the longest first next time.
  const timesFile = join(outRoot, "job-seconds.json");
  // The first run has no file yet and starts from an empty record, which `runJobs` has to accept.
  const seconds = existsSync(timesFile) ? JSON.parse(readFileSync(timesFile, "utf8")) : {};
  const results = await runJobs({
    script: new URL(import.meta.url).pathname,
    argv,
    names: measurements.map((m) => m.name),
    shares,
    seconds,
  });
  // Updates the record read above instead of replacing it, so after a run with `--only` the times
  // of the measurements left out are kept. A job of 12.6 s is stored as 13.
  for (const r of results) seconds[r.name] = Math.round(r.seconds);
  writeFileSync(timesFile, JSON.stringify(seconds, null, 2));
  console.info(
    `\n${jobs} jobs on cores ${shares.map((s) => s.join(",")).join(" | ")}: ${((Date.now() - started) / 60000).toFixed(1)} min`,
  );
  // The table is printed before the failures are thrown, so one failed measurement does not hide
  // the rows of the others.
  report(results.flatMap((r) => r.rows));
  const failed = results.flatMap((r) => r.failed);
  if (failed.length > 0) throw new Error(`could not measure:\n${failed.join("\n")}`);
}

async function main() {
  const argv = process.argv.slice(2);
  const measurements = chosen(argv);
  const jobs = argAfter(argv, "--jobs");
  // Leaves before any page is built here, since `inJobs` does its own building. The value arrives
  // as text and is turned into a number.
  if (jobs !== undefined) return inJobs(argv, measurements, Number(jobs));
  // A job of `--jobs` hands its rows to the process that started it instead of printing them.
  const rowsTo = argAfter(argv, "--rows-to");
  const built = await buildPages(new Set(measurements.flatMap((m) => m.pages)));
  // Declared outside the `try` so that `finally` can see it. It is still undefined if the launch
  // fails, hence the optional call when closing.
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
    });
    const rows = [];
    const failed = [];
    // A measurement that cannot measure is reported and the others go on; the run fails at the end.
    for (const measure of measurements) {
      try {
        // The rows are added only once the whole measurement has resolved, so one that throws
        // halfway adds none. Each is awaited before the next begins, which keeps them from
        // disturbing each other's timings.
        rows.push(...(await measure({ browser, built })));
      } catch (error) {
        failed.push(`${measure.name}: ${error instanceof Error ? error.message : error}`);
      }
    }
    if (rowsTo) {
      // Failures travel in the file beside the rows, and this process ends without throwing for
      // them; the one that started it throws after gathering them all. The `finally` below still
      // closes everything on this return.
      writeFileSync(rowsTo, JSON.stringify({ rows, failed }));
      return;
    }
    report(rows);
    if (failed.length > 0) throw new Error(`could not measure:\n${failed.join("\n")}`);
  } finally {
    // The browser goes first, so no page is still open against a server that is shutting down. The
    // servers do not depend on each other and close together.
    await browser?.close();
    await Promise.all(Object.values(built).map((p) => p.close()));
  }
}

function report(rows) {
  const shown = rows.map((r) => {
    // Compares the unrounded value, so a row can look equal to its budget and still be over:
    // 100.04 ms against 100 prints as `100.0 ms` with the mark. A row without a budget is never
    // marked, and the mark does not change the exit code.
    const over = r.budget !== undefined && r.value > r.budget;
    // Ratios get two decimals, counts none and other units one: 1.456 shows as `1.46 x`, 12 as `12
    // frames`. A row whose baseline is missing or not a key of `BASELINES` is still printed, with
    // a notice in that column.
    return [
      r.name,
      `${r.value.toFixed(r.unit === "x" ? 2 : COUNTS.has(r.unit) ? 0 : 1)} ${r.unit}`,
      BASELINES[r.baseline]?.label ?? "NAMES NO BASELINE",
      r.budget === undefined ? "" : `<= ${r.budget} ${r.unit}${over ? "  OVER BUDGET" : ""}`,
    ];
  });
  console.info(`\n${table([["measurement", "value", "baseline", "budget"], ...shown])}\n`);
  // Explains only the baselines that the printed rows use, in the order of `BASELINES`, so a run
  // with `--only` is not followed by notes on others.
  const named = new Set(rows.map((r) => r.baseline));
  for (const [key, b] of Object.entries(BASELINES)) if (named.has(key)) console.info(`${b.label}: ${b.says}`);
  console.info("");
  for (const r of rows) if (r.detail) console.info(`${r.name}: ${r.detail}`);
}

// Reached when a build, the launch or a measurement fails, and for a wrong `--only`. By then the
// `finally` in `main` has finished, so exiting at once does not cut its closing short.
main().catch((error) => {
  console.error(`bench failed: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
