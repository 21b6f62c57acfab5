/*
 * Drives the gallery's cards, sheets, video and question deck against a service that keeps the
 * answers it accepts. openPage and openGallery reset the feedback book and then load one gallery
 * view, so what received returns afterwards comes from the current test. An answer travels from a
 * click to the service and is read back through received, while refuseNext makes the service turn
 * one down to bring out the failure path. The video and deck tests look at the page alone and read
 * no answers.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";

// The gallery's poll sheet asks for the open polls (each test has a feedback book of its own).
test.use({ homeOffers: true });

/**
 * The parsed JSON is untyped, so this type is a claim and not a check. Recorded entries also carry
 * an operation, which toEqual still compares.
 */
type Received = { kind: string; id: string; answers: { question: string; answer: string }[] | null };
const received = async (request: APIRequestContext): Promise<Received[]> =>
  (await request.get("/dev/feedback/received")).json();
/**
 * Refuses a single answer: in both places where it is used, the following attempt goes through.
 */
const refuseNext = (request: APIRequestContext) => request.post("/dev/feedback/refuse-next");

/** The page of every card, whose answering cards stand in sections of their own. */
async function openPage(page: Page) {
  await page.request.post("/dev/feedback/reset");
  await page.goto("/?gallery=page");
  await expect(page.getByRole("heading", { name: "Cards" })).toBeVisible();
  await expect(section(page, "Tell us how it went")).toBeVisible();
}
/**
 * The text is matched anywhere inside a section, so an enclosing section would match too. last()
 * takes the final match in document order, which in a nest is the innermost.
 */
const section = (page: Page, heading: string) => page.locator("section").filter({ hasText: heading }).last();

/** The sheets, the video, the banner and the deck. */
async function openGallery(page: Page) {
  await page.request.post("/dev/feedback/reset");
  await page.goto("/?gallery=server-cards");
  await expect(page.getByRole("heading", { name: "Sheets, video and deck" })).toBeVisible();
}
/**
 * The filter on the text leaves out other elements with the status role, such as the hint in the
 * question deck.
 */
const bar = (page: Page) => page.getByRole("status").filter({ hasText: /Error!|Success!/ });

test("feedback cards send the answers to the service, and a refused one shows the failure, not thanks", async ({
  page,
}) => {
  await openPage(page);
  const cards = section(page, "Tell us how it went");
  await cards.scrollIntoViewIfNeeded();
  await expectNoSeriousA11yViolations(page, "the answering cards");

  // Playwright refuses to click when several elements match, hence first(). Of the picks made
  // before Submit, the service records only LIGHTER, under fb-checkin.
  await cards.getByRole("button", { name: "Okay" }).first().click();
  await cards.getByRole("button", { name: "Lighter" }).click();
  await cards.getByRole("button", { name: "Submit" }).click();
  await expect(cards.getByText("Thank you for your feedback")).toBeVisible();

  // Armed right before the click it is meant for, since the next answer to arrive uses it up.
  await refuseNext(page.request);
  const firstThumbs = cards.getByRole("listitem").filter({ hasText: "Was the breathing exercise useful?" });
  await firstThumbs.getByRole("button", { name: "Like", exact: true }).click();
  await expect(bar(page)).toContainText("We could not save your answer. Please try again.");
  await expect(bar(page)).not.toContainText("Success");
  // A refused answer must not stay marked as chosen. The same button is then pressed again, and
  // that second press gives the one card-breathing entry in the list below.
  await expect(firstThumbs.getByRole("button", { name: "Like", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await firstThumbs.getByRole("button", { name: "Like", exact: true }).click();
  await expect(firstThumbs.getByRole("button", { name: "Like", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await cards.getByRole("button", { name: "Great" }).click();
  await cards
    .getByRole("group", { name: /recommend LumenVale/ })
    .getByRole("button", { name: "9" })
    .click();
  // Answers may still be on their way when the clicks return, so the count is polled before the
  // contents are compared. Five answers were sent and one was refused, which leaves four, listed
  // in the order of the clicks.
  await expect.poll(async () => (await received(page.request)).length).toBe(4);
  expect(await received(page.request)).toEqual([
    {
      operation: "submitFeedbackV2",
      kind: "HOME_FEEDBACK",
      id: "card-checkin",
      answers: [{ answer: "LIGHTER", question: "fb-checkin" }],
    },
    {
      operation: "submitFeedbackV2",
      kind: "HOME_FEEDBACK",
      id: "card-breathing",
      answers: [{ answer: "liked", question: "Was the breathing exercise useful?" }],
    },
    {
      operation: "submitFeedbackV2",
      kind: "HOME_FEEDBACK",
      id: "card-day",
      answers: [{ answer: "Great", question: "fb-day" }],
    },
    {
      operation: "submitFeedbackV2",
      kind: "NPS",
      id: "card-nps",
      answers: [{ answer: "9", question: "fb-nps" }],
    },
  ]);
  // "Great" and a score above 7 each ask for a review; a web page has no prompt, so the listing opens.
  // The score's review follows its answer, which may still be on its way back.
  await expect
    .poll(() => hook(page, "inAppReview", "asked"))
    .toEqual(["openStoreListing", "openStoreListing"]);
  await expectNoSeriousA11yViolations(page, "the answered server cards");
});

test("the score sheet and the poll sheet are answered against the service", async ({ page }) => {
  await openGallery(page);
  const sheet = page.getByRole("dialog", { name: "How likely are you to recommend LumenVale to a friend?" });

  await refuseNext(page.request);
  await page.getByRole("button", { name: "Rate your experience" }).click();
  await expect(sheet).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the score sheet");
  // The score of 2 is the answer that meets the refusal; opening the sheet does not use it up.
  await sheet.getByRole("button", { name: "2" }).click();
  // The sheet closes although the answer was refused, so the bar is where the failure shows.
  await expect(sheet).toHaveCount(0);
  await expect(bar(page)).toContainText("We could not save your answer. Please try again.");
  await expect(page.getByText("Your feedback has been recorded")).toHaveCount(0);
  // An empty book here means the single entry found after the second attempt is the 4, with
  // nothing left over from the 2.
  expect(await received(page.request)).toEqual([]);

  await page.getByRole("button", { name: "Rate your experience" }).click();
  await sheet.getByRole("button", { name: "4" }).click();
  await expect(page.getByText("Your feedback has been recorded")).toBeVisible();
  expect(await received(page.request)).toEqual([
    {
      operation: "submitFeedbackV2",
      kind: "NPS",
      id: "ref-nps-app",
      answers: [{ question: "nps-app", answer: "4" }],
    },
  ]);

  await page.getByRole("button", { name: "See the new poll" }).click();
  const poll = page.getByRole("dialog", { name: "New Poll is live" });
  await expect(poll.getByText("How do you usually unwind after a long day?")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the poll sheet");
  await poll.getByRole("button", { name: "Talking to someone" }).click();
  // The service's results, read back into the poll.
  await expect(poll.getByRole("button", { name: "Talking to someone 13%" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The total fits the share in the button's name: 13 votes out of 101, for example, make 12.87
  // percent, which rounds to 13%.
  await expect(poll.getByText("101 votes")).toBeVisible();
  // The score sent earlier in this test is still in the book, so only the latest entry is
  // compared.
  expect((await received(page.request)).at(-1)).toEqual({
    operation: "submitFeedbackV2",
    kind: "POLL",
    id: "poll-unwind",
    answers: [{ question: "poll-unwind", answer: "Talking to someone" }],
  });
  await expectNoSeriousA11yViolations(page, "the answered poll");
});

test("a collapsible card unfolds and a filter card narrows its cards", async ({ page }) => {
  await openPage(page);
  const week = section(page, "Understand your week");
  await week.getByRole("button", { name: "What is a mindful minute?" }).click();
  await expect(week.getByText(/A minute spent noticing your breath/)).toBeVisible();
  await week.getByRole("button", { name: "Mindful minutes today" }).click();
  // Given an array, toHaveText also checks the number and order of the items. Name and minutes run
  // together because the text of neighbouring elements is joined without a space.
  await expect(week.getByRole("listitem")).toHaveText(["Breathing12 min", "Journaling8 min"]);
  await expectNoSeriousA11yViolations(page, "the unfolded cards");

  const practices = section(page, "Practices");
  // A locator is resolved anew at each use, so this one counts two cards now and one after the
  // filter changes.
  const held = practices.locator('[data-card-type="SMALL_CARD"]');
  await practices.scrollIntoViewIfNeeded();
  await expect(practices.getByRole("button", { name: "Feeling calm" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(held).toHaveCount(2);
  await expect(held.first()).toContainText("Box breathing");
  // Filters exclude each other: choosing this one must release the one pressed at the start.
  await practices.getByRole("button", { name: "Staying focused" }).click();
  await expect(practices.getByRole("button", { name: "Feeling calm" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(held).toHaveCount(1);
  await expect(held.first()).toContainText("Single-task timer");
  // Focus and Enter replace the click to prove the filter works from the keyboard. The count was
  // already 1, so it is the card's text that shows the change.
  await practices.getByRole("button", { name: "Resting well" }).focus();
  await page.keyboard.press("Enter");
  await expect(held).toHaveCount(1);
  await expect(held.first()).toContainText("Body scan");
  await expectNoSeriousA11yViolations(page, "the filtered cards");
});

test("the feature video plays, pauses under a held finger, and a missing one says so; the announcement opens it", async ({
  page,
  pageProblems,
}) => {
  // The missing video is asked for on purpose.
  pageProblems.allow(/no-such-video\.webm/);
  await openGallery(page);
  await page.getByRole("button", { name: "Watch what's new" }).click();
  const video = page.locator("video");
  await expect(video).toBeVisible();
  // A position past 0.2 seconds shows that the video is really playing, not just present.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  await expectNoSeriousA11yViolations(page, "the feature video");
  // boundingBox gives null for an element that is not visible; the visibility awaited above is
  // what the assertion relies on.
  const box = (await video.boundingBox())!;
  // For a box 300 high whose top is at 60, the press lands at 160. Press and release are separate
  // steps so that the pause can be seen while the button is down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.mouse.up();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await page.getByRole("button", { name: "Close" }).click();
  await expect(video).toHaveCount(0);

  await page.getByRole("button", { name: "Watch a missing video" }).click();
  await expect(bar(page)).toContainText("Error playing video. Please try again");
  // The count was zero before the click as well, so the error bar is awaited first; otherwise this
  // could pass before the player had tried to open.
  await expect(page.locator("video")).toHaveCount(0);

  await page.getByRole("button", { name: "See what's new" }).click();
  const sheet = page.getByRole("dialog", { name: "Breathe with us" });
  await expect(sheet.locator('[data-card-type="LOCKED"]')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page, "the new-features sheet");
  await sheet.getByRole("button", { name: "WATCH HOW" }).click();
  // One click has three effects, checked in turn: the sheet goes, the announcement's result reads
  // true and the video opens.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("announcement-result")).toHaveText("Announcement: true");
  await expect(page.locator("video")).toBeVisible();
});

test("the question deck is walked by mouse and by keyboard", async ({ page }) => {
  await openGallery(page);
  const deck = page.getByRole("region", { name: "Question deck" });
  await deck.scrollIntoViewIfNeeded();
  await expect(deck.getByRole("status")).toHaveText("Think of the whole week, not just today.");
  await expectNoSeriousA11yViolations(page, "the question deck");

  // This choice is looked at again at the end of the test, after the walk to the third question
  // and back, to show that moving does not lose it.
  await deck.getByRole("radio", { name: "Often" }).check();
  await deck.getByRole("button", { name: "Next" }).click();
  await expect(deck.getByRole("group", { name: /Question 2 of 3/ })).toBeVisible();
  await expect(deck.getByText("Moves: next")).toBeVisible();
  // The second question has no hint.
  await expect(deck.getByRole("status")).toHaveCount(0);

  await deck.getByRole("button", { name: "Next" }).focus();
  await page.keyboard.press("Enter");
  await expect(deck.getByRole("group", { name: /Question 3 of 3/ })).toBeVisible();
  // The third question is the last, so Next is gone and the walk turns round here.
  await expect(deck.getByRole("button", { name: "Next" })).toHaveCount(0);
  await deck.getByRole("button", { name: "Back" }).focus();
  await page.keyboard.press("Enter");
  await expect(deck.getByRole("group", { name: /Question 2 of 3/ })).toBeVisible();
  // Each step adds one word to the list, whether made by mouse or by key: one click and two
  // presses of Enter give three.
  await expect(deck.getByText("Moves: next, next, back")).toBeVisible();
  await deck.getByRole("button", { name: "Back" }).focus();
  // Space is tried besides Enter because a native button treats them differently: Enter acts when
  // pressed, Space when released.
  await page.keyboard.press("Space");
  await expect(deck.getByRole("group", { name: /Question 1 of 3/ })).toBeVisible();
  await expect(deck.getByRole("radio", { name: "Often" })).toBeChecked();
});
