/*
 * Takes tests card by card against the service and compares what the screen shows with what the
 * service recorded. onDetail brings a signed-in person to the anxiety test, answer and answerUpTo6
 * move through its cards, and attempt reads back the stored submission and the update requests.
 * The cases cover a changed answer, leaving and resuming, a refused answer, and entry by links.
 * They share one rule: the completing request is the last one and comes only after the other
 * answers are stored.
 */
import type { Page } from "@playwright/test";
import { answer, attempts, card, essential, openAssess, optionOf, routes } from "./assess_steps";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { followLink } from "./my_sessions_steps";
import { expectRoutes, openFirstStart } from "./signed_out_steps";

/**
 * Also the prefix of the question ids, as in "test-gad7-q1".
 */
const GAD = "test-gad7";
/**
 * Exact, so that only an element whose whole text is the counter matches.
 */
const counter = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Limited to the detail's own route, because other screens stay in the page beneath or above it.
 */
const takeTest = (page: Page) =>
  page.locator('[data-route-name="TEST_DETAIL"]').getByRole("button", { name: "Take test" });

/** Signed in as Asha, on the anxiety test's detail. */
async function onDetail(page: Page) {
  await openFirstStart(page);
  await logIn(page);
  await openAssess(page);
  await essential(page).getByRole("button", { name: "Anxiety (GAD-7)" }).click();
  await expect(takeTest(page)).toBeVisible();
}

/** Answers the cards from `from` to 6 with the second option, each moving on. */
async function answerUpTo6(page: Page, from: number) {
  // The third argument is the counter expected after the move: from 3, the cards 3, 4, 5 and 6 are
  // answered and the last step waits for "7 of 7". Card 7 is left to the caller, as it is sent
  // with Submit.
  for (let q = from; q <= 6; q++) await answer(page, "Several days", `${q + 1} of 7`);
}

/** The one attempt of the anxiety test this browser started. */
async function attempt(page: Page) {
  const all = await attempts(page);
  // The account also has submissions of other tests, so mine keeps those of this test only;
  // updates stays unfiltered.
  return { ...all, mine: all.submissions.filter((s) => s.testId === GAD) };
}

test("a test card by card: back to change an answer, then the last one completes it and the report opens", async ({
  page,
}) => {
  await onDetail(page);
  await takeTest(page).click();
  await expect(counter(page, "1 of 7")).toBeVisible();
  await expectRoutes(page, ["ROOT", "TEST_DETAIL", "TAKE_TEST"]);
  await expectNoSeriousA11yViolations(page, "the first card");
  await answer(page, "Not at all", "2 of 7");
  await answer(page, "Several days", "3 of 7");

  // Going back must show the second card with its earlier choice still marked, before that choice
  // is changed.
  await card(page).getByRole("button", { name: "Back" }).click();
  await expect(counter(page, "2 of 7")).toBeVisible();
  await expect(card(page).getByRole("radio", { name: "Several days" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expectNoSeriousA11yViolations(page, "a card answered before");
  // Replaces the second answer, "Several days", and moves on to card 3, whose own answer is then
  // given by answerUpTo6.
  await answer(page, "Nearly every day", "3 of 7");
  await answerUpTo6(page, 3);

  // The last card cannot be sent until an option is chosen on it.
  await expect(card(page).getByRole("button", { name: "Submit" })).toHaveAttribute("aria-disabled", "true");
  await card(page).getByRole("radio", { name: "More than half the days" }).click();
  await expectNoSeriousA11yViolations(page, "the last card, chosen");
  // The completing answer is held on its way, so the overlay can be seen.
  let release = () => {};
  // The promise's executor runs at once, so release is the real resolver before the route below
  // can need it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only a request that mentions is_completed waits; fallback passes each one on to any handler
  // registered earlier.
  await page.route("**/graph-api", async (route) => {
    if (route.request().postData()?.includes("is_completed")) await held;
    await route.fallback();
  });
  await card(page).getByRole("button", { name: "Submit" }).click();
  await expect(page.locator('[data-route-name="TAKE_TEST"] [data-loading-layer]')).toBeVisible();
  // Inert keeps the covered screen from taking focus or clicks while the completion is on its way.
  await expect(page.locator('[data-route-name="TAKE_TEST"] [data-loading-cover]')).toHaveAttribute(
    "inert",
    "",
  );
  await expectNoSeriousA11yViolations(page, "the test being completed");
  // Let go only after the overlay has been checked, since the answer to this request ends it.
  release();

  // The test and the detail beneath it close; the report of the submission opens.
  await expectRoutes(page, ["ROOT", "REPORT_DETAIL"]);
  const { mine, updates } = await attempt(page);
  expect(mine).toHaveLength(1);
  // The report must be opened for this very submission, so its parameter is compared with the id
  // the service gave.
  expect(await routes(page)).toEqual([
    { name: "ROOT", linkParam: null },
    { name: "REPORT_DETAIL", linkParam: mine[0].id },
  ]);
  expect(mine[0]).toMatchObject({ completed: true, completedWith: 7 });
  // The last argument is the option's position from 0: "Not at all" is 0, "Several days" 1, "More
  // than half the days" 2 and "Nearly every day" 3. Question 2 holds 3, the changed answer, and
  // not the 1 chosen first.
  expect(mine[0].answers).toEqual({
    [`${GAD}-q1`]: [optionOf(GAD, 1, 0)],
    [`${GAD}-q2`]: [optionOf(GAD, 2, 3)],
    [`${GAD}-q3`]: [optionOf(GAD, 3, 1)],
    [`${GAD}-q4`]: [optionOf(GAD, 4, 1)],
    [`${GAD}-q5`]: [optionOf(GAD, 5, 1)],
    [`${GAD}-q6`]: [optionOf(GAD, 6, 1)],
    [`${GAD}-q7`]: [optionOf(GAD, 7, 2)],
  });
  // One request per answer (the changed one twice), and only the last carries the completion.
  const mineUpdates = updates.filter((u) => u.submission === mine[0].id);
  // Seven questions and one change make eight requests.
  expect(mineUpdates.map((u) => u.questions)).toHaveLength(8);
  expect(mineUpdates.map((u) => u.isCompleted)).toEqual([...Array(7).fill(false), true]);
  expect(mineUpdates.at(-1)?.questions).toEqual([`${GAD}-q7`]);
});

test("leaving after three answers, the detail offers to resume at the fourth, the third answer kept", async ({
  page,
}) => {
  await onDetail(page);
  await takeTest(page).click();
  await answer(page, "Not at all", "2 of 7");
  await answer(page, "Not at all", "3 of 7");
  await answer(page, "Nearly every day", "4 of 7");

  await page.locator('[data-route-name="TAKE_TEST"] [data-appbar-leading] button').click();
  const popup = page.getByRole("dialog", { name: "Are you sure you want to go back?" });
  await expect(popup.getByText("Note: you can resume your test within 24hr of time frame")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the leaving question");
  // In this popup "Continue" confirms leaving the test, not going on with it.
  await popup.getByRole("button", { name: "Continue" }).click();
  await expectRoutes(page, ["ROOT", "TEST_DETAIL"]);

  const resume = page.locator('[data-route-name="TEST_DETAIL"]').getByRole("button", { name: "Resume test" });
  await expect(resume).toBeVisible();
  // The detail can be back on screen while the third answer is still being sent, so the service is
  // polled. The optional access covers a submission that is not there yet.
  await expect
    .poll(async () => (await attempt(page)).mine[0]?.answers[`${GAD}-q3`])
    .toEqual([optionOf(GAD, 3, 3)]);
  // The fourth card was shown but not answered, so it must not have left an entry.
  expect(Object.keys((await attempt(page)).mine[0].answers)).toHaveLength(3);

  await resume.click();
  await expectRoutes(page, ["ROOT", "TEST_DETAIL", "CONTINUE_TEST"]);
  // Three stored answers put the resumed test on the fourth card.
  await expect(counter(page, "4 of 7")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the resumed test");
  // Back to the third card, which shows the answer the service holds.
  await card(page).getByRole("button", { name: "Back" }).click();
  await expect(counter(page, "3 of 7")).toBeVisible();
  await expect(card(page).getByRole("radio", { name: "Nearly every day" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
});

test("a refused answer: the completion waits for it, Retry sends it, then the last answer completes the test", async ({
  page,
}) => {
  await onDetail(page);
  await takeTest(page).click();
  await answer(page, "Several days", "2 of 7");
  // The first answer must have arrived before the error is scripted, or the refusal could hit it
  // and not the second.
  await expect.poll(async () => (await attempt(page)).updates.length).toBe(1);
  // The test's id in the key keeps this script apart from those of other tests.
  await scriptAnswers(page, `answer-${test.info().testId}`, "updateTest", ["errors"]);
  await answer(page, "Several days", "3 of 7");
  await answerUpTo6(page, 3);
  await card(page).getByRole("radio", { name: "Not at all" }).click();
  await card(page).getByRole("button", { name: "Submit" }).click();

  const popup = page.getByRole("dialog", { name: "Error" });
  await expect(popup.getByText("Error occurred! Please try again!")).toBeVisible();
  // Retry is the only way on: the person is not offered to drop the missing answer.
  await expect(popup.getByRole("button", { name: "Cancel" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the failed completion");
  // Nothing completed yet: the second answer is missing, so the last one was held back.
  let now = await attempt(page);
  // The cards moved on although the service refused this answer, so the loss comes to light only
  // at Submit.
  expect(now.mine[0].answers[`${GAD}-q2`]).toBeUndefined();
  expect(now.updates.some((u) => u.isCompleted)).toBe(false);

  await popup.getByRole("button", { name: "Retry" }).click();
  await expectRoutes(page, ["ROOT", "REPORT_DETAIL"]);
  now = await attempt(page);
  expect(now.mine[0]).toMatchObject({ completed: true, completedWith: 7 });
  const order = now.updates.map((u) => u.questions[0]);
  // The retry must send the missing answer ahead of the held one; a completion sent first would
  // close the test without question 2.
  expect(order.indexOf(`${GAD}-q2`)).toBeLessThan(order.indexOf(`${GAD}-q7`));
  // Exactly one request completes the test, and it carries the seventh answer alone.
  expect(now.updates.filter((u) => u.isCompleted).map((u) => u.questions)).toEqual([[`${GAD}-q7`]]);
});

test("the links to a test's detail, to a new attempt and to an attempt left open", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page);

  await followLink(page, "TEST_DETAIL", "test-pss");
  await expect(
    page
      .locator('[data-route-name="TEST_DETAIL"]')
      .getByRole("heading", { name: "Perceived Stress", level: 1 }),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a test's detail opened by a link");

  // For these two links the parameter is a test's id; the link that continues an attempt takes the
  // submission's id.
  await followLink(page, "TAKE_TEST", GAD);
  await expect(counter(page, "1 of 7")).toBeVisible();
  // Looks for the name anywhere in the stack and not for an exact list, because the detail opened
  // by the previous link may still be there.
  await expect.poll(async () => (await routes(page)).map((r) => r.name)).toContain("TAKE_TEST");

  // Asha left the depression test after four of its nine answers.
  await followLink(page, "CONTINUE_TEST", "sub-asha-phq9");
  // Four stored answers open the fifth of nine cards.
  await expect(counter(page, "5 of 9")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "an attempt continued by a link");
  // Answers cards 5 to 8, waiting for "6 of 9" up to "9 of 9"; the ninth is chosen and submitted
  // separately.
  for (let q = 5; q <= 8; q++) await answer(page, "Not at all", `${q + 1} of 9`);
  await card(page).getByRole("radio", { name: "Not at all" }).click();
  await card(page).getByRole("button", { name: "Submit" }).click();
  // Opened by a link, only the test's own screen closes before the report.
  await expect.poll(async () => (await routes(page)).map((r) => r.name).at(-1)).toBe("REPORT_DETAIL");
  const phq = (await attempts(page)).submissions.find((s) => s.id === "sub-asha-phq9");
  // The count of 9 takes in the four answers given before this browser opened the attempt.
  expect(phq).toMatchObject({ completed: true, completedWith: 9 });
});
