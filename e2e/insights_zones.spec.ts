/*
 * Checks the insight zones, the screens reached from the Insights tab by a server link. Each test
 * logs in with `openInsights`, sends a link through `follow`, and then looks only inside the
 * zone's own element. The route checks tell whether a zone was put on top of the current screens
 * or stands without them.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { follow, openInsights, route } from "./insights_steps";
import { expectRoutes } from "./signed_out_steps";
import { tabs } from "./therapy_steps";

/**
 * Everything is looked up within one zone, because a screen underneath may stay in the page and
 * hold headings or buttons of the same name.
 */
const zone = (page: Page, key: string) => page.locator(`[data-insights-zone="${key}"]`);

test("a zone's link opens its sections, and a header action opens another zone", async ({ page }) => {
  await openInsights(page);
  await follow(page, { screen: "MY_STRENGTH_ZONE" });
  const strength = zone(page, "STRENGTH_ZONE");
  await expect(strength.getByRole("heading", { name: "User Insights", level: 1 })).toBeVisible();
  await expect(strength.getByRole("heading", { name: "Your strengths" })).toBeVisible();
  await expect(strength.getByRole("heading", { name: "What you do well" })).toBeVisible();
  await expect(strength.getByRole("heading", { name: "Nothing here yet" })).toHaveCount(0);
  await expect(strength.getByRole("button", { name: "Back" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the strength zone");

  await strength.getByRole("button", { name: "Habit Hacking" }).click();
  const habits = zone(page, "HABIT_HACKING");
  await expect(habits.getByRole("heading", { name: "Habits that help" })).toBeVisible();
  // The second zone lies on top of the first as a route of its own, so Back must remove just that
  // one and leave `Insights` in place.
  await expectRoutes(page, ["ROOT", "Insights", "INSIGHTS_OLD"]);
  await expectNoSeriousA11yViolations(page, "the habit zone opened from a header action");
  await habits.getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT", "Insights"]);
});

test("the ZWX insights stand alone: a home button, and going back leads to the dashboard", async ({
  page,
}) => {
  await openInsights(page);
  await follow(page, { screen: "ZWX_USER_INSIGHT" });
  const zwx = zone(page, "ZWX");
  await expect(zwx.getByRole("heading", { name: "Your zones" })).toBeVisible();
  await expect(zwx.getByRole("button", { name: "Back" })).toHaveCount(0);
  await expect(zwx.getByRole("button", { name: "Home" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the ZWX insights");
  // The zone draws no Back button, so the browser's own back is used. It must land on `ROOT`
  // alone, without the Insights tab's zone left inside it.
  await page.goBack();
  await expectRoutes(page, ["ROOT"]);
  await expect(tabs(page)).toBeVisible();
  await expect(route(page, "ROOT").locator("[data-insights-zone]")).toHaveCount(0);
});

test("a locked zone shows only its lock", async ({ page }) => {
  await openInsights(page);
  await follow(page, { screen: "MY_BELONGINGNESS_ZONE" });
  const locked = zone(page, "BELONGINGNESS_ZONE");
  await expect(locked.locator("[data-zone-lock] img")).toBeVisible();
  await expect(locked.getByRole("button", { name: "Unlock your vulnerability power" })).toBeVisible();
  // Checked after the lock and its button are visible, so zero sections means they are withheld,
  // not still loading.
  await expect(locked.locator("[data-section-type]")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the locked zone");
});
