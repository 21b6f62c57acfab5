import { expect, type Locator, type Page } from "@playwright/test";
import { logIn } from "./dashboard_steps";
import { hook } from "./hooks";
import { openFirstStart } from "./signed_out_steps";
import { tabs } from "./therapy_steps";

export type Link = { screen: string; paramOne?: string; paramTwo?: string };
export type RecordedEvent = { name: string; properties: Record<string, unknown> };

export const insightsList = (page: Page) => page.locator("[data-insights-list]");
export const userInsights = (page: Page) => page.locator("[data-user-insights]");
export const category = (page: Page, value: string) => page.locator(`[data-category="${value}"]`);
export const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last();
export const article = (page: Page) => route(page, "ARTICLE_DETAIL");

/** What product analytics recorded on this page so far. */
export const analyticsEvents = (page: Page) => hook<RecordedEvent[]>(page, "productAnalytics", "events");

/** Follows a server link as a card of the app would. */
export const follow = (page: Page, link: Link) => hook(page, "appWide", "resolveLink", link, "card");

/** Sets how this browser's person's insights stand at the stand-in: locked, the articles picked. */
export async function insightsAre(page: Page, book: { locked?: boolean; picked?: string[] }) {
  const res = await page.request.post("/dev/insights", { data: book });
  expect(res.ok()).toBe(true);
}

/** From the first start, `email` (Asha by default) logs in; the Insights tab is opened. */
export async function openInsights(page: Page, email?: string): Promise<void> {
  await openFirstStart(page);
  await logIn(page, email);
  await tabs(page).getByRole("button", { name: "Insights" }).click();
}

/** The card of the area `within` named `name`, tapped near its top corner (its pictures lie over its button). */
export async function openCard(page: Page, within: Locator, name: string): Promise<void> {
  await within
    .locator("[data-tap-area]", { has: page.getByRole("button", { name, exact: true }) })
    .first()
    .click({ position: { x: 12, y: 12 } });
}

/** The GraphQL documents this page sends from now on, with their variables. */
export function graphSent(page: Page): { query: string; variables?: Record<string, unknown> }[] {
  const sent: { query: string; variables?: Record<string, unknown> }[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/graph-api") && r.method() === "POST") sent.push(JSON.parse(r.postData() ?? "{}"));
  });
  return sent;
}

/**
 * A finger drag from `from` by `dx`, `dy` in `steps` moves, one a frame, as a person's stroke
 * (the phone has touch).
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  { dx = 0, dy = 0, steps = 12 }: { dx?: number; dy?: number; steps?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
