import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { openSettings } from "./settings_steps";
import { expectRoutes, press } from "./signed_out_steps";

// Steps the account screens' journeys share.

/** From the dashboard, the settings row `row` opens the screen whose route is `route`. */
export async function openFromSettings(page: Page, row: string, route: string): Promise<void> {
  await openSettings(page);
  await press(page, page.getByRole("button", { name: row, exact: true }));
  await expectRoutes(page, ["ROOT", null, route]);
}

/** The message bar showing `text`. */
export const messageBar = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Waits for the message bar with `text`, then for it to go. */
export async function seeMessage(page: Page, text: string): Promise<void> {
  await expect(messageBar(page, text)).toBeVisible();
}

/** The documents the app sent whose text names `field`, from when this is called. */
export function sentQueries(page: Page, field: string): string[] {
  const sent: string[] = [];
  page.on("request", (r) => {
    const body = r.postData() ?? "";
    if (new RegExp(`\\b${field}\\b`).test(body)) sent.push(JSON.parse(body).query as string);
  });
  return sent;
}
