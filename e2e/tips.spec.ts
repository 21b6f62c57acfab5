/*
 * Checks how two tips open and close: an info tip on the dashboard and the writing tip of the
 * gratitude letter. Taps that open a tip go through `tapAndItsClick`, so the tip is looked at only
 * after the browser's late click has been delivered.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { editor, signedIn } from "./journal_steps";
import { press } from "./signed_out_steps";
import { openToolsFromHome, screenNamed, toolCard } from "./tools_steps";

// Tips opened by a touch-down: the click the browser sends once the finger lifts must not close them.

/** Taps `control` with a finger and waits for the click the browser sends after the touch. */
async function tapAndItsClick(page: Page, control: Locator): Promise<void> {
  // The listener must be there before the tap, and the promise is kept on `window` for the second
  // `evaluate`. Listening in the capture phase catches the click even if a handler further down
  // stops it.
  await page.evaluate(() => {
    const w = window as unknown as { clickAfterTouch: Promise<void> };
    w.clickAfterTouch = new Promise((done) =>
      document.addEventListener("click", () => done(), { capture: true, once: true }),
    );
  });
  await control.tap();
  // Returning the promise makes `evaluate` wait for it, so the step ends after the click.
  await page.evaluate(() => (window as unknown as { clickAfterTouch: Promise<void> }).clickAfterTouch);
}

test("an info tip opened by a tap stays until a tap elsewhere, and Enter opens it too", async ({ page }) => {
  await signedIn(page);
  const icon = page.getByRole("main").getByRole("button", { name: "More information" }).first();
  await icon.scrollIntoViewIfNeeded();
  const tip = page.getByRole("tooltip");

  await tapAndItsClick(page, icon);
  await expect(tip).toBeVisible();
  await expectNoSeriousA11yViolations(page, "an info tip");
  await page.touchscreen.tap(20, 420);
  await expect(tip).toHaveCount(0);
  // The outside tap closed the tip without leaving the dashboard.
  await expect(greeting(page)).toBeVisible();

  await press(page, icon);
  await expect(tip).toBeVisible();
});

test("the letter's How to write opens on a tap and on Enter, and stays until a tap elsewhere", async ({
  page,
}) => {
  await signedIn(page);
  await openToolsFromHome(page);
  // A page of the row is as wide as the row itself, so twice that width brings the third page,
  // where the letter's card is.
  await screenNamed(page, "Tools")
    .locator("[data-pager]")
    .evaluate((row) => row.scrollTo({ left: 2 * row.clientWidth }));
  await toolCard(page, "Gratitude Letter").open();
  const letter = screenNamed(page, "Gratitude Letter");
  await letter.getByRole("textbox", { name: "Recipient Email*" }).fill("sam@example.com");
  await press(page, letter.getByRole("button", { name: /next/i }));
  const e = editor(page);
  await expect(e.screen).toBeVisible();
  const howTo = e.screen.getByRole("button", { name: "How to write", exact: true });
  const tip = page.getByRole("tooltip").filter({ hasText: "How to write your letter" });

  await press(page, howTo);
  await expect(tip).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the letter's writing tip");
  await page.touchscreen.tap(30, 200);
  await expect(tip).toHaveCount(0);

  await tapAndItsClick(page, howTo);
  await expect(tip).toBeVisible();
  // A key press is no tap elsewhere, so the tip has to stay.
  await page.keyboard.press("Space");
  await expect(tip).toBeVisible();
});
