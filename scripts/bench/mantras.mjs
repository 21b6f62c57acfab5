// The mantra tool under a CPU slowed four times, in the test build, signed in as Asha with 100
// mantras of her own: the home's list of cards with their frosted panels scrolled to its end (with
// and without the blur), 20 swipes through the pick deck, and a share tap on a mantra's page until
// the share sheet has its picture.

import { hook, signIn } from "./bench_page.mjs";
import { percentile, rendererMainTasks, startTimelineTrace, workPerFrame } from "./chart_frames.mjs";
import { recordLongFrames, strokeScrollFrames } from "./page_scroll.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const FRAME_BUDGET_MS = 8;
const VIEWPORT = { width: 390, height: 844 };
const CARDS = 100;
const SWIPES = 20;
const WAIT_MS = 60_000;
const NO_BLUR =
  "[data-frosted] { backdrop-filter: none !important; -webkit-backdrop-filter: none !important; }";

const link = (screen, paramOne = "") => ({ screen, paramOne, paramTwo: "" });
const stamp = (page, message) =>
  page.evaluate((m) => {
    // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
    console.timeStamp(m);
    return performance.now();
  }, message);

/** A signed-in page of its own, whose person has `CARDS` mantras, on the dashboard. */
async function signedInWithMantras(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  const book = `bench-mantras-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([
    { name: "lv-book", value: book, url },
    { name: "lv-feedback", value: book, url },
  ]);
  await context.request.post(new URL("/dev/feedback/close-offers", url).href);
  await context.request.post(new URL("/dev/mantras/seed", url).href, { data: { count: CARDS } });
  const page = await context.newPage();
  await recordLongFrames(page);
  await page.goto(url);
  await signIn(page);
  await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: WAIT_MS });
  return { context, page };
}

async function openHome(page) {
  await hook(page, "appWide", "resolveLink", link("MANTRA"), "card");
  await page
    .locator("[data-user-mantras] [data-mantra-card]")
    .nth(CARDS - 1)
    .waitFor({ state: "attached", timeout: WAIT_MS });
  await page.waitForTimeout(1500);
}

/** The home's list scrolled to its end, with the panels' blur or without it. */
async function homeScroll(browser, url, blur) {
  const { context, page } = await signedInWithMantras(browser, url);
  try {
    await openHome(page);
    if (!blur) await page.addStyleTag({ content: NO_BLUR });
    const { frames, long, top, started, ended } = await strokeScrollFrames(page, "[data-user-mantras]");
    return {
      name: `mantra home, ${CARDS} cards ${blur ? "with" : "without"} the blur: scroll frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
      value: percentile(frames, 95),
      unit: "ms",
      budget: FRAME_BUDGET_MS,
      detail: `${top} px in ${((ended - started) / 1000).toFixed(1)} s of finger strokes; ${long.length} long animation frame(s)`,
    };
  } finally {
    await context.close();
  }
}

/** 20 strokes up the pick deck, each moving it one mantra on. */
async function deckSwipes(browser, url) {
  const { context, page } = await signedInWithMantras(browser, url);
  try {
    await hook(page, "appWide", "resolveLink", link("ADD_MANTRA"), "card");
    const deck = page.locator("[data-mantra-swiper]");
    await deck.locator("[data-deck-page]").first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1500);
    const box = await deck.boundingBox();
    const x = box.x + box.width / 2;
    const from = box.y + box.height * 0.8;
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const trace = await startTimelineTrace(cdp);
    await stamp(page, "deck-start");
    for (let i = 0; i < SWIPES; i++) {
      await page.mouse.move(x, from);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) {
        await page.mouse.move(x, from - step * box.height * 0.05);
        await new Promise((done) => setTimeout(done, 1000 / 60));
      }
      await page.mouse.up();
      await page.waitForTimeout(350);
    }
    await stamp(page, "deck-end");
    const events = await trace.stop();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const at = (m) => events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === m)?.ts;
    const frames = workPerFrame(rendererMainTasks(events), at("deck-start"), at("deck-end"));
    const moved = await deck.locator("[data-deck-page]:not([aria-hidden])").getAttribute("data-deck-page");
    if (Number(moved) !== SWIPES) throw new Error(`the deck stands on page ${moved} after ${SWIPES} swipes`);
    return {
      name: `pick deck, ${SWIPES} swipes: frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
      value: percentile(frames, 95),
      unit: "ms",
      budget: FRAME_BUDGET_MS,
      detail: `the deck moved ${moved} pages`,
    };
  } finally {
    await context.close();
  }
}

/** A share tap on a mantra's own page, until the share sheet has the picture. */
async function shareTap(browser, url) {
  const { context, page } = await signedInWithMantras(browser, url);
  try {
    await openHome(page);
    await page.locator("[data-user-mantras] [data-mantra-card] button").first().click();
    const share = page.locator("[data-view-mantra]").getByRole("button", { name: "Share" });
    await share.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.evaluate(() => {
      window.__benchTasks = [];
      new PerformanceObserver((list) =>
        window.__benchTasks.push(...list.getEntries().map((e) => e.duration)),
      ).observe({
        type: "longtask",
      });
    });
    const tapped = await page.evaluate(() => performance.now());
    await share.click();
    await page.waitForFunction(() => window.__lumenvale.shareSheet.shared().some((s) => s.file), null, {
      timeout: WAIT_MS,
      polling: 10,
    });
    const shared = await page.evaluate(() => performance.now());
    const longest = await page.evaluate(() => Math.max(0, ...window.__benchTasks));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return [
      {
        name: `share tap to the share sheet at ${THROTTLE}x CPU`,
        value: shared - tapped,
        unit: "ms",
        detail: "includes the 300 ms the page waits to draw itself without its bar before the capture",
      },
      {
        name: `share: longest task of the capture at ${THROTTLE}x CPU`,
        value: longest,
        unit: "ms",
        detail:
          longest === 0
            ? "no task over 50 ms"
            : "the longest main-thread task from the tap to the share sheet",
      },
    ];
  } finally {
    await context.close();
  }
}

/** The mantra tool's figures, measured on `baseUrl`, a test build. */
export async function mantraFigures(browser, baseUrl) {
  return [
    await homeScroll(browser, baseUrl, true),
    await homeScroll(browser, baseUrl, false),
    await deckSwipes(browser, baseUrl),
    ...(await shareTap(browser, baseUrl)),
  ];
}
