/*
 * Checks on the home tab what a user can really see and reach: values inside cards, controls not
 * covered by something else, and links that open the screen they name. Most tests sign in, bring
 * one part of the home into view, act on it and compare the list of routes. Being visible does not
 * prove that a tap would land, so the middle of a control is probed separately. The last test
 * stays signed out and needs its order: the failure view's code has to be loaded before the
 * network is cut.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { signedIn } from "./journal_steps";
import { expectPullOnLayersAtRest } from "./pull_layers";
import { expectRoutes, openFirstStart, topScreen } from "./signed_out_steps";

// What a new user met on the home tab: cards without their values, a bar drawn under the page,
// a row reachable only through its margins, links that did not open what they said.

/** Whether the middle of `locator` is what a tap there would land on. */
const takesTapsAtItsMiddle = (locator: Locator) =>
  locator.evaluate((el) => {
    // Both calls work in viewport coordinates, so no scroll offset is added: a box at left 20 with
    // a width of 100 is probed at 70. Outside the viewport the hit is null and the answer false. A
    // hit on a child, such as an icon in a button, counts as a hit on the element.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });

test("the home's score cards show their values, and its affirmation its words", async ({ page }) => {
  await signedIn(page);
  // Several cards share this type, so the text picks the right one.
  const sleep = page.locator('[data-card-type="HALF_WIDTH_SCORE_CARD"]').filter({ hasText: "Sleep score" });
  await sleep.scrollIntoViewIfNeeded();
  await expect(sleep).toContainText("82");
  await expect(sleep).toContainText("of 100");
  await expect(
    page.locator('[data-card-type="HALF_WIDTH_SCORE_CARD"]').filter({ hasText: "Steps streak" }),
  ).toContainText("4 days in a row");
  const index = page.locator('[data-card-type="SMALL_SCORE_CARD"]').filter({ hasText: "Wellbeing index" });
  await expect(index).toContainText("Flourishing");
  await expect(index).toContainText("68");
  // Selects the area around the button, not the button, because the words are expected in the card
  // as a whole.
  const affirmation = page
    .locator("[data-tap-area]")
    .filter({ has: page.getByRole("button", { name: "Today's affirmation" }) });
  await affirmation.scrollIntoViewIfNeeded();
  await expect(affirmation).toContainText("I am allowed to rest.");
  await expectNoSeriousA11yViolations(page, "the home with its cards filled");
});

test("pulled past its top, the home page moves on the layers it is drawn on at rest, and springs back", async ({
  page,
}) => {
  await signedIn(page);
  await expectPullOnLayersAtRest(page, page.locator('[data-shown="true"] [data-home-page]'), "top");
});

test("the promotion bar lies over the page it is drawn on, and takes its taps", async ({ page }) => {
  await signedIn(page);
  const bar = page.getByRole("complementary", { name: "This week only" });
  await expect(bar).toBeVisible();
  const open = bar.getByRole("button", { name: /See plans/ });
  // Polled because the bar may still be moving into place. The visibility check above would also
  // pass with something lying over the button.
  await expect.poll(() => takesTapsAtItsMiddle(open)).toBe(true);
  await expect.poll(() => takesTapsAtItsMiddle(bar.getByRole("button", { name: "Close" }))).toBe(true);
  await expectNoSeriousA11yViolations(page, "the home with its promotion bar");
  await bar.getByRole("button", { name: "Close" }).click();
  await expect(bar).toHaveCount(0);
  await expect(greeting(page)).toBeVisible();
});

test("the Tools section's heading leads to the tools home", async ({ page }) => {
  await signedIn(page);
  const heading = page.getByRole("heading", { name: "Tools", exact: true });
  await heading.scrollIntoViewIfNeeded();
  const allTools = page.getByRole("button", { name: "All tools" });
  await expect(allTools).toBeVisible();
  // Probed before the click, because click() may scroll the button into reach by itself and so
  // hide that it was covered where the user sees it.
  await expect.poll(() => takesTapsAtItsMiddle(allTools)).toBe(true);
  await allTools.click();
  await expectRoutes(page, ["ROOT", "Tools"]);
  await expect(topScreen(page).locator("[data-tools-list]")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the tools home from its heading");
});

/** The card of the home's first carousel named `title`, shown. */
async function forYouCard(page: Page, title: string): Promise<Locator> {
  // A card further along the carousel exists without being in view, so only its presence is
  // awaited here.
  const card = page.getByRole("button", { name: title, exact: true });
  await expect(card).toBeAttached();
  await page
    .locator("[data-pager]")
    .first()
    .evaluate((row, t) => {
      // Takes the first page whose text contains the title. If none does, the row is not scrolled,
      // and the caller's viewport check is what notices.
      const target = [...row.querySelectorAll<HTMLElement>("[data-page]")].find((p) =>
        p.textContent?.includes(t),
      );
      // Jumps without animation, so the caller need not wait for the row to come to rest.
      if (target) row.scrollTo({ left: target.offsetLeft, behavior: "instant" });
    }, title);
  return card;
}

test("'Breathe with the tide' opens the breathing exercise, and Back returns to the home", async ({
  page,
}) => {
  await signedIn(page);
  const card = await forYouCard(page, "Breathe with the tide");
  await expect(card).toBeInViewport();
  // Narrowed to the page with this title, since other cards may have a Start button too.
  await page
    .locator("[data-page]")
    .filter({ hasText: "Breathe with the tide" })
    .first()
    .getByRole("button", { name: "Start" })
    .click();
  await expectRoutes(page, ["ROOT", "BREATHING"]);
  const breathing = page.locator("[data-screen=BREATHING]");
  await expect(breathing.locator("[data-breathe-control]")).toHaveText("Start Exercise");
  await expect(breathing.locator('[data-breathe-anim="BOX"]')).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the breathing exercise from the home");
  await breathing.getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT"]);
  await expect(greeting(page)).toBeVisible();
});

test("the recommendations: See all opens the resources on their games, and a practice opens breathing", async ({
  page,
}) => {
  await signedIn(page);
  // Used twice, because following a link takes the recommendations off the stack and they have to
  // be opened anew.
  const open = async () => {
    await hook(page, "appWide", "openRecommendation", "SESSION", "THERAPY", { id: "ord-42" });
    await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  };
  await open();
  // A locator is resolved at each use, so this one also finds the screen opened the second time.
  const screen = page.locator('[data-route-name="RECOMMENDATION"]');
  const seeAll = screen.getByRole("button", { name: /See all/ }).first();
  await expect(seeAll).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the recommendations");
  // A link leaves the recommendations for the screen it names.
  await seeAll.click();
  // The recommendations are gone from the list, not lying under the resources; Back therefore
  // leads to the home.
  await expectRoutes(page, ["ROOT", "RESOURCES"]);
  await expect(topScreen(page).getByRole("tab", { name: "Games" })).toHaveAttribute("aria-selected", "true");
  await topScreen(page).getByRole("banner").getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT"]);

  await open();
  await expect(screen.getByText("Breathe with the tide")).toBeVisible();
  await screen.getByRole("button", { name: "Start" }).first().click();
  await expect(page.locator("[data-screen=BREATHING]")).toBeVisible();
  // Only asks for something above the first route, without fixing which routes are there.
  await expect.poll(() => page.locator("[data-navigator] > [data-route]").count()).toBeGreaterThan(1);
});

test("the no-connection view shows its picture, fetched while the network was there", async ({ page }) => {
  await openFirstStart(page);
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  // The view's code loads ahead once the start has settled.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((e) => e.name.includes("splash_network_failure")),
      ),
    )
    .toBe(true);
  // Only after the view's code has been seen among the loaded resources: once offline, it could no
  // longer be fetched.
  await page.context().setOffline(true);
  await page.evaluate(() => {
    // Cutting the network and telling the app about it are separate steps. The override sets the
    // state the app goes by, so the test does not wait for it to notice the loss itself.
    const h = window.__lumenvale?.reachability as { override(s?: string): void } | undefined;
    h?.override("disconnected");
  });
  await expect(page.getByText("Not Connected")).toBeVisible();
  const picture = page.locator("[data-failure-view] img");
  // An image that failed to load also counts as complete, but its natural width is 0; both
  // conditions together show that the picture was really decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expectNoSeriousA11yViolations(page, "the no-connection view offline");
  await page.context().setOffline(false);
});
