/*
 * Answers the tracker cards of a gallery page, once with the mouse and once with the keyboard
 * alone. Before each test the clock is fixed and the gallery opened anew, so no answer carries
 * over between tests. Each step acts on a card found by its region name, then reads the text the
 * page shows for that tracker's answer id.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

const card = (page: Page, name: string) => page.getByRole("region", { name });
/**
 * The id is not always the card's name: Steps reports under "locked", Cycle under "period" and the
 * unwinding question under "habits".
 */
const answer = (page: Page, id: string) => page.getByTestId(`answer-${id}`);

test.beforeEach(async ({ page }) => {
  // The date wheels offer days up to today: a fixed today keeps the days picked below on offer.
  await page.clock.setFixedTime(new Date("2024-03-20T10:00:00"));
  // Loaded after the clock is fixed, so the page's scripts see that date from their first run.
  await page.goto("/?gallery=trackers");
  await expect(page.getByRole("heading", { name: "Trackers" })).toBeVisible();
});

test("tracker cards are answered with the mouse", async ({ page }) => {
  await expectNoSeriousA11yViolations(page, "the tracker cards");

  const sleep = card(page, "Sleep");
  await sleep.getByText("5 to 6").click();
  await expect(answer(page, "sleep")).toHaveText("Answer: 5 to 6");
  // Once answered, the card shows its hint.
  await expect(sleep.getByText("Adults need 7 to 9 hours of sleep.")).toBeVisible();

  const mood = card(page, "Mood");
  await mood.getByText("Good").click();
  await expect(answer(page, "mood")).toHaveText("Answer: Good");

  const energy = card(page, "Energy");
  const thumb = energy.getByRole("slider");
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags in fifteen moves of 10 px, ending 150 px right of the thumb's centre, so the slider gets
  // a run of pointer moves and not one jump.
  for (let dx = 10; dx <= 150; dx += 10)
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2);
  await page.mouse.up();
  await expect(answer(page, "energy")).toHaveText("Answer: Tired");
  await expect(energy.getByText("Feeling Tired")).toBeVisible();

  // An inactive tracker takes no answer.
  await card(page, "Steps").getByText("Under 5,000").click({ force: true });
  // The forced click skips Playwright's own checks for a clickable target, so the unchanged text
  // reflects how the card handled it.
  await expect(answer(page, "locked")).toHaveText("Not answered");
  await expectNoSeriousA11yViolations(page, "the answered tracker cards");
});

test("tracker cards are answered with the keyboard alone", async ({ page }) => {
  const walk = card(page, "What helped you unwind today?").getByRole("checkbox", { name: "A walk" });
  await walk.focus();
  await page.keyboard.press("Space");
  // Two Tabs pass over one stop, which stays unticked, and land on "Talking to a friend".
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Space");
  await expect(answer(page, "habits")).toHaveText("Answer: A walk, Talking to a friend");

  await card(page, "Mood").getByRole("radio", { name: "Low" }).focus();
  await page.keyboard.press("Space");
  // In a radio group the arrow moves the choice along with the focus, so Low gives way to Okay.
  await page.keyboard.press("ArrowRight");
  await expect(answer(page, "mood")).toHaveText("Answer: Okay");

  await card(page, "Energy").getByRole("slider").focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(answer(page, "energy")).toHaveText("Answer: Tired");
  await page.keyboard.press("End");
  await expect(answer(page, "energy")).toHaveText("Answer: Rested");

  // A date span: each field opens the date wheels; Done hands the day over.
  const cycle = card(page, "Cycle");
  await cycle.getByRole("button", { name: /^Start Date/ }).focus();
  await page.keyboard.press("Enter");
  const wheels = page.getByRole("dialog", { name: "Pick a date" });
  await expect(wheels).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the date wheels of a tracker");
  await wheels.getByRole("spinbutton", { name: "Day" }).focus();
  await page.keyboard.press("Home");
  await wheels.getByRole("button", { name: "DONE" }).focus();
  await page.keyboard.press("Enter");
  await expect(wheels).toHaveCount(0);
  // A start day alone is not yet an answer; the span is reported once both ends are set.
  await expect(answer(page, "period")).toHaveText("Not answered");

  await cycle.getByRole("button", { name: /^End Date/ }).focus();
  await page.keyboard.press("Enter");
  await expect(wheels).toBeVisible();
  await wheels.getByRole("spinbutton", { name: "Day" }).focus();
  await page.keyboard.press("Home");
  // Home goes to day 1 and two ArrowUps reach day 3, which with March 2024 as the fixed month
  // gives 2024-03-03.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await wheels.getByRole("button", { name: "DONE" }).focus();
  await page.keyboard.press("Enter");
  await expect(answer(page, "period")).toHaveText("Answer: 2024-03-01, 2024-03-03");
});
