/*
 * Exercises the article screen in the browser, reached from the insights home by a link carrying
 * the article's slug. The tests cover the draggable sheet, tracker answers, statistics, refused
 * requests and the pull past the end. Most checks compare what is drawn with the GraphQL requests
 * recorded by graphSent or with the analytics events. Recording has to begin before the step whose
 * requests are counted, and scripted refusals have to be set before the step that triggers them.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { analyticsEvents, article, drag, follow, graphSent, openInsights, route } from "./insights_steps";
import { snackbar } from "./journal_steps";
import { pageToday } from "./page_today";
import { expectPullOnLayersAtRest } from "./pull_layers";
import { expectRoutes } from "./signed_out_steps";

const sheet = (page: Page) => article(page).locator("[data-article-sheet]");
/**
 * The sheet's distance from the top of the viewport in whole pixels, so a smaller number means a
 * taller sheet. At rest it is about 304, from 844 * 0.36 = 303.84.
 */
const sheetTop = (page: Page) => sheet(page).evaluate((e) => Math.round(e.getBoundingClientRect().top));
/**
 * Filters the recorded list anew at each call, so a poll around it sees requests that arrive
 * later.
 */
const stats = (sent: ReturnType<typeof graphSent>) =>
  sent.filter((s) => s.query.includes("submitArticleStatistics"));
const trackerCard = (page: Page) => article(page).locator("[data-tracker-card]").first();

/**
 * Follows the link and waits for the article's own title, so callers can use the sheet as soon as
 * this returns. It suits only articles that load, as a refused one never shows the title.
 */
async function openArticle(page: Page, slug: string, name: string) {
  await follow(page, { screen: "ARTICLE_DETAIL", paramOne: slug });
  await expect(sheet(page).getByRole("heading", { name, level: 1 })).toBeVisible();
}

test("an article: its header, the sheet dragged to full height, its contents, a tracker answered once, a test, and the time spent", async ({
  page,
}) => {
  // Recording starts before the article opens, or the first statistics request could be missed.
  const sent = graphSent(page);
  await openInsights(page);
  await openArticle(page, "the-4-7-8-breath", "The 4-7-8 Breath");
  await expectRoutes(page, ["ROOT", "ARTICLE_DETAIL"]);
  await expect(article(page).getByRole("button", { name: "Back" })).toBeVisible();
  // At rest the sheet covers 64% of the screen.
  expect(Math.abs((await sheetTop(page)) - Math.round(844 * 0.36))).toBeLessThanOrEqual(2);
  // Opening sends one statistics request. The count is checked again after Back, when it must be
  // 2.
  await expect.poll(() => stats(sent).length).toBe(1);

  // Markup in a heading is drawn, sanitised: no script address survives.
  const bold = sheet(page).locator("[data-article-section] h3 b");
  await expect(bold).toHaveText("deep sleep");
  await expect(sheet(page).getByText("Read more")).toBeVisible();
  await expect(sheet(page).locator('a[href^="javascript"], [onclick], script')).toHaveCount(0);
  await expect(sheet(page).locator("[data-article-message]")).toHaveCount(1);
  await expect(sheet(page).getByText("Not shown")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the article");

  // A finger drags the sheet up to the full height, and no higher than the top.
  await drag(page, { x: 195, y: 700 }, { dy: -420, steps: 20 });
  // The finger travels 420 px while the sheet has about 304 px to go, so the drag is long enough
  // to reach the top. The position is polled because the sheet may still be moving when the finger
  // lifts.
  await expect.poll(() => sheetTop(page)).toBeLessThanOrEqual(0);
  await expect(sheet(page).getByRole("heading", { name: "Tracker" })).toBeVisible();
  await expect(sheet(page).getByRole("heading", { name: "Symptom Checkers" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the article's sheet at full height");

  // A tracker's first answer: confetti, the answer sent for today, reported once.
  const today = () => pageToday(page);
  // The answer is for the day of the press: read before and after it, as a midnight may pass.
  const days = [await today()];
  await trackerCard(page).scrollIntoViewIfNeeded();
  await trackerCard(page).getByText("7 to 8").click();
  await expect(trackerCard(page).locator("[data-vector-animation], canvas, svg").first()).toBeAttached();
  await expect(trackerCard(page).getByRole("radio", { name: "7 to 8" })).toBeChecked();
  // A function rather than a stored list, so each poll counts the tracker requests sent so far.
  const updates = () => sent.filter((s) => s.query.includes("updateTracker"));
  await expect.poll(() => updates().length).toBe(1);
  days.push(await today());
  // Takes the date out of the query text and accepts either reading. With a press just before
  // midnight, the first reading matches even though the second is already the next day. A query
  // without a date yields undefined and fails.
  expect(days).toContain(/date: "([\d-]+)"/.exec(updates()[0].query)?.[1]);
  // The chosen option travels whole in the variables, with its order and value as strings, while
  // the date is written into the query itself.
  expect(updates()[0].variables).toEqual({
    answers: [{ id: "sl-3", name: "7 to 8", order: "3", value: "7.5" }],
  });
  // Changing the answer sends a second request, but the event count read afterwards must still be
  // 1: only the first answer is reported as filled.
  await trackerCard(page).getByText("5 to 6").click();
  await expect.poll(() => updates().length).toBe(2);
  const filled = (await analyticsEvents(page)).filter((e) => e.name === "Trackers Filled");
  expect(filled).toHaveLength(1);
  expect(filled[0].properties).toMatchObject({ name: "Sleep", screen: "Article Detail Screen" });

  // Dragged back down it stops at 64% again, and the header's Back shows.
  await sheet(page).locator("h1").scrollIntoViewIfNeeded();
  // The title was scrolled into view first because the tracker steps may have left the content
  // further down. The finger goes from y 200 to 800, inside the 844 px screen and well beyond the
  // 304 px the sheet needs, so the resting place is set by the sheet and not by the finger.
  await drag(page, { x: 195, y: 200 }, { dy: 600, steps: 20 });
  await expect.poll(() => sheetTop(page)).toBe(Math.round(844 * 0.36));

  // Back: the second statistics, with the time spent.
  await article(page).getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT"]);
  await expect.poll(() => stats(sent).length).toBe(2);
  const spent = (await analyticsEvents(page)).filter(
    (e) => e.name === "Average time spent on insights article",
  );
  expect(spent).toHaveLength(1);
  // Hours, minutes and seconds with two digits each. The value itself depends on how long the test
  // ran, so only its form is checked.
  expect(spent[0].properties["time-spent"]).toMatch(/^\d{2}:\d{2}:\d{2}$/);
});

test("a refused tracker answer is put back with the service's message; a test card opens the test", async ({
  page,
}) => {
  await openInsights(page);
  await openArticle(page, "the-4-7-8-breath", "The 4-7-8 Breath");
  // Set after the article has loaded and before the press, so the refusal meets this tracker
  // answer. The test id keeps the script's key distinct from other tests.
  await scriptAnswers(page, `tracker-${test.info().testId}`, "updateTracker", ["errors"]);
  await trackerCard(page).scrollIntoViewIfNeeded();
  await trackerCard(page).getByText("Less than 5").click();
  await expect(snackbar(page, "This page is not available right now")).toBeVisible();
  // The check retries until the choice is cleared, so it passes even if the option is briefly
  // shown as chosen before the refusal arrives.
  await expect(trackerCard(page).getByRole("radio", { name: "Less than 5" })).not.toBeChecked();
  await expectNoSeriousA11yViolations(page, "the refused tracker answer");

  const tests = article(page).locator("[data-article-tests]");
  await tests.scrollIntoViewIfNeeded();
  // Presses near the top left corner of the first card instead of its centre, where Playwright
  // clicks by default.
  await tests
    .locator("[data-tap-area]")
    .first()
    .click({ position: { x: 12, y: 12 } });
  await expect(route(page, "TEST_DETAIL").getByRole("heading", { level: 1 })).toBeVisible();
  await expectRoutes(page, ["ROOT", "ARTICLE_DETAIL", "TEST_DETAIL"]);
});

test("an article without trackers or tests asks for none and shows no such heading", async ({ page }) => {
  await openInsights(page);
  // Recording starts after the home page has opened, which keeps its earlier requests out of the
  // list.
  const sent = graphSent(page);
  await openArticle(page, "caffeine-and-sleep", "Caffeine and Sleep");
  await expect(sheet(page).locator("[data-article-section]")).toHaveCount(1);
  // Waiting for the statistics request also gives the article time to send its other requests. The
  // checks for absence below would pass without meaning if they ran too early.
  await expect.poll(() => stats(sent).length).toBe(1);
  await expect(sheet(page).getByRole("heading", { name: "Tracker" })).toHaveCount(0);
  await expect(sheet(page).getByRole("heading", { name: "Symptom Checkers" })).toHaveCount(0);
  // The article's own asks (the home page's live cards ask with documents of their own names).
  expect(sent.filter((s) => /^query \{ auth\([^)]*\) \{ (listTrackers|listTests)\b/.test(s.query))).toEqual(
    [],
  );
  await expectNoSeriousA11yViolations(page, "the article without trackers or tests");
});

test("a refused article offers Retry, which loads it", async ({ page }) => {
  await openInsights(page);
  // The refusal must be in place before the link is followed, because the article is requested as
  // it opens. One refusal is listed, and the Retry further down is expected to succeed.
  await scriptAnswers(page, `article-${test.info().testId}`, "getModule", ["errors"]);
  // Uses follow directly, since openArticle would wait for a title that a refused article does not
  // draw.
  await follow(page, { screen: "ARTICLE_DETAIL", paramOne: "the-4-7-8-breath" });
  await expect(article(page).getByRole("button", { name: "Retry" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the refused article");
  await article(page).getByRole("button", { name: "Retry" }).click();
  await expect(sheet(page).getByRole("heading", { name: "The 4-7-8 Breath", level: 1 })).toBeVisible();
});

test("pulled past its end, the article's sheet moves on the layers it is drawn on at rest, and springs back", async ({
  page,
}) => {
  await openInsights(page);
  await openArticle(page, "the-4-7-8-breath", "The 4-7-8 Breath");
  const scroller = article(page).locator("[data-article-sheet-scroller]");
  // The tracker card adds to the height of the content, so it has to be there before the end of
  // the scroller is pulled.
  await expect(trackerCard(page)).toBeVisible();
  await expectPullOnLayersAtRest(page, scroller, "end");
});
