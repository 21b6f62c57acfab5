/*
 * Drives the Insights tab in a browser and compares what it draws with what it asks the server
 * for. Every test gets there through `openInsights`. A test that needs another state sets it
 * beforehand with `insightsAre` or `scriptAnswers`, because the tab loads as soon as it is opened.
 * `graphSent` returns an array that keeps filling as requests leave, so a test can read it late
 * and show that a request was made once or not at all.
 */
import { framesDrawn } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import {
  analyticsEvents,
  category,
  drag,
  graphSent,
  insightsAre,
  insightsList,
  openInsights,
  userInsights,
} from "./insights_steps";
import { expectPullOnLayersAtRest } from "./pull_layers";

test("the Insights tab: the person's heading, answers and picked articles, categories in both forms, a category paged to its end", async ({
  page,
}) => {
  // Forty cards swiped past by finger, a page of the carousel at a time.
  test.setTimeout(120_000);
  // The listener catches only requests sent after this call, so it has to come before the tab is
  // opened.
  const sent = graphSent(page);
  await openInsights(page);

  const card = userInsights(page);
  await expect(card.locator("[data-rich-text]")).toHaveText(/Asha\s*,\s*here is what shapes your mind/);
  await expect(card.locator("[data-rich-text] [data-substitute]")).toHaveText("Asha");
  await expect(card.locator("[data-rich-text] [data-rich-image] img")).toBeVisible();
  await expect(card.getByRole("button", { name: "Change Preference" })).toBeVisible();
  // One answer per question that has one, joined by one connector.
  const answers = card.locator("[data-answers-row] > li");
  await expect(answers).toHaveCount(2);
  await expect(answers.nth(0)).toContainText("Sleep");
  await expect(answers.nth(1)).toContainText("On and off");
  await expect(card.locator("[data-answers-row] svg")).toHaveCount(1);
  await expect(card.getByRole("heading", { name: "Your Personalised Insights" })).toBeVisible();
  await expect(card.locator("[data-personalised] [data-card-type=SMALL_CARD_V2]")).toHaveCount(5);
  // The events are read once the tab is fully drawn, so a visit recorded again by a later redraw
  // would make this two.
  expect((await analyticsEvents(page)).filter((e) => e.name === "Insights Visit")).toHaveLength(1);
  await expectNoSeriousA11yViolations(page, "the Insights tab");

  // A general category draws wide cards with a button; the others half-width cards.
  await expect(category(page, "anxiety").getByRole("heading", { name: "Anxiety" })).toBeVisible();
  await expect(category(page, "anxiety").locator("[data-card-type=SMALL_CARD_V2]").first()).toContainText(
    "Get Started",
  );
  // A row far below the screen is neither built nor asked for until it nears the screen: the tab's
  // first seconds are not spent on rows nobody sees.
  const grief = category(page, "grief").locator("[data-card-type=HALF_CARD_WITH_TOP_LEFT_IMAGE]");
  // Filters `sent` anew on each call, so the same helper serves the check for none here and for
  // one at the end. `[^)]*` keeps the match inside the argument list of `listArticles`.
  const griefPages = () => sent.filter((s) => /listArticles\([^)]*category: "grief"/.test(s.query));
  await expect(page.locator('[data-category-slot="grief"]')).toBeAttached();
  // A count of zero would pass at once on a tab still being built. Twenty drawn frames give the
  // row time to appear if anything were going to build it early.
  await framesDrawn(page, 20);
  await expect(category(page, "grief")).toHaveCount(0);
  expect(griefPages()).toEqual([]);

  await insightsList(page).evaluate((e) => e.scrollBy(0, 600));
  const sleep = category(page, "sleep");
  await expect(sleep.locator("[data-card-type=HALF_CARD_WITH_TOP_LEFT_IMAGE]")).toHaveCount(20);
  await sleep.scrollIntoViewIfNeeded();
  await expectNoSeriousA11yViolations(page, "the article categories");

  // Swiped by finger to its end: each page asked for once.
  const pager = sleep.locator("[data-pager]");
  // Touch points are given in viewport coordinates, so the box is measured only after the row has
  // been scrolled into view.
  const box = (await pager.boundingBox())!;
  // The offsets asked for, in sending order: a query holding `offset: 20` yields 20. A query
  // without an offset yields NaN, which fails the comparison below instead of passing unnoticed.
  const sleepPages = () =>
    sent
      .filter((s) => /listArticles\([^)]*category: "sleep"/.test(s.query))
      .map((s) => Number(/offset: (\d+)/.exec(s.query)?.[1]));
  // The distance left is read again before each swipe, because a newly loaded page of cards widens
  // the pager. With a scroll width of 3600, a client width of 360 and a scroll position of 3240,
  // nothing is left and the loop ends. Two pixels are allowed for fractional positions, and 40
  // swipes is the limit if the end is never reached. On a 360 pixel box each stroke runs from 324
  // to 18 pixels in from its left edge.
  for (
    let i = 0;
    i < 40 && (await pager.evaluate((r) => r.scrollWidth - r.clientWidth - r.scrollLeft)) > 2;
    i++
  )
    await drag(
      page,
      { x: box.x + box.width * 0.9, y: box.y + box.height / 2 },
      { dx: -box.width * 0.85, steps: 8 },
    );
  await expect(sleep.locator("[data-card-type=HALF_CARD_WITH_TOP_LEFT_IMAGE]")).toHaveCount(40);
  // Offsets 0 and 20 bring the 40 cards; the request at 40 adds none and ends the paging. It may
  // still be about to leave when the last card shows, hence the poll.
  await expect.poll(sleepPages).toEqual([0, 20, 40]);
  await expect(sleep.getByRole("button", { name: "Sleep note 38", exact: true })).toBeAttached();
  await page.locator('[data-category-slot="grief"]').scrollIntoViewIfNeeded();
  await expect(grief).toHaveCount(20);
  expect(griefPages()).toHaveLength(1);
});

test("a person whose plan has no insights sees the feature locked", async ({ page }) => {
  await openInsights(page, "leo.fernandes@example.com");
  await expect(page.getByText("This feature is locked for your account")).toBeVisible();
  await expect(userInsights(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the Insights tab of a person without insights");
});

test("locked insights show the lock panel and its button, and no preference button", async ({ page }) => {
  await insightsAre(page, { locked: true });
  await openInsights(page);
  const panel = userInsights(page).locator("[data-insights-lock]");
  await expect(panel.getByText("See what shapes your mind with a plan")).toBeVisible();
  await expect(panel.getByRole("button", { name: "View plans" })).toBeVisible();
  // Both absences are checked after the panel is visible, so they describe a loaded tab and not an
  // empty one.
  await expect(userInsights(page).getByRole("button", { name: "Change Preference" })).toHaveCount(0);
  await expect(userInsights(page).locator("[data-answers-row]")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the locked insights");
});

test("a refused load of the insights shows the failure view, and Retry loads them", async ({ page }) => {
  // `scriptAnswers` sets its cookie for the page's current address, so a page of the app has to be
  // open first.
  await page.goto("/");
  // The test id keeps this script apart from those of other tests. It holds a single answer, so
  // the first load fails and the one after Retry gets the normal answer.
  await scriptAnswers(page, `insights-${test.info().testId}`, "getInsights", ["errors"]);
  await openInsights(page);
  const retry = page.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expect(userInsights(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the refused insights");
  await retry.click();
  await expect(userInsights(page).locator("[data-answers-row]")).toBeVisible();
});

test("with no article picked, no personalised carousel is drawn and none is asked for", async ({ page }) => {
  await insightsAre(page, { picked: [] });
  const sent = graphSent(page);
  await openInsights(page);
  await expect(userInsights(page).locator("[data-answers-row]")).toBeVisible();
  await expect(category(page, "anxiety")).toBeVisible();
  await expect(userInsights(page).getByRole("heading", { name: "Your Personalised Insights" })).toHaveCount(
    0,
  );
  // The lookahead picks out `listArticles` calls with no `category:` among their arguments:
  // `listArticles(category: "sleep", offset: 0)` is passed over. The two waits above make sure the
  // tab has loaded before the absence is judged.
  expect(sent.filter((s) => /listArticles\((?![^)]*category:)/.test(s.query))).toEqual([]);
});

test("pulled past its top, the Insights list moves on the layers it is drawn on at rest, and springs back", async ({
  page,
}) => {
  await openInsights(page);
  const list = insightsList(page);
  // The pull starts only once a category is drawn, so the list has content to move.
  await expect(list.locator("[data-category]").first()).toBeVisible();
  await expectPullOnLayersAtRest(page, list, "top");
});
