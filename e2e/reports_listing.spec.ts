/*
 * Checks the listing of past reports: how reports fall under day headings, how more of them load
 * on scrolling, and when sharing has to generate a document. Both tests begin with openListing,
 * which fixes the clock, signs in, seeds twelve reports and opens the listing by link. Request
 * counts then show that the whole list took two fetches and that a second share reused the first
 * document.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { requestCounts, setClocks } from "./booking_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { seedReports, signedIn } from "./report_steps";

// A Wednesday noon in India, where the person lives.
test.use({ timezoneId: "Asia/Kolkata" });
const NOW = "2027-02-10T12:00:00+05:30";

const listing = (page: Page) => page.locator('[data-route-name="TESTS_REPORTS"]');
const group = (page: Page, heading: string) =>
  listing(page).getByRole("region", { name: heading, exact: true });

async function openListing(page: Page) {
  // The clock is fixed before the sign-in, and the reports are seeded before the listing asks for
  // them.
  await setClocks(page, NOW);
  await signedIn(page);
  // Dates are read against NOW. The report of 8 February, 01:00 in India, is still Sunday the 7th,
  // 19:30, in UTC, so grouping without the time zone would misdate it. The last date cannot be
  // parsed and serves as its own heading.
  await seedReports(page, [
    { date: "2027-02-10T09:00:00+05:30", test: "test-gad7", bought: true },
    { date: "2027-02-09T20:00:00+05:30", test: "test-phq9", bought: false },
    { date: "2027-02-08T01:00:00+05:30", test: "test-pss", bought: true },
    ...Array.from({ length: 8 }, () => ({
      date: "2027-01-15T10:00:00+05:30",
      test: "test-gad7",
      bought: true,
    })),
    { date: "Sometime last spring", test: "test-pss", bought: true },
  ]);
  await hook(page, "appWide", "resolveLink", { screen: "TESTS_REPORTS", paramOne: "", paramTwo: "" }, "card");
  await expect(listing(page).getByRole("heading", { name: "All Past Tests" })).toBeVisible();
}

test("the reports by day under a fixed clock, page by page, one request a page, headings that stick", async ({
  page,
}) => {
  await openListing(page);
  await expect(group(page, "Today")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the reports listing");
  await expect(group(page, "Today").locator("[data-report-item]")).toHaveCount(1);
  await expect(group(page, "Yesterday").locator("[data-report-item]")).toHaveCount(1);
  await expect(group(page, "This Week").locator("[data-report-item]")).toHaveCount(1);
  // a locked report has no download
  await expect(group(page, "Yesterday").getByRole("button", { name: "Download" })).toHaveCount(0);
  await expect(group(page, "Today").getByRole("button", { name: "Download" })).toHaveCount(1);

  const list = listing(page).locator("[data-reports-list]");
  // Each scroll reaches only the end of what is loaded so far, so it is repeated while the list
  // may still grow.
  for (let i = 0; i < 5; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(group(page, "Sometime last spring")).toBeVisible();
  await expect(group(page, "15 Jan 2027").locator("[data-report-item]")).toHaveCount(8);
  // Five more scrolls to the end, with the last group already shown, must not cause a third
  // request.
  for (let i = 0; i < 5; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect((await requestCounts(page)).listTestReports).toBe(2);

  // the month's heading stays at the top while its reports scroll under it
  const heading = group(page, "15 Jan 2027").getByRole("heading", { level: 2 });
  await heading.scrollIntoViewIfNeeded();
  await list.evaluate((el) => el.scrollBy(0, 200));
  // Both boxes are measured from the viewport, so the difference is the heading's distance from
  // the list's top edge: 182 against 180 gives 2, which is under 4.
  const top = async () => ((await heading.boundingBox())?.y ?? 0) - ((await list.boundingBox())?.y ?? 0);
  await expect.poll(top).toBeLessThan(4);
  await expectNoSeriousA11yViolations(page, "the reports listing scrolled");
});

test("sharing a report without a document generates it first, then the sheet opens at once", async ({
  page,
}) => {
  await openListing(page);
  await group(page, "Today").getByRole("button", { name: "Share" }).click();
  const sheet = page.getByRole("dialog", { name: "Share with your therapist" });
  await expect(sheet).toBeVisible();
  expect((await requestCounts(page)).generatePDF).toBe(1);
  // A click lands on the centre by default, which the sheet may cover, so a spot near the
  // barrier's corner is used.
  await page
    .locator("[data-barrier]")
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expect(group(page, "Today")).toBeVisible();
  await group(page, "Today").getByRole("button", { name: "Share" }).click();
  await expect(sheet).toBeVisible();
  // Still 1 after closing and sharing again: the second sheet used the document made for the
  // first.
  expect((await requestCounts(page)).generatePDF).toBe(1);
});
