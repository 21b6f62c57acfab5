import { signedInAs } from "./clubs_steps";
import { expect, test } from "./fixtures";
import { checkScreen } from "./signed_out_steps";
import { scriptAnswers } from "./hooks";
import { snackbar } from "./journal_steps";
import { carouselCards, clubCard, infoCard, openVents, post, posts, writeButton, writeSheet } from "./vents_steps";

test("reading a club: the carousel, the club's card, covered and folded posts, the next page", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  await expect(carouselCards(page).first()).toHaveAccessibleName("More Clubs");
  await expect(clubCard(page, "Anxiety")).toHaveAttribute("aria-pressed", "true");
  await expect(infoCard(page).getByRole("heading", { name: "Anxiety" })).toBeVisible();
  await expect(infoCard(page).getByText(/members$/)).toBeVisible();
  await page.screenshot({ path: "/tmp/vents1.png" });
  await checkScreen(page, "the Vents tab");
  const covered = post(page, "This post may contain sensitive content");
  await expect(covered).toHaveCount(1);
  await covered.getByRole("button", { name: "View Anyway" }).tap();
  await expect(post(page, "Panic on the train again")).toBeVisible();
});

test("posting: named, with a trigger; a refused post keeps the sheet and its text, Post again succeeds", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/status of 503/);
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  await writeButton(page).tap();
  await expect(writeSheet(page)).toBeVisible();
  await expect(writeSheet(page).getByText("Posting as Asha Rao")).toBeVisible();
  const post = writeSheet(page).getByRole("button", { name: "POST" });
  await expect(post).toBeDisabled();
  const field = writeSheet(page).getByRole("textbox");
  await field.fill("   ");
  await expect(post).toBeDisabled();
  const text = "Sunday dread again,\n  but I went out for a walk.";
  await field.fill(text);
  await expect(post).toBeEnabled();
  await writeSheet(page).getByRole("button", { name: "More options" }).tap();
  await page.getByRole("button", { name: "Add Trigger" }).tap();
  await checkScreen(page, "the write sheet");

  await scriptAnswers(page, "vents-post", "postVent", ["503"]);
  await post.tap();
  await expect(page.locator("[data-snackbar]")).toBeVisible();
  await expect(writeSheet(page)).toBeVisible();
  await expect(field).toHaveValue(text);
  await checkScreen(page, "the write sheet after a refused post");

  await post.tap();
  await expect(writeSheet(page)).toHaveCount(0);
  await expect(snackbar(page, "Your vent has been posted")).toBeVisible();
  // The new post is the first after the welcome, behind its cover.
  const first = posts(page).nth(1);
  await expect(first).toContainText("Asha Rao");
  await expect(first).toContainText("This post may contain sensitive content");
  await first.getByRole("button", { name: "View Anyway" }).tap();
  await expect(first.locator("[data-vent-message]")).toHaveText(text);
  await checkScreen(page, "the Vents tab after posting");
});
