/*
 * Checks screens of the therapy area and the polls by what is painted or computed, not just by the
 * attributes the app sets. The tests reach their screens through the shared steps, act on them,
 * then read geometry, computed style, image state or text from the page. Values that may still be
 * moving, such as a scroll or a fade, are polled until they settle.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { openProfile, profileScreen } from "./booking_steps";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { followLink } from "./my_sessions_steps";
import { expectRoutes, openFirstStart } from "./signed_out_steps";
import { column, openTherapy, passIntroPopup } from "./therapy_steps";
import { openToolsHome, screenNamed, toolCard } from "./tools_steps";

// What a new user met in the therapy area and the polls: a tab row that hid that it scrolls, text
// under the profile's buttons, a picture choice without pictures, shares that made 101%.

test("the filter sheet's tab row shows there is more to it, and a tab tapped comes into view", async ({
  page,
}) => {
  await openFirstStart(page);
  await logIn(page);
  await openTherapy(page);
  await passIntroPopup(page);
  await column(page).getByRole("button", { name: "Filters" }).click();
  const sheet = page.getByRole("dialog", { name: "Filters" });
  const row = sheet.getByRole("tablist");
  await expect(row).toBeVisible();
  // At its start the row has more tabs only towards the end; the attribute turns to `start` once
  // the last tab is reached.
  await expect(row).toHaveAttribute("data-more", "end");
  // The attribute alone would not prove that a hint is drawn, so the computed mask must hold a
  // gradient as well.
  await expect.poll(() => row.evaluate((r) => getComputedStyle(r).maskImage)).toContain("gradient");
  await expectNoSeriousA11yViolations(page, "the filter sheet");

  const last = row.getByRole("tab").last();
  await last.click();
  await expect(last).toHaveAttribute("aria-selected", "true");
  await expect(row).toHaveAttribute("data-more", "start");
  // Compares the tab's edges with its parent's, with half a pixel to spare for fractional layout:
  // if the row's right edge is at 390, a tab ending at 390.4 is in view and one ending at 391 is
  // not.
  const inView = () =>
    last.evaluate((tab) => {
      const t = tab.getBoundingClientRect();
      const r = tab.parentElement!.getBoundingClientRect();
      return t.left >= r.left - 0.5 && t.right <= r.right + 0.5;
    });
  // Polled, as the row may still be scrolling when the tab is already selected.
  await expect.poll(inView).toBe(true);
});

test("no text runs under the profile's back and share buttons as the page scrolls", async ({ page }) => {
  await openProfile(page, "zoya-chatterjee");
  const profile = profileScreen(page);
  const buttons = profile.locator("[data-profile-bar-buttons]");
  await expect(buttons).toHaveAttribute("data-solid", "false");
  // Over the cover the bar is clear.
  expect(await buttons.evaluate((b) => getComputedStyle(b, "::before").opacity)).toBe("0");
  await expectNoSeriousA11yViolations(page, "the profile");
  await profile.getByRole("heading", { name: "About Me" }).scrollIntoViewIfNeeded();
  // Finds the scrolling element by walking up from the bar's parent to the first ancestor whose
  // vertical overflow is `auto` or `scroll`. The 400 px come on top of the scroll that brought the
  // heading into view, and are jumped, not animated.
  await profile.evaluate((p) => {
    let el = p.querySelector<HTMLElement>("[data-profile-bar-buttons]")?.parentElement ?? null;
    while (el && !["auto", "scroll"].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
    el?.scrollBy({ top: 400, behavior: "instant" });
  });
  await expect(buttons).toHaveAttribute("data-solid", "true");
  // The bar is painted solid (its fill layer, faded in whole, over all of it), over the page's
  // text, which scrolls on beneath it.
  await expect
    .poll(() =>
      buttons.evaluate((b) => {
        // The fill is on the `::before` layer, so that layer's style is read and not the bar's
        // own. Four zero insets mean it spans the whole bar, and `top: 0` that the bar sits at the
        // screen's upper edge. Polling lets the opacity finish its way from 0 to 1.
        const fill = getComputedStyle(b, "::before");
        return {
          background: fill.backgroundColor,
          opacity: fill.opacity,
          covers: [fill.top, fill.right, fill.bottom, fill.left].every((side) => side === "0px"),
          top: Math.round(b.getBoundingClientRect().top),
        };
      }),
    )
    .toEqual({ background: "rgb(33, 33, 33)", opacity: "1", covers: true, top: 0 });
  await expectNoSeriousA11yViolations(page, "the profile scrolled");
});

test("a picture choice of the matching questions shows its options' pictures", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page);
  await followLink(page, "MATCH_THERAPIST_PROFILE");
  await expectRoutes(page, ["ROOT", "MATCH_THERAPIST_PROFILE"]);
  const screen = page.locator('[data-route-name="MATCH_THERAPIST_PROFILE"]');
  // Finding a question by its region's name makes each answer wait for its own question, so a
  // click cannot land on the one before.
  const question = (name: string) => screen.getByRole("region", { name });
  const next = screen.getByRole("button", { name: "Next" });
  await expect(question("Who are you seeking support for?")).toBeVisible({ timeout: 15_000 });
  await screen.getByRole("button", { name: /Myself/ }).click();
  await next.click();
  await question("What would you like help with?").getByRole("button", { name: "Anxiety" }).click();
  await next.click();
  await question("Have you been to therapy before?").getByRole("button", { name: "No" }).click();
  await next.click();

  const meet = question("How would you like to meet?");
  const options = meet.getByRole("button");
  await expect(options).toHaveCount(3);
  for (const [name, picture] of [
    ["Video call", "heart.svg"],
    ["Phone call", "leaf.svg"],
    ["Chat", "moon.svg"],
  ]) {
    const img = options.filter({ hasText: name }).locator("img");
    await expect(img).toHaveAttribute("src", new RegExp(`${picture}$`));
    // `complete` is also true for an image that failed to load; a width above 0 shows that the
    // picture really arrived.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
  }
  await expectNoSeriousA11yViolations(page, "the picture choice");
  await options.filter({ hasText: "Phone call" }).click();
  await expect(options.filter({ hasText: "Phone call" })).toHaveAttribute("aria-pressed", "true");
  await expect(next).toBeEnabled();
});

test("a poll's shares add up to 100 once answered", async ({ page }) => {
  await openToolsHome(page);
  await toolCard(page, "Polls").open();
  await expectRoutes(page, ["ROOT", "Tools", "Polls"]);
  const polls = screenNamed(page, "Polls");
  const unwind = polls.getByRole("region", { name: "How do you usually unwind after a long day?" });
  await unwind.getByRole("button", { name: "A walk outside" }).click();
  // Only buttons whose name ends in a percentage match, so the four are found once the answer has
  // brought the shares.
  const options = unwind.getByRole("button", { name: /\d+%$/ });
  await expect(options).toHaveCount(4);
  // Takes the number at the end of each text: `A walk outside 46%` gives 46. A text without one
  // gives NaN, which makes the sum NaN and fails the test.
  const shares = (await options.allTextContents()).map((t) => Number(/(\d+)%?\s*$/.exec(t)?.[1]));
  // Shares rounded one by one can miss the total: 45.5, 20.5, 20 and 14 would become 46, 21, 20
  // and 14, which is 101.
  expect(shares.reduce((a, b) => a + b, 0)).toBe(100);
  await expectNoSeriousA11yViolations(page, "the answered poll");
});
