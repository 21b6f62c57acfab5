import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import {
  backFromRecommendations,
  editor,
  entries,
  openEntry,
  openTool,
  signedIn,
  snackbar,
  startWriting,
} from "./journal_steps";
import { checkScreen, press } from "./signed_out_steps";

// A 1x1 PNG: what the stand-in picker (the browser's file chooser) is handed.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: "image/png", buffer: PNG }));

const strip = (page: Page) => page.locator("[data-write-journal] [data-media-list] [data-thumbnail]");
const sourceSheet = (page: Page) => page.getByRole("dialog", { name: "Add Photos" });

/** Adds `n` photos from the gallery through the source sheet. */
async function addPhotos(page: Page, n: number): Promise<void> {
  await press(page, editor(page).screen.getByRole("button", { name: "Add Photos" }));
  await expect(sourceSheet(page)).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await sourceSheet(page)
    .getByRole("button", { name: /Image Gallery/ })
    .click();
  await (await chooser).setFiles(photos(n));
  await expect(sourceSheet(page)).toHaveCount(0);
  // Gone from the page, not only out of reach: as it goes the sheet gives the focus back to its opener.
  await expect(page.locator("[data-sheet-frame]")).toHaveCount(0);
}

const uploads = async (page: Page) =>
  (await (await page.request.get("/dev/book/uploads")).json()) as unknown[];

test("photos are added, viewed full screen, removed and saved; removing them all is saved too", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  await e.title.fill("With pictures");
  await e.paragraph.fill("The lake at dawn.");

  await press(page, e.screen.getByRole("button", { name: "Add Photos" }));
  await expect(sourceSheet(page).getByText("You can upload up to 3 photos")).toBeVisible();
  await checkScreen(page, "the photo source sheet");
  await page.keyboard.press("Escape");
  await addPhotos(page, 2);
  await expect(strip(page)).toHaveCount(2);
  await checkScreen(page, "the editor with two photos");

  // Full screen: the first photo, then the second; the second is removed there.
  await press(page, e.screen.getByRole("button", { name: "Photo 1", exact: true }));
  const full = page.locator("[data-media-full-screen]");
  await expect(full.locator("[data-thumb][data-current]")).toHaveCount(1);
  await expect(full.locator("[data-thumb]").first()).toHaveAttribute("data-current", "true");
  await checkScreen(page, "the full-screen photos");
  await press(page, full.getByRole("button", { name: "Next photo" }));
  await expect(full.locator("[data-thumb]").nth(1)).toHaveAttribute("data-current", "true");
  await press(page, full.getByRole("button", { name: "Remove photo 2" }));
  await expect(full.locator("[data-thumb]")).toHaveCount(1);
  await press(page, full.getByRole("button", { name: "Close" }));
  await expect(strip(page)).toHaveCount(1);

  await addPhotos(page, 1);
  await expect(strip(page)).toHaveCount(2);
  await press(page, e.save);
  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  expect(await uploads(page)).toEqual([
    expect.objectContaining({ kind: "USERS_MEDIA_JOURNAL" }),
    expect.objectContaining({ kind: "USERS_MEDIA_JOURNAL" }),
  ]);
  await backFromRecommendations(page, "Blank Slate");

  await openTool(page, "Journal");
  await expect(entries(page).first().locator("[data-stacked-media] img")).toHaveCount(2);
  await openEntry(page, entries(page).first());
  await expect(strip(page)).toHaveCount(2);

  // Past the limit: four picked with two held keeps one, and says why; at the limit nothing opens.
  await addPhotos(page, 4);
  await expect(snackbar(page, "You can upload up to 3 photos")).toBeVisible();
  await expect(strip(page)).toHaveCount(3);
  await press(page, e.screen.getByRole("button", { name: "Add Photos" }));
  await expect(snackbar(page, "You can upload up to 3 photos")).toHaveCount(2);
  await expect(sourceSheet(page)).toHaveCount(0);

  // Each press once the strip shows the last one's removal: a press on a photo already removed does nothing.
  for (const left of [2, 1, 0]) {
    await press(page, e.screen.getByRole("button", { name: "Remove photo 1" }));
    await expect(strip(page)).toHaveCount(left);
  }
  await press(page, e.save);
  await expect(snackbar(page, "Journal Updated")).toBeVisible();
  await backFromRecommendations(page, "Blank Slate");
  // Nothing was uploaded for the photos dropped before the save.
  expect(await uploads(page)).toHaveLength(2);

  await page.reload();
  await openTool(page, "Journal");
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first().locator("[data-stacked-media]")).toHaveCount(0);
});

test("a refused camera shows the denied-permission dialog over the open source sheet", async ({ page }) => {
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  await editor(page).paragraph.fill("Trying the camera.");
  await press(page, editor(page).screen.getByRole("button", { name: "Add Photos" }));
  // The person says no to the camera.
  await hook(page, "permissions", "setAnswer", "camera", "permanentlyDenied");
  await sourceSheet(page)
    .getByRole("button", { name: /Camera/ })
    .click();
  const dialog = page.getByRole("dialog", { name: "Permission Denied" });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText("Camera access has been denied. Please give access by going to settings"),
  ).toBeVisible();
  await checkScreen(page, "the denied-permission dialog");
  await press(page, dialog.getByRole("button", { name: /cancel/i }));
  await expect(dialog).toHaveCount(0);
  await expect(sourceSheet(page)).toBeVisible();
});
