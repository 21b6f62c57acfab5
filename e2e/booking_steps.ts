import { expect, type Page } from "@playwright/test";
import { logIn } from "./dashboard_steps";
import { hook } from "./hooks";
import { openFirstStart } from "./signed_out_steps";

export const bookingScreen = (page: Page) => page.locator('[data-route-name="BOOKING_DETAILS"]').last();
export const profileScreen = (page: Page) =>
  page.locator('[data-route-name="THERAPY_PROFILE"], [data-route-name="Profile"]').last();

/** This browser's orders, sessions, payment reports and credits at the stand-in. */
export type Commerce = {
  orders: {
    id: string;
    completed: boolean;
    canceled: boolean;
    schedules: string[];
    planId: string;
    couponCode: string;
  }[];
  sessions: { orderId: string; scheduleId: string; start: string; end: string }[];
  reports: { gateway: string; order: string; outcome: string }[];
  credits: Record<string, { credits: number; units: { doc_plans: string } }>;
};
export async function commerce(page: Page): Promise<Commerce> {
  return (await (await page.request.get("/dev/commerce")).json()) as Commerce;
}

/** Signs in as the returning person and opens a therapist's profile as an outside link would. */
export async function openProfile(page: Page, slug: string): Promise<void> {
  await openFirstStart(page);
  await logIn(page);
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
  await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: slug }, "outside");
  await expect(profileScreen(page).locator("[data-profile-bar]")).toBeVisible();
}
