import { expectNoSeriousA11yViolations } from "./axe";
import {
  bookingScreen,
  checkoutSheet,
  commerce,
  expectSummary,
  fillBooking,
  openProfile,
  requestCounts,
  setClocks,
} from "./booking_steps";
import { expect, test } from "./fixtures";
import { expectRoutes } from "./signed_out_steps";

// A Thursday noon: the therapist's first slots are tomorrow at 9, 10 and 12 (UTC), the first within a day.
const NOW = "2027-02-10T12:00:00.000Z";
// A premium therapist the returning person holds no credits for: her own plans are offered.
const PREMIUM = "nandini-chatterjee";

test("book and pay by card: slots up to the limit, the 24-hour notice, plans, a coupon picked and one typed, one checkout for a double tap, then the recommendations", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setClocks(page, NOW);
  await openProfile(page, PREMIUM);
  // Slots 0 and 1 start 21 and 22 hours after the fixed noon, which is why Proceed raises the
  // notice below.
  await fillBooking(page, { slots: [0, 1], check: true });
  const screen = bookingScreen(page);
  // a third slot is over the limit of two
  await screen
    .getByRole("button", { name: /\d (AM|PM) - / })
    .nth(2)
    .click();
  await expect(page.getByText("You can select only 2 slots at a time")).toBeVisible();
  await screen.getByRole("button", { name: "Proceed" }).click();

  const notice = page.getByRole("dialog").filter({ hasText: "within 24 hours" });
  await expect(notice).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the 24-hour notice");
  await notice.getByRole("button", { name: "Got It" }).click();

  const plans = page.locator("[data-plans-view]");
  await expect(plans).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the plans view");
  await plans.getByRole("button", { name: "Make Payment" }).click();

  await expectSummary(page, "Proceed To Pay");
  const bill = screen.locator("[data-bill]");
  await expect(bill).toContainText("GST (18%)");
  // The pattern is anchored and wants two decimals: ₹200.00 matches, ₹200 does not. Several lines
  // of the bill can match, hence the first.
  await expect(bill.getByText(/^₹\d+\.\d\d$/).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the payment summary");

  // a coupon from the list
  await screen.locator("[data-coupon-card]").click();
  // A locator is looked up anew at each use, so this one also serves the second visit to the
  // coupon screen.
  const coupons = page.locator('[data-route-name="THERAPY_COUPON"]');
  await expect(coupons).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the coupon screen");
  await coupons.getByRole("article", { name: "WELCOME10" }).getByRole("button", { name: "APPLY" }).click();
  const applied = page.getByRole("dialog").filter({ hasText: "WELCOME10 applied" });
  await expect(applied).toBeVisible();
  await applied.getByRole("button", { name: "Woohoo! Thanks" }).click();
  await expect(screen.locator("[data-coupon-card]")).toContainText(/You saved ₹\d+\.\d\d with this code/);
  await expect(bill).toContainText("Coupon");

  // removed, and one typed instead
  await screen.locator("[data-coupon-card]").getByRole("button", { name: "Remove coupon" }).click();
  await expect(screen.locator("[data-coupon-card]")).toContainText("Apply Coupon");
  await screen.locator("[data-coupon-card]").click();
  await coupons.getByRole("textbox").fill("CARE200");
  await coupons.getByRole("button", { name: "APPLY" }).first().click();
  const typed = page.getByRole("dialog").filter({ hasText: "CARE200 applied" });
  await typed.getByRole("button", { name: "Woohoo! Thanks" }).click();
  await expect(screen.locator("[data-coupon-card]")).toContainText("You saved ₹200.00 with this code");

  // two taps in one go: one checkout
  await screen.locator("[data-summary-footer]").getByRole("button", { name: "Proceed To Pay" }).dblclick();
  await expect(checkoutSheet(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the checkout");
  // This count is read once, without retrying, so it has to come after the wait for the sheet.
  expect((await requestCounts(page)).checkout).toBe(1);
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();

  // told once the service took the payment, over the screen that follows
  await expect(page.getByText("Payment Successful")).toBeVisible();
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  await expectNoSeriousA11yViolations(page, "the recommendation screen");
  const books = await commerce(page);
  expect(books.orders).toHaveLength(1);
  const [order] = books.orders;
  expect([order.completed, order.couponCode, order.schedules.length]).toEqual([true, "CARE200", 2]);
  // Both lists are sorted because the order of the sessions does not matter here; a missing, extra
  // or repeated slot would still fail.
  expect(books.sessions.map((s) => s.scheduleId).sort()).toEqual([...order.schedules].sort());
  expect(books.reports).toEqual([{ gateway: "RAZORPAY", order: order.id, outcome: "taken" }]);
  expect((await requestCounts(page)).createOrder).toBe(1);
});
