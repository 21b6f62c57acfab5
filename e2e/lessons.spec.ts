/*
 * Drives the lesson "wind-down-in-five" in a real page, from a followed link through its steps to
 * the recommendations. The one-line helpers below build locators scoped to the module screen, and
 * expectStep gates each stage, so a tap is not aimed at a step that has yet to appear. The first
 * test checks each step closely and collects the operations sent to the service in one list, which
 * it reads at several points. The second restarts the lesson from its introduction, and the third
 * walks the same steps with the video request answered by a 404. Steps must be answered in order,
 * because Next appears once the current one is answered or released.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations, settled } from "./axe";
import { greeting } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { expectStep, modulePage, moduleScreen, named, operationsSent, signedIn } from "./guide_steps";
import { followLink, makeShortLinks, shared, tapUntil, touchScreen } from "./lesson_steps";
import { expectRoutes } from "./signed_out_steps";

const LESSON = "wind-down-in-five";
const lesson = (page: Page) => moduleScreen(page);
/**
 * With exact, the name must match whole and in case, so "NEXT" cannot pick up a longer label that
 * merely contains the word.
 */
const button = (page: Page, name: string) => lesson(page).getByRole("button", { name, exact: true });
/**
 * hasText matches part of the text and ignores case, so a word passed here must occur in one pool
 * tile at a time.
 */
const pool = (page: Page, text: string) => lesson(page).locator("[data-pool] button", { hasText: text });
const blank = (page: Page, index: number) => lesson(page).locator(`[data-blank-index="${index}"]`);
/**
 * Looked up from the page and not from the lesson screen, so it is found wherever the dialog is
 * mounted.
 */
const sheet = (page: Page) => page.getByRole("dialog");
const item = (page: Page, text: string) => lesson(page).locator("[data-matchup] button", { hasText: text });
/**
 * Reads the id written inline in a query: content: "l-wind-intro" gives l-wind-intro. A query
 * without one gives undefined, which then shows up as a mismatch in the compared list.
 */
const contentOf = (query: string) => /content: "([^"]+)"/.exec(query)?.[1];

test("a lesson from its link to its recommendations: every kind of step, by touch, and Back to the dashboard", async ({
  page,
}) => {
  // The walk is long, and the wait for the video's Next may alone take 15 seconds.
  test.setTimeout(120_000);
  await signedIn(page);
  await makeShortLinks(page);
  // Recording starts before the link is followed, so the lesson's first requests are in the list.
  // The list keeps growing during the test, and each later check sees it as it stands then.
  const sent = operationsSent(page);
  const touch = await touchScreen(page);
  await followLink(page, "MICRO_LESSON", LESSON);
  await expectRoutes(page, ["ROOT", "MODULE"]);

  // The introduction: its picture, its length, its topics, and the lesson shared as a short link.
  await expectStep(page, "INTRO_TEXT");
  await expect(lesson(page).locator("[data-flashcast-intro] img").first()).toBeVisible();
  await expect(lesson(page).getByText("5 mins")).toBeVisible();
  await expect(lesson(page).locator("[data-module-steps] li")).toHaveText([
    /Light in the evening/,
    /A cool, quiet room/,
    /Habits that settle you/,
    /Five slow breaths/,
  ]);
  await expectNoSeriousA11yViolations(page, "the lesson's introduction");
  await button(page, "Share").tap();
  await expect
    .poll(() => shared(page))
    .toEqual([{ subject: "Wind Down in Five", text: expect.stringMatching(/LumenVale\.\n\S+\/s\/\d+$/) }]);

  // A choice: a wrong tile, the sheet that says so, and the answer sent on Continue.
  await button(page, "START").tap();
  await expectStep(page, "TEXT_MCQ");
  // Until a tile is chosen there is no NEXT at all, not a disabled one.
  await expect(button(page, "NEXT")).toHaveCount(0);
  await button(page, "Bright overhead light").tap();
  await expectNoSeriousA11yViolations(page, "a choice among tiles, one chosen");
  await button(page, "NEXT").tap();
  await expect(
    sheet(page).getByText("Not quite. Dim, warm light tells your body night is coming."),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the sheet of a wrong answer");
  // The sheet is already showing here, so an answer sent by NEXT would have been recorded by now.
  // It must still be unsent.
  expect(named(sent, "submitGuideResponse")).toHaveLength(0);
  await sheet(page).getByRole("button", { name: "CONTINUE" }).tap();
  await expectStep(page, "FILL_UP");
  // Reaching the next step first makes this plain, unretried check sound: CONTINUE has been
  // handled, and exactly one response went out, holding the wrong tile's text.
  expect(named(sent, "submitGuideResponse").map((o) => o.variables.response)).toEqual([
    ["Bright overhead light"],
  ]);

  // Blanks: tiles dragged in by a finger, one dropped on a filled blank swaps, a filled blank tapped
  // gives its tile back; Next once both are filled. The page has come to rest before a finger drags.
  await settled(page);
  await touch.drag(pool(page, "screens"), blank(page, 0));
  await expect(blank(page, 0)).toHaveText("screens");
  // "room" lands on the blank that holds "screens". The blank must take the new tile and free the
  // old one, not refuse the drop.
  await touch.drag(pool(page, "room"), blank(page, 0));
  await expect(blank(page, 0)).toHaveText("room");
  // The displaced tile returns to its own place in the pool.
  await expect(lesson(page).locator("[data-pool] button")).toHaveText(["coffee", "screens", "kettle"]);
  // The pool goes from three tiles back to four, with "room" first again. The short 500 ms limit
  // makes a tap without effect fail quickly instead of waiting out the default time.
  await tapUntil(blank(page, 0).getByRole("button"), () =>
    expect(lesson(page).locator("[data-pool] button")).toHaveText(["room", "coffee", "screens", "kettle"], {
      timeout: 500,
    }),
  );
  await expectNoSeriousA11yViolations(page, "the blanks, empty");
  await touch.drag(pool(page, "room"), blank(page, 0));
  // One blank of two is filled, so NEXT must still be absent. The second drag brings it.
  await expect(button(page, "NEXT")).toHaveCount(0);
  await touch.drag(pool(page, "screens"), blank(page, 1));
  await expectNoSeriousA11yViolations(page, "the blanks, filled");
  await button(page, "NEXT").tap();
  await expect(sheet(page).getByText("Well done: cool and screen-free.")).toBeVisible();
  await sheet(page).getByRole("button", { name: "CONTINUE" }).tap();

  // Pairs: a wrong one flashes red and is freed, right ones are done; Next after the last.
  await expectStep(page, "MATCH_UP");
  await expectNoSeriousA11yViolations(page, "the pairs to match");
  await item(page, "Dim the lights").tap();
  await item(page, "Quiets racing thoughts").tap();
  // The error state passes by itself, so it has to be looked for straight after the second tap. A
  // slow check placed between these two lines could miss it.
  await expect(item(page, "Dim the lights")).toHaveAttribute("data-status", "error");
  await expect(item(page, "Dim the lights")).toHaveAttribute("data-status", "ready");
  // Each pair is awaited as done on both sides before the next begins, so a tap does not fall into
  // the handling of the previous pair.
  for (const [left, right] of [
    ["Dim the lights", "Cues the sleep hormone"],
    ["Write tomorrow's list", "Quiets racing thoughts"],
    ["Breathe slowly", "Calms the heart rate"],
  ]) {
    await item(page, left).tap();
    await item(page, right).tap();
    await expect(item(page, left)).toHaveAttribute("data-status", "done");
    await expect(item(page, right)).toHaveAttribute("data-status", "done");
  }
  await expectNoSeriousA11yViolations(page, "the pairs, matched");
  await button(page, "NEXT").tap();

  // The infographic: two fingers zoom it, and it goes back to fit when they lift.
  await expectStep(page, "INFOGRAPHIC");
  const picture = lesson(page).locator("[data-zoomable] img");
  await expectNoSeriousA11yViolations(page, "the infographic");
  // The scale is measured inside the callback, during the gesture. Once pinchOut has returned, the
  // picture is expected back at its fit.
  await touch.pinchOut(lesson(page).locator("[data-zoomable]"), async () => {
    // The first matrix entry is the horizontal scale: matrix(2.5, 0, 0, 2.5, 0, 0) gives 2.5, and
    // a picture without a transform gives 1.
    const scale = await picture.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    expect(scale).toBeGreaterThan(2);
  });
  // This reads the inline style, not the computed one: going back to fit clears the transform
  // instead of setting a scale of 1.
  await expect.poll(() => picture.evaluate((img) => img.style.transform)).toBe("");
  await button(page, "NEXT").tap();

  // The video plays; Next fades in within its last ten seconds.
  await expectStep(page, "VIDEO");
  const video = lesson(page).locator("video");
  // Both conditions are needed, since a video can be unpaused while it is still waiting at time 0
  // for data.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  const step = lesson(page).locator("[data-video-step]");
  await expect(step).toHaveAttribute("data-released", "false");
  await expectNoSeriousA11yViolations(page, "the video playing", "[data-video-step] [inert]");
  await expect(step).toHaveAttribute("data-released", "true", { timeout: 15_000 });
  // Both times are cut to whole seconds before subtracting: a length of 15.8 at position 6.1 gives
  // 15 - 6 = 9, which passes the check below ten.
  const left = await video.evaluate(
    (v: HTMLVideoElement) => Math.trunc(v.duration) - Math.trunc(v.currentTime),
  );
  expect(left).toBeLessThan(10);
  await expectNoSeriousA11yViolations(page, "the video near its end");
  await button(page, "NEXT").tap();

  // The recommendations as the last page, without a bar of their own; Back leads to the dashboard.
  await expectStep(page, "SUCCESS_RECOMMENDATION");
  await expect(lesson(page).getByText("Keep learning")).toBeVisible();
  await expect(lesson(page).getByText("Well done! Here is what to try next.")).toBeVisible();
  // The module page's bar must be gone here. The Back tapped further down belongs to a banner
  // elsewhere in the module screen.
  await expect(modulePage(page).getByRole("banner")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the lesson's recommendations");
  // One record for each of the six steps walked, in the order they were left. The recommendations
  // add none, and a step recorded twice would break the equality.
  expect(named(sent, "submitModuleStatistics").map((o) => contentOf(o.query))).toEqual([
    "l-wind-intro",
    "l-wind-light",
    "l-wind-blanks",
    "l-wind-pairs",
    "l-wind-hour",
    "l-wind-video",
  ]);
  await lesson(page).getByRole("banner").getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT"]);
  await expect(greeting(page)).toBeVisible();
});

test("the introduction's reset card starts the lesson again past its introduction", async ({ page }) => {
  await signedIn(page);
  const sent = operationsSent(page);
  await followLink(page, "MICRO_LESSON", LESSON);
  await expectStep(page, "INTRO_TEXT");
  // This card sits on the introduction, so the restart is tried before any step has been answered.
  await button(page, "Start over").tap();
  // A fresh screen in place of this one: the module asked for again, its first step recorded at once.
  await expectStep(page, "TEXT_MCQ");
  // The route list is unchanged, which shows that the new lesson replaced the old screen and was
  // not stacked on top of it.
  await expectRoutes(page, ["ROOT", "MODULE"]);
  // One request came from the link and one from the restart.
  expect(named(sent, "getModule")).toHaveLength(2);
  expect(named(sent, "submitModuleStatistics").map((o) => contentOf(o.query))).toEqual(["l-wind-intro"]);
  await expectNoSeriousA11yViolations(page, "the lesson started again");
});

test("a lesson video that cannot be loaded says so and lets the lesson move on", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  // The 404 set up below makes the browser report a failed load. Allowing just this file name
  // keeps other page problems from being excused with it.
  pageProblems.allow(/five_slow_breaths\.webm/);
  // Set before the link is followed, so even an early request for the video gets the 404.
  await page.route("**/five_slow_breaths.webm", (route) => route.fulfill({ status: 404, body: "" }));
  await signedIn(page);
  await followLink(page, "MICRO_LESSON", LESSON);
  await expectStep(page, "INTRO_TEXT");
  // Through the other steps by the keys and taps that answer them.
  await button(page, "START").tap();
  await button(page, "Dim, warm light").tap();
  await button(page, "NEXT").tap();
  await sheet(page).getByRole("button", { name: "CONTINUE" }).tap();
  await expectStep(page, "FILL_UP");
  // Enter names no blank, so the order of the words matters: "room" and then "screens", as the
  // blanks are filled in the first test.
  for (const word of ["room", "screens"]) await pool(page, word).press("Enter");
  await button(page, "NEXT").tap();
  await sheet(page).getByRole("button", { name: "CONTINUE" }).tap();
  await expectStep(page, "MATCH_UP");
  for (const [left, right] of [
    ["Dim the lights", "Cues the sleep hormone"],
    ["Write tomorrow's list", "Quiets racing thoughts"],
    ["Breathe slowly", "Calms the heart rate"],
  ]) {
    await item(page, left).tap();
    await item(page, right).tap();
    // Waiting for the right-hand item is enough to know that the pair was accepted before the next
    // pair is tapped.
    await expect(item(page, right)).toHaveAttribute("data-status", "done");
  }
  await button(page, "NEXT").tap();
  await expectStep(page, "INFOGRAPHIC");
  await button(page, "NEXT").tap();

  await expectStep(page, "VIDEO");
  await expect(lesson(page).getByRole("alert")).toHaveText("Error playing video. Please try again");
  // A failed video never reaches its last ten seconds, so the failure itself has to release Next.
  // Otherwise the lesson would be stuck at this step.
  await expect(lesson(page).locator("[data-video-step]")).toHaveAttribute("data-released", "true");
  await expectNoSeriousA11yViolations(page, "a lesson video that failed");
  await button(page, "NEXT").tap();
  await expectStep(page, "SUCCESS_RECOMMENDATION");
  await expect(lesson(page).getByText("Keep learning")).toBeVisible();
});
