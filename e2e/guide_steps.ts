import type { Page } from "@playwright/test";
import { greeting, logIn } from "./dashboard_steps";
import { expect } from "./fixtures";
import { expectRoutes, openFirstStart } from "./signed_out_steps";

/** One GraphQL request the page sent: its operation's field and its variables. */
export type SentOperation = { field: string; query: string; variables: Record<string, unknown> };

/** The operations this page sends from now on, each by its field under `auth` / `authMutation`. */
export function operationsSent(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on("request", (r) => {
    if (!r.url().endsWith("/graph-api")) return;
    const body = JSON.parse(r.postData() ?? "{}") as { query?: string; variables?: Record<string, unknown> };
    const query = String(body.query);
    const field =
      /\{\s*(?:auth|authMutation)\([^)]*\)\s*\{\s*(?:(?:create|update)\s*\{\s*)?(\w+)/.exec(query)?.[1] ?? "";
    sent.push({ field, query, variables: body.variables ?? {} });
  });
  return sent;
}

export const named = (sent: SentOperation[], field: string) => sent.filter((o) => o.field === field);

/** Signed in as Asha, on the home tab. */
export async function signedIn(page: Page): Promise<void> {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
}

/** Taps the home tab's card of the guide `title` and waits for the module screen. */
export async function openGuideCard(page: Page, title: string): Promise<void> {
  const card = page.locator('[data-card-type="HALF_WIDTH_SMALL_CARD"]').filter({ hasText: title });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expectRoutes(page, ["ROOT", "MODULE"]);
}

/** The module screen (under a snackbar, say). */
export const moduleScreen = (page: Page) => page.locator('[data-route-name="MODULE"]');

/** The module page shown now. */
export const modulePage = (page: Page) => moduleScreen(page).locator("[data-module-page]");

/** Waits until the page of a step of `type` shows, settled. */
export async function expectStep(page: Page, type: string): Promise<void> {
  await expect(modulePage(page)).toHaveAttribute("data-step-type", type);
  await expect(moduleScreen(page).locator("[data-loading-layer]")).toHaveCount(0);
}

/** Runs the breathing exercise shown now to its end, quickly, and leaves with Next. */
export async function finishBreathing(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = window.__lumenvale?.breathingClock as { setRate(r: number): void } | undefined;
    clock?.setRate(80);
  });
  const control = page.locator("[data-breathe-control]");
  await control.tap();
  await expect(control).toHaveText("Replay Exercise", { timeout: 10_000 });
  await page.getByRole("button", { name: /next/i }).tap();
}
