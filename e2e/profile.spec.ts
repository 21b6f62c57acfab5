/*
 * Drives the profile screen in a real browser through editing fields, replacing and removing the
 * photo, and holding the photo up in a preview. Each test enters through openProfile, which signs
 * in, goes by way of the settings and waits for the stored name to load. What the app did is then
 * checked on the screen and, for edits and photos, in the updateUser documents that sentQueries
 * gathers; that recorder has to be started before the steps it watches. For the photo test, the
 * dev service's own list of uploads is a third witness.
 */
import type { Page } from "@playwright/test";
import { messageBar, openFromSettings, sentQueries } from "./account_steps";
import { greeting } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { signedIn } from "./journal_steps";
import { checkScreen, expectRoutes, press } from "./signed_out_steps";

// A 1x1 PNG: what the stand-in picker (the browser's file chooser) is handed.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const profile = (page: Page) => page.locator("[data-profile-screen]");
const sourceSheet = (page: Page) => page.getByRole("dialog", { name: "Select Profile Photo" });
const saveChanges = (page: Page) => page.getByRole("button", { name: /^save changes$/i });
/**
 * Reads the dev service's record over HTTP, outside the app's interface, so an upload is confirmed
 * by what arrived and not by what the screen claims.
 */
const uploads = async (page: Page) =>
  (await (await page.request.get("/dev/book/uploads")).json()) as { kind: string }[];

async function openProfile(page: Page) {
  await signedIn(page);
  await openFromSettings(page, "Personal Information", "Personal Information");
  // The field fills once the user's details have loaded; an edit typed before that could be
  // overwritten, and the save button's absence would prove nothing.
  await expect(profile(page).getByRole("textbox", { name: "Name" })).toHaveValue("Asha Rao");
}

test("the profile saves exactly what changed and the app shows the new name; the e-mail is copied, not edited", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The array keeps filling while the test runs, so the later checks on it cover the whole visit
  // from sign-in on.
  const updates = sentQueries(page, "updateUser");
  await openProfile(page);
  // With nothing edited the button is absent, not merely disabled. It comes with the first
  // difference and goes again after the save.
  await expect(saveChanges(page)).toHaveCount(0);
  const email = profile(page).getByRole("textbox", { name: "Email" });
  await expect(email).toHaveValue("asha.rao@example.com");
  await expect(email).toBeDisabled();
  await checkScreen(page, "the profile as it was");

  await press(page, profile(page).getByRole("button", { name: "Copy email" }));
  await expect(messageBar(page, "Email Copied to Clipboard")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("asha.rao@example.com");

  await profile(page).getByRole("textbox", { name: "Name" }).fill("Asha R");
  await profile(page).getByRole("radio", { name: "Non Binary" }).check();
  await profile(page)
    .getByRole("combobox", { name: "What best describes your role?" })
    .selectOption("Student");
  await expect(saveChanges(page)).toBeVisible();
  await checkScreen(page, "the profile edited");
  // A name cleared is refused, and nothing is sent.
  await profile(page).getByRole("textbox", { name: "Name" }).fill("");
  await press(page, saveChanges(page));
  await expect(messageBar(page, "Please enter full name")).toBeVisible();
  // The role and gender were still changed at this point, so an empty name holds back the whole
  // save, not just its own field.
  expect(updates).toEqual([]);

  // Only the name is typed again: the role and gender chosen earlier must have survived the
  // refusal to appear in the document below.
  await profile(page).getByRole("textbox", { name: "Name" }).fill("Asha R");
  await press(page, saveChanges(page));
  await expect(messageBar(page, "User details updated.")).toBeVisible();
  await expect(messageBar(page, "User details updated.")).toHaveCount(1);
  // Comparing the whole array proves a single mutation was sent. The expected text runs to the
  // closing bracket, so an e-mail or any other unchanged field among the arguments would fail it.
  expect(updates).toEqual([
    expect.stringContaining('updateUser(name: "Asha R", roleDescription: "Student", gender: NON_BINARY)'),
  ]);
  await expect(saveChanges(page)).toHaveCount(0);
  await checkScreen(page, "the profile saved");

  await press(page, profile(page).getByRole("button", { name: "Back" }));
  await expectRoutes(page, ["ROOT", null]);
  await press(page, page.locator("[data-settings-screen]").getByRole("button", { name: "Back" }));
  await expectRoutes(page, ["ROOT"]);
  await expect(greeting(page, "Asha R")).toBeVisible();
});

test("a photo is chosen, uploaded to its signed address and shown, then removed after its confirmation; a refused camera says so", async ({
  page,
}) => {
  const updates = sentQueries(page, "updateUser");
  await openProfile(page);
  await press(page, profile(page).getByRole("button", { name: "New Profile Picture" }));
  await expect(sourceSheet(page)).toBeVisible();
  await checkScreen(page, "the photo's source sheet");

  // The camera is refused: its dialog, over the sheet.
  await hook(page, "permissions", "setAnswer", "camera", "permanentlyDenied");
  await press(page, sourceSheet(page).getByRole("button", { name: /Camera/ }));
  const denied = page.getByRole("dialog", { name: "Permission Denied" });
  await expect(denied).toBeVisible();
  await checkScreen(page, "the refused camera");
  // Cancelling closes only the dialog on top; the sheet under it stays, and the gallery is chosen
  // from it next.
  await press(page, denied.getByRole("button", { name: /cancel/i }));
  await expect(sourceSheet(page)).toBeVisible();

  // Left without an await on purpose: the wait has to be listening before the click, or the event
  // could pass unseen.
  const chooser = page.waitForEvent("filechooser");
  await sourceSheet(page)
    .getByRole("button", { name: /Image Gallery/ })
    .click();
  await (await chooser).setFiles([{ name: "me at the lake.png", mimeType: "image/png", buffer: PNG }]);
  await expect(sourceSheet(page)).toHaveCount(0);
  // The message comes after the update, so once it shows, both the upload record and the sent
  // document can be read without polling.
  await expect(messageBar(page, "User details updated.")).toBeVisible();
  expect(await uploads(page)).toEqual([
    expect.objectContaining({ kind: "USERS_CUSTOMERS", contentType: "image/png" }),
  ]);
  expect(updates).toEqual([
    expect.stringMatching(/updateUser\(photo: "http[^"]+\/dev\/uploads\/USERS_CUSTOMERS\/[^"]+\.png"\)/),
  ]);
  // The photo the person chose is the one shown, and its file name went nowhere.
  await expect(profile(page).locator("[data-photo^='blob:'] img")).toBeVisible();
  expect(updates[0]).not.toContain("lake");
  await checkScreen(page, "the new photo");

  await press(page, profile(page).getByRole("button", { name: "Remove photo" }));
  const confirm = page.getByRole("dialog", { name: "Are you sure you want to remove your profile photo." });
  await expect(confirm).toBeVisible();
  await checkScreen(page, "the photo's removal asked");
  await press(page, confirm.getByRole("button", { name: /confirm/i }));
  // Confirming returns before the request is necessarily out, hence the poll. The count is 2
  // because the new photo's update was the first; removal is sent as an empty photo.
  await expect.poll(() => updates.length).toBe(2);
  expect(updates[1]).toContain('updateUser(photo: "")');
  await expect(profile(page).getByRole("button", { name: "Remove photo" })).toHaveCount(0);
});

test("a long press holds the photo up over the blurred screen; a tap beside it, or Escape, puts it down and opens nothing", async ({
  page,
}) => {
  await openProfile(page);
  const photo = profile(page).getByRole("button", { name: "Profile photo" });
  const preview = page.getByRole("dialog", { name: "Profile photo" });
  // Measured once and used for both long presses, so the second one also relies on the photo
  // returning to the same place after the preview closes.
  const box = await photo.boundingBox();
  if (!box) throw new Error("the photo has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the preview appears, so the press lasts as long as the app needs
  // and no delay is written into the test.
  await expect(preview).toBeVisible();
  await page.mouse.up();
  await checkScreen(page, "the photo held up");
  // The screen behind takes no taps while the photo is up.
  await expect(
    profile(page)
      .locator("[inert]")
      .filter({ has: page.getByRole("textbox", { name: "Name" }) }),
  ).toHaveCount(1);
  // A point near the window's top left corner, away from the photo. The tap must close the preview
  // and go no further, which the sheet's absence confirms.
  await page.mouse.click(20, 20);
  await expect(preview).toHaveCount(0);
  await expect(sourceSheet(page)).toHaveCount(0);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(preview).toBeVisible();
  await page.mouse.up();
  // The second round repeats the hold because the first preview is already gone; only the way of
  // closing differs.
  await page.keyboard.press("Escape");
  await expect(preview).toHaveCount(0);
  await expect(sourceSheet(page)).toHaveCount(0);
  // A short tap still offers the sources.
  await photo.click();
  await expect(sourceSheet(page)).toBeVisible();
});
