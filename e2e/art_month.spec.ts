/*
 * Browser tests of the art insights' month tab and of the report a row opens. Each test first goes
 * through `openMonths`, which seeds artworks per month through a dev route, opens the tab and
 * returns the first month shown; every expected heading is then counted back from that month. The
 * listing and report are found by their data attributes, and seeded artworks are read back so that
 * the page can be compared with stored values. Failure cases script an error answer just before
 * the step that fetches, then use Retry to reach the loaded state.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { follow, openInsights } from "./insights_steps";
import { snackbar } from "./journal_steps";
import { shared } from "./lesson_steps";
import { expectRoutes } from "./signed_out_steps";

const listing = (page: Page) => page.locator("[data-art-listing]");
const rows = (page: Page) => listing(page).locator("[data-art-listing-item]");
/** The heading of the month `k` before `first` ("YYYY-MM-..", the month the listing showed first). */
const monthName = (first: string, k: number) => {
  // The day is split off too but not used. `Date` counts months from 0, hence the `- 1` below.
  const [year, month] = first.split("-").map(Number);
  // A month index below 0 rolls into the year before: "2025-01-01" with `k` 1 gives index -1, so
  // December 2024 and the heading "December'24". Day 1 exists in every month, so the step back
  // cannot spill over into a neighbouring one.
  const at = new Date(year, month - 1 - k, 1);
  return `${at.toLocaleString("en-US", { month: "long" })}'${String(at.getFullYear()).slice(2)}`;
};

/**
 * Seeds analysed artworks, `counts[k]` of them k months back, opens the art insights' month tab and
 * gives the month it shows first, by the page's clock (a run may cross a month's end).
 */
async function openMonths(page: Page, counts: number[]): Promise<string> {
  await openInsights(page);
  // The months are the phone's, in its zone.
  const timezone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // Position in `counts` is the distance in months, the same `k` that `monthName` takes. The zone
  // is read from the browser because the test runner's own may differ.
  const seeded = await page.request.post("/dev/art/seed-months", { data: { counts }, headers: { timezone } });
  expect(seeded.ok()).toBe(true);
  await follow(page, { screen: "ART_INSIGHTS" });
  const zone = page.locator('[data-insights-zone="ART_TOOL"]');
  await expect(zone.getByRole("heading", { name: "Your art" })).toBeVisible();
  await zone.getByRole("tab", { name: "By month" }).click();
  await expect(listing(page)).toBeVisible();
  // A missing attribute becomes an empty string, which the pattern below rejects, so callers get a
  // real first-of-month date or a failed test.
  const first = (await listing(page).getAttribute("data-art-listing")) ?? "";
  expect(first).toMatch(/^\d{4}-\d{2}-01$/);
  await expect(listing(page).getByRole("heading", { name: monthName(first, 0) })).toBeVisible();
  return first;
}

test("the months back and forth: each month's score and artworks, Load More, and the pages of a long month", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Five this month, two last month, none the month before and 25 three months back: one month for
  // each listing state checked below.
  const first = await openMonths(page, [5, 2, 0, 25]);
  const previous = listing(page).getByRole("button", { name: "Previous month" });
  const next = listing(page).getByRole("button", { name: "Next month" });

  // This month: the chart of its score, three rows and Load More.
  await expect(rows(page)).toHaveCount(3);
  await expect(
    listing(page).locator('[data-art-month-result="shown"] [data-chart="hollow-pie"]'),
  ).toBeVisible();
  // The arrow is dimmed through `aria-disabled`. Playwright counts that as disabled and would wait
  // for it to change, so the click below has to be forced.
  await expect(next).toHaveAttribute("aria-disabled", "true");
  await expectNoSeriousA11yViolations(page, "this month's artworks");
  // a tap on the dimmed arrow stays on this month
  await next.click({ force: true });
  await expect(listing(page).getByRole("heading", { name: monthName(first, 0) })).toBeVisible();
  await listing(page).getByRole("button", { name: "Load More" }).click();
  await expect(rows(page)).toHaveCount(5);

  // Last month has two: no button, and no divider under the last.
  await previous.click();
  await expect(listing(page).getByRole("heading", { name: monthName(first, 1) })).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(listing(page).getByRole("button", { name: "Load More" })).toHaveCount(0);

  await previous.click();
  await expect(listing(page).getByText("No Data Available")).toBeVisible();
  await expect(listing(page).getByRole("heading", { name: monthName(first, 2) })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a month without artworks");

  // 25 in one month: three rows, then the first page of 20, and the rest as the page scrolls.
  await previous.click();
  await expect(rows(page)).toHaveCount(3);
  await listing(page).getByRole("button", { name: "Load More" }).click();
  await expect(rows(page)).toHaveCount(20);
  await rows(page).last().scrollIntoViewIfNeeded();
  // Scrolling by the full content height is clamped at the bottom, so this reaches the end
  // whatever height the rows have.
  await page.locator("[data-zone-sections]").evaluate((el) => el.scrollBy(0, el.scrollHeight));
  await expect(rows(page)).toHaveCount(25);
  // A page loaded twice could also make 25 rows; 25 different ids rule out repeats.
  const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-art-listing-item")));
  expect(new Set(ids).size).toBe(25);

  // Forward again, month by month, back to this one: Load More is not kept.
  for (const k of [2, 1, 0]) {
    // The test stands three months back here, so the first click lands on `k` 2. Waiting for each
    // heading keeps a click from overtaking the month change before it.
    await next.click();
    await expect(listing(page).getByRole("heading", { name: monthName(first, k) })).toBeVisible();
  }
  // Three rows again, although Load More had opened all five of this month earlier.
  await expect(rows(page)).toHaveCount(3);
  await expect(next).toHaveAttribute("aria-disabled", "true");
});

const report = (page: Page) => page.locator("[data-art-report]");
const scores = (page: Page) => report(page).locator("[data-art-scores] p");
/**
 * Just the fields these tests compare; the cast in `arts` checks nothing at run time.
 */
type StoredArt = { id: string; createdAt: string; result: { score: number; focus: number } };
const arts = async (page: Page) => (await (await page.request.get("/dev/art/arts")).json()) as StoredArt[];
/**
 * `postData()` is null for a request without a body, which counts as no match.
 */
const isGetArt = (body: string | null) => (body ?? "").includes("getArt(");

test("a row opens its artwork's report: saved to the device, shared, and no insights button without the art tool", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // With a single artwork seeded, the first row and the first stored artwork can be compared as
  // the same one.
  await openMonths(page, [1]);
  const [art] = await arts(page);
  // Collecting starts before the row is clicked, so a fetch set off by the click itself would be
  // caught.
  const fetches: string[] = [];
  page.on("request", (r) => {
    if (isGetArt(r.postData())) fetches.push(r.url());
  });
  await rows(page).first().click();
  await expect(report(page).getByText("Descriptive Analysis:")).toBeVisible();
  await expectRoutes(page, ["ROOT", "Insights", "ART_SUBMIT"]);
  // The artwork came with the row: nothing is fetched.
  expect(fetches).toEqual([]);
  // Two-digit day, short month and full year, such as "05 Mar 2025".
  const day = new Date(art.createdAt).toLocaleDateString("en-GB", {
    day: "2-digit",
    month: "short",
    year: "numeric",
  });
  await expect(report(page).getByText(`Date : ${day}`)).toBeVisible();
  await expect(scores(page).nth(0)).toHaveText("Focus State");
  // One decimal is expected even for a whole number: a focus of 7 must read "7.0".
  await expect(scores(page).nth(1)).toHaveText(String(art.result.focus.toFixed(1)));
  await expect(report(page).locator('[data-chart="hollow-pie"]')).toContainText(String(art.result.score));
  await expect(page.getByRole("button", { name: "View All Insights" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "an artwork's report");

  // Not awaited yet: the wait must be in place before the click, while awaiting it here would
  // block the click that starts the download.
  const download = page.waitForEvent("download");
  await report(page).getByRole("button", { name: "Save to gallery" }).click();
  expect((await download).suggestedFilename()).toMatch(/^Hueprobe-\d{2}-\d{2}-\d{4}\.png$/);
  await expect(snackbar(page, "Your art has been saved to gallery")).toBeVisible();

  await report(page).getByRole("button", { name: "Share" }).click();
  // Polled, since the share may be recorded after the click returns; with nothing shared yet the
  // joined text is empty and the poll goes on.
  await expect.poll(async () => (await shared(page)).map((s) => s.text).join(" ")).toContain("/art/");
});

test("a report opened by its id shows the failure view with Retry when the artwork does not load, then the artwork", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  // The browser logs a console error for the 500 scripted below, so that message is allowed
  // beforehand.
  pageProblems.allow(/status of 500/);
  await openMonths(page, [1]);
  const [art] = await arts(page);
  // One failing answer is scripted, before the link is followed: the first load uses it up and
  // Retry gets the real artwork.
  await scriptAnswers(page, "art-report", "getArt", ["500"]);
  // The link carries just the id, so unlike a tapped row the report has to fetch its artwork.
  await follow(page, { screen: "ART_DETAIL", paramOne: art.id });
  await expect(report(page).getByRole("button", { name: "Retry" })).toBeVisible();
  // Never an artwork of zero scores in place of one that did not load.
  await expect(report(page).getByText("Focus State")).toHaveCount(0);
  await expect(report(page).getByRole("button", { name: "Save to gallery" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "a report that did not load");
  await report(page).getByRole("button", { name: "Retry" }).click();
  await expect(report(page).locator(`[data-art-detail="${art.id}"]`)).toBeVisible();
  await expect(scores(page).nth(1)).toHaveText(String(art.result.focus.toFixed(1)));
  await expectRoutes(page, ["ROOT", "Insights", "ART_SUBMIT"]);
});

test("a month whose artworks do not load offers Retry, and the month's header stays", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  pageProblems.allow(/status of 500/);
  const first = await openMonths(page, [1, 2]);
  await expect(rows(page)).toHaveCount(1);
  // Scripted once this month's row is showing, so the failure falls on the load of the previous
  // month and not on the first one.
  await scriptAnswers(page, "art-month", "listArts", ["500"]);
  await listing(page).getByRole("button", { name: "Previous month" }).click();
  await expect(listing(page).getByRole("heading", { name: monthName(first, 1) })).toBeVisible();
  await expect(listing(page).getByRole("button", { name: "Retry" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a month that did not load");
  await listing(page).getByRole("button", { name: "Retry" }).click();
  // Two rows are the count seeded for last month, so Retry loaded the month in the header and not
  // this month's single artwork.
  await expect(rows(page)).toHaveCount(2);
});
