/*
 * Runs the same four payment scenarios for two ways of reaching the payment summary, a booking and
 * a plan purchase. An entry's toSummary drives the app as far as the summary, and the shared
 * locators take over from there. Faulty or slow answers are scripted with scriptAnswers before the
 * step that sends the affected request, since a script set later would miss it. Results are read
 * from the screen and also from commerce and requestCounts, because a second charge or checkout
 * need not show on the page.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { checkoutSheet, commerce, fillBooking, openProfile, requestCounts, setClocks } from "./booking_steps";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { expectRoutes } from "./signed_out_steps";

// A Thursday noon; a premium therapist the returning person holds no credits for: her own plans.
const NOW = "2027-02-10T12:00:00.000Z";
const PREMIUM = "nandini-chatterjee";

const summaryHeading = (page: Page) => page.getByRole("heading", { name: "Payment Summary" });
/**
 * Takes the last footer in document order, so the locator still resolves to a single element when
 * more than one is attached.
 */
const footer = (page: Page) => page.locator("[data-summary-footer]").last();
const payButton = (page: Page) => footer(page).getByRole("button", { name: "Proceed To Pay" });

/** The two screens that pay through the one chain, each to its payment summary. */
const SIDES = [
  {
    name: "a booking",
    // beforeOrder runs once the booking is filled in and just before Make Payment, the press that
    // leads to the summary. A test can script the summary's answer there without disturbing the
    // steps before it; left out, it does nothing.
    async toSummary(page: Page, beforeOrder: () => Promise<void> = async () => {}) {
      await setClocks(page, NOW, { browser: false });
      await openProfile(page, PREMIUM);
      await fillBooking(page, { slots: [2] });
      await page.getByRole("button", { name: "Proceed" }).click();
      await beforeOrder();
      await page.locator("[data-plans-view]").getByRole("button", { name: "Make Payment" }).click();
    },
  },
  {
    name: "a plan purchase",
    async toSummary(page: Page, beforeOrder: () => Promise<void> = async () => {}) {
      await page.goto("/");
      await logIn(page);
      // The hook call below needs the app's appWide object, which may not exist yet at this point,
      // so its presence is polled for first.
      await expect
        .poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object"))
        .toBe(true);
      await hook(
        page,
        "appWide",
        "resolveLink",
        { screen: "MY_PLANS_THERAPY", paramOne: "", paramTwo: "" },
        "card",
      );
      await beforeOrder();
      await page.getByRole("button", { name: /make payment/i }).click();
    },
  },
];

for (const side of SIDES) {
  // The side's name in the title keeps the titles unique, which Playwright requires within a file,
  // and tells the two runs apart in a report.
  test(`${side.name}: a payment report refused twice is verified, never charged again, kept across a reload, then taken once`, async ({
    page,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 500 \(Internal Server Error\)/);
    test.setTimeout(90_000);
    await side.toSummary(page);
    await expect(payButton(page)).toBeVisible();
    // the report and its resend after the order reads unpaid are refused, and the first retry too
    await scriptAnswers(page, `held-${test.info().testId}`, "success", ["500", "500", "500"]);
    await payButton(page).click();
    await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();

    const verifying = footer(page).locator("[data-payment-verifying]");
    await expect(verifying).toHaveText(/being verified/);
    await expectNoSeriousA11yViolations(page, `${side.name}'s payment being verified`);
    // pay starts no second checkout
    await footer(page).getByRole("button").click({ force: true });
    await expect(checkoutSheet(page)).toBeHidden();
    // Read after the forced click: a second checkout would make this 2 even if its sheet had not
    // yet appeared.
    expect((await requestCounts(page)).checkout).toBe(1);

    // the taken payment outlives a reload and is reported for the same person
    await page.reload();
    await expect(page.getByText("Payment Successful")).toBeVisible({ timeout: 30_000 });
    await expectNoSeriousA11yViolations(page, `the start after ${side.name}'s payment was verified`);
    // The cast adds payments to commerce's declared result. Its entries stay unknown because only
    // their number is checked.
    const books = (await commerce(page)) as Awaited<ReturnType<typeof commerce>> & { payments: unknown[] };
    const paid = books.orders.filter((o) => o.completed);
    expect(paid).toHaveLength(1);
    expect(books.payments).toHaveLength(1);
    // Refused reports may also be listed, so only the taken ones are compared. The exact array
    // fails on a second taken report as well as on one for another order.
    expect(books.reports.filter((r) => r.outcome === "taken")).toEqual([
      { gateway: "RAZORPAY", order: paid[0].id, outcome: "taken" },
    ]);
  });

  test(`${side.name}: after a failed card payment and a failed checkout, pay works again`, async ({
    page,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 503 \(Service Unavailable\)/);
    test.setTimeout(90_000);
    await side.toSummary(page);
    await payButton(page).click();
    await checkoutSheet(page).getByRole("button", { name: "Fail" }).click();
    await expect(page.getByText("Payment failed")).toBeVisible();
    // Scripted only now, so the first checkout could open and fail at the card. The single 503 is
    // spent on the next press, which leaves the third attempt to go through.
    await scriptAnswers(page, `checkout-${test.info().testId}`, "checkout", ["503"]);
    await payButton(page).click();
    await expect(page.getByText("Internal Error").or(page.getByText("No Internet Connection"))).toBeVisible();
    // Passes when aria-disabled is absent or "false". Without this, a button left locked by the
    // failed checkout would only surface as a less clear failure further on.
    await expect(payButton(page)).not.toHaveAttribute("aria-disabled", "true");
    await expectNoSeriousA11yViolations(page, `${side.name}'s summary after a failed checkout`);
    await payButton(page).click();
    await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
    await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
    // Pay was pressed three times in all, with a failed card, a refused checkout and a success,
    // yet one completed order may exist.
    expect((await commerce(page)).orders.filter((o) => o.completed)).toHaveLength(1);
  });

  test(`${side.name}: the coupon list paged on a slow connection shows each coupon once`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await side.toSummary(page);
    await expect(payButton(page)).toBeVisible();
    // Slow answers keep a page request open long enough for the repeated scrolls below to overlap
    // it, which is when a page could be loaded twice.
    await scriptAnswers(page, `coupons-${test.info().testId}`, "listCoupons", ["slow", "slow", "slow"]);
    await page.locator("[data-coupon-card]").click();
    const screen = page.locator('[data-route-name="THERAPY_COUPON"]');
    const coupons = screen.getByRole("article");
    await expect(coupons.first()).toBeVisible();
    // scrolled to the end again and again while the next page is on its way
    for (let i = 0; i < 6; i++) await coupons.last().scrollIntoViewIfNeeded();
    // Two counted requests prove that scrolling asked for a further page. The count falls back to
    // 0 while the operation has no entry yet.
    await expect
      .poll(async () => (await requestCounts(page)).listCoupons ?? 0, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(2);
    for (let i = 0; i < 6; i++) await coupons.last().scrollIntoViewIfNeeded();
    await expect(screen.getByRole("article", { name: "NOTHINGOFF" })).toBeVisible({ timeout: 20_000 });
    // A coupon without a label becomes an empty string, so two such cards would also count as a
    // repeat.
    const names = await coupons.evaluateAll((all) => all.map((a) => a.getAttribute("aria-label") ?? ""));
    // Guards the next check, which a short or empty list would pass trivially. With 25 names and
    // one repeated, the set holds 24 and the comparison fails.
    expect(names.length).toBeGreaterThan(20);
    expect(new Set(names).size).toBe(names.length);
    await expectNoSeriousA11yViolations(page, `${side.name}'s coupons`);
  });

  test(`${side.name}: a summary without a total shows its error with Retry, and no total or pay`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The script goes in through beforeOrder so that the summary's first request gets the empty
    // answer. It holds one entry, so Retry is answered normally.
    await side.toSummary(page, () =>
      scriptAnswers(page, `total-${test.info().testId}`, "getPaymentSummaryV2", ["empty"]),
    );
    const failed = page.locator("[data-payment-summary-failed]");
    await expect(summaryHeading(page)).toBeVisible();
    await expect(failed.getByRole("button", { name: "Retry" })).toBeVisible();
    await expect(page.locator("[data-summary-footer]")).toHaveCount(0);
    await expect(page.getByText(/₹-1|Total/)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, `${side.name}'s summary without a total`);
    await failed.getByRole("button", { name: "Retry" }).click();
    await expect(payButton(page)).toBeVisible();
    expect((await commerce(page)).orders.filter((o) => o.completed)).toHaveLength(0);
  });
}
