import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import {
  bookingScreen,
  checkoutSheet,
  expectSummary,
  fillBooking,
  openProfile,
  profileScreen,
  setClocks,
} from "./booking_steps";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { bookings, fromMenu, onToSummary, openMyBookings } from "./my_sessions_steps";
import { expectRoutes, openFirstStart } from "./signed_out_steps";
import { cards, openTherapy, passIntroPopup, tabs } from "./therapy_steps";

// What a new user met while booking: the screen a reschedule leaves, the tab after a first booking,
// the calendar's months and the coupon's lines.

const PREMIUM = "nandini-chatterjee";
// A Thursday noon: the therapist's slots begin tomorrow.
const NOW = "2027-02-10T12:00:00.000Z";

test("a reschedule after a tap on a fixed mode chip closes the booking screen, and My Bookings shows the new time", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openMyBookings(page);
  const first = bookings(page).getByRole("article").first();
  await first.getByRole("button", { name: "Load More" }).click();
  const times = () => first.locator("li").evaluateAll((rows) => rows.map((r) => r.textContent ?? ""));
  const before = await times();

  await fromMenu(page, "Session 2", /reschedule/i);
  const booking = bookingScreen(page);
  await expect(booking.getByRole("button", { name: "Proceed" })).toBeVisible({ timeout: 15_000 });
  // The session keeps its mode: the chips say so before and after a tap.
  const chips = booking.getByRole("button", { name: /^(Phone|Video|Chat)$/ });
  await expect(chips).toHaveCount(3);
  for (const chip of await chips.all()) await expect(chip).toHaveAttribute("aria-disabled", "true");
  await chips.filter({ hasText: "Phone" }).click({ force: true });
  const bar = page.locator("[data-snackbar]").filter({ hasText: "You can only select date or time" });
  await expect(bar).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a fixed mode chip tapped in a reschedule");

  // Proceed while the bar is still up: the booking screen itself closes.
  await booking
    .getByRole("button", { name: /\d (AM|PM) - / })
    .last()
    .click();
  await booking.getByRole("button", { name: "Proceed" }).click();
  await expect(bookingScreen(page)).toHaveCount(0, { timeout: 15_000 });
  await first.getByRole("button", { name: "Load More" }).click();
  await expect.poll(times).not.toEqual(before);
  await expectNoSeriousA11yViolations(page, "my bookings after the reschedule");
});

test("after a first booking paid from the therapy tab, its Book a Session lists the therapists again", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openFirstStart(page);
  const booked = page.waitForResponse(
    (r) => r.url().endsWith("/graph-api") && (r.request().postData() ?? "").includes("hasBookedTherapy"),
  );
  await logIn(page);
  // The therapy tab first, as a newcomer finds it once the home knows she has not booked: only
  // Book a Session.
  await booked;
  await openTherapy(page);
  await passIntroPopup(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("tab", { name: "My Bookings" })).toHaveCount(0);
  // A therapist she holds no credits for, whose booking she pays.
  await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: PREMIUM }, "card");
  await expect(profileScreen(page).locator("[data-profile-bar]")).toBeVisible();
  await fillBooking(page, { slots: [0] });
  await onToSummary(page);
  await expectSummary(page, "Proceed To Pay");
  await bookingScreen(page)
    .locator("[data-summary-footer]")
    .getByRole("button", { name: "Proceed To Pay" })
    .click();
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByText("Payment Successful")).toBeVisible();
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  await page
    .locator('[data-route-name="RECOMMENDATION"]')
    .getByRole("button", { name: "Back", exact: true })
    .click();
  await expectRoutes(page, ["ROOT"]);

  // Back on the tab, now with My Bookings beside it: the listing is there without a switch.
  await expect(page.getByRole("tab", { name: "My Bookings" })).toBeVisible();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yViolations(page, "Book a Session after a first booking");
  await expect(tabs(page)).toBeVisible();
});

/** The calendar popup of the booking page. */
const calendar = (page: Page) => page.getByRole("dialog").filter({ has: page.locator("[data-day]") });
const day = (page: Page, key: string) => calendar(page).locator(`[data-day="${key}"]`);

test("the booking calendar opens again on the chosen month, and the next month's days leave this month's bookable", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await setClocks(page, NOW);
  await openProfile(page, PREMIUM);
  await profileScreen(page).getByRole("button", { name: "Book Session" }).click();
  const booking = bookingScreen(page);
  await expect(booking.getByRole("button", { name: "Proceed" })).toBeVisible();

  const field = booking.getByRole("button", { name: /\d\d\/\d\d\/\d{4}|Select Date/i }).first();
  await field.click();
  await expect(calendar(page)).toBeVisible();
  await expect(calendar(page).getByRole("heading", { name: "February 2027" })).toBeVisible();
  await expect(day(page, "2027-02-11")).toBeEnabled();
  await expectNoSeriousA11yViolations(page, "the booking calendar");

  // A look at March, then back: February's days stay bookable, even before they are asked again.
  await calendar(page).getByRole("button", { name: "Next month" }).click();
  await expect(calendar(page).getByRole("heading", { name: "March 2027" })).toBeVisible();
  const march = calendar(page).locator("[data-day^='2027-03']:not([disabled])").first();
  await expect(march).toBeVisible();
  const marchDay = String(await march.getAttribute("data-day"));
  await calendar(page).getByRole("button", { name: "Previous month" }).click();
  await expect(day(page, "2027-02-11")).toBeEnabled();

  // A March day chosen; opened again, the calendar shows March with that day.
  await calendar(page).getByRole("button", { name: "Next month" }).click();
  await day(page, marchDay).click();
  await expect(calendar(page)).toHaveCount(0);
  await expect(booking.getByText(marchDay.split("-").reverse().join("/"))).toBeVisible();
  await booking.getByText(marchDay.split("-").reverse().join("/")).click();
  await expect(calendar(page).getByRole("heading", { name: "March 2027" })).toBeVisible();
  await expect(day(page, marchDay)).toHaveAttribute("aria-pressed", "true");
  await expect(day(page, marchDay)).toBeEnabled();
  await expectNoSeriousA11yViolations(page, "the calendar opened again");
});

test("the coupon lines: the applied card names its code, a fixed amount shows no rate, discounts carry a minus", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setClocks(page, NOW);
  await openProfile(page, PREMIUM);
  // Noon tomorrow: a whole day ahead, no notice.
  await fillBooking(page, { slots: [2] });
  await bookingScreen(page).getByRole("button", { name: "Proceed" }).click();
  const plans = page.locator("[data-plans-view]");
  await expect(plans).toBeVisible();
  // The plan offered first is a pack the service discounts by 10%.
  await expect(plans.getByRole("button", { name: /^3 Sessions/, pressed: true })).toBeVisible();
  await plans.getByRole("button", { name: "Make Payment" }).click();
  await expectSummary(page, "Proceed To Pay");
  const screen = bookingScreen(page);
  const bill = screen.locator("[data-bill]");

  await screen.locator("[data-coupon-card]").click();
  const coupons = page.locator('[data-route-name="THERAPY_COUPON"]');
  await coupons.getByRole("textbox").fill("CARE200");
  await coupons.getByRole("button", { name: "APPLY" }).first().click();
  const popup = page.getByRole("dialog", { name: /CARE200 applied/ });
  await expect(popup).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the coupon-applied popup");
  await popup.getByRole("button", { name: "Woohoo! Thanks" }).click();

  const card = screen.locator("[data-coupon-card]");
  await expect(card).toContainText("You saved ₹200.00 with this code");
  await expect(card).toContainText("CARE200 applied");
  const couponLine = bill
    .locator("div")
    .filter({ hasText: /^Coupon/ })
    .last();
  await expect(couponLine).toHaveText(/^Coupon- ₹200\.00$/);
  await expect(bill).not.toContainText("(0%)");
  await expect(bill.locator("div").filter({ hasText: /^Discount/ })).toHaveText([
    /^Discount \(10%\)- ₹\d+\.\d\d$/,
  ]);
  await expectNoSeriousA11yViolations(page, "the summary with a fixed-amount coupon");
});
