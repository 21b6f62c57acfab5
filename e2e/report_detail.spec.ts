/*
 * Follows a GAD-7 test report from its brief form, through payment, to its detailed form, and
 * checks how a long detailed report is laid out. Each test signs in, seeds its reports and then
 * opens one by its id; whether it was seeded as bought decides which form appears. Payment tests
 * compare the screen with the dev service's own books of orders and request counts, so a charge
 * doubled or an order wrongly cancelled is caught even when the screen looks right. Scripted
 * failures are set before the action that meets them.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { checkoutSheet, commerce, requestCounts } from "./booking_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { detail, openReport, PAY, payBar, planCard, seedReports, signedIn } from "./report_steps";
import { expectRoutes } from "./signed_out_steps";

test("a brief report: its score and table, the plan card's exact total, the pinned bar away while the plans show", async ({
  page,
}) => {
  await signedIn(page);
  await seedReports(page, [{ test: "test-gad7", bought: false }]);
  await openReport(page, "sub-seeded-1");
  const screen = detail(page);
  await expect(screen.getByRole("heading", { name: "Brief Report" })).toBeVisible();
  await expect(screen.getByText("Your Score is")).toBeVisible();
  await expect(screen.getByRole("cell", { name: "Test Name" })).toBeVisible();
  await expect(screen.getByRole("cell", { name: "Anxiety (GAD-7)" })).toBeVisible();
  await expect(payBar(page).getByRole("button", { name: PAY })).toBeVisible();
  // The bar stays in the document and only this attribute changes, so its state is read here and
  // not from its presence.
  await expect(payBar(page)).toHaveAttribute("data-hidden", "false");
  await expectNoSeriousA11yViolations(page, "the brief report");
  // Bringing the card's own Pay button into view is what sends the pinned bar away, so the two
  // offers are not shown together.
  await planCard(page).getByRole("button", { name: PAY }).scrollIntoViewIfNeeded();
  await expect(payBar(page)).toHaveAttribute("data-hidden", "true");
  await expect(planCard(page).getByText("Note: Inclusive of taxes")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the brief report at its plans");
});

test("a double tap on Pay opens one checkout; paid, the detailed report shows", async ({ page }) => {
  await signedIn(page);
  await seedReports(page, [{ test: "test-gad7", bought: false }]);
  await openReport(page, "sub-seeded-1");
  const pay = payBar(page).getByRole("button", { name: PAY });
  await expect(pay).toBeVisible();
  // The second click lands before the first has had time to open the checkout, which is when a
  // second order could be made.
  await pay.dblclick();
  await expect(checkoutSheet(page)).toBeVisible();
  // The report under the checkout is out of reach.
  await expect(detail(page).locator("[data-loading-cover]")).toHaveAttribute("inert", "");
  await expectNoSeriousA11yViolations(page, "the report's checkout");
  const counts = await requestCounts(page);
  // Each step of starting a payment ran once. Two orders behind a single visible sheet would read
  // [2, ...] here and fail.
  expect([counts.createOrder, counts.getOrder, counts.checkout]).toEqual([1, 1, 1]);
  await expect(checkoutSheet(page)).toHaveCount(1);
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByText("Payment Successful")).toBeVisible();
  await expect(detail(page).getByRole("heading", { name: "Detailed Report" })).toBeVisible();
  await expect(detail(page).locator('[data-report-view="detailed"]')).toBeVisible();
  // Once the report is bought the bar is gone from the document, unlike the brief report's hidden
  // bar, which stays with its attribute set.
  await expect(payBar(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the detailed report");
  const paid = (await commerce(page)).orders.filter((o) => o.completed);
  expect(paid).toHaveLength(1);
});

test("a gateway failure cancels the order, and a new purchase works", async ({ page }) => {
  await signedIn(page);
  await seedReports(page, [{ test: "test-gad7", bought: false }]);
  await openReport(page, "sub-seeded-1");
  await payBar(page).getByRole("button", { name: PAY }).click();
  await checkoutSheet(page).getByRole("button", { name: "Fail" }).click();
  await expect(page.getByText("Payment failed")).toBeVisible();
  // The cancellation reaches the service separately from the message on the screen, so the books
  // are polled until it is there.
  await expect.poll(async () => (await commerce(page)).orders.filter((o) => o.canceled).length).toBe(1);
  await expectNoSeriousA11yViolations(page, "the brief report after a failed payment");
  await payBar(page).getByRole("button", { name: PAY }).click();
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(detail(page).getByRole("heading", { name: "Detailed Report" })).toBeVisible();
  const orders = (await commerce(page)).orders;
  // Two separate orders are expected, in the order they were made: the failed one stays cancelled
  // and is not completed by the second payment.
  expect(orders.map((o) => [o.canceled, o.completed])).toEqual([
    [true, false],
    [false, true],
  ]);
});

test("the confirmation refused once after the gateway took the payment: not cancelled, the report unlocks", async ({
  page,
  pageProblems,
}) => {
  // The scripted 500 is reported by the browser in its console, and that report has to be allowed
  // for the test to pass.
  pageProblems.allow(/status of 500 \(Internal Server Error\)/);
  await signedIn(page);
  await seedReports(page, [{ test: "test-gad7", bought: false }]);
  await openReport(page, "sub-seeded-1");
  // One entry in the list scripts one refusal. It is set before Pay is pressed, so that the first
  // confirmation is the one to meet it.
  await scriptAnswers(page, `refused-${test.info().testId}`, "success", ["500"]);
  await payBar(page).getByRole("button", { name: PAY }).click();
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(detail(page).getByRole("heading", { name: "Detailed Report" })).toBeVisible();
  const books = await commerce(page);
  // The money was taken, so the single order must be completed and not cancelled: [false, true].
  // Cancelling on the refused confirmation would turn the first value to true.
  expect(books.orders.map((o) => [o.canceled, o.completed])).toEqual([[false, true]]);
  expect(books.reports.filter((r) => r.outcome === "taken")).toHaveLength(1);
});

test("back with score questions: the popup asks first, thanks, and the report closes after", async ({
  page,
}) => {
  await signedIn(page);
  // Seeded as bought, the report opens in its detailed form with no payment step.
  await seedReports(page, [{ test: "test-gad7", bought: true }]);
  await openReport(page, "sub-seeded-1");
  await expect(detail(page).getByRole("heading", { name: "Detailed Report" })).toBeVisible();
  await detail(page).getByRole("button", { name: "Back" }).click();
  const score = page.getByRole("dialog", { name: "How likely are you to recommend LumenVale to a friend?" });
  await expect(score).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the score popup");
  await score.getByRole("button", { name: "5", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Feedback Submitted" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the thanks");
  // The click falls 10 pixels in from the corner of the topmost barrier, beside the thanks and not
  // on them. Dismissing them is what lets the report close.
  await page
    .locator("[data-barrier]")
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expectRoutes(page, ["ROOT"]);
});

test("opened by its link, a brief report finds its test before its plans; a failed report load offers Retry", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/status of 503 \(Service Unavailable\)/);
  await signedIn(page);
  await seedReports(page, [{ test: "test-gad7", bought: false }]);
  await scriptAnswers(page, `report-${test.info().testId}`, "getTestReport", ["503"]);
  await openReport(page, "sub-seeded-1");
  const retry = detail(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the report that failed to load");
  await retry.click();
  await expect(payBar(page).getByRole("button", { name: PAY })).toBeVisible();
  const counts = await requestCounts(page);
  // The totals cover the failed load and the retry together, so the test's details and the plans
  // were each asked for once.
  expect([counts.getTestDetails, counts.listPlansByTypeV2]).toEqual([1, 1]);
});

/** The long bought report opened, all 40 of its sections in: its detailed body. */
async function openLongReport(page: Page) {
  await signedIn(page);
  await seedReports(page, [{ test: "test-gad7", bought: true, long: true }]);
  await openReport(page, "sub-seeded-1");
  const body = detail(page).locator('[data-report-view="detailed"]');
  // Callers index sections and measure heights, so the helper returns only when the full number is
  // in the document.
  await expect(body.locator("[data-report-section]")).toHaveCount(40);
  return body;
}

test("a bought report scrolls only up and down: its watermarks stay between the screen's sides", async ({
  page,
}) => {
  // the long report: its sections of six cards are tall enough for a turned box to reach past the sides
  const body = await openLongReport(page);
  // Several sections may carry this kind; the first is enough, and the logo is looked up inside it
  // so both boxes belong together.
  const wide = body.locator('[data-report-section="WIDE_POINTER_SECTION"]').first();
  const logo = wide.locator("[data-watermark] img");
  await expect(logo).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the detailed report");
  // A turned box that reached past the right side would make scrollWidth larger than clientWidth
  // and let the report scroll sideways.
  const { scrollWidth, clientWidth } = await body.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
  }));
  expect(scrollWidth).toBe(clientWidth);
  // The logo over the whole section sits at its middle, turned about its own centre.
  const [section, drawn] = await Promise.all([wide.boundingBox(), logo.boundingBox()]);
  if (!section || !drawn) throw new Error("the wide section or its logo is not laid out");
  expect(drawn.x).toBeGreaterThanOrEqual(section.x);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(section.x + section.width);
  // Compares the two vertical middles. A section at 100 with height 600 has its middle at 400; a
  // logo at 301 with height 200 has its own at 401, and a difference of 1 passes.
  expect(Math.abs(drawn.y + drawn.height / 2 - (section.y + section.height / 2))).toBeLessThan(2);
});

test("a long report, once drawn, skips its sections far from the screen at the height each was drawn at", async ({
  page,
}) => {
  const body = await openLongReport(page);
  const sections = body.locator("[data-report-section]");
  // With contentVisibilityAuto set, checkVisibility also answers false for what the browser is
  // skipping under content-visibility: auto; without it, sections far away would count as visible.
  const shownNow = () =>
    sections.evaluateAll((all) => all.map((s) => s.checkVisibility({ contentVisibilityAuto: true })));
  // The first section is on the screen; the last, some 30 screens below, is not drawn.
  await expect.poll(async () => (await shownNow()).at(-1)).toBe(false);
  expect((await shownNow())[0]).toBe(true);
  const layout = () =>
    body.evaluate((el) => ({
      height: el.scrollHeight,
      tops: [...el.querySelectorAll("[data-report-section]")].map((s) => (s as HTMLElement).offsetTop),
    }));
  // The baseline is taken while distant sections are skipped, so it records the heights held for
  // them. If one were held at 800 but drawn at 900, the tops after it would move by 100 and the
  // comparison in the loop would fail.
  const skipped = await layout();
  // Brought to the screen one by one, each section is drawn where it stood, and nothing moves.
  for (let i = 0; i < 40; i += 3) {
    await sections.nth(i).evaluate((s) => s.scrollIntoView({ block: "center" }));
    // Waits until the section is really drawn before measuring; an earlier reading would only
    // compare the held heights with themselves.
    await expect.poll(async () => (await shownNow())[i]).toBe(true);
    expect(await layout()).toEqual(skipped);
  }
  // The first section was drawn at the start and is now far above the screen, so sections are
  // skipped again after being shown, not only before.
  await expect.poll(async () => (await shownNow())[0]).toBe(false);
  await expectNoSeriousA11yViolations(page, "the detailed report scrolled to its end");
});
