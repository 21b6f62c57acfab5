/*
 * Opens the app on a 390 by 844 screen and checks its title, its visible root element and the
 * accessibility of what is drawn.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, gotoApp, test } from "./fixtures";

test("the app loads on a phone-sized screen and draws its root", async ({ page }) => {
  await gotoApp(page);
  await expect(page).toHaveTitle("Lumenvale");
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  await expect(page.locator("#root")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the root");
});
