/*
 * Drives the breathing exercises from a gallery page that opens one by its kind and, once it is
 * left, shows a numbered result: true after Next, false after Back. One test speeds up the
 * exercise clock to reach the end, the other leaves each kind soon after its start.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

const KINDS = ["BOX", "ANXIOUS", "BALLOON", "TRANQUILISER", "TRIANGLE"];

test("a user runs a box breathing exercise round after round to its end and moves on with Next", async ({
  page,
}) => {
  await page.goto("/?gallery=breathing");
  await page.getByRole("button", { name: "Open BOX" }).click();
  const control = page.locator("[data-breathe-control]");
  await expect(control).toHaveText("Start Exercise");
  await expectNoSeriousA11yViolations(page, "the breathing screen");
  // Four rounds of four 4-second steps, at 80 times the speed: about 0.8 s.
  await page.evaluate(() => {
    const clock = window.__lumenvale!.breathingClock as { setRate(r: number): void };
    clock.setRate(80);
  });
  await control.click();
  await expect(control).toHaveText("Stop Execise");
  // At this speed a step lasts 0.05 s, so which one is showing cannot be foreseen and any of the
  // three passes.
  await expect(page.locator("[data-step-label]")).toHaveText(/Inhale|Hold|Exhale/);
  await expect(control).toHaveText("Replay Exercise", { timeout: 10_000 });
  await page.getByRole("button", { name: /next/i }).click();
  await expect(page.getByText("Result 1: true")).toBeVisible();
});

test("every kind of breathing exercise starts, shows its steps, and the back button leaves with false", async ({
  page,
}) => {
  await page.goto("/?gallery=breathing");
  for (const [i, kind] of KINDS.entries()) {
    await page.getByRole("button", { name: `Open ${kind}` }).click();
    await expect(page.locator(`[data-breathe-anim="${kind}"]`)).toBeVisible();
    await page.locator("[data-breathe-control]").click();
    await expect(page.locator("[data-breathe-control]")).toHaveText("Stop Execise");
    await expect(page.locator("[data-step-label]").first()).toHaveText("Inhale");
    await page.getByRole("button", { name: "Back" }).click();
    // The page is not reloaded between kinds, so the results count on: BOX gives 1, TRIANGLE 5.
    await expect(page.getByText(`Result ${i + 1}: false`)).toBeVisible();
    await expect(page.locator("[data-screen=BREATHING]")).toHaveCount(0);
  }
});
