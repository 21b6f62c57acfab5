import { expectNoSeriousA11yViolations } from "./axe";
import {
  bookingScreen,
  checkoutSheet,
  commerce,
  expectSummary,
  fillBooking,
  openProfile,
  profileScreen,
  requestCounts,
  setClocks,
} from "./booking_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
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
  await expect(bill.getByText(/^₹\d+\.\d\d$/).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the payment summary");

  // a coupon from the list
  await screen.locator("[data-coupon-card]").click();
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
  expect(books.sessions.map((s) => s.scheduleId).sort()).toEqual([...order.schedules].sort());
  expect(books.reports).toEqual([{ gateway: "RAZORPAY", order: order.id, outcome: "taken" }]);
  expect((await requestCounts(page)).createOrder).toBe(1);
});

/** To the summary of a premium therapist's plan (no credits for her), one slot. */
async function toPlanSummary(page: import("@playwright/test").Page) {
  await openProfile(page, PREMIUM);
  // noon tomorrow: a whole day ahead, no notice
  await fillBooking(page, { slots: [2] });
  await bookingScreen(page).getByRole("button", { name: "Proceed" }).click();
  await page.locator("[data-plans-view]").getByRole("button", { name: "Make Payment" }).click();
  await expectSummary(page, "Proceed To Pay");
}

const payButton = (page: import("@playwright/test").Page, name: string | RegExp) =>
  bookingScreen(page).locator("[data-summary-footer]").getByRole("button", { name });

test("a failed and a cancelled card payment stay on the summary; an outside wallet's payment is read back and counted once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setClocks(page, NOW, { browser: false });
  await toPlanSummary(page);

  await payButton(page, "Proceed To Pay").click();
  await checkoutSheet(page).getByRole("button", { name: "Fail" }).click();
  await expect(page.getByText("Payment failed")).toBeVisible();
  await expectSummary(page, "Proceed To Pay");
  await expectNoSeriousA11yViolations(page, "the summary after a failed payment");

  await payButton(page, "Proceed To Pay").click();
  await checkoutSheet(page).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByText("Payment cancelled")).toBeVisible();
  await expectSummary(page, "Proceed To Pay");
  let books = await commerce(page);
  expect([books.orders[0].completed, books.sessions, books.reports]).toEqual([false, [], []]);

  // the wallet takes over: the gateway tells the service, the app reads the order back
  await payButton(page, "Proceed To Pay").click();
  await checkoutSheet(page).getByRole("button", { name: "Pay with an outside wallet" }).click();
  books = await commerce(page);
  const gatewayOrder = (books.orders[0] as unknown as { gatewayOrderId: string }).gatewayOrderId;
  expect((await page.request.post("/dev/gateway/wallet", { data: { order_id: gatewayOrder } })).ok()).toBe(
    true,
  );
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  // the checkout left open for the wallet closes with the booking screen: no second payment there
  await expect(checkoutSheet(page)).toBeHidden();
  books = await commerce(page);
  expect(books.reports.filter((r) => r.outcome === "taken")).toHaveLength(1);
  expect(books.sessions).toHaveLength(1);
  expect((await requestCounts(page)).checkout).toBe(3);
});

test("a full coupon books free, once for a double tap, without the checkout", async ({ page }) => {
  test.setTimeout(90_000);
  await setClocks(page, NOW, { browser: false });
  await toPlanSummary(page);
  const screen = bookingScreen(page);
  await screen.locator("[data-coupon-card]").click();
  const coupons = page.locator('[data-route-name="THERAPY_COUPON"]');
  await coupons.getByRole("article", { name: "FREESESSION" }).getByRole("button", { name: "APPLY" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Woohoo! Thanks" }).click();
  // nothing to pay: no total, and the label by the slot count
  await expect(payButton(page, "Book My Slot")).toBeVisible();
  await expect(screen.locator("[data-summary-footer]")).not.toContainText("Total");
  await expectNoSeriousA11yViolations(page, "a summary with nothing to pay");
  await payButton(page, "Book My Slot").dblclick();
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  const books = await commerce(page);
  expect(books.reports).toEqual([{ gateway: "FREE", order: books.orders[0].id, outcome: "taken" }]);
  expect([(await requestCounts(page)).checkout ?? 0, (await requestCounts(page)).success]).toEqual([0, 1]);
});

test("credits at the threshold book with credits, once for a double tap", async ({ page }) => {
  await setClocks(page, NOW, { browser: false });
  // a standard therapist: the returning person's two standard credits (the threshold is 2)
  await openProfile(page, "zoya-chatterjee");
  await fillBooking(page, { slots: [0] });
  await bookingScreen(page).getByRole("button", { name: "Proceed" }).click();
  await expectSummary(page, "Book My Slot");
  const credits = bookingScreen(page).locator("[data-credits-card]");
  await expect(credits).toContainText("Using credits for this booking");
  await expectNoSeriousA11yViolations(page, "a summary paid with credits");
  await payButton(page, "Book My Slot").dblclick();
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  const books = await commerce(page);
  expect(books.reports).toEqual([{ gateway: "WALLET", order: books.orders[0].id, outcome: "taken" }]);
  expect(JSON.parse(books.credits["u-asha"].units.doc_plans).STANDARD).toBe(1);
});

test("the low credits sheet: No books with the credit; Back cancels that order and frees its slot; Yes buys a plan", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setClocks(page, NOW, { browser: false });
  // the premium therapist the returning person holds one credit for, under the threshold of 2
  await openProfile(page, "tara-sen");
  await fillBooking(page, { slots: [0] });
  const screen = bookingScreen(page);
  await screen.getByRole("button", { name: "Proceed" }).click();
  const sheet = page.locator("[data-low-credits-sheet]");
  await expect(sheet).toContainText("1 credit left");
  await expectNoSeriousA11yViolations(page, "the low credits sheet");
  await sheet.getByRole("button", { name: "No" }).click();
  await expectSummary(page, "Book My Slot");
  await expect(screen.locator("[data-credits-card]")).toBeVisible();

  // Back on the summary: asked, then the order is cancelled and its slot is free again
  await screen.getByRole("button", { name: "Back" }).click();
  const ask = page.getByRole("dialog").filter({ hasText: "Are you sure you want to cancel your booking?" });
  await expectNoSeriousA11yViolations(page, "the cancel question");
  const slotsAsked = (await requestCounts(page)).listSchedules ?? 0;
  await ask.getByRole("button", { name: "Confirm" }).click();
  await expect(screen.getByRole("button", { name: "Proceed" })).toBeVisible();
  let books = await commerce(page);
  expect(books.orders.map((o) => o.canceled)).toEqual([true]);

  // the slot is offered again once the dates and slots are read afresh
  await expect.poll(async () => (await requestCounts(page)).listSchedules ?? 0).toBeGreaterThan(slotsAsked);
  const freed = books.orders[0].schedules[0];
  await expect(screen.getByRole("button", { name: /\d (AM|PM) - / }).first()).toBeVisible();

  // leaving after an order was read closes the screen; a new booking of the same slot goes through a plan
  await screen.getByRole("button", { name: "Back" }).click();
  await expect(profileScreen(page).locator("[data-profile-bar]")).toBeVisible();
  await fillBooking(page, { slots: [0] });
  await bookingScreen(page).getByRole("button", { name: "Proceed" }).click();
  await sheet.getByRole("button", { name: "Yes" }).click();
  await expectSummary(page, "Proceed To Pay");
  books = await commerce(page);
  expect(books.orders).toHaveLength(2);
  expect(books.orders[1].schedules).toEqual([freed]);
  expect(books.orders[1].planId).not.toBe("");
});

test("a refused payment report is sent again once the order reads unpaid, and the booking is made once", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/status of 500 \(Internal Server Error\)/);
  test.setTimeout(90_000);
  await setClocks(page, NOW, { browser: false });
  await toPlanSummary(page);
  // the service refuses the first report: the order is read back and the report sent again
  await scriptAnswers(page, `report-${test.info().testId}`, "success", ["500"]);
  await payButton(page, "Proceed To Pay").click();
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByText("Payment Successful")).toBeVisible();
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  const books = await commerce(page);
  expect(books.orders[0].completed).toBe(true);
  expect(books.reports).toEqual([{ gateway: "RAZORPAY", order: books.orders[0].id, outcome: "taken" }]);
  expect(books.sessions).toHaveLength(1);
  expect((await requestCounts(page)).success).toBe(2);
});
