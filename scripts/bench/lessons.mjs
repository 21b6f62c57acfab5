// The guides' listing and the lessons, in the test build signed in as Asha: a search typed in the
// listing against a bare textarea; the whole listing scrolled against its static snapshot; a tile
// of the blanks step dragged by a finger against the step's static snapshot dragging the same tile
// by the same strokes; and Next on the infographic until the video step's video plays, against a
// bare <video> of the same file.

import { openBarePage } from "./bare_pages.mjs";
import { interleaved } from "./baseline.mjs";
import { hook, newSignedInPage, PHONE } from "./bench_page.mjs";
import { pooledPairs } from "./frames.mjs";
import {
  againstSnapshot,
  bringPicturesIn,
  frameRows,
  picturesDecoded,
  scrollToEnd,
  settle,
  tracedFrames,
} from "./gestures.mjs";
import { PLAYING_OVER_BARE_BUDGET_MS, STAMP_PLAYING, stillPage } from "./guides.mjs";
import { captureSnapshot, openSnapshot } from "./snapshot.mjs";
import { replayedFrames, SNAPSHOT_TILE_DRAG } from "./snapshot_drags.mjs";
import { median, spread } from "./stats.mjs";
import { centreOf, keysAgainstTextarea } from "./taps.mjs";

const WAIT_MS = 60_000;
const LESSON = "wind-down-in-five";
const VIDEO = "/content/videos/five_slow_breaths.webm";
// A drag that goes up over the sentence and comes back to the pool, so the tile is dropped nowhere.
const DRAG_PX = 150;
const STEP_PX = 6;

const listing = (page) => page.locator("[data-guides-listing]");
const guideCard = (page, name) => listing(page).getByRole("button", { name, exact: true });
const lesson = (page) => page.locator('[data-route-name="MODULE"]');
const stepShown = (page, type) =>
  lesson(page).locator(`[data-step-type="${type}"]`).waitFor({ timeout: WAIT_MS });
const button = (page, name) => lesson(page).getByRole("button", { name, exact: true });

/** The guides' listing as the GUIDE link opens it, its first page shown and settled. */
async function openGuides(page) {
  await hook(page, "appWide", "resolveLink", { screen: "GUIDE", paramOne: "", paramTwo: "" }, "card");
  await guideCard(page, "Managing Anxiety").waitFor({ timeout: WAIT_MS });
  await page.waitForLoadState("networkidle");
  await settle(page);
}

const SCROLLER = "[data-guides-scroll]";
const isListPage = (request) =>
  request.url().endsWith("/graph-api") && /listModules\(/.test(request.postData() ?? "");
// Scrolls to the end in a row that change nothing, with no page on its way: the list is whole.
const QUIET_SCROLLS = 5;

/** Scrolls the listing to its end until it asks for no further page: every guide is in the list. */
async function loadEveryPage(page) {
  const scroller = listing(page).locator(SCROLLER);
  let pending = 0;
  const asked = (request) => {
    if (isListPage(request)) pending++;
  };
  const done = (request) => {
    if (isListPage(request)) pending--;
  };
  page.on("request", asked);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  try {
    const until = Date.now() + WAIT_MS;
    let height = -1;
    for (let quiet = 0; quiet < QUIET_SCROLLS; ) {
      if (Date.now() > until) throw new Error("the guides listing kept growing");
      // A screen back first, so each pass ends with a scroll towards the end, as a finger's does.
      // A jump to the end of a list already there scrolls nothing, so the list would never ask
      // again for a page whose ask it dropped (within 100 ms of the page before, or while it
      // loaded): the list stopped a page short, and grew during the first measured scroll.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - 2 * el.clientHeight));
      await settle(page);
      const now = await scroller.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollHeight;
      });
      await settle(page);
      quiet = now === height && pending === 0 ? quiet + 1 : 0;
      height = now;
    }
  } finally {
    page.off("request", asked);
    page.off("requestfinished", done);
    page.off("requestfailed", done);
  }
}

async function guidesRows(browser, baseUrl) {
  return [...(await searchRows(browser, baseUrl)), ...(await listRows(browser, baseUrl))];
}

const POLL_MS = 25;

/**
 * Follows the list pages `page` asks for: `answered(search)` waits until none is on its way and the
 * last one answered was asked for `search` ("" a page with no search in it).
 */
function listPagesOf(page) {
  let pending = 0;
  let last = "";
  page.on("request", (request) => {
    if (isListPage(request)) pending++;
  });
  const done = (request) => {
    if (!isListPage(request)) return;
    pending--;
    last = request.postDataJSON()?.query ?? "";
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  const askedFor = (search) =>
    search === "" ? !/\bsearch:/.test(last) : last.includes(`search: ${JSON.stringify(search)}`);
  return {
    async answered(search) {
      for (const until = Date.now() + WAIT_MS; pending > 0 || !askedFor(search); ) {
        if (Date.now() > until) throw new Error(`the guides search for "${search}" was not answered`);
        await new Promise((done) => setTimeout(done, POLL_MS));
      }
    },
  };
}

/** The search typed into the listing's first page, against a bare textarea. */
async function searchRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "guides-listing");
  try {
    await openGuides(page);
    const pages = listPagesOf(page);
    const field = listing(page).getByRole("textbox");
    const text = "sleep better";
    // Each run starts from the empty field, the plain list back and its search answered (the
    // search of an emptied field still asks for a page, after its pause).
    const emptyField = async (p) => {
      if ((await field.inputValue()) !== "") {
        await field.fill("");
        await guideCard(p, "Managing Anxiety").waitFor({ timeout: WAIT_MS });
        await pages.answered("");
      }
      await settle(p);
      await field.focus();
    };
    // The search the keys set off, 400 ms after the last, is answered and drawn before the bare
    // textarea's keys: it had run in them, a task of up to 60 ms among the bare's first keys.
    const searched = async (p) => {
      await pages.answered(text);
      await settle(p);
    };
    return await keysAgainstTextarea({
      browser,
      page,
      title: "guides search",
      field,
      text,
      before: emptyField,
      after: searched,
    });
  } finally {
    await context.close();
  }
}

/**
 * The whole listing scrolled, against its static snapshot, in a page of its own: in the page the
 * search was typed in, the snapshot's collection of the typing's garbage set off the engine's own
 * follow-up collections some 6 s later, in the app's first scroll (two major GCs of 46 and 25 ms
 * at 4x, which freed 0.2 MB).
 */
async function listRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "guides-list");
  try {
    await openGuides(page);
    await loadEveryPage(page);
    await bringPicturesIn(page, SCROLLER);
    const strokes = scrollToEnd(SCROLLER);
    return await againstSnapshot({
      browser,
      page,
      title: "guides list scrolled, every page loaded",
      ...strokes,
      // The listing is opened by its link and paged by script: no finger has touched the page.
      warmUp: true,
      // The snapshot fetches its pictures as it opens: each run starts with both sides' drawn.
      prepare: async (p) => {
        await strokes.prepare(p);
        await picturesDecoded(p, SCROLLER);
      },
    });
  } finally {
    await context.close();
  }
}

/** The lesson opened as its link does, on its introduction. */
async function openLesson(page) {
  await hook(
    page,
    "appWide",
    "resolveLink",
    { screen: "MICRO_LESSON", paramOne: LESSON, paramTwo: "" },
    "card",
  );
  await stepShown(page, "INTRO_TEXT");
}

/** Through the choice (answered right) to the blanks. */
async function toBlanks(page) {
  await button(page, "START").tap();
  await stepShown(page, "TEXT_MCQ");
  const choice = button(page, "Dim, warm light");
  await choice.tap();
  // Each answer is waited for as the page shows it: one the page did not take fails here, by name,
  // not as a Next that never came.
  await choice.and(page.locator('[aria-pressed="true"]')).waitFor({ timeout: WAIT_MS });
  await button(page, "NEXT").tap();
  await page.getByRole("dialog").getByRole("button", { name: "CONTINUE" }).tap();
  await stepShown(page, "FILL_UP");
}

/** Through the blanks (tiles placed by keys) and the pairs to the infographic. */
async function toInfographic(page) {
  for (const word of ["room", "screens"]) {
    const tile = lesson(page).locator("[data-pool] button", { hasText: word });
    await tile.press("Enter");
    await tile.waitFor({ state: "detached", timeout: WAIT_MS });
  }
  await button(page, "NEXT").tap();
  await page.getByRole("dialog").getByRole("button", { name: "CONTINUE" }).tap();
  await stepShown(page, "MATCH_UP");
  for (const [left, right] of [
    ["Dim the lights", "Cues the sleep hormone"],
    ["Write tomorrow's list", "Quiets racing thoughts"],
    ["Breathe slowly", "Calms the heart rate"],
  ]) {
    const item = (text) => lesson(page).locator("[data-matchup] button", { hasText: text });
    await item(left).tap();
    await item(right).tap();
    await item(right).and(page.locator('[data-status="done"]')).waitFor({ timeout: WAIT_MS });
  }
  await button(page, "NEXT").tap();
  await stepShown(page, "INFOGRAPHIC");
}

/** Out of the lesson by its bar's Back, its progress forgotten so it opens on its introduction. */
async function leave(page) {
  await lesson(page).getByRole("banner").getByRole("button", { name: "Back" }).tap();
  await lesson(page).waitFor({ state: "detached", timeout: WAIT_MS });
  await page.context().request.post(new URL("/dev/book/reset", page.url()).href);
}

/** One finger from `from` up `DRAG_PX` and back down to where it started, a move a frame. */
async function upAndBack(cdp, from) {
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point === undefined ? [] : [{ x: Math.round(point.x), y: Math.round(point.y), id: 1 }],
    });
  await touch("touchStart", from);
  const path = [];
  for (let moved = STEP_PX; moved <= DRAG_PX; moved += STEP_PX) path.push(moved);
  for (const moved of [...path, ...path.reverse().slice(1), 0]) {
    await touch("touchMove", { x: from.x, y: from.y - moved });
    await new Promise((done) => setTimeout(done, 1000 / 60));
  }
  await touch("touchEnd");
  return `${DRAG_PX} px up and back in steps of ${STEP_PX}`;
}

async function dragRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "lesson-drag");
  try {
    await openLesson(page);
    await toBlanks(page);
    await stillPage(page);
    await settle(page);
    const tile = lesson(page).locator("[data-pool] button", { hasText: "coffee" });
    const from = await centreOf(tile);
    const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), PHONE);
    try {
      await snapshot.page.evaluate(SNAPSHOT_TILE_DRAG);
      const drag =
        (on, dropped, traced = tracedFrames) =>
        async () => {
          await settle(on);
          const frames = await traced(on, (cdp) => upAndBack(cdp, from));
          await dropped();
          return frames;
        };
      // Released over the pool, the tile stays in it, where the next stroke takes it again.
      const { app, base } = await pooledPairs(
        drag(page, () =>
          lesson(page).locator("[data-drag-copy]").waitFor({ state: "detached", timeout: WAIT_MS }),
        ),
        drag(
          snapshot.page,
          () => snapshot.page.locator("[data-drag-copy]").waitFor({ state: "detached", timeout: WAIT_MS }),
          (p, act) => replayedFrames(p, tracedFrames, act),
        ),
      );
      return frameRows("fill-up tile drag", app, base);
    } finally {
      await snapshot.close();
    }
  } finally {
    await context.close();
  }
}

/** Next on the infographic until the video first plays, against a bare <video> started by a tap. */
async function videoRow(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "lesson-video");
  const bare = await openBarePage(browser, baseUrl, "media", { kind: "video", src: VIDEO }, PHONE);
  try {
    await page.addInitScript(STAMP_PLAYING);
    await page.reload();
    await page.getByRole("navigation", { name: "Tabs" }).waitFor({ timeout: WAIT_MS });
    const { app, base } = await interleaved(
      async () => {
        await openLesson(page);
        await toBlanks(page);
        await toInfographic(page);
        // A tap while the page still slides in is not taken.
        await stillPage(page);
        await settle(page);
        await page.evaluate(() => {
          window.__appPlaying = undefined;
          window.__appTapped = undefined;
        });
        const at = await centreOf(button(page, "NEXT"));
        await page.touchscreen.tap(at.x, at.y);
        await page.waitForFunction(() => window.__appPlaying !== undefined, null, { timeout: WAIT_MS });
        const ms = await page.evaluate(() => window.__appPlaying - window.__appTapped);
        await leave(page);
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
        const at = await centreOf(bare.page.locator("#play"));
        await bare.page.touchscreen.tap(at.x, at.y);
        await bare.page.waitForFunction(() => window.__barePlaying !== undefined, null, { timeout: WAIT_MS });
        return bare.page.evaluate(() => window.__barePlaying);
      },
    );
    return {
      name: "Next on the infographic to the lesson video playing, over a bare <video> of the same file",
      value: median(app) - median(base),
      unit: "ms",
      budget: PLAYING_OVER_BARE_BUDGET_MS,
      baseline: "media",
      detail: `app ${spread(app, 0)} ms from Next (the step's statistics, the page, the video loaded) to its first playing; bare ${spread(base, 0)} ms from the tap to playing, loaded beforehand (min / median / max of ${app.length} interleaved pairs)`,
    };
  } finally {
    await bare.close();
    await context.close();
  }
}

/** The rows of the listings and the lessons, measured on `baseUrl`, a test build. */
export async function lessonFigures(browser, baseUrl) {
  return [
    ...(await guidesRows(browser, baseUrl)),
    ...(await dragRows(browser, baseUrl)),
    await videoRow(browser, baseUrl),
  ];
}
