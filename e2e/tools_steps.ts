import type { Page } from "@playwright/test";
import { greeting, logIn } from "./dashboard_steps";
import { expect } from "./fixtures";
import { expectRoutes, openFirstStart, press, topScreen } from "./signed_out_steps";

/** From the first start, Asha logs in and opens the tools home from the home tab's tools row. */
export async function openToolsHome(page: Page): Promise<void> {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  await openToolsFromHome(page);
}

/** From the home tab, the tools home through the row of tool cards, which leads there between its cards. */
export async function openToolsFromHome(page: Page): Promise<void> {
  const row = page.locator('[data-card-type="MATRIX_ROW"]').filter({ hasText: "Mantras" });
  await press(page, row.locator(":scope > button[data-card-tap]"));
  await expectRoutes(page, ["ROOT", "Tools"]);
  await expect(topScreen(page).locator("[data-tools-list]")).toBeVisible();
}

/** A card of the screen on top, by its accessible name: a tap near its top corner opens it. */
export const toolCard = (page: Page, name: string) => {
  const card = topScreen(page)
    .locator("[data-tap-area]", { has: page.getByRole("button", { name, exact: true }) })
    .first();
  return { card, open: () => card.click({ position: { x: 12, y: 12 } }) };
};

/** The GraphQL requests this page sends from now on: their documents and variables. */
export function graphSent(page: Page): { query: string; variables?: Record<string, unknown> }[] {
  const sent: { query: string; variables?: Record<string, unknown> }[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/graph-api")) sent.push(JSON.parse(r.postData() ?? "{}"));
  });
  return sent;
}

/** The screen of the route named `name`, whatever stands over it (a sheet, a snackbar). */
export const screenNamed = (page: Page, name: string) =>
  page.locator(`[data-navigator] > [data-route][data-route-name="${name}"]`);
