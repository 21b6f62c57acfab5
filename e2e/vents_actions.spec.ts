/*
 * Exercises what a person does with a club or a post apart from plain writing: like, follow,
 * report, fold and gift. Like and follow run the accepted round trip first, then meet a scripted
 * 503 after which the button must show its earlier state again. A report works differently: its
 * sheet stays open with the text until the service accepts it, and a dev endpoint then tells what
 * was received. The gift test ends on the route stack, since the tap leaves the tab.
 */
import type { Page } from "@playwright/test";
import { signedInAs } from "./clubs_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { snackbar } from "./journal_steps";
import { checkScreen, expectRoutes } from "./signed_out_steps";
import { infoCard, likeButton, openVents, post, posts, startVent, writeSheet } from "./vents_steps";

/**
 * One feedback as the dev endpoint returns it; the checks below compare `kind`, `id` and
 * `answers`.
 */
type Received = { operation: string; kind: string; id: string; answers: { answer: string }[] };
/**
 * Returns the whole list received so far. The cast is for the compiler only: the JSON is not
 * checked at run time.
 */
const received = async (page: Page): Promise<Received[]> =>
  (await (await page.request.get("/dev/feedback/received")).json()) as Received[];

test("like and unlike; a refused like is put back with a snackbar", async ({ page, pageProblems }) => {
  pageProblems.allow(/status of 503/);
  await signedInAs(page);
  await openVents(page);
  const card = post(page, "Small win: I went to the party");
  // The accessible name carries the count, so one check covers label and number: 2 before, 3 after
  // the like, 2 again after taking it back.
  await expect(likeButton(card)).toHaveAccessibleName("Like 2");
  await expect(likeButton(card)).toHaveAttribute("aria-pressed", "false");
  await likeButton(card).tap();
  await expect(likeButton(card)).toHaveAccessibleName("Like 3");
  await expect(likeButton(card)).toHaveAttribute("aria-pressed", "true");
  await likeButton(card).tap();
  await expect(likeButton(card)).toHaveAccessibleName("Like 2");

  // A like goes out as `updateVent`; the single 503 is meant for the next tap.
  await scriptAnswers(page, "vents-like", "updateVent", ["503"]);
  await likeButton(card).tap();
  // The snackbar is awaited first because "Like 2" is also the state before the tap. Without this
  // wait the two checks below could pass before the refusal had arrived.
  await expect(page.locator("[data-snackbar]")).toBeVisible();
  await expect(likeButton(card)).toHaveAccessibleName("Like 2");
  await expect(likeButton(card)).toHaveAttribute("aria-pressed", "false");
  await checkScreen(page, "the Vents tab after a refused like");
});

test("follow and unfollow from the card and the about sheet; a refused follow shows Follow again", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/status of 503/);
  await signedInAs(page);
  await openVents(page);
  // Scoped to the card, as the about sheet has a button with the same attribute and both are
  // checked while the sheet is open.
  const follow = infoCard(page).locator("[data-follow-button]");
  await expect(follow).toHaveText("Follow");
  await follow.tap();
  await expect(follow).toHaveText("Following");
  await infoCard(page).getByRole("button", { name: "About this club" }).tap();
  const about = page.locator("[data-about-club-sheet]");
  await expect(about.getByRole("heading", { name: "About Club 🪩" })).toBeVisible();
  await expect(about.locator("[data-follow-button]")).toHaveText("Following");
  await checkScreen(page, "the about-club sheet");
  // Tapped in the sheet but checked in both places: card and sheet have to show one and the same
  // follow state.
  await about.locator("[data-follow-button]").tap();
  await expect(about.locator("[data-follow-button]")).toHaveText("Follow");
  await expect(follow).toHaveText("Follow");

  await scriptAnswers(page, "vents-follow", "communityFollow", ["503"]);
  await about.locator("[data-follow-button]").tap();
  // "Follow" is what the button said before the tap as well, so the snackbar is the sign that the
  // refusal has been handled.
  await expect(page.locator("[data-snackbar]")).toBeVisible();
  await expect(about.locator("[data-follow-button]")).toHaveText("Follow");
  await expect(follow).toHaveText("Follow");
});

test("reporting a post and a club: sent with its id, thanked only once the service took it", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  await post(page, "My chest gets tight").locator("[data-vent-message]").tap();
  const screen = page.locator("[data-vent-replies-screen]");
  // Counts cards inside the replies list only, so the post shown above them is not included.
  await expect(screen.locator("[data-vent-replies] [data-vent]")).toHaveCount(2);
  await screen.getByRole("button", { name: "Report" }).tap();
  // Bound to no particular post, so the same locator serves the club's report further down.
  const sheet = page.locator("[data-star-feedback-sheet]");
  await expect(sheet.getByRole("heading", { name: "What is wrong here?" })).toBeVisible();
  await sheet.getByRole("textbox").fill("This reads like an advert.");
  // Makes the service turn down the next feedback. The reply of this setup call is checked too, so
  // that a failed setup is not taken for a fault of the sheet.
  expect((await page.request.post("/dev/feedback/refuse-next")).ok()).toBe(true);
  await sheet.getByRole("button", { name: "Send Feedback" }).tap();
  await expect(page.locator("[data-snackbar]")).toBeVisible();
  // After a refusal the text must still be there and no thanks may show; the second send then goes
  // out without retyping.
  await expect(sheet.getByRole("textbox")).toHaveValue("This reads like an advert.");
  await expect(snackbar(page, "Your feedback has been reported")).toHaveCount(0);
  await sheet.getByRole("button", { name: "Send Feedback" }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(
    snackbar(page, "Your feedback has been reported. We will verify this in next 24 hours"),
  ).toBeVisible();
  // `objectContaining` leaves other fields open, but the outer array must match in length. One
  // entry therefore also proves that the refused attempt was not recorded.
  expect(await received(page)).toEqual([
    expect.objectContaining({
      kind: "REPORT",
      id: "vent-a1",
      answers: [expect.objectContaining({ answer: "This reads like an advert." })],
    }),
  ]);
  await checkScreen(page, "the replies screen after a report");

  await page.getByRole("button", { name: "Back" }).tap();
  await infoCard(page).getByRole("button", { name: "About this club" }).tap();
  await page.locator("[data-about-club-sheet]").getByRole("button", { name: "Report an issue" }).tap();
  await sheet.getByRole("textbox").fill("Someone is being unkind.");
  await sheet.getByRole("button", { name: "Send Feedback" }).tap();
  await expect(snackbar(page, "Your feedback has been recorded")).toBeVisible();
  // Two reports in the order sent: first the post's, then the club's, each under the id of what
  // was reported.
  expect((await received(page)).map((r) => r.id)).toEqual(["vent-a1", "club-anxiety"]);
});

test("a long post folds to five lines; Send Gift opens the plans for a vent gift", async ({ page }) => {
  await signedInAs(page);
  await openVents(page);
  await expect(posts(page).first()).toBeVisible();
  await expect(post(page, "My chest gets tight").getByRole("button", { name: "Show More" })).toHaveCount(0);
  const long = Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join("\n");
  await startVent(page);
  await writeSheet(page).getByRole("textbox").fill(long);
  await writeSheet(page).getByRole("button", { name: "POST" }).tap();
  await expect(writeSheet(page)).toHaveCount(0);
  // The last line lies below the fold, yet it finds the post because the text is in the document
  // even when clipped.
  const mine = post(page, "line 12");
  const message = mine.locator("[data-vent-message]");
  // Folded by the browser: the whole text is there, five lines of it shown.
  await expect(message).toHaveText(long);
  // Shown height divided by line height gives the number of lines. `clientHeight` is a whole
  // number while a line may not be: five lines of 22.5 px make 112.5 px, so the ratio lands just
  // beside 5 and is rounded. A `line-height` of `normal` would give NaN and fail the check.
  const lines = await message.evaluate(
    (el) => el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight),
  );
  expect(Math.round(lines)).toBe(5);
  await mine.getByRole("button", { name: "Show More" }).tap();
  await expect(mine.getByRole("button", { name: "Show Less" })).toBeVisible();
  await mine.getByRole("button", { name: "Show Less" }).tap();
  await expect(mine.getByRole("button", { name: "Show More" })).toBeVisible();
  const card = post(page, "My chest gets tight");

  await card.getByRole("button", { name: "Send Gift" }).tap();
  await expect(page.getByText("a therapy session. Thanks to you")).toBeVisible();
  await checkScreen(page, "the gift popup");
  // The cards have a button of this name too, so the name alone matches several; the popup's comes
  // last in the document.
  await page.getByRole("button", { name: "Send Gift" }).last().tap();
  // The plans must lie on top of the club's route, not replace it.
  await expectRoutes(page, ["ROOT", "CLUB", "THERAPY_PLANS"]);
  await expect(page.getByRole("heading", { name: "Payment Summary" })).toBeVisible();
});
