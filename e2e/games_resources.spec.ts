/*
 * Walks a signed-in user through the games and resources screens, reaching them by followed links
 * and checking the list of routes after each move. A game is started from its card and then
 * observed through the web view's iframe, whose address shows whether the token was handed over.
 * The analytics log shows how often a visit, a start or a finish was reported, which is how the
 * double clicks and the swipe are checked. Accessibility checks run in between, once the screen in
 * question has shown its content.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { analyticsEvents } from "./insights_steps";
import { signedIn } from "./journal_steps";
import { followLink } from "./lesson_steps";
import { expectRoutes, topScreen } from "./signed_out_steps";

/**
 * Matches the start of the button's accessible name, so a card may carry more text after its
 * title. The title goes into the pattern unescaped and must hold no regular expression characters.
 */
const game = (page: Page, title: string) =>
  topScreen(page).getByRole("button", { name: new RegExp(`^${title}`) });
const gameFrame = (page: Page) => page.locator('iframe[title="Web page"]');
/** One finger across `target` from its right edge to its left, level. */
async function swipeLeft(page: Page, target: Locator) {
  // The box is null when the target is not visible; throwing here gives a clearer failure than a
  // swipe that touches nothing.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  // Raw touch events go through the DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The height is capped at 400, which keeps the finger near the top of a tall target: a box 900
  // high is touched 200 below its top, one 300 high at 150.
  const y = Math.round(box.y + Math.min(box.height, 400) / 2);
  const at = (x: number) => [{ x: Math.round(x), y, id: 0 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.x + box.width - 10) });
  // Twelve even moves, so that the page sees a drag and not a jump. With a width of 400 the finger
  // starts 390 from the left edge, moves about 32 each time and ends 10 from it.
  for (let i = 1; i <= 12; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(box.x + box.width - 10 - ((box.width - 20) * i) / 12),
    });
  // The protocol wants an empty list of points for a touch end: no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Reads the log once, without waiting. Wrap it in expect.poll where the event may arrive after the
 * step that causes it.
 */
const eventsNamed = async (page: Page, name: string) =>
  (await analyticsEvents(page)).filter((e) => e.name === name);

test("GAME: the games' cards, a game played in the web view with the token only on the service's host, then Games Completed", async ({
  page,
}) => {
  await signedIn(page);
  await followLink(page, "GAME");
  await expectRoutes(page, ["ROOT", "Games"]);
  await expect(topScreen(page).getByRole("banner").getByRole("heading")).toHaveText("Games");
  await expect(game(page, "Bubble Breath")).toBeVisible();
  await expect(game(page, "Word Garden")).toBeAttached();
  await expectNoSeriousA11yViolations(page, "the games screen");
  expect(await eventsNamed(page, "Games Visit")).toHaveLength(1);

  // The service's own game: its address under the game's host, the slug, and the token. A double
  // click starts one game.
  await game(page, "Mind Maze").dblclick();
  await expect(gameFrame(page)).toHaveAttribute(
    "src",
    /^http:\/\/localhost:\d+\/dev\/games\/mind-maze\?aid=.+/,
  );
  const played = page.frameLocator('iframe[title="Web page"]');
  await expect(played.getByRole("heading", { name: "Mind Maze" })).toBeVisible();
  await expect(played.getByText("Signed in to the game")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a game in the web view");
  await played.getByRole("button", { name: "Close game" }).click();
  await expect(gameFrame(page)).toHaveCount(0);
  await expectRoutes(page, ["ROOT", "Games"]);
  // The event may be logged a little after the frame has gone, hence the poll; the single reads
  // below rely on it.
  await expect.poll(async () => (await eventsNamed(page, "Games Completed")).length).toBe(1);
  const [completed] = await eventsNamed(page, "Games Completed");
  expect(completed.properties).toMatchObject({ "game-slug": "mind-maze" });
  expect(String(completed.properties["time-spent"])).not.toBe("");
  const started = await eventsNamed(page, "Game Started");
  // Exactly one start after the double click: the second click must not count as another game.
  expect(started).toHaveLength(1);
  expect(started[0].properties).toMatchObject({ "game-slug": "mind-maze" });

  // A partner's game on another host is never handed the token.
  await game(page, "Word Garden").scrollIntoViewIfNeeded();
  await game(page, "Word Garden").tap();
  // The pattern ends right after the slug, so an address with any query at all, and thus a token,
  // fails here.
  await expect(gameFrame(page)).toHaveAttribute(
    "src",
    /^http:\/\/127\.0\.0\.1:\d+\/dev\/games\/word-garden$/,
  );
  await expect(page.frameLocator('iframe[title="Web page"]').getByText("Playing as a visitor")).toBeVisible();
  // The system's back leaves it.
  await page.goBack();
  await expect(gameFrame(page)).toHaveCount(0);
  await expectRoutes(page, ["ROOT", "Games"]);
});

test("GAME: a refused games list offers Retry", async ({ page, pageProblems }) => {
  // The pattern is tested against the whole recorded message, to which the fixture appends the
  // request's address in brackets; that is why it can name both the status and the path.
  pageProblems.allow(/status of 500 .*\/graph-api/);
  await signedIn(page);
  // Set before the link is followed, since opening the screen asks for the list. Only one refusal
  // is scripted, which leaves the request made by Retry to succeed.
  await scriptAnswers(page, `games-${test.info().testId}`, "listGames", ["500"]);
  await followLink(page, "GAME");
  await expectRoutes(page, ["ROOT", "Games"]);
  const retry = topScreen(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the games screen, refused");
  await retry.tap();
  await expect(game(page, "Bubble Breath")).toBeVisible();
});

test('RESOURCES "1": the games tile, a swipe to the lessons, the next ten, a lesson in the runner', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedIn(page);
  await followLink(page, "RESOURCES", "1");
  await expectRoutes(page, ["ROOT", "RESOURCES"]);
  const screen = topScreen(page);
  const tile = (name: string) => screen.getByRole("tab", { name });
  await expect(tile("Games")).toHaveAttribute("aria-selected", "true");
  await expect(game(page, "Bubble Breath")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the resources screen on its games tab");

  // A swipe to the lessons.
  await swipeLeft(page, screen.locator("[data-page-view]"));
  await expect(tile("Flashcasts")).toHaveAttribute("aria-selected", "true");
  const lesson = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
  await expect(lesson("Wind Down in Five")).toBeVisible();
  // The swipe must be reported like a change of tab, and one swipe as one event.
  await expect.poll(async () => (await eventsNamed(page, "Resources Clicks")).length).toBe(1);
  await expectNoSeriousA11yViolations(page, "the resources screen on its lessons tab");

  // The end of the page brings the next ten.
  const scroller = screen.locator("[data-resources-scroll]");
  // Scrolls again on each attempt, because the page's height can change as lessons arrive. The
  // inner wait is kept to a second so that a missed attempt leads to another scroll soon.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(lesson("A Body Scan")).toBeAttached({ timeout: 1_000 });
  }).toPass();

  // A lesson opens the runner, once for a double click.
  await lesson("A Body Scan").scrollIntoViewIfNeeded();
  await lesson("A Body Scan").dblclick();
  await expectRoutes(page, ["ROOT", "RESOURCES", "MODULE"]);
});

test('RESOURCES "7" opens the first tab, and MICRO_LESSON without a slug the lessons', async ({ page }) => {
  await signedIn(page);
  await followLink(page, "RESOURCES", "7");
  await expectRoutes(page, ["ROOT", "RESOURCES"]);
  await expect(topScreen(page).getByRole("tab", { name: "Tools" })).toHaveAttribute("aria-selected", "true");
  await expect(topScreen(page).locator("[data-tools-list]")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the resources screen on its tools tab");
  // A tile tap selects its tab at once and reports it once.
  await topScreen(page).getByRole("tab", { name: "Games" }).tap();
  await expect(topScreen(page).getByRole("tab", { name: "Games" })).toHaveAttribute("aria-selected", "true");
  await expect(game(page, "Bubble Breath")).toBeVisible();
  await expect.poll(async () => (await eventsNamed(page, "Games Clicks")).length).toBe(1);
  // A name given as a string matches any part of a button's name, so first() avoids an error when
  // several fit.
  await topScreen(page).getByRole("button", { name: "Back" }).first().tap();
  await expectRoutes(page, ["ROOT"]);

  await followLink(page, "MICRO_LESSON");
  // This link ends on a route named "Resources", not the "RESOURCES" of the links above; the
  // comparison depends on the case.
  await expectRoutes(page, ["ROOT", "Resources"]);
  await expect(topScreen(page).getByRole("tab", { name: "Flashcasts" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(topScreen(page).getByRole("button", { name: /^Wind Down in Five/ })).toBeVisible();
});
