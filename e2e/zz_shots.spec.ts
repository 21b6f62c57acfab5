/*
 * Signs in, follows the link to the tracker screen and saves two screenshots under /tmp, before
 * and after scrolling to 500 pixels; fixed waits precede both, and nothing compares the pictures.
 */
import { expect, test } from "./fixtures";
import { signedIn } from "./journal_steps";
import { followLink } from "./lesson_steps";
import { topScreen } from "./signed_out_steps";

test("shots", async ({ page }) => {
  await signedIn(page);
  await followLink(page, "TRACKER");
  await expect(topScreen(page).locator("[data-tracker-card]").first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/shot_tr1.png" });
  await topScreen(page).locator("[data-tracker-scroll]").evaluate((el) => el.scrollTo(0, 500));
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/shot_tr2.png" });
});
