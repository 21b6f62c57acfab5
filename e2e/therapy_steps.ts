import { expect, type Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";

export const tabs = (page: Page) => page.getByRole("navigation", { name: "Tabs" });
/** The listing's own column (the filter row pinned over it is a copy). */
export const column = (page: Page) => page.locator("[data-listing-column]");
export const cards = (page: Page) => column(page).getByRole("article");
/** The entries of the list: cards, banners and carousels. */
export const entries = (page: Page) => column(page).locator("[role=list] > [role=none] > [role=listitem]");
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
    expect(await entries(page).count()).toBeGreaterThanOrEqual(count);
  }).toPass({ timeout: 20_000 });
}

/** The notify-me requests this browser's book holds. */
export async function notices(page: Page): Promise<{ userId: string; slug: string }[]> {
  const res = await page.request.get("/dev/therapy/notices");
  return (await res.json()) as { userId: string; slug: string }[];
}
