import { expect, type Page } from "@playwright/test";
import { THERAPISTS } from "../devservice/fixtures/therapists";
import { expectNoSeriousA11yViolations } from "./axe";
import {
  bookingScreen,
  checkoutSheet,
  commerce,
  expectSummary,
  profileScreen,
  requestCounts,
  setClocks,
} from "./booking_steps";
import { logIn } from "./dashboard_steps";
import { test } from "./fixtures";
import { hook } from "./hooks";
import { expectRoutes, openFirstStart } from "./signed_out_steps";

// A Wednesday noon: the therapists' first slots are tomorrow.
const NOW = "2027-02-10T12:00:00.000Z";
// A standard therapist who sees couples.
const COUPLES = THERAPISTS.find((t) => t.coupleTherapy && !t.premium && t.kind === "THERAPIST");
// A member of an organisation with therapy whose profile holds no birth date.
const NO_BIRTH_DATE = "rohan.iyer@northwind.example";

/**
 * Does what openProfile does, but lets the caller choose who signs in: `email` is handed on to
 * logIn, and stays undefined in the tests that leave it out. It returns once the profile's bar is
 * visible, so `book` can follow at once.
 */
async function openProfileAs(page: Page, slug: string, email?: string): Promise<void> {
  await openFirstStart(page);
  await logIn(page, email);
  // The hook below needs this object. Until the app has set it, the optional chaining yields
  // "undefined" instead of throwing, and the poll tries again.
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
  await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: slug }, "outside");
  await expect(profileScreen(page).locator("[data-profile-bar]")).toBeVisible();
}

const book = (page: Page) => profileScreen(page).getByRole("button", { name: "Book Session" }).click();
/**
 * The pattern is not anchored, so hours of one or two digits both match: "10 AM - " matches from
 * its 0.
 */
const slotChips = (page: Page) => bookingScreen(page).getByRole("button", { name: /\d (AM|PM) - / });
/**
 * Matches by the fixed start of the name, so the same locator still finds the field after the date
 * in it has changed.
 */
const dateField = (page: Page) => bookingScreen(page).getByRole("button", { name: /^Select the date: / });
const sheet = (page: Page, who: "partner" | "guardian") =>
  page.getByRole("dialog", { name: `Please help us with your ${who}'s details` });

test("the calendar: another month's dates and its first day's slots, then a picked day with its slots", async ({
  page,
}) => {
  await setClocks(page, NOW);
  await openProfileAs(page, COUPLES?.slug ?? "");
  await book(page);
  await expect(slotChips(page).first()).toBeVisible();
  await expect(dateField(page)).toHaveAccessibleName("Select the date: 11/02/2027");

  await dateField(page).click();
  const calendar = page.getByRole("dialog", { name: "February 2027" });
  await expect(calendar).toBeVisible();
  // The day before the fixed clock, so it cannot be booked.
  await expect(calendar.getByRole("button", { name: "Tuesday, 9 February 2027" })).toBeDisabled();
  await expectNoSeriousA11yViolations(page, "the therapy calendar");

  const before = await requestCounts(page);
  await calendar.getByRole("button", { name: "Next month" }).click();
  const march = page.getByRole("dialog", { name: "March 2027" });
  await expect(march.locator('[data-day][aria-pressed="true"]')).toHaveCount(1);
  const after = await requestCounts(page);
  expect([
    (after.getScheduleDates ?? 0) - (before.getScheduleDates ?? 0),
    (after.listSchedules ?? 0) - (before.listSchedules ?? 0),
  ]).toEqual([1, 1]);

  // another bookable day of March
  const other = march.locator('[data-day][aria-pressed="false"]:not([disabled])').nth(2);
  // The key is read before the tap because the tap closes the calendar, and the locator, which
  // asks for an unpressed day, could no longer find it.
  const key = (await other.getAttribute("data-day")) ?? "";
  await other.click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The key runs year, month, day and the field shows the reverse: 2027-03-04 becomes 04/03/2027.
  const [y, m, d] = key.split("-");
  await expect(dateField(page)).toHaveAccessibleName(`Select the date: ${d}/${m}/${y}`);
  await expect(slotChips(page).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the booking details page on a picked day");
});

test("couple therapy: the stored partner's card, the sheet refusing a bad e-mail, then the corrected partner in the order", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setClocks(page, NOW);
  await openProfileAs(page, COUPLES?.slug ?? "");
  await book(page);
  const screen = bookingScreen(page);
  await screen.getByRole("button", { name: "Couple Therapy" }).click();
  const card = screen.getByRole("region", { name: "Partner's Details" });
  await expect(card).toContainText("Dev Mehta");
  await expectNoSeriousA11yViolations(page, "the partner's card");

  await card.getByRole("button", { name: "Edit Partner's Details" }).click();
  const form = sheet(page, "partner");
  await expect(form.getByRole("textbox", { name: "Partner name*" })).toHaveValue("Dev Mehta");
  await expectNoSeriousA11yViolations(page, "the partner sheet");
  await form.getByRole("textbox", { name: "Partner Email*" }).fill("dev at example");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Please enter a valid partner's email id")).toBeVisible();
  // The message alone would not prove the refusal; the sheet must also stay open so the address
  // can be corrected.
  await expect(form).toBeVisible();

  await form.getByRole("textbox", { name: "Partner Email*" }).fill("dev.m@example.com");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  await expect(form).toHaveCount(0);
  await expect(card).toContainText("dev.m@example.com");

  // The rest is filled in step by step because fillBooking begins by tapping Book Session, which
  // has already happened here.
  await screen.getByRole("textbox").first().fill("We argue about money");
  await slotChips(page).first().click();
  await screen.getByRole("button", { name: /Video/ }).click();
  await screen.getByRole("button", { name: "Proceed" }).click();
  // couple charges: paid by card
  await expectSummary(page, "Proceed To Pay");
  await expect(screen.locator("[data-bill]")).toContainText("Couple Charges");
  await screen.locator("[data-summary-footer]").getByRole("button", { name: "Proceed To Pay" }).click();
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  // The Commerce type lists just the partner's name, so the cast adds the e-mail for the compiler.
  // Nothing is checked at run time.
  const [order] = (await commerce(page)).orders as unknown as {
    couple: boolean;
    partner?: { name: string; email: string };
  }[];
  expect([order.couple, order.partner?.name, order.partner?.email]).toEqual([
    true,
    "Dev Mehta",
    "dev.m@example.com",
  ]);
});

test("a person without a birth date is asked for a guardian first: dismissed, the booking closes; given, the order carries the guardian", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setClocks(page, NOW);
  await openProfileAs(page, COUPLES?.slug ?? "", NO_BIRTH_DATE);
  await book(page);
  const form = sheet(page, "guardian");
  await expect(form).toBeVisible();
  await expect(bookingScreen(page).getByRole("button", { name: "Couple Therapy" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the guardian sheet");
  // Dismissing the sheet must take the booking screen with it and leave the profile in view, from
  // which the booking is started again.
  await page.keyboard.press("Escape");
  await expect(bookingScreen(page)).toHaveCount(0);
  await expect(profileScreen(page).locator("[data-profile-bar]")).toBeVisible();

  await book(page);
  await expect(form).toBeVisible();
  // The spaces around the name are deliberate: the order at the end must hold "Anita Iyer" without
  // them.
  await form.getByRole("textbox", { name: "Guardian name*" }).fill("  Anita Iyer ");
  // a tap-only field: its box takes the tap
  await form
    .locator("[data-field-box]")
    .filter({ has: page.getByRole("textbox", { name: "Guardian Date of Birth*" }) })
    .click();
  const picker = page.getByRole("dialog", { name: "Pick a date" });
  await expect(picker).toBeVisible();
  // Home moves the year to its lowest value, 1940 here. The day and month are left as the picker
  // had them, so the pattern below accepts any digits for those.
  await picker.getByRole("spinbutton", { name: "Year" }).press("Home");
  await picker.getByRole("button", { name: "Done" }).click();
  await expect(form.getByRole("textbox", { name: "Guardian Date of Birth*" })).toHaveValue(
    /^\d\d\/\d\d\/1940$/,
  );
  await form.getByRole("textbox", { name: "Guardian Email*" }).fill("anita.iyer@example.com");
  await form.getByRole("textbox", { name: "Guardian phone number*" }).fill("9811100000");
  await form.getByRole("button", { name: "SUBMIT" }).dblclick();
  await expect(form).toHaveCount(0);
  const screen = bookingScreen(page);
  await expect(screen.getByRole("region", { name: "Guardian's Details" })).toContainText("Anita Iyer");
  // Two quick taps on SUBMIT must send the form once. The count is read after the sheet has closed
  // and the guardian's card has appeared.
  expect((await requestCounts(page)).validateForm).toBe(1);

  await slotChips(page).first().click();
  await screen.getByRole("button", { name: /Phone/ }).click();
  await screen.getByRole("button", { name: "Proceed" }).click();
  // no credits: a plan first
  await page.locator("[data-plans-view]").getByRole("button", { name: "Make Payment" }).click();
  await expectSummary(page, "Proceed To Pay");
  // Nothing has been paid at this point: the order already exists when the summary shows, and it
  // must carry the guardian by then.
  const [order] = (await commerce(page)).orders as unknown as {
    guardian?: { name: string; email: string };
  }[];
  expect([order.guardian?.name, order.guardian?.email]).toEqual(["Anita Iyer", "anita.iyer@example.com"]);
});
