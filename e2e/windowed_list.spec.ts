import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

const drawn = (page: Page) => page.locator("[data-gallery-list] > [data-list-index]");
// The entry under the middle of the screen, once the list has drawn what the scroll brought there.
const entryAtMiddle = (page: Page) =>
  page.evaluate(() => {
    const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return at?.closest("[data-list-index]")?.querySelector("h2")?.textContent ?? null;
  });

test("a long list draws only what is near the screen, and scrolling reaches every entry in order", async ({
  page,
}) => {
  await page.goto("/?gallery=lists");
  await expect(page.getByRole("heading", { name: "Lists" })).toBeVisible();
  await expect(page.getByRole("article", { name: "Entry 1", exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the lists gallery");
  const first = await drawn(page).count();
  expect(first).toBeLessThan(30);

  await page.mouse.move(195, 420);
  let last = 0;
  for (let step = 0; step < 200 && last < 200; step++) {
    await page.mouse.wheel(0, 900);
    // Never a blank screen: the middle always shows an entry, further down than the last one seen.
    await expect.poll(() => entryAtMiddle(page)).not.toBeNull();
    const shown = Number((await entryAtMiddle(page))?.replace("Entry ", ""));
    expect(shown).toBeGreaterThanOrEqual(last);
    const atEnd = await page
      .locator("[data-lists-gallery]")
      .evaluate((m) => m.scrollTop + m.clientHeight >= m.scrollHeight - 1);
    last = atEnd ? 200 : shown;
  }
  await expect(page.getByRole("article", { name: "Entry 200", exact: true })).toBeInViewport();
  expect(await drawn(page).count()).toBeLessThan(2 * first);
  expect(await page.locator("[data-gallery-list] > li").last().getAttribute("aria-posinset")).toBe("200");

  // Back to the top by a jump: the first entries are drawn again where they were.
  await page.locator("[data-lists-gallery]").evaluate((m) => m.scrollTo({ top: 0 }));
  await expect(page.getByRole("article", { name: "Entry 1", exact: true })).toBeInViewport();
  await expect(page.getByRole("heading", { name: "Lists" })).toBeInViewport();
  await expectNoSeriousA11yViolations(page, "the lists gallery after a scroll through");
});
