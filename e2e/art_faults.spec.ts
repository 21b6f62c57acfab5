/*
 * Checks that the art canvas keeps a drawing through failed saves, and what it stores when it is
 * left with unsaved work or its prompt and music change. The tests open the canvas and dismiss the
 * tutorial before anything else. `drawing` takes a snapshot that is compared after events that
 * must not alter the work, and `artBooks` reads back what reached the service. Scripted 500
 * answers are set just before the Save press that is to meet them.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import {
  artBooks,
  canvasScreen,
  drawByTouch,
  line,
  openCanvas,
  pickTool,
  placedElements,
  skipTutorial,
} from "./canvas_steps";
import { solidPng } from "./data/png";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { expectRoutes } from "./signed_out_steps";

/** The stroke layer's pixels and the placed elements: what must come through a failed save. */
const drawing = (page: Page) =>
  page.evaluate(() => {
    // `toDataURL` encodes the stroke bitmap, so one changed pixel gives another string. Placed
    // elements are not in that bitmap and are listed apart, in document order with their inline
    // transforms, so a move or a new stacking order shows as well.
    const c = document.querySelector<HTMLCanvasElement>("[data-canvas-screen] [data-drawing-surface] canvas");
    const els = [...document.querySelectorAll("[data-canvas-screen] [data-canvas-element]")];
    return {
      pixels: c?.toDataURL() ?? "",
      elements: els.map((e) => `${e.getAttribute("data-element-id")} ${(e as HTMLElement).style.transform}`),
    };
  });

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The leading
 * slash and the end anchor make it the whole file name, so "IMG_0042.png" cannot match.
 */
const uuidName = /\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(webp|jpg|png)$/;

/**
 * Needs a canvas without placed elements, since it ends by waiting for exactly one.
 */
async function addPhoto(page: Page): Promise<void> {
  await pickTool(page, "Images");
  const sheet = page.getByRole("dialog", { name: "Add a picture" });
  // The wait is set up before the click, as the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Photos" }).click();
  await (await chooser).setFiles([
    { name: "IMG_0042.png", mimeType: "image/png", buffer: solidPng(4000, 3000, [200, 120, 40]) },
  ]);
  await expect(sheet).toHaveCount(0);
  await expect(placedElements(page)).toHaveCount(1);
}

test("a failed upload and a failed creation each leave the drawing as it was, and a second try saves it", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  // The scripted answers themselves.
  pageProblems.allow(/status of 500/);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  await drawByTouch(page, line({ x: 60, y: 430 }, { x: 320, y: 470 }));
  await addPhoto(page);
  // Taken after both the stroke and the photo, so the later comparisons cover pixels and elements
  // together.
  const before = await drawing(page);

  await scriptAnswers(page, "art-faults", "PUT /dev/uploads", ["500"]);
  await canvas.getByRole("button", { name: "Finish artwork" }).click();
  const sheet = page.getByRole("dialog", { name: "Artwork complete" });
  await sheet.getByRole("button", { name: "Save" }).click();
  const error = page.getByText("Error occurred! Please try again!");
  await expect(error).toBeVisible();
  await expect(sheet).toBeVisible();
  // The loading overlay is gone; the sheet stays over the canvas for another try.
  await expectRoutes(page, ["ROOT", "Tools", "BLANK_CANVAS", "ART_COMPLETE_SHEET"]);
  await expectNoSeriousA11yViolations(page, "the failed save");
  expect(await drawing(page)).toEqual(before);
  expect((await artBooks(page)).arts).toEqual([]);

  // Now the files go up and the creation of the record fails, so uploads exist while the list of
  // artworks must still be empty.
  await scriptAnswers(page, "art-faults", "createArt", ["500"]);
  await sheet.getByRole("button", { name: "Save" }).click();
  // The client asks the service again a few times before it gives up on a server error.
  await expect(error.last()).toBeVisible({ timeout: 30_000 });
  await expect(sheet).toBeVisible();
  expect(await drawing(page)).toEqual(before);
  expect((await artBooks(page)).arts).toEqual([]);

  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(
    page.locator("[data-art-questions]").getByText("How did you feel while drawing?"),
  ).toBeVisible();
  const { arts, uploads } = await artBooks(page);
  expect(arts).toHaveLength(1);
  // Every try uploads again; the record names the last one's picture and document.
  const assets = uploads.filter((u) => u.kind === "USERS_MEDIA_ARTTOOL_ASSETS");
  // Two tries got past the uploads: the one whose creation failed and the one that succeeded. A
  // lower bound is used because the first try may have stored some files before its 500.
  expect(assets.length).toBeGreaterThanOrEqual(2);
  expect(arts[0].image.url).toContain(
    uploads.filter((u) => u.kind === "USERS_MEDIA_ARTTOOL_IMAGE").at(-1)?.path,
  );
  // The photo went as a picture named by a random id, no larger than 1600 px.
  const photo = assets.at(-1);
  expect(photo?.path).toMatch(uuidName);
  expect(photo?.size).toBeLessThan(400 * 1024);
  // The page decodes the stored file, whichever of the three formats it has, and the bitmap gives
  // its real pixel size.
  const size = await page.evaluate(async (path) => {
    const bitmap = await createImageBitmap(await (await fetch(path)).blob());
    return [bitmap.width, bitmap.height];
  }, photo?.path ?? "");
  // The 4000 by 3000 photo is scaled by 0.4, which gives 1600 by 1200 and keeps its proportions.
  expect(size).toEqual([1600, 1200]);
  const meta = JSON.parse(
    await (
      await page.request.get(uploads.filter((u) => u.kind === "USERS_MEDIA_ARTTOOL_META").at(-1)?.path ?? "")
    ).text(),
  );
  // The saved document must refer to the upload and not to a file on the device, so the upload's
  // path has to be known before the document is written.
  expect(meta.elements[0].photo).toMatchObject({ isUploaded: true, isPrivate: true, isFile: false });
  expect(meta.elements[0].photo.photoPath).toContain(photo?.path);
});

test("leaving with unsaved work through the popup's save keeps it as not finished", async ({ page }) => {
  test.setTimeout(90_000);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  await drawByTouch(page, line({ x: 60, y: 430 }, { x: 320, y: 470 }));
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  const leave = page.getByRole("dialog", { name: "Leave your canvas?" });
  await leave.getByRole("button", { name: "Save and leave" }).click();
  await expectRoutes(page, ["ROOT", "Tools"]);
  const { arts } = await artBooks(page);
  // An array with one matcher also fixes the length: a second artwork would fail here.
  expect(arts).toEqual([expect.objectContaining({ isCompleted: false })]);
});

/**
 * Gives the players with the calls asked of them, oldest first, or an empty list while the page
 * has no such hook.
 */
const playersAsked = (page: Page) =>
  page.evaluate(() => {
    const players = (window as unknown as { __lumenvale?: Record<string, () => { asked: string[] }[]> })
      .__lumenvale?.audioPlayers;
    return players?.() ?? [];
  });

test("a new prompt: at once before drawing, after a warning later; music chosen, played, paused and saved", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  const prompt = canvas.locator("[data-prompt-text]");

  // Before anything is drawn a new prompt comes without asking.
  await canvas.getByRole("button", { name: "Change" }).click();
  await expect(prompt).toHaveText("Draw the place where you feel safest.");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Music: chosen and played, paused, played again.
  await canvas.getByRole("button", { name: "Music" }).click();
  const sheet = page.getByRole("dialog", { name: "Select Music" });
  await expect(sheet.locator("[data-music]")).toHaveCount(3);
  await expectNoSeriousA11yViolations(page, "the music sheet");
  const bells = sheet.locator('[data-music$="morning_bells.wav"]');
  await bells.click();
  await expect(bells).toHaveAttribute("aria-pressed", "true");
  // The state names what the next press will do: "pause" means the track is playing, and "play"
  // that it is paused.
  await expect(bells).toHaveAttribute("data-music-state", "pause");
  await bells.click();
  await expect(bells).toHaveAttribute("data-music-state", "play");
  await bells.click();
  await expect(bells).toHaveAttribute("data-music-state", "pause");
  // Closing the sheet keeps the choice, as the artwork saved at the end still names this track.
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  // After drawing, the warning first: keeping the drawing keeps every pixel.
  await drawByTouch(page, line({ x: 60, y: 430 }, { x: 320, y: 470 }));
  const before = await drawing(page);
  await canvas.getByRole("button", { name: "Change" }).click();
  const warning = page.getByRole("dialog", { name: /new prompt starts a new canvas/ });
  await warning.getByRole("button", { name: "Keep drawing" }).click();
  await expect(warning).toHaveCount(0);
  await expect(prompt).toHaveText("Draw the place where you feel safest.");
  expect(await drawing(page)).toEqual(before);

  // The music goes with the artwork.
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Leave your canvas?" })
    .getByRole("button", { name: "Save and leave" })
    .click();
  await expectRoutes(page, ["ROOT", "Tools"]);
  const { arts } = await artBooks(page);
  expect(arts[0].meta).toMatchObject({
    music: { name: "Morning bells", url: expect.stringContaining("morning_bells.wav") },
  });
  expect(arts[0].prompt).toBe("Draw the place where you feel safest.");
});

test("a prompt change pauses the music that plays", async ({ page }) => {
  test.setTimeout(90_000);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  await canvas.getByRole("button", { name: "Music" }).click();
  const sheet = page.getByRole("dialog", { name: "Select Music" });
  const waves = sheet.locator('[data-music$="slow_waves.wav"]');
  await waves.click();
  await expect(waves).toHaveAttribute("data-music-state", "pause");
  await page.keyboard.press("Escape");
  // Nothing has been drawn, so the change comes without a warning, and the last call to the last
  // player must be the pause it caused.
  await canvas.getByRole("button", { name: "Change" }).click();
  await expect.poll(async () => (await playersAsked(page)).at(-1)?.asked.at(-1)).toBe("pause");
});
