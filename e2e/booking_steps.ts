import { expect, type Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { hook } from "./hooks";
import { openFirstStart } from "./signed_out_steps";

export const bookingScreen = (page: Page) => page.locator('[data-route-name="BOOKING_DETAILS"]').last();
export const profileScreen = (page: Page) =>
  page.locator('[data-route-name="THERAPY_PROFILE"], [data-route-name="Profile"]').last();
export const checkoutSheet = (page: Page) => page.getByRole("dialog", { name: "Checkout" });

/** This browser's orders, sessions, payment reports and credits at the stand-in. */
export type Commerce = {
  orders: {
    id: string;
    completed: boolean;
    canceled: boolean;
    schedules: string[];
    planId: string;
    couponCode: string;
    couple: boolean;
    partner?: { name: string };
    guardian?: { name: string };
  }[];
  sessions: { orderId: string; scheduleId: string; start: string; end: string }[];
  reports: { gateway: string; order: string; outcome: string }[];
  credits: Record<string, { credits: number; units: { doc_plans: string } }>;
};
export async function commerce(page: Page): Promise<Commerce> {
  return (await (await page.request.get("/dev/commerce")).json()) as Commerce;
}

/** The stand-in's clock and the page's, both at `now`. */
export async function setClocks(page: Page, now: string): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  expect((await page.request.post("/dev/book/clock", { data: { now } })).ok()).toBe(true);
}

/** The returning person's credits by pool at the stand-in. */
export async function setCredits(page: Page, pools: Record<string, number>): Promise<void> {
  expect((await page.request.post("/dev/commerce/credits", { data: { pools } })).ok()).toBe(true);
}

/** Signs in as the returning person and opens a therapist's profile as an outside link would. */
export async function openProfile(page: Page, slug: string): Promise<void> {
  await openFirstStart(page);
  await logIn(page);
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
  await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: slug }, "outside");
  await expect(profileScreen(page).locator("[data-profile-bar]")).toBeVisible();
}

/** From a profile to the booking page with concerns, the slots at `slots` (in order) and a mode. */
export async function fillBooking(
  page: Page,
  { slots = [0], mode = "Video", check = false }: { slots?: number[]; mode?: string; check?: boolean } = {},
): Promise<void> {
  await profileScreen(page).getByRole("button", { name: "Book Session" }).click();
  const screen = bookingScreen(page);
  await expect(screen.getByRole("button", { name: "Proceed" })).toBeVisible();
  if (check) await expectNoSeriousA11yViolations(page, "the booking details page");
  await screen.getByRole("textbox").fill("Trouble sleeping before exams");
  const slotButtons = screen.getByRole("button", { name: /\d (AM|PM) - / });
  for (const i of slots) await slotButtons.nth(i).click();
  await screen.getByRole("button", { name: new RegExp(mode) }).click();
}

/** The summary page is shown with its pay button. */
export async function expectSummary(page: Page, pay: RegExp | string): Promise<void> {
  const screen = bookingScreen(page);
  await expect(screen.getByRole("heading", { name: "Payment Summary" })).toBeVisible();
  await expect(screen.locator("[data-summary-footer]").getByRole("button", { name: pay })).toBeVisible();
}

/** How many times this browser called each operation of the stand-in. */
export async function requestCounts(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;
}
