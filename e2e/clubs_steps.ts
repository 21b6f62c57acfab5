import type { Page } from "@playwright/test";
import { settled } from "./axe";
import { greeting, logIn } from "./dashboard_steps";
import { expect } from "./fixtures";
import { hook } from "./hooks";
import { checkScreen, openFirstStart } from "./signed_out_steps";

/** What the test hooks tell of the clubs home. */
export type ClubsState = {
  communityPageStatus: { kind: string };
  communityConfigStatus: { kind: string };
  getClubIntroPassed: boolean;
  tabIndex: number;
  eventId: string;
  communitySlug: string;
  ventId: string;
  pageCards: number;
  scrollFunctions: number;
};

export const clubsState = (page: Page) => hook<ClubsState>(page, "appWide", "clubsState");

/** The intro's heading and text, from the clubs' configuration. */
export const introHeading = (page: Page) => page.getByRole("heading", { name: "Find your people" });
export const knob = (page: Page) => page.getByRole("slider", { name: "Swipe to enter club" });
export const clubTabs = (page: Page) => page.getByRole("tablist");

/**
 * A finger on the knob, moved right by `distance` in steps of 10 a frame apart, and lifted. At a
 * finger's pace: a faster stroke ends in a fling, and the browser takes the next tap to stop it.
 */
export async function slideKnob(page: Page, distance: number): Promise<void> {
  // A knob still springing back is not yet where the finger goes down.
  await settled(page);
  const box = await knob(page).boundingBox();
  if (!box) throw new Error("no knob on screen");
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch("touchStart", start);
  for (let moved = 10; moved <= distance; moved += 10) {
    await touch("touchMove", start + moved);
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
  }
  await touch("touchEnd");
  await cdp.detach();
}

/** The knob's distance from the bar's start, as it announces it. */
export const knobPosition = async (page: Page) => Number(await knob(page).getAttribute("aria-valuenow"));

/** On the intro: a slide short of the mark goes back; one past it shows the tabs. */
export async function passIntro(page: Page): Promise<void> {
  await expect(introHeading(page)).toBeVisible();
  const end = Number(await knob(page).getAttribute("aria-valuemax"));
  await slideKnob(page, end - 140);
  await expect.poll(() => knobPosition(page)).toBe(0);
  await expect(clubTabs(page)).toHaveCount(0);
  await slideKnob(page, end);
  await expectTabs(page, "Vents");
}

/** The clubs' tabs, `selected` the one shown. */
export async function expectTabs(page: Page, selected: "Vents" | "Events"): Promise<void> {
  await expect(clubTabs(page).getByRole("tab")).toHaveText(["Vents", "Events"]);
  await expect(clubTabs(page).getByRole("tab", { selected: true })).toHaveText(selected);
  await expect(page.getByRole("heading", { name: "LumenVale Clubs" })).toBeVisible();
  await checkScreen(page, `the clubs' tabs on ${selected}`);
}

/** From the first start, signed in as the person of `email` (Asha unless given) on the dashboard. */
export async function signedInAs(
  page: Page,
  email = "asha.rao@example.com",
  name = "Asha Rao",
): Promise<void> {
  await openFirstStart(page);
  await logIn(page, email);
  await expect(greeting(page, name)).toBeVisible();
}
