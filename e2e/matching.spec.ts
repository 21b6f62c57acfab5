import type { Page } from "@playwright/test";
import { bookingScreen, commerce } from "./booking_steps";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { type Scripted, scriptAnswers } from "./hooks";
import { checkScreen, followLink, onToSummary } from "./my_sessions_steps";
import { expectRoutes, openFirstStart } from "./signed_out_steps";

const matching = (page: Page) => page.locator('[data-route-name="MATCH_THERAPIST_PROFILE"]');

/** On the booking screen: concerns, the first slot and a mode, then on until the order is made. */
async function makeOrder(page: Page): Promise<void> {
  const booking = bookingScreen(page);
  await expect(booking.getByRole("button", { name: "Proceed" })).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, "the booking screen from a match");
  await booking.getByRole("textbox").first().fill("Trouble sleeping");
  await booking
    .getByRole("button", { name: /\d (AM|PM) - / })
    .first()
    .click();
  await booking.getByRole("button", { name: /Video/ }).first().click();
  await onToSummary(page);
}

type Held = { id: string; completed: boolean; answers: Record<string, string[]>; orders: string[] }[];

test("therapist matching: the link, the first animation, every kind of question, leaving, Submit and the matched therapists; a reload shows the previous match", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openFirstStart(page);
  await logIn(page);
  await followLink(page, "MATCH_THERAPIST_PROFILE");
  await expectRoutes(page, ["ROOT", "MATCH_THERAPIST_PROFILE"]);

  // The first animation, then the questionnaire on its own.
  const screen = matching(page);
  await expect(
    screen.getByRole("heading", { name: "Let's make some magic to find you the right support!" }),
  ).toBeVisible();
  await checkScreen(page, "the first animation");
  const next = screen.getByRole("button", { name: "Next" });
  // The bar's Back (the app bar has one of its own on the first question).
  const back = screen.locator("button[data-cta]", { hasText: "Back" });
  const question = (name: string) => screen.getByRole("region", { name });
  await expect(question("Who are you seeking support for?")).toBeVisible({ timeout: 15_000 });

  // No answer, no Next; Back on the first question asks before leaving, and Continue stays.
  await expect(next).toBeDisabled();
  await checkScreen(page, "the first question");
  await back.click();
  const exit = page.getByRole("dialog", { name: "You're Almost There!" });
  await expect(exit.getByText("Answers bring you closer to your therapist. Keep going!")).toBeVisible();
  await checkScreen(page, "the exit popup");
  await exit.getByRole("button", { name: "Continue" }).click();
  await expect(exit).toHaveCount(0);

  await screen.getByRole("button", { name: /Myself/ }).click();
  await next.click();

  // Several choices: the chip counts the tag's questions; a third choice past the two allowed is refused.
  const concerns = question("What would you like help with?");
  await expect(concerns).toBeVisible();
  await expect(screen.getByRole("list", { name: "Progress" }).locator("[aria-current=step]")).toHaveText(
    "Concerns1/2",
  );
  await concerns.getByRole("button", { name: "Anxiety" }).click();
  await concerns.getByRole("button", { name: "Sleep" }).click();
  await concerns.getByRole("button", { name: "Stress" }).click();
  await expect(page.getByText("You can select up to 2 options")).toBeVisible();
  await expect(concerns.getByRole("button", { pressed: true })).toHaveText(["Anxiety", "Sleep"]);
  await checkScreen(page, "several choices");
  await next.click();

  // A nested question opens under its option, and Next waits for its answer.
  const prior = question("Have you been to therapy before?");
  await prior.getByRole("button", { name: "Yes" }).click();
  await expect(prior.getByText("When was your last session?")).toBeVisible();
  await expect(next).toBeDisabled();
  await prior.getByRole("button", { name: "Within the last year" }).click();
  await expect(next).toBeEnabled();
  await checkScreen(page, "a nested question");

  // Back keeps what was chosen.
  await back.click();
  await expect(concerns.getByRole("button", { pressed: true })).toHaveText(["Anxiety", "Sleep"]);
  await next.click();
  await expect(prior.getByRole("button", { name: "Within the last year", pressed: true })).toBeVisible();
  await next.click();

  // A picture choice, then text typed just before Next, which goes with its question.
  await question("How would you like to meet?").getByRole("button", { name: "Video call" }).click();
  await next.click();
  const notes = question("Is there anything your therapist should know?");
  await notes.getByRole("textbox").fill("Evenings suit me best");
  await next.click();

  // The price range is skippable: Submit with nothing chosen hands the answers over.
  const budget = question("What is your budget per session?");
  await expect(budget.getByRole("slider", { name: "Min Price" })).toBeVisible();
  await checkScreen(page, "the price range");
  await budget.getByRole("slider", { name: "Max Price" }).fill("800");
  await expect(budget.getByText("$ 800")).toBeVisible();
  await screen.getByRole("button", { name: "Submit" }).click();

  await expect(
    screen.getByRole("heading", { name: "Finding the perfect therapist for you..." }),
  ).toBeVisible();
  await expect(
    screen.getByRole("heading", { name: "Here are therapists who fit what you told us" }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(screen.getByRole("article").first()).toBeVisible();
  await checkScreen(page, "the matched therapists");

  // One answer per question, the nested one inside its own, the typed text whole; the range is not sent.
  const held = (await (await page.request.get("/dev/matching")).json()) as Held;
  expect(held).toEqual([
    {
      id: expect.any(String),
      completed: true,
      answers: {
        FOR_WHOM: ["MYSELF"],
        CONCERNS: ["ANXIETY", "SLEEP"],
        PRIOR_THERAPY: ["YES"],
        PRIOR_WHEN: ["RECENT"],
        MODE: ["VIDEO"],
        NOTES: ["Evenings suit me best"],
      },
      orders: [],
    },
  ]);
  const counts = (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;
  // Each Next sends its own question's answer: five answered, one of them passed again after Back.
  expect(counts.updateTherapyMatching).toBe(6);

  // Book: the booking screen opens for that therapist with this match, and the order made is linked to it.
  await screen
    .getByRole("article")
    .filter({ has: page.getByRole("button", { name: "Book Session" }) })
    .first()
    .getByRole("button", { name: "Book Session" })
    .click();
  await makeOrder(page);
  await expect
    .poll(async () => ((await (await page.request.get("/dev/matching")).json()) as Held)[0].orders)
    .toEqual([expect.stringMatching(/./)]);
  expect((await commerce(page)).orders.map((o) => o.id)).toEqual(
    ((await (await page.request.get("/dev/matching")).json()) as Held)[0].orders,
  );

  // A reload shows the match just made, with the way to be matched again.
  await followLink(page, "MATCH_THERAPIST_PROFILE");
  const again = matching(page);
  await expect(
    again.getByRole("heading", { name: /Here are your previously matched therapist/ }),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(again.getByRole("article").first()).toBeVisible();
  await checkScreen(page, "the previous match");
  await again.getByRole("button", { name: "Get Matched Again" }).click();
  await expect(
    again.getByRole("heading", { name: "Let's make some magic to find you the right support!" }),
  ).toBeVisible();
  await expect(question("Who are you seeking support for?")).toBeVisible({ timeout: 15_000 });
});

test("therapist matching when the service fails: no answer before the session opens, the unsent answer sent again, and no match found", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  // The browser logs the scripted server error of the failed send.
  pageProblems.allow(/status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/graph-api/);
  await openFirstStart(page);
  await logIn(page);
  const script = (field: string, answers: Scripted[]) =>
    scriptAnswers(page, `matching-${test.info().testId}-${field}`, field, answers);
  await script("initTherapyMatching", ["errors"]);
  await followLink(page, "MATCH_THERAPIST_PROFILE");
  const screen = matching(page);

  // The session did not open: its failure with Retry, and no question to answer.
  const retry = screen.getByRole("button", { name: /retry/i });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByRole("region", { name: "Who are you seeking support for?" })).toHaveCount(0);
  await checkScreen(page, "the matching session's failure");
  const counts = (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;
  expect(counts.updateTherapyMatching).toBeUndefined();
  await retry.click();
  const next = screen.getByRole("button", { name: "Next" });
  const question = (name: string) => screen.getByRole("region", { name });
  await expect(question("Who are you seeking support for?")).toBeVisible();

  // The first answer fails to reach the service; the questionnaire goes on.
  await script("updateTherapyMatching", ["500"]);
  await question("Who are you seeking support for?")
    .getByRole("button", { name: /Myself/ })
    .click();
  await next.click();
  await question("What would you like help with?").getByRole("button", { name: "Something else" }).click();
  await next.click();
  await question("Have you been to therapy before?").getByRole("button", { name: "No" }).click();
  await next.click();
  await question("How would you like to meet?").getByRole("button", { name: "Chat" }).click();
  await next.click();
  await question("Is there anything your therapist should know?").getByRole("textbox").fill("-");
  await next.click();
  await screen.getByRole("button", { name: "Submit" }).click();

  // Before matching, the unsent answer is asked again.
  const popup = page.getByRole("dialog", { name: "Error" });
  await expect(popup).toBeVisible();
  await checkScreen(page, "the retry popup");
  await popup.getByRole("button", { name: "Retry" }).click();
  await expect(
    screen.getByText(
      "We couldn't find an expert that fits that description. Try with some other parameters.",
    ),
  ).toBeVisible({ timeout: 20_000 });
  await checkScreen(page, "no match found");
  const held = (await (await page.request.get("/dev/matching")).json()) as Held;
  expect(held.map((h) => h.answers.FOR_WHOM)).toEqual([["MYSELF"]]);
});
