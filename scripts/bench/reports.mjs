// The reports of a test build, signed in: a long detailed report (40 sections of 6 cards) opened
// (its longest main-thread task) and scrolled against its static snapshot; 200 reports in 60 date
// groups, every page loaded, scrolled against theirs; and Pay on a brief report to the checkout
// shown (the tap's event, and the requests it sent), the last measured apart.

import { devPost, hook, newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle, toTop } from "./gestures.mjs";
import { captureSnapshot } from "./snapshot.mjs";
import { median, spread } from "./stats.mjs";
import { eventsOf, longest, TAP_BUDGET_MS } from "./taps.mjs";
import { MOBILE, throttleCpu } from "./throttle.mjs";

const WAIT_MS = 60_000;
const OPEN_TASK_BUDGET_MS = 100;
// The long report's sections, as the stand-in seeds it.
const LONG_SECTIONS = 40;
const REPORT = '[data-route-name="REPORT_DETAIL"]';
const DETAILED = `${REPORT} [data-report-view="detailed"]`;
const LIST = '[data-route-name="TESTS_REPORTS"] [data-reports-list]';
const PAY = `${REPORT} [data-pay-bar] button`;

const seed = (page, data) => devPost(page, "/dev/tests/reports", data);
const openLink = (page, screen, paramOne = "") =>
  hook(page, "appWide", "resolveLink", { screen, paramOne, paramTwo: "" }, "card");

// The longest task the page runs from now on (0 for none over 50 ms).
const WATCH_TASKS = `(() => {
  window.__benchTasks = [];
  window.__benchTaskObserver?.disconnect();
  window.__benchTaskObserver = new PerformanceObserver((l) => window.__benchTasks.push(...l.getEntries().map((e) => e.duration)));
  window.__benchTaskObserver.observe({ type: "longtask" });
})()`;

/** The long report opened on a fresh page at 4x CPU: the longest task until it settled. */
async function openLong(page) {
  await page.evaluate(WATCH_TASKS);
  const cdp = await throttleCpu(page);
  await openLink(page, "REPORT_DETAIL", "sub-seeded-1");
  // Its sections come a few a frame: opened means all of them in, at the same CPU.
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length >= count,
    { selector: `${DETAILED} [data-report-section]`, count: LONG_SECTIONS },
    { timeout: WAIT_MS, polling: "raf" },
  );
  await settle(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return page.evaluate(() => Math.max(0, ...window.__benchTasks));
}

/** Waits until every picture under `scroller` has loaded or failed, and the page has settled after. */
async function picturesIn(page, scroller) {
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(`${selector} img`)].every((img) => img.complete),
    scroller,
    { timeout: WAIT_MS, polling: 100 },
  );
  await settle(page);
  await settle(page);
}

/**
 * Scrolls `scroller` down a screen at a time to its end, untraced: every section of the report
 * drawn once on this page, as the app's opening draws each (the snapshot's page was only loaded).
 */
async function drawnOnce(page, scroller) {
  await page.locator(scroller).evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    for (let top = 0; top < el.scrollHeight; top += el.clientHeight) {
      el.scrollTop = top;
      await frame();
    }
  });
  await toTop(page, scroller);
}

export async function longReportRows(browser, url) {
  const tasks = [];
  for (let i = 0; ; i++) {
    const { context, page } = await newSignedInPage(browser, url, `long-report-${i}`);
    try {
      await seed(page, { reports: [{ test: "test-gad7", bought: true, long: true }] });
      tasks.push(await openLong(page));
      if (i < 2) continue;
      const rows = [
        {
          name: `long report (40 sections of 6 cards) opened: longest main-thread task at ${MOBILE.cpuSlowdown}x CPU`,
          value: median(tasks),
          unit: "ms",
          budget: OPEN_TASK_BUDGET_MS,
          baseline: "absolute",
          detail: `${spread(tasks, 0)} ms (0: no task over 50 ms) from the link to the report settled`,
        },
      ];
      // Its pictures in before the snapshot is taken: one still loading is hidden there for good,
      // while the app shows it (and lays the report out again) as it arrives mid-scroll.
      await picturesIn(page, DETAILED);
      // Both sides start with every section drawn once: a page that skips what is far from the
      // screen would otherwise draw the snapshot's sections for the first time in its first run.
      const stroke = scrollToEnd(DETAILED);
      rows.push(
        ...(await againstSnapshot({
          browser,
          page,
          title: "long report scroll",
          ...stroke,
          once: (p) => drawnOnce(p, DETAILED),
        })),
      );
      return rows;
    } finally {
      await context.close();
    }
  }
}

// The listing's reports, as the stand-in is seeded with them, and the scrolls to its end that may
// load them all (two pages a scroll would do it in 20), each waiting so long for its page.
const LISTED = 200;
const LOAD_TRIES = 40;
const PAGE_WAIT_MS = 5_000;

/** How many reports the listing holds, drawn near the screen or not. */
const heldReports = (page) =>
  page.evaluate(
    async ({ list, item }) => {
      const lists = window.__lumenvale.lists;
      lists.drawWhole(true);
      try {
        await new Promise((done) => {
          const check = () =>
            document.querySelector(`${list} [data-list-spacer]`) === null
              ? done()
              : requestAnimationFrame(check);
          requestAnimationFrame(check);
        });
        return document.querySelectorAll(item).length;
      } finally {
        lists.drawWhole(false);
      }
    },
    { list: LIST, item: `${LIST} [data-report-item]` },
  );

const isReportsPage = (response) => response.request().postData()?.includes("listTestReports") ?? false;

/**
 * Scrolls the listing to its end from a screen above it: the list asks for its next page on a
 * scroll that ends there, and a scroll to where it already stands fires none, so a first scroll
 * whose page was never asked for (heard before the list listened, or dropped as a repeat) left it
 * at its end for good. Answers where it stood, of its extent.
 */
const scrollIntoEnd = (page) =>
  page.locator(LIST).evaluate(async (el) => {
    const end = () => el.scrollHeight - el.clientHeight;
    if (el.scrollTop >= end() - el.clientHeight) {
      el.scrollTop = Math.max(0, end() - el.clientHeight);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
    el.scrollTop = end();
    return `${Math.round(el.scrollTop)} of ${end()} px`;
  });

/**
 * Pages every report in: scrolled into its end until the list holds the 200th, each scroll waiting
 * for the page it asks for. The list draws only the groups near the screen, so what it holds is
 * counted with every group drawn, which builds the whole list and drops it again: only once the
 * last page has been answered, or a scroll drew no answer. Counted after every scroll, those twenty
 * builds left the app's page (and not the snapshot's) a heap its first measured scroll compacted.
 * Fails with the pages it asked for and their answers.
 */
async function pageInAll(page) {
  const answers = [];
  let lastAnswered = false;
  const onAnswer = async (response) => {
    if (!isReportsPage(response)) return;
    const asked = response.request().postData() ?? "";
    const offset = asked.match(/offset: *(\d+)/)?.[1] ?? "?";
    const limit = asked.match(/limit: *(\d+)/)?.[1] ?? "?";
    const refused = !response.ok() || (await response.text().catch(() => "")).includes('"errors"');
    if (!refused && Number(offset) + Number(limit) >= LISTED) lastAnswered = true;
    answers.push(`${offset}${refused ? ` refused (${response.status()})` : ""}`);
  };
  page.on("response", onAnswer);
  try {
    let stood = "";
    let silent = false;
    for (let i = 0; ; i++) {
      if (lastAnswered || silent || i === LOAD_TRIES) {
        const held = await heldReports(page);
        if (held === LISTED) return;
        if (i === LOAD_TRIES)
          throw new Error(
            `the listing holds ${held} of ${LISTED} reports after ${i} scrolls into its end (the last to ${stood}); pages asked at offsets ${answers.join(", ") || "none"}`,
          );
      }
      const answered = page.waitForResponse(isReportsPage, { timeout: PAGE_WAIT_MS }).catch(() => null);
      stood = await scrollIntoEnd(page);
      silent = (await answered) === null;
    }
  } finally {
    page.off("response", onAnswer);
  }
}

async function listingRows(browser, url) {
  const { context, page } = await newSignedInPage(browser, url, "reports-listing");
  try {
    await seed(page, { count: LISTED, groups: 60 });
    await openLink(page, "TESTS_REPORTS");
    const list = page.locator(LIST);
    await list.waitFor({ timeout: WAIT_MS });
    await pageInAll(page);
    await settle(page);
    // Both sides scroll the same reports: a snapshot of a part of the list is not the list.
    const shown = (await captureSnapshot(page)).match(/data-report-item=/g)?.length ?? 0;
    if (shown !== LISTED) throw new Error(`the listing's snapshot shows ${shown} of ${LISTED} reports`);
    return await againstSnapshot({
      browser,
      page,
      title: "200 reports in 60 date groups scroll",
      ...scrollToEnd(LIST),
    });
  } finally {
    await context.close();
  }
}

/** Pay on a brief report, three times, each on a new page: the tap's longest event and the requests it sent. */
export async function reportPayFigures(browser, url) {
  const taps = [];
  const counts = [];
  const shown = [];
  for (let i = 0; i < 3; i++) {
    const { context, page } = await newSignedInPage(browser, url, `report-pay-${i}`);
    try {
      await seed(page, { reports: [{ test: "test-gad7", bought: false }] });
      await openLink(page, "REPORT_DETAIL", "sub-seeded-1");
      const pay = page.locator(PAY);
      await pay.waitFor({ timeout: WAIT_MS });
      await settle(page);
      const box = await pay.boundingBox();
      const start = Date.now();
      const events = await eventsOf(page, async () => {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.getByRole("dialog", { name: "Checkout" }).waitFor({ timeout: WAIT_MS });
      });
      shown.push(Date.now() - start);
      taps.push(longest(events));
      const c = await (await page.request.get(new URL("/dev/requests", page.url()).href)).json();
      counts.push([c.createOrder ?? 0, c.getOrder ?? 0, c.checkout ?? 0]);
    } finally {
      await context.close();
    }
  }
  const once = counts.every((c) => c.join() === "1,1,1");
  return [
    {
      name: `Pay on a brief report to the checkout: longest event of the tap at ${MOBILE.cpuSlowdown}x CPU`,
      value: median(taps),
      unit: "ms",
      budget: TAP_BUDGET_MS,
      baseline: "absolute",
      detail: `${spread(taps, 0)} ms; the checkout shown ${spread(shown, 0)} ms after the tap (three requests on the stand-in)`,
    },
    {
      name: "Pay on a brief report: createOrder, getOrder, checkout sent per tap",
      value: once ? 1 : Math.max(...counts.flat()),
      unit: "each",
      budget: 1,
      baseline: "absolute",
      detail: counts.map((c) => c.join("/")).join(", "),
    },
  ];
}

/** The rows of the reports but their Pay (`reportPayFigures`, measured on its own). */
export async function reportFigures(browser, url) {
  return [...(await longReportRows(browser, url)), ...(await listingRows(browser, url))];
}
