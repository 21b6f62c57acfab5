import { expect, type Page } from "@playwright/test";
import { logIn } from "./dashboard_steps";
import { hook } from "./hooks";
import { openFirstStart } from "./signed_out_steps";

export const detail = (page: Page) => page.locator('[data-route-name="REPORT_DETAIL"]').last();
export const payBar = (page: Page) => detail(page).locator("[data-pay-bar]");
export const planCard = (page: Page) => detail(page).locator("[data-plan-card]");
export const PAY = /Pay ₹ 588\.82 and get your report/i;

/** Signed in as Asha, with the app's test hooks in place. */
export async function signedIn(page: Page): Promise<void> {
  await openFirstStart(page);
  await logIn(page);
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
}

/** Opens the report of `submission` as a link would. */
export async function openReport(page: Page, submission: string): Promise<void> {
  await hook(
    page,
    "appWide",
    "resolveLink",
    { screen: "REPORT_DETAIL", paramOne: submission, paramTwo: "" },
    "card",
  );
}

/** The returning person's reports replaced by these (see the stand-in's /dev/tests/reports). */
export async function seedReports(
  page: Page,
  reports:
    | readonly { date?: string; test?: string; bought?: boolean; long?: boolean }[]
    | { count: number; groups: number },
): Promise<void> {
  const data = Array.isArray(reports) ? { reports } : reports;
  expect((await page.request.post("/dev/tests/reports", { data })).ok()).toBe(true);
}
