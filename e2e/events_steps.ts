import type { Page } from "@playwright/test";
import { listDrawn } from "./at_rest";
import { clubTabs, expectTabs, passIntro } from "./clubs_steps";
import { expect } from "./fixtures";

export const eventsTab = (page: Page) => page.locator("[data-events-tab]");
export const eventCards = (page: Page) => eventsTab(page).locator("[data-events] [data-event-card]");
export const eventCard = (page: Page, name: string) => eventCards(page).filter({ hasText: name });
export const eventScreen = (page: Page) => page.locator("[data-event-screen]");

/** The offsets of the event-list requests this page sends from now on. */
export function listOffsets(page: Page): number[] {
  const offsets: number[] = [];
  page.on("request", (r) => {
    if (!r.url().endsWith("/graph-api")) return;
    const body = JSON.parse(r.postData() ?? "{}") as { query?: string; variables?: { offset?: number } };
    if (String(body.query ?? "").includes("listCommunityEvents(")) offsets.push(body.variables?.offset ?? -1);
  });
  return offsets;
}

/** From the dashboard into the clubs, past the intro, on the Events tab with its first cards. */
export async function openEvents(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Clubs" }).tap();
  await passIntro(page);
  await clubTabs(page).getByRole("tab", { name: "Events", exact: true }).tap();
  await expectTabs(page, "Events");
  await expect(eventCards(page).first()).toBeVisible();
}

/**
 * Scrolls the list (drawn near the screen only) by finger-sized steps until the card of `name` shows.
 * A pass that reaches the end starts again from the top: the list coming back from an event can
 * restore its place after the first jump to the top, leaving the card above.
 */
export async function showEvent(page: Page, name: string): Promise<void> {
  const scroller = eventsTab(page).locator("[data-events-page]");
  if (!(await eventCard(page, name).isVisible())) await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(async () => {
    await listDrawn(scroller);
    if (await eventCard(page, name).isVisible()) return;
    await scroller.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTo({ top: 0 });
      else el.scrollBy({ top: 300 });
    });
    await listDrawn(scroller);
    await expect(eventCard(page, name)).toBeVisible({ timeout: 500 });
  }).toPass();
  await eventCard(page, name).scrollIntoViewIfNeeded();
}

/** Taps the card of `name` (on its title), showing it first. */
export async function tapEvent(page: Page, name: string): Promise<void> {
  await showEvent(page, name);
  await eventCard(page, name).getByRole("heading", { name }).tap();
}

/** A card opened: the loading layer while its availability is asked, then the event's screen. */
export async function openEvent(page: Page, name: string): Promise<void> {
  await tapEvent(page, name);
  await expect(eventScreen(page).getByRole("heading", { name: "Event", exact: true })).toBeVisible();
  await expect(eventScreen(page).locator("[data-event-details]")).toContainText(name);
}
