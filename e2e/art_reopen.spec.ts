import type { Page } from "@playwright/test";
import { library, openArtHome, openLibraryFromHome } from "./art_steps";
import { expectNoSeriousA11yViolations, settled } from "./axe";
import {
  artBooks,
  canvasScreen,
  drawByTouch,
  line,
  type Point,
  placedElements,
  skipTutorial,
} from "./canvas_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { expectRoutes } from "./signed_out_steps";
import { openToolsHome } from "./tools_steps";

const EMAIL = "asha.rao@example.com";

type StoredArt = Awaited<ReturnType<typeof artBooks>>["arts"][number];

/** Artworks of the person reopening the stand-in's seeded documents of these names; their ids. */
async function seedDocuments(
  page: Page,
  documents: readonly string[],
  music?: { name: string; url: string },
): Promise<string[]> {
  const res = await page.request.post("/dev/art/documents", { data: { documents, email: EMAIL, music } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { ids: string[] }).ids;
}

/** The record of a stored artwork as the service answers it to a library card. */
const recordOf = (art: StoredArt) => ({
  id: art.id,
  image: art.image,
  prompt: art.prompt,
  is_editable: true,
  is_art_submitable: false,
  is_accessible: true,
  session_count: 2,
});

/** Opens the canvas on `art` through its link, as the library's card does. */
async function reopen(page: Page, art: StoredArt, below: readonly string[] = ["ROOT", "Tools"]) {
  await hook(page, "appWide", "resolveLink", { screen: "BLANK_CANVAS" }, "card", recordOf(art));
  await expectRoutes(page, [...below, "BLANK_CANVAS"]);
}

const restored = (page: Page) => canvasScreen(page).locator('[data-drawing-area][data-busy="false"]');

/** The stroke layer's colour at a point of the drawing's own coordinates, as [r, g, b, a]. */
function strokeAt(page: Page, p: Point): Promise<number[]> {
  return page.locator("[data-drawing-surface] canvas").evaluate((c: HTMLCanvasElement, { x, y }) => {
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const ctx = c.getContext("2d");
    if (!ctx) throw new Error("no 2D context");
    return [...ctx.getImageData(Math.floor(x * k), Math.floor(y * k), 1, 1).data];
  }, p);
}

/** Whether the stroke layer holds ink within a few pixels of the page point `p` (a thin line). */
function inkNear(page: Page, p: Point): Promise<boolean> {
  return page.locator("[data-drawing-surface] canvas").evaluate((c: HTMLCanvasElement, { x, y }) => {
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const ctx = c.getContext("2d");
    if (!ctx) throw new Error("no 2D context");
    const box = ctx.getImageData(
      Math.floor((x - r.left) * k) - 6,
      Math.floor((y - r.top) * k) - 6,
      13,
      13,
    ).data;
    for (let i = 3; i < box.length; i += 4) if (box[i] > 200) return true;
    return false;
  }, p);
}

/** The share of pixels, 0 to 1, that differ by more than a little between two stored PNGs. */
function pictureDifference(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    async ({ a, b }) => {
      const pixels = async (path: string) => {
        const bitmap = await createImageBitmap(await (await fetch(path)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no 2D context");
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([pixels(a), pixels(b)]);
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differing = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        const d = Math.max(
          Math.abs(x.data[i] - y.data[i]),
          Math.abs(x.data[i + 1] - y.data[i + 1]),
          Math.abs(x.data[i + 2] - y.data[i + 2]),
        );
        if (d > 16) differing++;
      }
      return differing / (x.width * x.height);
    },
    { a, b },
  );
}

test("a stored artwork reopens with its strokes, rubbed-out part, picture, text and background, unchanged", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openToolsHome(page);
  await seedDocuments(page, ["drawn"]);
  const [art] = (await artBooks(page)).arts;
  await reopen(page, art);
  await expect(restored(page)).toBeVisible();
  await expect(placedElements(page)).toHaveCount(2);
  await skipTutorial(page);

  // The stored picture is shown through the reading address fetched for it.
  const picture = placedElements(page).locator("img");
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(placedElements(page).getByText("Still water")).toBeVisible();
  await expect(canvasScreen(page).locator("[data-canvas-page]")).toHaveCSS(
    "background-color",
    "rgb(27, 77, 79)",
  );
  // The first stroke in its colour where it was not rubbed out, clear where it was.
  await expect.poll(() => strokeAt(page, { x: 194.36, y: 256.6 })).toEqual([233, 79, 55, 255]);
  await expect.poll(() => strokeAt(page, { x: 46.15, y: 268.6 }).then((p) => p[3])).toBe(0);
  await expectNoSeriousA11yViolations(page, "the reopened canvas");

  // Reopening changed nothing: back leaves at once, without asking to save.
  await canvasScreen(page).getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT", "Tools"]);
  expect((await artBooks(page)).arts[0].writes).toBe(0);
});

test("an artwork saved, reopened and saved again gives the same picture; an edit then updates it", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openToolsHome(page);
  await seedDocuments(page, ["drawn"]);
  const [seeded] = (await artBooks(page)).arts;
  await reopen(page, seeded);
  await expect(restored(page)).toBeVisible();
  await expect(placedElements(page)).toHaveCount(2);
  await skipTutorial(page);

  // Confirmed as it is: not sent for analysis, so saved at once, as an update of the same artwork,
  // and the recommendations take the place of the screen it was opened from.
  await canvasScreen(page).getByRole("button", { name: "Finish artwork" }).click();
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  let { arts, uploads } = await artBooks(page);
  expect(arts).toHaveLength(1);
  expect(arts[0]).toMatchObject({ id: seeded.id, writes: 1, isCompleted: true });
  // The stored picture is not sent again; only the new picture and document are.
  expect(uploads.map((u) => u.kind)).toEqual(["USERS_MEDIA_ARTTOOL_IMAGE", "USERS_MEDIA_ARTTOOL_META"]);
  const first = arts[0];

  // Reopened from what was just saved, and saved again without a change: the same picture.
  await reopen(page, first, ["ROOT"]);
  await expect(restored(page)).toBeVisible();
  await canvasScreen(page).getByRole("button", { name: "Finish artwork" }).click();
  await expectRoutes(page, ["RECOMMENDATION"]);
  ({ arts, uploads } = await artBooks(page));
  const pictures = uploads.filter((u) => u.kind === "USERS_MEDIA_ARTTOOL_IMAGE");
  expect(pictures).toHaveLength(2);
  expect(await pictureDifference(page, pictures[0].path, pictures[1].path)).toBeLessThan(0.002);
  const second = arts[0];
  expect(second.writes).toBe(2);

  // An edit: a stroke more, saved through the leave popup as an update of the same artwork.
  const before = JSON.parse(await (await page.request.get(second.image.meta)).text());
  await reopen(page, second, ["RECOMMENDATION"]);
  await expect(restored(page)).toBeVisible();
  // The screen has slid into place: a finger lands where the test means.
  await settled(page);
  await drawByTouch(page, line({ x: 200, y: 530 }, { x: 340, y: 560 }));
  await expect.poll(() => inkNear(page, { x: 270, y: 545 })).toBe(true);
  await canvasScreen(page).getByRole("button", { name: "Back", exact: true }).click();
  const popup = page.getByRole("dialog", { name: "Leave your canvas?" });
  await expectNoSeriousA11yViolations(page, "the leave popup over a reopened artwork");
  await popup.getByRole("button", { name: "Save and leave" }).click();
  await expectRoutes(page, ["RECOMMENDATION"]);
  ({ arts } = await artBooks(page));
  expect(arts).toHaveLength(1);
  expect(arts[0]).toMatchObject({ id: seeded.id, writes: 3, isCompleted: false });
  const after = JSON.parse(await (await page.request.get(arts[0].image.meta)).text());
  expect(after.drawnData.length).toBeGreaterThan(before.drawnData.length);
  expect(after.elements).toEqual(before.elements);
  expect(after.backgroundColor).toBe("1b4d4f");
});

/** A digest of every pixel of the stroke layer: equal digests, the same picture. */
function strokeLayerDigest(page: Page): Promise<string> {
  return page.locator("[data-drawing-surface] canvas").evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext("2d");
    if (!ctx) throw new Error("no 2D context");
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    let h = 2166136261;
    for (let i = 0; i < data.length; i++) h = Math.imul(h ^ data[i], 16777619);
    return `${c.width}x${c.height} ${h >>> 0}`;
  });
}

test("a long artwork reopened: undo takes back the new stroke to exactly the reopened picture, then its pictures, never its strokes", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openToolsHome(page);
  await seedDocuments(page, ["heavy"]);
  const [art] = (await artBooks(page)).arts;
  await reopen(page, art);
  await expect(restored(page)).toBeVisible();
  await skipTutorial(page);
  await expect(
    canvasScreen(page).locator('[data-drawing-surface] canvas[data-painting="false"]'),
  ).toBeVisible();
  await settled(page);
  const reopened = await strokeLayerDigest(page);

  await drawByTouch(page, line({ x: 40, y: 380 }, { x: 340, y: 420 }));
  await expect.poll(() => strokeLayerDigest(page)).not.toBe(reopened);
  const undo = canvasScreen(page).getByRole("button", { name: "Undo" });
  const redo = canvasScreen(page).getByRole("button", { name: "Redo" });
  await undo.tap();
  await expect.poll(() => strokeLayerDigest(page)).toBe(reopened);
  // Then the pictures go, and undos past them find nothing: no reopened stroke is taken back.
  const placed = await placedElements(page).count();
  expect(placed).toBeGreaterThan(0);
  // Each finger's tap takes back one thing, once.
  for (let left = placed - 1; left >= 0; left--) {
    await undo.tap();
    await expect(placedElements(page)).toHaveCount(left);
    expect(await strokeLayerDigest(page)).toBe(reopened);
  }
  await undo.tap();
  await expect(placedElements(page)).toHaveCount(0);
  expect(await strokeLayerDigest(page)).toBe(reopened);
  // Everything redone, one thing a tap: the pictures, then the stroke drawn over the reopened picture.
  for (let back = 1; back <= placed; back++) {
    await redo.tap();
    await expect(placedElements(page)).toHaveCount(back);
    expect(await strokeLayerDigest(page)).toBe(reopened);
  }
  await redo.tap();
  await expect.poll(() => strokeLayerDigest(page)).not.toBe(reopened);
  await expect(placedElements(page)).toHaveCount(placed);
  for (let i = 0; i <= placed + 1; i++) await undo.tap();
  await expect(placedElements(page)).toHaveCount(0);
  await expect.poll(() => strokeLayerDigest(page)).toBe(reopened);
});

test("a document that cannot be read shows the failure view, and nothing is written over the artwork", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  pageProblems.allow(/Failed to load resource/);
  await openToolsHome(page);
  await seedDocuments(page, ["corrupt"]);
  const [art] = (await artBooks(page)).arts;
  await reopen(page, art);
  const failure = canvasScreen(page).locator("[data-restore-failure]");
  await expect(failure.getByText("Your artwork could not be opened.", { exact: false })).toBeVisible();
  await expect(canvasScreen(page).locator("[data-drawing-area]")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the failure view of a reopened artwork");

  // Retry reads it again, and fails again; the way back closes the canvas without a save.
  await failure.getByRole("button", { name: "Retry" }).click();
  await expect(failure.getByRole("button", { name: "Retry" })).toBeVisible();
  await canvasScreen(page).getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT", "Tools"]);
  const { arts, uploads } = await artBooks(page);
  expect(arts[0]).toMatchObject({ id: art.id, writes: 0, image: art.image });
  expect(uploads).toEqual([]);
});

test("the pictures' reading addresses failing shows the failure view; Retry brings the artwork back", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  pageProblems.allow(/Failed to load resource|status of 500/);
  await openToolsHome(page);
  await seedDocuments(page, ["drawn"]);
  const [art] = (await artBooks(page)).arts;
  // The service cannot sign addresses until the person tries again.
  let signing = false;
  await page.route("**/graph-api**", (route) =>
    !signing && (route.request().postData() ?? "").includes("getSignedUrl")
      ? route.fulfill({ status: 500, body: "Internal Server Error" })
      : route.fallback(),
  );
  await reopen(page, art);
  const failure = canvasScreen(page).locator("[data-restore-failure]");
  await expect(failure.getByRole("button", { name: "Retry" })).toBeVisible();
  signing = true;
  await failure.getByRole("button", { name: "Retry" }).click();
  await expect(restored(page)).toBeVisible();
  await expect(placedElements(page)).toHaveCount(2);
  await expect
    .poll(() =>
      placedElements(page)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});

const BELLS = { name: "Morning bells", url: "/content/tools/art-tool/music/morning_bells.wav" };

const playersAsked = (page: Page) =>
  page.evaluate(() => {
    const players = (window as unknown as { __lumenvale?: Record<string, () => { asked: string[] }[]> })
      .__lumenvale?.audioPlayers;
    return (players?.() ?? []).flatMap((p) => p.asked);
  });

test("from the library: a card reopens the artwork with its music; an edit saved updates it, and the library shows it", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openArtHome(page);
  const [id] = await seedDocuments(page, ["drawn"], BELLS);
  await openLibraryFromHome(page);
  const card = library(page).locator(`[data-library-item="${id}"]`).first();
  const before = await card.locator("img").first().getAttribute("src");
  await card.locator("> button").click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY", "BLANK_CANVAS"]);
  await expect(restored(page)).toBeVisible();
  await expect(placedElements(page)).toHaveCount(2);
  await skipTutorial(page);
  // Its music plays again, looped, as it was saved.
  await expect.poll(() => playersAsked(page)).toContain("play");
  expect((await playersAsked(page)).join(" ")).toContain("morning_bells.wav");
  // The music it came with is no change: back leaves at once, and the card opens it again.
  await canvasScreen(page).getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY"]);
  await card.locator("> button").click();
  await expect(restored(page)).toBeVisible();

  // An edit, saved through the leave popup: the same artwork is updated, its music kept.
  // The screen has slid into place: a finger lands where the test means.
  await settled(page);
  await drawByTouch(page, line({ x: 200, y: 530 }, { x: 340, y: 560 }));
  await expect.poll(() => inkNear(page, { x: 270, y: 545 })).toBe(true);
  await canvasScreen(page).getByRole("button", { name: "Back", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Leave your canvas?" })
    .getByRole("button", { name: "Save and leave" })
    .click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY"]);
  const { arts } = await artBooks(page);
  expect(arts).toHaveLength(1);
  expect(arts[0]).toMatchObject({
    id,
    writes: 1,
    meta: expect.objectContaining({ music: expect.objectContaining(BELLS) }),
  });
  // The library was loaded again: the card shows the picture just saved.
  await expect(card.locator("img").first()).toHaveAttribute("src", arts[0].image.url);
  expect(arts[0].image.url).not.toBe(before);
  await expectNoSeriousA11yViolations(page, "the library after an artwork was updated");
});
