import { expect, type Locator, type Page } from "@playwright/test";
import { listDrawn } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";

export const tabs = (page: Page) => page.getByRole("navigation", { name: "Tabs" });
/** The listing's own column (the filter row pinned over it is a copy). */
export const column = (page: Page) => page.locator("[data-listing-column]");
/** The cards drawn: the list draws those near the screen, not every one it holds. */
export const cards = (page: Page) => column(page).getByRole("article");
/** The list of therapists, which says how many places (cards, banners, runs of promotions) it holds. */
export const listed = (page: Page) => column(page).locator("[data-window-list]");
/** Waits until the list holds `count` places: its pages have arrived. */
export const expectHeld = (page: Page, count: number) =>
  expect(listed(page)).toHaveAttribute("data-list-size", String(count));
const held = async (page: Page) => Number(await listed(page).getAttribute("data-list-size"));
export const INTRO_TEXT = "Your first step to feeling better starts here";

/** Opens the therapy tab from the dashboard. */
export async function openTherapy(page: Page): Promise<void> {
  await tabs(page).getByRole("button", { name: "Therapy" }).click();
}

/** The intro popup: the envelope opens on a tap, and its button leads on (here, to the listing). */
export async function passIntroPopup(page: Page, { check = false } = {}): Promise<void> {
  const popup = page.getByRole("dialog", { name: INTRO_TEXT });
  await expect(popup).toBeVisible({ timeout: 15_000 });
  if (check) await expectNoSeriousA11yViolations(page, "the closed envelope of the intro popup");
  await popup.getByRole("button", { name: INTRO_TEXT }).click();
  const go = popup.getByRole("button", { name: "Find my therapist" });
  await expect(go).toBeVisible();
  if (check) await expectNoSeriousA11yViolations(page, "the open envelope of the intro popup");
  await go.click();
  await expect(popup).toBeHidden();
}

/** Scrolls the listing until it holds at least `count` entries. */
export async function scrollUntil(page: Page, count: number): Promise<void> {
  const box = await column(page).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(await held(page)).toBeGreaterThanOrEqual(count);
  }).toPass({ timeout: 20_000 });
}

/**
 * Scrolls the listing down until what `target` finds is drawn: by less than a screen at a time, each
 * step once the list has drawn the last, so nothing it holds is passed undrawn.
 */
export async function scrollUntilDrawn(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await listDrawn(column(page));
    if ((await target.count()) === 0) await column(page).evaluate((el) => el.scrollBy({ top: 600 }));
    await listDrawn(column(page));
    await expect(target.first()).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** The notify-me requests this browser's book holds. */
export async function notices(page: Page): Promise<{ userId: string; slug: string }[]> {
  const res = await page.request.get("/dev/therapy/notices");
  return (await res.json()) as { userId: string; slug: string }[];
}
