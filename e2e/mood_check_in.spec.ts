/*
 * Takes the mood check-in from the wheel through the sheet of tags and reason to its success, and
 * tests the wheel alone under a finger. The wheel is checked against the imported `EMOTIONS` by
 * index, so the order of that list matters: index 0 is in the middle at first and each swipe moves
 * on by one. What was really taken is read from the service, not judged from the screen. Failures
 * are scripted just before the step that sends the request.
 */
import type { Page } from "@playwright/test";
import { EMOTIONS } from "../devservice/fixtures/mood_check_in";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { expectRoutes } from "./signed_out_steps";
import { openToolsHome, screenNamed, toolCard } from "./tools_steps";

type CheckIn = { emotion: string; subEmotions: string[]; tags: string[]; reason: string };
const checkIns = async (page: Page): Promise<CheckIn[]> =>
  (await page.request.get("/dev/mood/check-ins")).json();

/**
 * The second emotion, one swipe from the start. If the list is reordered, the names used in the
 * first test no longer fit.
 */
const CALM = EMOTIONS[1];
/**
 * An unknown name gives undefined, which would not equal a stored id.
 */
const idOf = (name: string) => CALM.sub_emotions.find((s) => s.name === name)?.id;

test("a mood check-in: the wheel, the limit, tags and a reason; refused once and kept, then taken", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openToolsHome(page);
  await toolCard(page, "Mood Check-In").open();
  await expectRoutes(page, ["ROOT", "Tools", "Mood Check-In"]);
  const mood = screenNamed(page, "Mood Check-In");
  await expect(mood.getByText("How are you feeling right now?")).toBeVisible();
  await expect(mood.getByRole("button", { name: "Joyful" })).toBeVisible();
  await expect(mood.getByRole("button", { name: "PROCEED" })).toHaveAttribute("aria-disabled", "true");
  await expectNoSeriousA11yViolations(page, "the mood check-in");

  // A swipe of the wheel to the next emotion: its finer emotions, none chosen.
  await mood.getByRole("button", { name: "Joyful" }).click();
  const wheel = mood.locator("[data-pager]");
  const box = await wheel.boundingBox();
  // Wheel events go to whatever is under the pointer, so it is first placed over the wheel.
  await page.mouse.move((box?.x ?? 0) + 300, (box?.y ?? 0) + 100);
  // Sideways only. In a row 390 wide a page is 253.5 and half of it about 127, so 180 is enough to
  // pass to the next emotion.
  await page.mouse.wheel(180, 0);
  await expect(mood.getByRole("button", { name: "Relaxed" })).toBeVisible();
  await expect(mood.locator("[data-chip][data-selected]").first()).toHaveText("Calm");
  await expect(mood.getByRole("button", { pressed: true })).toHaveCount(0);

  // Three at most: the fourth is refused with the limit's message.
  for (const name of ["Relaxed", "Peaceful", "Safe"]) await mood.getByRole("button", { name }).click();
  // At the limit the press is refused outright: it does not push out an earlier choice, as the
  // same three are still pressed after the failed check-in.
  await mood.getByRole("button", { name: "Centred" }).click();
  await expect(page.getByText("You can select up to 3 emotions")).toBeVisible();
  await expect(mood.getByRole("button", { name: "Centred" })).toHaveAttribute("aria-pressed", "false");

  await mood.getByRole("button", { name: "PROCEED" }).click();
  const sheet = page.getByRole("dialog", { name: "What is it about?" });
  await expect(sheet.getByRole("button", { name: "CHECK IN" })).toHaveAttribute("aria-disabled", "true");
  await sheet.getByRole("button", { name: "Work" }).click();
  await sheet.getByRole("button", { name: "Sleep" }).click();
  await sheet.getByRole("textbox").fill("A long week.\nSlept badly.");
  await expectNoSeriousA11yViolations(page, "the check-in sheet");

  // Refused: shown, and nothing is lost.
  await scriptAnswers(page, `mood-${test.info().testId}`, "createEmotionCheckIn", ["errors"]);
  await sheet.getByRole("button", { name: "CHECK IN" }).click();
  await expect(page.getByText("This page is not available right now")).toBeVisible();
  // The sheet closes on a refusal, so its tags and reason have to outlast it to be there when it
  // opens again.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("dialog", { name: /checked in/ })).toHaveCount(0);
  await expect(mood.getByRole("button", { pressed: true })).toHaveText(["Relaxed", "Peaceful", "Safe"]);
  expect(await checkIns(page)).toEqual([]);

  await mood.getByRole("button", { name: "PROCEED" }).click();
  await expect(sheet.getByRole("button", { pressed: true })).toHaveText(["Work", "Sleep"]);
  await expect(sheet.getByRole("textbox")).toHaveValue("A long week.\nSlept badly.");
  // Two quick presses check in once.
  await sheet.getByRole("button", { name: "CHECK IN" }).dblclick();
  const success = page.getByRole("dialog", { name: /You've checked in/ });
  await expect(success.getByRole("button", { name: "DONE" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the check-in's success sheet");
  // A single entry: neither the refused try nor the second press left one. Finer emotions are
  // stored as ids in the order chosen, tags as codes instead of labels, and the line break in the
  // reason is kept.
  expect(await checkIns(page)).toEqual([
    {
      emotion: CALM.emotion.id,
      subEmotions: [idOf("Relaxed"), idOf("Peaceful"), idOf("Safe")],
      tags: ["WORK", "SLEEP"],
      reason: "A long week.\nSlept badly.",
    },
  ]);

  // A tap outside leaves it; Done returns to the tools home.
  await page.mouse.click(195, 40);
  await expect(success).toBeVisible();
  await success.getByRole("button", { name: "DONE" }).click();
  await expectRoutes(page, ["ROOT", "Tools"]);
});

test("a failed emotion list offers Retry, which brings the wheel", async ({ page }) => {
  await openToolsHome(page);
  // Set before the card is opened, because opening the screen asks for the emotions. Retry then
  // gets an answer that is not scripted.
  await scriptAnswers(page, `emotions-${test.info().testId}`, "listEmotions", ["errors"]);
  await toolCard(page, "Mood Check-In").open();
  const mood = screenNamed(page, "Mood Check-In");
  await expect(mood.getByText("This page is not available right now")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the mood check-in without its emotions");
  await mood.getByRole("button", { name: "RETRY" }).click();
  await expect(mood.getByRole("button", { name: "Joyful" })).toBeVisible();
});

test("the emotion in the wheel's middle follows a finger: past half a page it is the next, back short of it the first again", async ({
  page,
}) => {
  await openToolsHome(page);
  await toolCard(page, "Mood Check-In").open();
  const mood = screenNamed(page, "Mood Check-In");
  // The locator is looked up anew at each check, so it follows whichever chip is selected at the
  // time.
  const current = mood.locator("[data-chip][data-selected]").first();
  await expect(current).toHaveText(EMOTIONS[0].emotion.name);
  const box = await mood.locator("[data-pager]").boundingBox();
  if (!box) throw new Error("no wheel");
  // A page is 0.65 of the row's width.
  const half = (box.width * 0.65) / 2;
  const y = Math.round(box.y + box.height / 2);
  // Starting 40 pixels in from the right edge leaves room to drag left. In a row 390 wide the
  // longest drag, about 187, still ends inside it.
  const start = Math.round(box.x + box.width - 40);
  // Playwright's touchscreen can only tap, so the drags are sent through Chromium's DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  // An end event must carry no touch points, hence the empty list when `x` is left out. The
  // constant `id` and `y` make the moves one finger's level drag.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: x === undefined ? [] : [{ x: Math.round(x), y, id: 0 }],
    });
  // Eight equal moves, the last exactly on `to`; `i` starts at 1 because the finger is already at
  // `from`. It never lifts the finger, so drags can be chained.
  const drag = async (from: number, to: number) => {
    for (let i = 1; i <= 8; i++) await touch("touchMove", from + ((to - from) * i) / 8);
  };
  await touch("touchStart", start);
  await drag(start, start - half - 40);
  // The finger is still down here: the selection changes during the drag, not on release.
  await expect(current).toHaveText(EMOTIONS[1].emotion.name);
  await expect(mood.getByRole("button", { name: EMOTIONS[1].sub_emotions[0].name })).toBeVisible();
  // Goes on from where the last drag ended. In a row 390 wide the finger is now about 87 from its
  // start, short of the 127 that make half a page.
  await drag(start - half - 40, start - half + 40);
  await expect(current).toHaveText(EMOTIONS[0].emotion.name);
  await expect(mood.getByRole("button", { name: EMOTIONS[0].sub_emotions[0].name })).toBeVisible();
  // Let go past half a page again: the wheel comes to rest on the next emotion, and two more on, the
  // third after it.
  await drag(start - half + 40, start - half - 60);
  await touch("touchEnd");
  await expect(current).toHaveText(EMOTIONS[1].emotion.name);
  // Each swipe starts a new touch at the same place and covers about three quarters of a page, yet
  // the wheel moves on by one whole emotion, from index 1 to 2 and then 3.
  for (const next of [2, 3]) {
    await touch("touchStart", start);
    await drag(start, start - half - 60);
    await touch("touchEnd");
    await expect(current).toHaveText(EMOTIONS[next].emotion.name);
  }
  await expect(mood.getByRole("button", { name: EMOTIONS[3].sub_emotions[0].name })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the mood check-in after a swipe");
  await cdp.detach();
});
