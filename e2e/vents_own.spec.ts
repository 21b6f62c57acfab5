/*
 * Covers sharing a post, opening its file and the menu an owner has on the replies screen. The
 * menu test first shows that another person's post has no such menu, then takes one own post
 * through its states to its deletion. Each choice is confirmed by a snackbar and by what the
 * screen or the reopened menu shows, and the next step builds on that state, so the steps cannot
 * be reordered freely.
 */
import type { Page } from "@playwright/test";
import { signedInAs } from "./clubs_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { snackbar } from "./journal_steps";
import { checkScreen, expectRoutes } from "./signed_out_steps";
import { openVents, post } from "./vents_steps";

const shared = (page: Page) => hook<{ text: string; subject: string }[]>(page, "shareSheet", "shared");
const repliesScreen = (page: Page) => page.locator("[data-vent-replies-screen]");
const menuSheet = (page: Page) => page.locator("[data-menu-actions-sheet]");

test("a post's share, and its file opening in the PDF sheet", async ({ page }) => {
  await signedInAs(page);
  await openVents(page);
  await post(page, "My chest gets tight").getByRole("button", { name: "Share" }).tap();
  // Polled because the tap returns before the share is necessarily recorded. The array must hold
  // exactly one entry, so sharing twice would fail; the quote mark in the expected text shows that
  // the message is quoted.
  await expect
    .poll(() => shared(page))
    .toEqual([
      expect.objectContaining({ text: expect.stringContaining('"My chest gets tight every Sunday') }),
    ]);

  await post(page, "Day 1 of trying to worry less")
    .getByRole("button", { name: "Worry time worksheet" })
    .tap();
  await expect(page.getByRole("heading", { name: "PDF Viewer" })).toBeVisible();
  // The page's picture shows that the file was drawn, where the heading alone would only show that
  // the sheet opened.
  await expect(page.getByRole("img", { name: "Page 1 of 2" })).toBeVisible();
  await checkScreen(page, "a post's file in the PDF sheet");
  await page.getByRole("button", { name: "Close" }).tap();
  await expect(page.getByRole("heading", { name: "PDF Viewer" })).toHaveCount(0);
});

test("the owner's menu on the replies screen: anonymous and back, a cover, delete once confirmed; none on others' posts", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  await post(page, "My chest gets tight").locator("[data-vent-message]").tap();
  // Waiting for the replies first makes the missing menu button meaningful: the check runs on a
  // filled screen.
  await expect(repliesScreen(page).locator("[data-vent-replies] [data-vent]")).toHaveCount(2);
  await expect(repliesScreen(page).getByRole("button", { name: "Post options" })).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(repliesScreen(page)).toHaveCount(0);

  await post(page, "Small win: I went to the party").locator("[data-vent-message]").tap();
  const screen = repliesScreen(page);
  // Limited to the post's own part of the screen, so names on replies do not count.
  await expect(screen.locator("[data-vent-details]")).toContainText("Asha Rao");
  await screen.getByRole("button", { name: "Post options" }).tap();
  // A list of texts checks number and order as well as wording. The taps below can still say "Post
  // Anonymous", as role names are matched without regard to case.
  await expect(menuSheet(page).getByRole("button")).toHaveText(["POST ANONYMOUS", "ADD TRIGGER", "DELETE"]);
  await checkScreen(page, "the owner's menu");
  await menuSheet(page).getByRole("button", { name: "Post Anonymous" }).tap();
  await expect(snackbar(page, "Your vent is anonymous now")).toBeVisible();
  await expect(screen.locator("[data-vent-details]")).toContainText("Anonymous");
  await expect(screen.locator("[data-vent-details]")).not.toContainText("Asha Rao");

  await screen.getByRole("button", { name: "Post options" }).tap();
  // The first entry offers the opposite of the current state, so it changes after each choice.
  await expect(menuSheet(page).getByRole("button")).toHaveText(["SHOW NAME", "ADD TRIGGER", "DELETE"]);
  await menuSheet(page).getByRole("button", { name: "Show Name" }).tap();
  await expect(snackbar(page, "Your name shows on this vent")).toBeVisible();
  await expect(screen.locator("[data-vent-details]")).toContainText("Asha Rao");

  await screen.getByRole("button", { name: "Post options" }).tap();
  await menuSheet(page).getByRole("button", { name: "Add Trigger" }).tap();
  await expect(snackbar(page, "Marked as sensitive")).toBeVisible();
  await screen.getByRole("button", { name: "Post options" }).tap();
  // Name and trigger are independent: the first entry is back to its first wording while the
  // second has changed.
  await expect(menuSheet(page).getByRole("button")).toHaveText([
    "POST ANONYMOUS",
    "REMOVE TRIGGER",
    "DELETE",
  ]);
  // Closes the menu without choosing; it must be gone before the options button is tapped again.
  await page.keyboard.press("Escape");
  await expect(menuSheet(page)).toHaveCount(0);

  await screen.getByRole("button", { name: "Post options" }).tap();
  await menuSheet(page).getByRole("button", { name: "Delete" }).tap();
  // The locator is resolved at each use, so it also serves the second dialog opened after the
  // cancel.
  const confirm = page.getByRole("dialog", { name: "Delete this vent?" });
  await expect(confirm).toBeVisible();
  await checkScreen(page, "the delete confirmation");
  await confirm.getByRole("button", { name: "Cancel" }).tap();
  await expect(confirm).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole("button", { name: "Post options" }).tap();
  await menuSheet(page).getByRole("button", { name: "Delete" }).tap();
  // Scoped to the dialog, because the menu has a Delete button as well.
  await confirm.getByRole("button", { name: "Delete" }).tap();
  await expect(snackbar(page, "Your vent was deleted")).toBeVisible();
  // Deleting must also leave the replies screen, as the post it showed no longer exists.
  await expectRoutes(page, ["ROOT", "CLUB"]);
  await expect(post(page, "Small win: I went to the party")).toHaveCount(0);
  await checkScreen(page, "the Vents tab after a delete");
});
