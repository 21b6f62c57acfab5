import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting, logIn } from "./dashboard_steps";
import { expect } from "./fixtures";
import { expectRoutes, openFirstStart, press, topScreen } from "./signed_out_steps";

/** A mantra as the stand-in keeps it. */
export type KeptMantra = {
  id: string;
  mantra: string;
  author: string;
  background: string;
  emotion: string;
  days: number[];
  time: string;
  userRegionOffset: number;
  active: boolean;
  pickedFrom: string;
};

/** What the stand-in keeps for this browser. */
export const keptMantras = async (page: Page): Promise<KeptMantra[]> =>
  (await page.request.get("/dev/mantras")).json();

/** The stand-in refuses the next creation or update. */
export const refuseNextSave = async (page: Page) =>
  expect((await page.request.post("/dev/mantras/refuse-next")).ok()).toBe(true);

/** Signed in, on the dashboard's home tab, with the service's clock on a summer day. */
export async function signedIn(page: Page) {
  // A summer day, on the device and at the service.
  await page.clock.setFixedTime(new Date("2024-06-10T06:00:00.000Z"));
  expect(
    (await page.request.post("/dev/book/clock", { data: { now: "2024-06-10T06:00:00.000Z" } })).ok(),
  ).toBe(true);
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
}

/** From the home tab's "Mantras" card to the mantra home. */
export async function openMantraHome(page: Page) {
  await press(page, page.getByRole("button", { name: "Mantras" }).first());
  await expectRoutes(page, ["ROOT", "Mantra Tool"]);
  await expect(topScreen(page).getByRole("heading", { name: "Affirmation", level: 1 })).toBeVisible();
}

/** The floating button's entry named `name`. */
export async function fabEntry(page: Page, name: string) {
  await topScreen(page).getByRole("button", { name: "More actions" }).click();
  await topScreen(page).getByRole("button", { name }).click();
}

/** Picks `hour`:`minute` `period` in the time picker and confirms. */
export async function pickTime(page: Page, hour: string, minute: string, period: "AM" | "PM") {
  const dialog = topScreen(page);
  await dialog.getByRole("combobox", { name: "Hour" }).selectOption(hour);
  await dialog.getByRole("combobox", { name: "Minute" }).selectOption(String(Number(minute)));
  await dialog.getByRole("combobox", { name: "AM or PM" }).selectOption(period.toLowerCase());
  await dialog.getByRole("button", { name: "OK" }).click();
}

export const check = expectNoSeriousA11yViolations;

/** The person has `count` mantras already. */
export const seedMantras = async (page: Page, count: number) =>
  expect((await page.request.post("/dev/mantras/seed", { data: { count } })).ok()).toBe(true);

/** The screen pushed under route name `name` (the top one of them). */
export const screenNamed = (page: Page, name: string) =>
  page.locator(`[data-navigator] > [data-route][data-route-name="${name}"]`).last();
