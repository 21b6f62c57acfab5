/*
 * Exercises the app's widgets on a gallery page, away from the real screens: accessibility of the
 * page and its sheets, keyboard use of the date pickers, the loading shimmer and the filtering of
 * typed text. Each test opens the gallery afresh. Where a widget reports a choice, the gallery
 * writes it into one result element, which the tests read as text such as "country +84".
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

const openGallery = async (page: Page) => {
  await page.goto("/?gallery=kit");
  await expect(page.getByRole("heading", { name: "Kit" })).toBeVisible();
};
const result = (page: Page) => page.locator("[data-result]");
const dialog = (page: Page) => page.getByRole("dialog");

test("the kit's widgets pass the accessibility check, on the page and in each sheet", async ({ page }) => {
  await openGallery(page);
  await expectNoSeriousA11yViolations(page, "the kit gallery");

  // Each sheet must be gone before the next opens, because `dialog` matches any sheet and
  // Playwright refuses to act on a locator that finds two.
  for (const opener of ["Add a photo", "Give feedback", "More", "Pick a date"]) {
    await page.getByRole("button", { name: opener, exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the sheet of "${opener}"`);
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
  }

  await page.getByRole("button", { name: "FILTERS" }).click();
  await expectNoSeriousA11yViolations(page, "the filter sheet");
  await dialog(page).getByRole("button", { name: "Awe" }).click();
  // The choice is reported while the sheet is still open; it is Clear Filters that closes it.
  await expect(result(page)).toHaveText("filter Awe");
  await dialog(page).getByRole("button", { name: "Clear Filters" }).click();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole("button", { name: /Country code \+91/ }).click();
  await expectNoSeriousA11yViolations(page, "the drop-down sheet");
  await dialog(page).getByRole("textbox").fill("viet");
  await dialog(page)
    .getByRole("button", { name: /Viet Nam/ })
    .click();
  await expect(result(page)).toHaveText("country +84");

  await page.getByRole("button", { name: "More actions" }).click();
  await expectNoSeriousA11yViolations(page, "the open action button");
  await page.getByRole("button", { name: "My Vents" }).click();
  await expect(result(page)).toHaveText("mine");
});

test("the date sheets are worked by the keyboard alone and give the focus back", async ({ page }) => {
  await openGallery(page);

  const birth = page.getByRole("button", { name: "Pick a birth date" });
  await birth.focus();
  await page.keyboard.press("Enter");
  // The Tab counts below start from the sheet itself, so the focus has to have arrived there
  // first.
  await expect(dialog(page)).toBeFocused();
  // The wheels come to rest on their rows, not on a row they pass on the way.
  const shown = page.getByRole("spinbutton");
  await expect
    .poll(() => shown.evaluateAll((ws) => ws.map((w) => w.getAttribute("aria-valuetext"))))
    .toEqual(["31", "March", "1990"]);
  await expectNoSeriousA11yViolations(page, "the date picker sheet");
  // Cancel, Done, then the day, month and year wheels.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
  await expect(page.getByRole("spinbutton", { name: "Month" })).toBeFocused();
  // Up moves March to April. April has no 31st, so the day wheel falls back to 30, which the next
  // line checks.
  await page.keyboard.press("ArrowUp");
  await expect(page.getByRole("spinbutton", { name: "Day" })).toHaveAttribute("aria-valuetext", "30");
  await page.keyboard.press("Tab");
  // Down lowers the year, from 1990 to 1989.
  await page.keyboard.press("ArrowDown");
  // From the year wheel three steps back pass month and day and end on Done.
  for (let i = 0; i < 3; i++) await page.keyboard.press("Shift+Tab");
  await expect(dialog(page).getByRole("button", { name: "Done" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(result(page)).toHaveText("picker Sun Apr 30 1989");
  // The focus returns to the button that opened the sheet, so a keyboard user goes on from the
  // same place.
  await expect(birth).toBeFocused();

  const scroll = page.getByRole("button", { name: "Pick a date", exact: true });
  await scroll.focus();
  await page.keyboard.press("Enter");
  await expect(dialog(page)).toBeFocused();
  // Two Tabs reach the month here, against four in the sheet before: the counts follow each
  // sheet's own order of controls and change with it.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(page.getByRole("spinbutton", { name: "Month" }).last()).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  // Only the month was moved, yet the day is 30, the last that April has.
  await expect(result(page)).toHaveText("scroll Mon Apr 30 1990");
  await expect(scroll).toBeFocused();
});

test("the shimmer is a CSS animation that stands still for reduced motion", async ({ page }) => {
  await openGallery(page);
  // The sweep is the placeholder's highlight layer, which the compositor moves.
  const shimmer = () =>
    page
      .locator("[data-skeleton]")
      .first()
      .evaluate((el) => {
        // The highlight is a pseudo-element, which no locator can reach, so its computed style is
        // read through the element that carries it.
        const after = getComputedStyle(el, "::after");
        return `${after.animationName} ${after.willChange}`;
      });
  await expect.poll(shimmer).toBe("lv-shimmer transform");
  // The media setting changes on the live page without a reload. Both properties should then fall
  // back to their CSS initial values, "none" and "auto".
  await page.emulateMedia({ reducedMotion: "reduce" });
  // Still, and no layer kept for it.
  expect(await shimmer()).toBe("none auto");
});

test("fields filter what is typed", async ({ page }) => {
  await openGallery(page);
  // Typed key by key, so the field filters each character: letters become capitals, the hyphen
  // stays, and the space and the exclamation mark are dropped.
  await page.getByLabel("Access code").pressSequentially("ab-c d!");
  await expect(page.getByLabel("Access code")).toHaveValue("AB-CD");
  // The emoji is two code points, a hand and a skin tone, and both must go. The spaces on either
  // side of it stay, hence the two in the expected value.
  await page.getByRole("textbox", { name: "Search" }).fill("calm 👋🏽 day");
  await expect(page.getByRole("textbox", { name: "Search" })).toHaveValue("calm  day");
});
