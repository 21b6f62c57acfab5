// The Insights tab of a test build, signed in, with the stand-in's 20 categories of 40 articles:
// the first tap on its item (event duration, and until its content shows) against the Therapy tab's
// first tap; the tab scrolled to its end by finger strokes against its static snapshot, with the
// requests each category page took; an article's sheet dragged up and back by finger against its
// static snapshot, by the same strokes.

import { hook, newSignedInPage, strokeUp, VIEWPORT } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle } from "./gestures.mjs";
import { firstTabTapRows } from "./tab_taps.mjs";

const WAIT_MS = 60_000;
const LIST = "[data-insights-list]";
const SHEET = "[data-article-sheet-scroller]";
const CATEGORIES = 20;
const tabs = (page) => page.getByRole("navigation", { name: "Tabs" });

/** Every `listArticles` request of a category the page sends, as "category@offset". */
function watchCategoryPages(page) {
  const pages = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return;
    const query = JSON.parse(request.postData() ?? "{}").query ?? "";
    const asked = /listArticles\(([^)]*)\)/.exec(query)?.[1];
    const category = asked && /category: "([^"]*)"/.exec(asked)?.[1];
    if (category) pages.push(`${category}@${/offset: (\d+)/.exec(asked)?.[1]}`);
  });
  return pages;
}

/** Opens the tab and brings every category's first page in, scrolling down a screen at a time. */
async function openLoadedTab(page) {
  await tabs(page).getByRole("button", { name: "Insights" }).tap();
  const list = page.locator(LIST);
  await list.waitFor({ timeout: WAIT_MS });
  await page.locator(`${LIST} [data-category]`).first().waitFor({ timeout: WAIT_MS });
  const until = Date.now() + WAIT_MS;
  let seen = new Set();
  while (Date.now() < until) {
    const at = await list.evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollHeight - el.clientHeight - el.scrollTop;
    });
    await settle(page);
    const names = await page
      .locator(`${LIST} [data-category]`)
      .evaluateAll((els) => els.map((e) => e.dataset.category));
    seen = new Set([...seen, ...names]);
    if (at <= 1 && seen.size >= CATEGORIES) break;
  }
  if (seen.size < CATEGORIES) throw new Error(`only ${seen.size} of ${CATEGORIES} categories showed`);
}

async function scrollRows(browser, page, pages) {
  await openLoadedTab(page);
  const stroke = scrollToEnd(LIST);
  const rows = await againstSnapshot({
    browser,
    page,
    title: `Insights tab, ${CATEGORIES} categories of 40 articles, scroll by finger`,
    ...stroke,
    // The app's rows were all drawn by the loading scroll; the snapshot's, skipped far from the
    // screen, are laid out and painted for the first time in its first traced run unless both
    // sides run the strokes once first.
    warmUp: true,
  });
  const counts = new Map();
  for (const p of pages) counts.set(p, (counts.get(p) ?? 0) + 1);
  const most = Math.max(0, ...counts.values());
  const twice = [...counts].filter(([, n]) => n > 1).map(([p]) => p);
  rows.push({
    name: "Insights tab scroll: requests per category page",
    value: most,
    unit: "requests",
    budget: 1,
    baseline: "absolute",
    detail: `${pages.length} category page requests for ${counts.size} pages over the loading scroll and every stroke of the app's runs (rows leave and return to the screen); ${twice.length ? `asked more than once: ${twice.join(", ")}` : "none asked twice"}`,
  });
  return rows;
}

const STROKE_AT = { x: VIEWPORT.width / 2, y: Math.round(VIEWPORT.height * 0.85) };
/** Two strokes up the screen (the sheet to its full height, then its content) and one back down. */
async function sheetStrokes(cdp) {
  await strokeUp(cdp, STROKE_AT, 18, 30);
  await strokeUp(cdp, STROKE_AT, 18, 30);
  await strokeUp(cdp, { x: STROKE_AT.x, y: Math.round(VIEWPORT.height * 0.2) }, -18, 30);
  return "2 strokes up and 1 down of 540 px";
}

// The sheet is a native scroll of the article, pulled past its ends by the app's rubber band: it is
// judged against its static snapshot (the same article, the same strokes, the pull replayed), not a
// bare div, which shows none of the article and holds its pointer (no hit test per move).
async function sheetRows(browser, page) {
  await hook(
    page,
    "appWide",
    "resolveLink",
    { screen: "ARTICLE_DETAIL", paramOne: "the-4-7-8-breath" },
    "card",
  );
  await page.locator("[data-article-sheet] [data-tracker-card]").first().waitFor({ timeout: WAIT_MS });
  await settle(page);
  return againstSnapshot({
    browser,
    page,
    title: "article sheet drag",
    prepare: async (p) => {
      await p.locator(SHEET).evaluate((el) => {
        el.scrollTop = 0;
      });
      await settle(p);
    },
    gesture: (_p, cdp) => sheetStrokes(cdp),
  });
}

/** The rows of the Insights tab and the article. */
export async function insightsFigures(browser, url) {
  const rows = await firstTabTapRows(browser, url, {
    name: "Insights",
    shown: `${LIST} [data-category]`,
    shownLabel: "the first category's row",
  });
  const { context, page } = await newSignedInPage(browser, url, "insights");
  try {
    const pages = watchCategoryPages(page);
    rows.push(...(await scrollRows(browser, page, pages)));
    rows.push(...(await sheetRows(browser, page)));
    return rows;
  } finally {
    await context.close();
  }
}
