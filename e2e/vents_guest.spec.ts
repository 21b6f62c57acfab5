/*
 * Walks a guest through the Vents tab in one long test: reading and writing are open, while gifts,
 * files, worksheets and reports each end in a request to sign up. The steps share one page, so
 * each prompt has to be out of the way before the next tap, and the guest's own post comes last.
 */
import { expect, test } from "./fixtures";
import { checkScreen } from "./signed_out_steps";
import {
  expectSignUpAsked,
  infoCard,
  onAsGuest,
  openVents,
  post,
  posts,
  startVent,
  writeSheet,
} from "./vents_steps";

test("a guest reads the clubs and posts anonymously; report, gift, files and worksheets ask to sign up", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await onAsGuest(page);
  await openVents(page);
  await checkScreen(page, "the Vents tab of a guest");

  const gifting = post(page, "My chest gets tight");
  await gifting.getByRole("button", { name: "Send Gift" }).tap();
  await expectSignUpAsked(page, "a gift");

  const withFile = post(page, "Day 1 of trying to worry less");
  await withFile.getByRole("button", { name: "Worry time worksheet" }).tap();
  await expectSignUpAsked(page, "a post's file");
  // The request to sign up must come instead of the file, not on top of it.
  await expect(page.getByRole("heading", { name: "PDF Viewer" })).toHaveCount(0);

  await infoCard(page).getByRole("button", { name: "About this club" }).tap();
  const about = page.locator("[data-about-club-sheet]");
  await expect(about.getByRole("heading", { name: "About Club 🪩" })).toBeVisible();
  await about.getByRole("button", { name: "View Worksheets" }).tap();
  await expectSignUpAsked(page, "the worksheets");
  // The sheet is used again right after a prompt, so `expectSignUpAsked` has to leave it open and
  // uncovered.
  await about.getByRole("button", { name: "Report an issue" }).tap();
  await expectSignUpAsked(page, "a club's report");
  // A tap above the sheet closes it.
  await page.touchscreen.tap(195, 40);
  await expect(about).toHaveCount(0);

  await gifting.locator("[data-vent-message]").tap();
  const screen = page.locator("[data-vent-replies-screen]");
  await expect(screen.locator("[data-vent-replies] [data-vent]")).toHaveCount(2);
  await screen.getByRole("button", { name: "Report" }).tap();
  await expectSignUpAsked(page, "a post's report");
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(screen).toHaveCount(0);

  // A guest writes without a name: no posting-as row, and the post shows as anonymous.
  await startVent(page);
  await expect(writeSheet(page)).toBeVisible();
  // Checked after the sheet is visible, since a count of zero would also hold before it opened.
  await expect(writeSheet(page).getByText(/Posting as/)).toHaveCount(0);
  await writeSheet(page).getByRole("textbox").fill("First time here, just listening.");
  await writeSheet(page).getByRole("button", { name: "POST" }).tap();
  await expect(writeSheet(page)).toHaveCount(0);
  const mine = post(page, "First time here, just listening.");
  await expect(mine).toContainText("Anonymous");
  await expect(posts(page).filter({ hasText: "First time here" })).toHaveCount(1);
  await checkScreen(page, "the Vents tab after a guest's post");
});
