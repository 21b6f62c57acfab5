import { expect, type Locator, type Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { openFirstStart } from "./signed_out_steps";
import { openTherapy, passIntroPopup } from "./therapy_steps";

/** A person who has booked before the stand-in started, with upcoming and past sessions. */
export const BOOKED_PERSON = "rohan.iyer@northwind.example";

/** The "My Bookings" tab's own column. */
export const bookings = (page: Page) => page.locator("[data-my-bookings-column]");

/** Signs in the booked person and opens the therapy tab's "My Bookings". */
export async function openMyBookings(page: Page): Promise<void> {
  await openFirstStart(page);
  await logIn(page, BOOKED_PERSON);
  await openTherapy(page);
  await passIntroPopup(page);
  await page.getByRole("tab", { name: "My Bookings" }).click();
  await expect(bookings(page).getByRole("article").first()).toBeVisible();
}

/** Opens a session card's menu and picks `entry`. */
export async function fromMenu(page: Page, card: string, entry: RegExp): Promise<void> {
  await bookings(page)
    .getByRole("button", { name: `${card}: more` })
    .click();
  await page.getByRole("dialog").getByRole("button", { name: entry }).click();
}

/** Follows a server link from outside the app, once signed in. */
export async function followLink(page: Page, screen: string, paramOne = ""): Promise<void> {
  const link = { screen, paramOne, paramTwo: "" };
  await page.goto(`/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`);
}

/** axe-core on the settled page, leaving out what `skip` selects. */
export const checkScreen = (page: Page, what: string, skip?: string): Promise<void> =>
  expectNoSeriousA11yViolations(page, what, skip);

/** Marks the homework note of script vectors (the one holding their pictures); answers its selector. */
export async function markHostileNote(screen: Locator): Promise<string> {
  await screen
    .locator("div:has(> img[src='x'])")
    .first()
    .evaluate((el) => el.setAttribute("data-hostile-note", ""));
  return "[data-hostile-note]";
}

/**
 * What Chromium reports while the sanitiser parses script vectors, the CSS address it blocks, and the
 * address the accessibility checker's own script tries while it reads the notes' styles.
 */
export const SANITISER_PARSE_REPORTS = [
  /Executing inline event handler violates .*sanitize_server_html/,
  /"directive":"script-src-attr","blocked":"inline","source":"[^"]*sanitize_server_html/,
  /Loading the stylesheet 'javascript:alert\(1\)'/,
  /"directive":"style-src-elem","blocked":"javascript"/,
  /Connecting to 'javascript:alert\(1\)' violates .*connect-src/,
  /"directive":"connect-src","blocked":"javascript","source":""/,
];

/** From a filled booking page: Proceed, past the 24-hour notice and the plans when they come, to the summary. */
export async function onToSummary(page: Page): Promise<void> {
  const booking = page.locator('[data-route-name="BOOKING_DETAILS"]').last();
  await booking.getByRole("button", { name: "Proceed" }).click();
  const notice = page.getByRole("dialog").filter({ hasText: "within 24 hours" });
  const plans = page.locator("[data-plans-view]");
  const summary = booking.getByRole("heading", { name: "Payment Summary" });
  await expect(notice.or(plans).or(summary).first()).toBeVisible({ timeout: 15_000 });
  if (await notice.isVisible()) await notice.getByRole("button", { name: "Got It" }).click();
  await expect(plans.or(summary).first()).toBeVisible({ timeout: 15_000 });
  if (await plans.isVisible()) await plans.getByRole("button", { name: "Make Payment" }).click();
  await expect(summary).toBeVisible({ timeout: 15_000 });
}
