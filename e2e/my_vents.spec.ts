/*
 * Browser tests of the screen that lists a person's own vents, and of the menu on each post there.
 * The signed-in test takes one existing post through its name switch, its cover and its deletion,
 * every step starting from the state the previous one left, so their order matters. The guest test
 * has to write a post first, then checks which menu items a guest gets.
 */
import type { Page } from "@playwright/test";
import { signedInAs } from "./clubs_steps";
import { expect, test } from "./fixtures";
import { snackbar } from "./journal_steps";
import { checkScreen, expectRoutes } from "./signed_out_steps";
import { onAsGuest, openActions, openVents, post, writeButton, writeSheet } from "./vents_steps";

const myVents = (page: Page) => page.locator("[data-my-vents-screen]");
/**
 * Scoped to the list inside this screen, so vents drawn elsewhere on the page are not counted as
 * one's own.
 */
const own = (page: Page) => myVents(page).locator("[data-my-vents] [data-vent]");
const menuSheet = (page: Page) => page.locator("[data-menu-actions-sheet]");

/** From the tab's action button, opened to its two items, into My Vents. */
async function openMyVents(page: Page): Promise<void> {
  // Needs the vents tab open and at least one post of the person's own: without one, the button
  // starts a new post instead of offering My Vents.
  await openActions(page);
  await page.getByRole("button", { name: "My Vents" }).tap();
  await expect(myVents(page).getByRole("heading", { name: "My Vents" })).toBeVisible();
  await expect(own(page).first()).toBeVisible();
}

test("My Vents: the action button's two items; anonymous and named again, a cover, and deleting the only post closes it", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInAs(page);
  await openVents(page);
  await openActions(page);
  await expect(page.getByRole("button", { name: "My Vents" })).toBeVisible();
  await checkScreen(page, "the action button opened");
  await page.getByRole("button", { name: "Write a Vent" }).tap();
  await expect(writeSheet(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(writeSheet(page)).toHaveCount(0);

  await openMyVents(page);
  await expectRoutes(page, ["ROOT", "CLUB", "MY_VENTS"]);
  // Exactly one post is the premise of the ending: deleting it must empty the list and close the
  // screen.
  await expect(own(page)).toHaveCount(1);
  const card = own(page).first();
  await expect(card).toContainText("Small win: I went to the party");
  await expect(card).toContainText("Asha Rao");
  await checkScreen(page, "My Vents");

  await card.getByRole("button", { name: "Post options" }).tap();
  // An array given to toHaveText fixes the number, order and letter case of the items. Role names
  // ignore case, so "Post Anonymous" below still finds POST ANONYMOUS.
  await expect(menuSheet(page).getByRole("button")).toHaveText(["POST ANONYMOUS", "ADD TRIGGER", "DELETE"]);
  await menuSheet(page).getByRole("button", { name: "Post Anonymous" }).tap();
  await expect(own(page).first()).toContainText("Anonymous");
  await expect(snackbar(page, "Your vent is anonymous now")).toBeVisible();
  await expect(own(page).first()).not.toContainText("Asha Rao");

  await own(page).first().getByRole("button", { name: "Post options" }).tap();
  await menuSheet(page).getByRole("button", { name: "Show Name" }).tap();
  await expect(own(page).first()).toContainText("Asha Rao");
  await expect(snackbar(page, "Your name shows on this vent")).toBeVisible();

  await own(page).first().getByRole("button", { name: "Post options" }).tap();
  await menuSheet(page).getByRole("button", { name: "Add Trigger" }).tap();
  await expect(snackbar(page, "Marked as sensitive")).toBeVisible();
  await expect(own(page).first()).toContainText("This post may contain sensitive content");
  await checkScreen(page, "My Vents with a covered post");
  await own(page).first().getByRole("button", { name: "View Anyway" }).tap();
  await expect(own(page).first()).toContainText("Small win: I went to the party");

  await own(page).first().getByRole("button", { name: "Post options" }).tap();
  // View Anyway only uncovered the text: the post is still marked, so the middle item now offers
  // the removal. The first is POST ANONYMOUS again because the name was switched back on.
  await expect(menuSheet(page).getByRole("button")).toHaveText([
    "POST ANONYMOUS",
    "REMOVE TRIGGER",
    "DELETE",
  ]);
  await menuSheet(page).getByRole("button", { name: "Delete" }).tap();
  const confirm = page.getByRole("dialog", { name: "Delete this vent?" });
  await expect(confirm).toBeVisible();
  // Looked up inside the dialog, since the menu has an item named Delete too.
  await confirm.getByRole("button", { name: "Delete" }).tap();
  await expect(snackbar(page, "Your vent was deleted")).toBeVisible();
  await expect(myVents(page)).toHaveCount(0);
  await expect(post(page, "Small win: I went to the party")).toHaveCount(0);
  // No posts of one's own left: the button starts a post again.
  await expect(writeButton(page)).toBeVisible();
});

test("a guest's menu in My Vents has no name switch", async ({ page }) => {
  test.setTimeout(90_000);
  await onAsGuest(page);
  await openVents(page);
  await writeButton(page).tap();
  await writeSheet(page).getByRole("textbox").fill("Trying this out quietly.");
  await writeSheet(page).getByRole("button", { name: "POST" }).tap();
  await expect(writeSheet(page)).toHaveCount(0);
  // The post has to be on the tab before My Vents is opened, as openMyVents relies on the action
  // button offering its two items.
  await expect(post(page, "Trying this out quietly.")).toBeVisible();
  await openMyVents(page);
  await expect(own(page).first()).toContainText("Anonymous");
  await own(page).first().getByRole("button", { name: "Post options" }).tap();
  // The exact list proves the absence: two items, where the signed-in person's menu has three.
  await expect(menuSheet(page).getByRole("button")).toHaveText(["ADD TRIGGER", "DELETE"]);
  await checkScreen(page, "a guest's menu in My Vents");
});
