import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { follow, openInsights } from "./insights_steps";

const listing = (page: Page) => page.locator("[data-art-listing]");
const rows = (page: Page) => listing(page).locator("[data-art-listing-item]");
const monthName = (k: number) => {
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth() - k, 1);
  return `${at.toLocaleString("en-US", { month: "long" })}'${String(at.getFullYear()).slice(2)}`;
};

/** Seeds analysed artworks, `counts[k]` of them k months back, and opens the art insights' month tab. */
async function openMonths(page: Page, counts: number[]) {
  await openInsights(page);
  const seeded = await page.request.post("/dev/art/seed-months", { data: { counts } });
  expect(seeded.ok()).toBe(true);
  await follow(page, { screen: "ART_INSIGHTS" });
  const zone = page.locator('[data-insights-zone="ART_TOOL"]');
  await expect(zone.getByRole("heading", { name: "Your art" })).toBeVisible();
  await zone.getByRole("tab", { name: "By month" }).click();
  await expect(listing(page).getByRole("heading", { name: monthName(0) })).toBeVisible();
}

test("the months back and forth: each month's score and artworks, Load More, and the pages of a long month", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openMonths(page, [5, 2, 0, 25]);
  const previous = listing(page).getByRole("button", { name: "Previous month" });
  const next = listing(page).getByRole("button", { name: "Next month" });

  // This month: the chart of its score, three rows and Load More.
  await expect(rows(page)).toHaveCount(3);
  await expect(
    listing(page).locator('[data-art-month-result="shown"] [data-chart="hollow-pie"]'),
  ).toBeVisible();
  await expect(next).toHaveAttribute("aria-disabled", "true");
  await expectNoSeriousA11yViolations(page, "this month's artworks");
  // a tap on the dimmed arrow stays on this month
  await next.click({ force: true });
  await expect(listing(page).getByRole("heading", { name: monthName(0) })).toBeVisible();
  await listing(page).getByRole("button", { name: "Load More" }).click();
  await expect(rows(page)).toHaveCount(5);

  // Last month has two: no button, and no divider under the last.
  await previous.click();
  await expect(listing(page).getByRole("heading", { name: monthName(1) })).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(listing(page).getByRole("button", { name: "Load More" })).toHaveCount(0);

  await previous.click();
  await expect(listing(page).getByText("No Data Available")).toBeVisible();
  await expect(listing(page).getByRole("heading", { name: monthName(2) })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a month without artworks");

  // 25 in one month: three rows, then the first page of 20, and the rest as the page scrolls.
  await previous.click();
  await expect(rows(page)).toHaveCount(3);
  await listing(page).getByRole("button", { name: "Load More" }).click();
  await expect(rows(page)).toHaveCount(20);
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.locator("[data-zone-sections]").evaluate((el) => el.scrollBy(0, el.scrollHeight));
  await expect(rows(page)).toHaveCount(25);
  const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-art-listing-item")));
  expect(new Set(ids).size).toBe(25);

  // Forward again, month by month, back to this one: Load More is not kept.
  for (const k of [2, 1, 0]) {
    await next.click();
    await expect(listing(page).getByRole("heading", { name: monthName(k) })).toBeVisible();
  }
  await expect(rows(page)).toHaveCount(3);
  await expect(next).toHaveAttribute("aria-disabled", "true");
});
