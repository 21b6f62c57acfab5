/*
 * Exercises the art library: its empty, short and paged lists, the actions on a card, what a tap
 * does for different kinds of artwork, and recovery from a failed load. `seedArts` puts artworks
 * into the service, and the library reads them when it is opened. Ids run on across its calls,
 * art-1 being the newest, so the first three fill the recent section and the older ones fall under
 * all work. Tests pick cards by these ids, so the order of the seeding calls matters.
 */
import type { Page } from "@playwright/test";
import {
  drawnAllWork,
  library,
  listArtsOffsets,
  openArtHome,
  openLibraryFromHome,
  seedArts,
} from "./art_steps";
import { listDrawn } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { canvasScreen, drawByTouch, line, skipTutorial } from "./canvas_steps";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { pageToday } from "./page_today";
import { expectRoutes } from "./signed_out_steps";
import { openToolsFromHome, toolCard } from "./tools_steps";
import { onAsGuest } from "./vents_steps";

test("an empty library shows its picture and starts a drawing; one artwork invites a new prompt", async ({
  page,
}) => {
  await openArtHome(page);
  await openLibraryFromHome(page);
  const screen = library(page);
  await expect(screen.locator("[data-empty-library] img")).toBeVisible();
  await expect(screen.locator("[data-library-section]")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the empty library");
  await screen.getByRole("button", { name: "Get Started" }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY", "BLANK_CANVAS"]);
  await expect(page.locator("[data-canvas-screen] [data-drawing-area]")).toBeVisible();

  await page.goBack();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY"]);
  await seedArts(page, 1);
  // The artwork was added while the library was open. Going back to the home and in again makes
  // the library load its list anew.
  await page.goBack();
  await openLibraryFromHome(page);
  await expect(screen.locator('[data-library-section="recent"] [data-library-item]')).toHaveCount(1);
  // The recent section takes the first three artworks, so a single one leaves nothing for the
  // second section, which is then not drawn at all.
  await expect(screen.locator('[data-library-section="all"]')).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "Try New Prompt" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a library of one artwork");
});

test("45 artworks come 20 at a time as the list is scrolled, each once, oldest last", async ({ page }) => {
  test.setTimeout(120_000);
  await seedArts(page, 45);
  // Recording starts before the home is opened, so the request for the first page is caught too.
  // The array keeps filling as the test goes on and is compared again further down.
  const offsets = listArtsOffsets(page);
  await openArtHome(page);
  await openLibraryFromHome(page);
  const screen = library(page);
  await expect(screen.locator('[data-library-section="recent"] [data-library-item]')).toHaveCount(3);
  await expect(screen.getByRole("button", { name: /Get Started|Try New Prompt/ })).toHaveCount(0);
  // Opening the library loads just the first 20: three go to the recent section and 17 are left
  // for all work.
  expect(offsets).toEqual([0]);
  await expectNoSeriousA11yViolations(page, "a full library");
  const scroller = screen.locator("[data-library-scroller]");
  // Cards seen at several scroll positions count once here, while the size check in the loop
  // compares the ids drawn at one position and catches a real duplicate.
  const seen = new Set<string>();
  // Scroll down a screen at a time until nothing more comes; every card drawn on the way is counted
  // once, read when the list has drawn what the last step brought.
  await expect
    .poll(
      async () => {
        // The list must settle before its ids are read, or cards brought by the last scroll could
        // be missed as the next one moves past them.
        await listDrawn(scroller);
        const ids = await drawnAllWork(page);
        expect(new Set(ids).size, "a card drawn twice").toBe(ids.length);
        for (const id of ids) seen.add(id);
        // Scrolling comes after reading, so the cards at the top are counted before the first
        // move.
        await scroller.evaluate((e) => e.scrollBy(0, e.clientHeight));
        // The count must reach 42, the 45 artworks less the three shown as recent.
        return seen.size;
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe(42);
  // Three pages cover 45 artworks, the last one bringing five. A repeated page or a fourth request
  // would make this list longer.
  expect(offsets).toEqual([0, 20, 40]);
  // Each seed is a day older than the one made before it.
  await expect(screen.locator('[data-all-work] [data-library-item="art-45"]')).toBeVisible();
  await scroller.evaluate((e) => e.scrollTo(0, 0));
  await expect(screen.locator('[data-library-section="recent"]')).toBeVisible();
  // Returning to the top must not fetch again: the pages already loaded are kept.
  expect(offsets).toEqual([0, 20, 40]);
});

test("every icon of the cards draws its shape in the text colour", async ({ page }) => {
  await seedArts(page, 3);
  // With three artworks in the recent section, this fourth one is the first under all work, so the
  // test has a card of both kinds to look at.
  await seedArts(page, 1, "pending");
  await openArtHome(page);
  await openLibraryFromHome(page);
  const screen = library(page);
  const recent = screen.locator('[data-library-section="recent"] [data-library-item="art-1"]');
  const all = screen.locator('[data-all-work] [data-library-item="art-4"]');
  await expect(all.getByText("Your analysis will be ready within a day")).toBeVisible();
  // Three actions on two cards give six icons. The seventh is the element just before the analysis
  // text, reached as its nearest preceding sibling.
  const glyphs = [
    ...["save", "share", "delete"].flatMap((a) =>
      [recent, all].map((card) => card.locator(`[data-art-action="${a}"] > *`)),
    ),
    all.getByText("Your analysis will be ready within a day").locator("xpath=preceding-sibling::*[1]"),
  ];
  for (const glyph of glyphs) {
    // A shape, light on its dark ground: neither an empty box nor a filled square.
    const share = await lightShare(page, await glyph.screenshot());
    expect(share, String(glyph)).toBeGreaterThan(0.1);
    expect(share, String(glyph)).toBeLessThan(0.8);
  }
});

/** The share of the pixels of a PNG that are light (red over 150 of 255), decoded by the page. */
const lightShare = (page: Page, png: Buffer) =>
  page.evaluate(async (base64) => {
    // The picture crosses into the page as base64 text. `atob` turns it into one character per
    // byte, and `charCodeAt` gives the bytes back.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let light = 0;
    // A pixel takes four bytes, red first, so steps of four read the red values alone. A 10 by 10
    // picture has 400 bytes; with 30 light pixels the result is 30 / 100 = 0.3.
    for (let i = 0; i < data.length; i += 4) if (data[i] > 150) light++;
    return light / (data.length / 4);
  }, png.toString("base64"));

test("a card saves its picture as a download, shares the artwork's link, and deletes it once confirmed", async ({
  page,
}) => {
  await seedArts(page, 4);
  await openArtHome(page);
  await openLibraryFromHome(page);
  const screen = library(page);
  // The fourth artwork lies outside the recent section, and the locator is bound to all work, so
  // the buttons pressed below belong to one card.
  const card = screen.locator('[data-all-work] [data-library-item="art-4"]');
  await expect(card).toBeVisible();

  // DD-MM-YYYY, as the file is named.
  const today = async () => (await pageToday(page)).split("-").reverse().join("-");
  // The file is named on the day of the press: read before and after it, as a midnight may pass.
  const days = [await today()];
  // Waiting starts before the press, as the download may begin before the click returns.
  const download = page.waitForEvent("download");
  await card.getByRole("button", { name: "Save" }).click();
  const name = (await download).suggestedFilename();
  days.push(await today());
  expect(days.map((d) => `Hueprobe-${d}.png`)).toContain(name);
  await expect(page.getByText("Your art has been saved to gallery")).toBeVisible();
  // The gallery must hold exactly one picture, under the name the download was given.
  await expect
    .poll(() =>
      hook<{ name: string; type: string }[]>(page, "gallery", "saved").then((g) =>
        g.map((p) => [p.name, p.type]),
      ),
    )
    .toEqual([[name, "image/png"]]);

  await card.getByRole("button", { name: "Share" }).click();
  await expect
    .poll(() =>
      hook<{ text: string }[]>(page, "shareSheet", "shared").then((s) => s.map((x) => x.text).join("\n")),
    )
    .toContain("https://lumenvale.example/art/art-4");

  await card.getByRole("button", { name: "Delete" }).click();
  const ask = page.getByRole("dialog", { name: "Are you sure you want to delete this art?" });
  await expect(ask).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the delete question");
  // Cancelling first shows that the card's Delete button merely asks, and that the deletion hangs
  // on the button in the dialog.
  await ask.getByRole("button", { name: "Cancel" }).click();
  await expect(ask).toHaveCount(0);
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: "Delete" }).click();
  await ask.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Your art has been deleted")).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(screen.locator("[data-library-item]")).toHaveCount(3);
  // Read from the service, since a card could vanish from the screen while its record stayed. The
  // ids are sorted so that the order of the answer does not matter.
  const arts = (await (await page.request.get("/dev/art/arts")).json()) as { id: string }[];
  expect(arts.map((a) => a.id).sort()).toEqual(["art-1", "art-2", "art-3"]);
});

test("a tap opens an artwork, or says why it does not", async ({ page }) => {
  // The ids follow these calls: art-1 to art-3 come from the first, art-4 is pending, art-5 closed
  // and art-6 made elsewhere. Reordering the calls would change what the taps below open.
  await seedArts(page, 3);
  await seedArts(page, 1, "pending");
  await seedArts(page, 1, "closed");
  await seedArts(page, 1, "elsewhere");
  await openArtHome(page);
  await openLibraryFromHome(page);
  const screen = library(page);
  // The child selector takes a button directly inside the card and leaves out any nested deeper.
  const tap = (id: string) => screen.locator(`[data-library-item="${id}"] > button`).first().click();
  const popup = (text: string) => page.getByRole("dialog", { name: text });

  await tap("art-4");
  await expect(
    popup("Your artwork is being analysed. We will let you know when the report is ready."),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the analysis-under-way popup");
  await page.getByRole("button", { name: "Okay" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await tap("art-6");
  await expect(popup("This artwork was made on another device. Open it there to continue.")).toBeVisible();
  await page.getByRole("button", { name: "Okay" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A closed artwork's popup: "Okay" only closes it; the other row leads on to the checks, where
  // three analyses are left, yet the artwork is not submittable.
  const closed = popup("This artwork can no longer be changed. You can still send it for analysis.");
  await tap("art-5");
  await expect(closed).toBeVisible();
  await closed.getByRole("button", { name: "Okay" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await tap("art-5");
  await closed.getByRole("button", { name: "Send for analysis" }).click();
  await expect(page.getByText("Artwork can be submitted for analysis only if it's completed")).toBeVisible();
  await expect(closed).toHaveCount(0);

  // An artwork on its first session again is opened on the canvas with the service's welcome back.
  await tap("art-1");
  const welcome = popup("Welcome back! Your artwork is just as you left it.");
  await expect(welcome).toBeVisible();
  // The last entry, null, stands for the welcome dialog, a route without a name. It goes when the
  // dialog is answered, and the canvas stays.
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY", "BLANK_CANVAS", null]);
  await welcome.getByRole("button", { name: "Continue drawing" }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY", "BLANK_CANVAS"]);
  await expect(page.locator("[data-canvas-screen] [data-drawing-area]")).toBeVisible();
});

test("a guest tapping a closed artwork is asked to sign up", async ({ page }) => {
  await onAsGuest(page);
  await seedArts(page, 1, "closed", true);
  await seedArts(page, 1, "editable", true);
  await openToolsFromHome(page);
  await toolCard(page, "Hueprobe").open();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL"]);
  await openLibraryFromHome(page);
  await library(page).locator('[data-library-item="art-1"] > button').first().click();
  await expect(page.getByRole("dialog", { name: "Sign Up" })).toBeVisible();
  // For a guest the sign-up sheet takes the place of the popup a signed-in user gets for a closed
  // artwork, so the popup must be absent as well.
  await expect(page.getByRole("dialog", { name: /can no longer be changed/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the sign-up sheet over the library");
});

test("a first page that fails shows the failure view, whose Retry loads the library", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/status of 500/);
  await seedArts(page, 2);
  await openArtHome(page);
  // Set with the home already open and just before the row is pressed, so the library's first page
  // is the request that fails.
  await scriptAnswers(page, "art-library", "listArts", ["500"]);
  await page.locator('[data-art-home] [data-art-row="library"]').click();
  const screen = library(page);
  const retry = screen.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the library's failure view");
  await retry.click();
  await expect(screen.locator('[data-library-section="recent"] [data-library-item]')).toHaveCount(2);
});

test("an artwork continued from the library and saved on leaving is shown there as it was saved", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedArts(page, 1);
  await openArtHome(page);
  await openLibraryFromHome(page);
  // Recording starts after the library has opened, so the single 0 expected at the end belongs to
  // the reload after the save, not to the first load.
  const offsets = listArtsOffsets(page);
  const screen = library(page);
  await screen.locator('[data-library-item="art-1"] > button').first().click();
  const welcome = page.getByRole("dialog", { name: "Welcome back! Your artwork is just as you left it." });
  await welcome.getByRole("button", { name: "Continue drawing" }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY", "BLANK_CANVAS"]);
  const canvas = canvasScreen(page);
  await expect(canvas.locator("[data-drawing-area]")).toBeVisible();
  await skipTutorial(page);
  // The stroke gives the canvas something unsaved. Without a change, Back would leave without the
  // question answered below.
  await drawByTouch(page, line({ x: 80, y: 500 }, { x: 300, y: 540 }));
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Leave your canvas?" })
    .getByRole("button", { name: "Save and leave" })
    .click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY"]);
  // The update went to the stored artwork, and the library asked for its first page again.
  await expect
    .poll(
      async () =>
        ((await (await page.request.get("/dev/art/arts")).json()) as { writes: number }[])[0]?.writes,
    )
    .toBe(2);
  // The card's picture must now come from the uploads, so it shows what the save sent.
  await expect(screen.locator('[data-library-item="art-1"] img')).toHaveAttribute("src", /\/dev\/uploads\//);
  expect(offsets).toEqual([0]);
  await expectNoSeriousA11yViolations(page, "the library after a save");
});
