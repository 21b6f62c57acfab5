// The therapy tab of a test build, signed in: the tap on its tab against the same tap on a static
// snapshot of the dashboard; the listing of every therapist (212, with promotions among them) paged
// in, counting the requests per page asked, then scrolled from top to end by finger strokes against
// its static snapshot; and the listing holding 200 places against it holding 20.

import { newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle } from "./gestures.mjs";
import { longAgainstShort } from "./list_length.mjs";
import { snapshotPinnedRow } from "./snapshot_bar.mjs";
import { snapshotBar } from "./snapshot_tabs.mjs";
import { atRest, tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;
const COLUMN = "[data-listing-column]";
const BAR = 'nav[aria-label="Tabs"]';
const tabs = (page) => page.getByRole("navigation", { name: "Tabs" });

/** The offset of a listing request, or undefined for any other request. */
function listingOffset(request) {
  if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return undefined;
  const query = JSON.parse(request.postData() ?? "{}").query ?? "";
  if (!query.includes("listDoctors")) return undefined;
  return Number(/offset:\s*(\d+)/.exec(query)?.[1] ?? -1);
}

/** From the dashboard: the therapy tab, past its intro popup, its first cards shown. */
async function openListing(page) {
  await tabs(page).getByRole("button", { name: "Therapy" }).tap();
  const popup = page.getByRole("dialog");
  await popup.waitFor({ timeout: WAIT_MS });
  await popup.getByRole("button").first().tap();
  await popup.getByRole("button", { name: "Find my therapist" }).tap();
  await page.locator(`${COLUMN} article`).first().waitFor({ timeout: WAIT_MS });
}

/**
 * Back to the home tab, settled, the bar's markers done sliding: a tap timed while the last tap's
 * slide still runs pays for its frames, where the snapshot's taps are timed from rest.
 */
async function backHome(page) {
  await tabs(page).getByRole("button", { name: "Discover" }).tap();
  await page.locator('[data-shown="true"] [data-home-page]').waitFor({ timeout: WAIT_MS });
  await atRest(tabs(page));
  await settle(page);
}

/** Pages the whole listing in by jumps to its end; the requests it sent, by offset. */
async function pageInAll(page) {
  const asked = [];
  const onRequest = (r) => {
    const offset = listingOffset(r);
    if (offset !== undefined) asked.push(offset);
  };
  page.on("request", onRequest);
  const column = page.locator(COLUMN);
  const deadline = Date.now() + 4 * WAIT_MS;
  while ((await page.locator(`${COLUMN} [data-end-placeholder]`).count()) > 0 && Date.now() < deadline) {
    await column.evaluate((c) => c.scrollBy({ top: c.scrollHeight }));
    await settle(page);
  }
  page.off("request", onRequest);
  if (Date.now() >= deadline) throw new Error("the listing did not reach its end");
  return asked;
}

/** A signed-in page on the listing holding `count` places, all paged in, settled at its top. */
async function listingOf(browser, url, count) {
  const { context, page } = await newSignedInPage(browser, url, `listing-${count}`);
  const set = await context.request.post(new URL("/dev/therapy/listing-length", url).href, {
    data: { count },
  });
  if (!set.ok()) throw new Error(`the listing's length was refused: ${set.status()}`);
  await openListing(page);
  await pageInAll(page);
  return { page, close: () => context.close() };
}

/** Resolves to the rows of the therapy tab on `baseUrl`. */
export async function therapyListing(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "therapy");
  try {
    // The tab's code loaded and its intro popup passed once: the taps timed are the tab's own.
    await openListing(page);
    await backHome(page);
    const rows = await tapAgainstSnapshot({
      browser,
      page,
      title: "Therapy tab tap",
      at: tabs(page).getByRole("button", { name: "Therapy" }),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await p.locator(`${COLUMN} article`).first().waitFor({ timeout: WAIT_MS });
      },
      reset: backHome,
      resetAt: tabs(page).getByRole("button", { name: "Discover" }),
      // The app's tap frame draws the bar's selection moving to the item tapped (the tab's content
      // comes after that frame); the snapshot's bar draws the same, and no more.
      prepareSnapshot: (p) => p.evaluate(snapshotBar(BAR)),
      // The snapshot's markers slide back as the app's do, and its tap is timed from rest as the
      // app's is (see `backHome`): tapped mid-slide, its tap frame restarted running animations and
      // skipped the re-layering (3 ms at 4x) that a slide starting from rest costs on both sides.
      resetSnapshot: (p) => atRest(tabs(p)),
    });
    await tabs(page).getByRole("button", { name: "Therapy" }).tap();
    await page.locator(`${COLUMN} article`).first().waitFor({ timeout: WAIT_MS });
    const asked = await pageInAll(page);
    const perPage = new Map();
    for (const o of asked) perPage.set(o, (perPage.get(o) ?? 0) + 1);
    const held = await page.locator(`${COLUMN} [data-window-list]`).getAttribute("data-list-size");
    rows.push({
      name: "therapist listing requests per page while it pages in",
      value: Math.max(0, ...perPage.values()),
      unit: "requests",
      budget: 1,
      baseline: "absolute",
      detail: `${asked.length} request(s) for ${perPage.size} page(s) of ${held} places`,
    });
    rows.push(
      ...(await againstSnapshot({
        browser,
        page,
        title: `therapist listing scroll (${held} places)`,
        ...scrollToEnd(COLUMN, { stepPx: 24 }),
        // Captured at the list's end, the copy holds the filters the app pins over it once they
        // have gone up under its top; from the top, the app shows them only from there on.
        prepareSnapshot: (p) => p.evaluate(snapshotPinnedRow({ root: COLUMN, pinned: "[data-pinned]" })),
      })),
    );
    rows.push(
      ...(await longAgainstShort({
        title: "therapist listing",
        scroller: COLUMN,
        open: (count) => listingOf(browser, baseUrl, count),
      })),
    );
    return rows;
  } finally {
    await context.close();
  }
}
