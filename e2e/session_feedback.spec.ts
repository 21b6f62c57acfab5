/*
 * Walks one page through a session's feedback, from the prompt in My Bookings to the
 * recommendations and back. Submit is first pressed with nothing answered, to see which questions
 * are marked as required; then the answers are given and compared with what the service says it
 * received. The steps lean on one another: the prompt located at the start is looked for again at
 * the end, to show that it has gone.
 */
import { expect, test } from "./fixtures";
import { bookings, checkScreen, openMyBookings } from "./my_sessions_steps";
import { expectRoutes, press } from "./signed_out_steps";

type Received = {
  operation: string;
  kind: string;
  id: string;
  answers: { question: string; answer: string }[];
};

/**
 * The heading's name is matched as a substring, so a mark beside the question does not stop its
 * card from being found.
 */
const card = (page: import("@playwright/test").Page, question: string) =>
  page.locator("[data-session-feedback] li").filter({ has: page.getByRole("heading", { name: question }) });

test("a session's feedback from My Bookings: required answers, the text typed just before Submit, the recommendations, and the lists reloaded", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openMyBookings(page);
  const prompt = bookings(page).getByRole("button", { name: /How was your last session\?/ });
  await press(page, prompt);
  await expectRoutes(page, ["ROOT", "SESSION_FEEDBACK"]);
  await expect(page.getByRole("heading", { name: /^How do you feel after your session\?/ })).toBeVisible();
  await checkScreen(page, "the session's feedback questions");

  await press(page, page.getByRole("button", { name: /^submit$/i }));
  await expect(page.getByText("Please answer all *required fields")).toBeVisible();
  for (const question of [
    "How do you feel after your session?",
    "Did your therapist listen to you?",
    "What stayed with you from this session?",
  ])
    await expect(card(page, question).getByText("*required")).toBeVisible();
  // The optional question. It is left unanswered below, and arrives as an empty answer, not as a
  // missing one.
  await expect(card(page, "Would you book with them again?").getByText("*required")).toHaveCount(0);
  await checkScreen(page, "the required answers marked");

  await press(
    page,
    card(page, "How do you feel after your session?").getByRole("button", { name: "Better" }),
  );
  await press(page, card(page, "Did your therapist listen to you?").getByRole("button", { name: "Yes" }));
  await card(page, "What stayed with you from this session?").getByRole("textbox").focus();
  await page.keyboard.type("That I can ask for what I need");
  // Submit at once, well inside the 400 ms the typed text takes to reach its answer.
  await page.getByRole("button", { name: /^submit$/i }).click();

  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  await checkScreen(page, "the recommendations after the feedback");
  const received = (await (await page.request.get("/dev/feedback/received")).json()) as Received[];
  // One entry exactly: the Submit refused for its missing answers sent nothing, and the second
  // sent the feedback once.
  expect(received.map((r) => [r.operation, r.kind, r.id])).toEqual([["submitFeedback", "SESSION", "past-3"]]);
  expect(received[0].answers).toEqual([
    { question: "session-mood", answer: "Better" },
    { question: "session-heard", answer: "Yes" },
    { question: "session-again", answer: "" },
    { question: "session-words", answer: "That I can ask for what I need" },
  ]);

  // Back on My Bookings, which reloaded its lists: the session no longer asks for feedback.
  await page.goBack();
  await expectRoutes(page, ["ROOT"]);
  await expect(bookings(page).getByRole("article").first()).toBeVisible();
  // A locator is looked up afresh at each use. The article awaited above matters, since a list
  // still loading would hold no prompt either.
  await expect(prompt).toHaveCount(0);
  // Read at the end of the list, where nothing is left under the tab bar: what passes under the
  // bar is read against it.
  await bookings(page).evaluate((el) => {
    // Climbs to the nearest element whose content is taller than its box; with none, `box` ends as
    // null and nothing scrolls.
    let box: Element | null = el;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    box?.scrollTo({ top: box.scrollHeight });
  });
  await checkScreen(page, "My Bookings after the feedback");
});
