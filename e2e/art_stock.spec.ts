import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import {
  artBooks,
  canvasScreen,
  centreOf,
  drawByTouch,
  line,
  openCanvas,
  pickTool,
  placedElements,
  skipTutorial,
} from "./canvas_steps";
import { expect, test } from "./fixtures";

const KEYS = ["stock-key-one", "stock-key-two", "stock-key-three"];

type Received = { key: string; page: string | null; safesearch: string | null; q: string | null; at: number };
const received = async (page: Page): Promise<Received[]> =>
  (await page.request.get("/dev/stock/received")).json();
const limit = async (page: Page, keys: string[]) =>
  expect((await page.request.post("/dev/stock/limited", { data: { keys } })).ok()).toBe(true);

const sheet = (page: Page) => page.getByRole("dialog", { name: "Images" });
const tiles = (page: Page) => sheet(page).locator("[data-stock-picture]");
const searchField = (page: Page) => sheet(page).getByRole("textbox", { name: "Search" });

/** The remote configuration lists three keys; the canvas is open and its tutorial skipped. */
async function openCanvasWithKeys(page: Page): Promise<void> {
  await page.addInitScript((keys) => {
    (window as unknown as { __lumenvaleRemoteValues: Record<string, string> }).__lumenvaleRemoteValues = {
      imageProvider: JSON.stringify({ keys: keys.map((key) => ({ key, provider: "pixabay" })) }),
    };
  }, KEYS);
  await openCanvas(page);
  await skipTutorial(page);
}

/** The picture sheet's Web choice, up to the search's first page. */
async function openStockSearch(page: Page): Promise<void> {
  await pickTool(page, "Images");
  const choices = page.getByRole("dialog", { name: "Add a picture" });
  await choices.getByRole("button", { name: "Web" }).click();
  await expect(choices).toHaveCount(0);
  await expect(sheet(page).getByRole("heading", { name: "Images" })).toBeVisible();
}

/**
 * Types `text` and answers how long after the last keystroke the stand-in received its search. Only
 * the whole text is searched for, unless the typing itself paused 400 ms (a loaded machine).
 */
async function typeAndTime(page: Page, text: string): Promise<number> {
  await searchField(page).evaluate((input) => {
    const times: number[] = [];
    (window as unknown as { inputTimes: number[] }).inputTimes = times;
    input.addEventListener("input", () => times.push(Date.now()));
  });
  const before = (await received(page)).length;
  const q = `"${text}"`;
  const request = page.waitForRequest((r) => new URL(r.url()).searchParams.get("q") === q);
  await searchField(page).click();
  await page.keyboard.type(text);
  await request;
  await expect.poll(async () => (await received(page)).at(-1)?.q).toBe(q);
  const times = await page.evaluate(() => (window as unknown as { inputTimes: number[] }).inputTimes);
  const pauses = times.slice(1).filter((t, i) => t - times[i] >= 400).length;
  const searches = (await received(page)).slice(before);
  expect(searches.length).toBe(pauses + 1);
  return (searches.at(-1)?.at ?? 0) - (times.at(-1) ?? 0);
}

/** Scrolls the sheet's list to its end. */
const scrollToEnd = (page: Page) =>
  sheet(page)
    .locator("[data-image-web-body]")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test("stock pictures: the first page, a search once typing stops, paging to the end, and a picture placed", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openCanvasWithKeys(page);
  await openStockSearch(page);
  await expect(tiles(page)).toHaveCount(20);
  expect(await received(page)).toMatchObject([{ key: KEYS[0], page: "1", safesearch: "true", q: null }]);
  await expectNoSeriousA11yViolations(page, "the stock-picture search");

  // A search goes 400 ms after the last keystroke, once.
  expect(await typeAndTime(page, "sunset")).toBeGreaterThanOrEqual(400);
  await expect(tiles(page)).toHaveCount(5);

  // Cleared, the unfiltered pages come back and follow the scroll until every picture has come.
  await sheet(page).getByRole("button", { name: "Clear" }).click();
  await expect(tiles(page)).toHaveCount(20);
  // As a person would, scrolling on at the end while more pages come.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return tiles(page).count();
    })
    .toBe(45);
  await scrollToEnd(page);
  const pages = (await received(page)).filter((r) => r.q === null).map((r) => r.page);
  expect(pages).toEqual(["1", "1", "2", "3"]);
  await expect(sheet(page).getByText("Internal Error")).toHaveCount(0);

  // A picture tapped closes the sheet and lies on the canvas, centred across.
  const picked = tiles(page).nth(2);
  const address = await picked.locator("img").getAttribute("src");
  await picked.scrollIntoViewIfNeeded();
  await picked.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(placedElements(page)).toHaveCount(1);
  const placed = placedElements(page).first();
  await expect(placed.locator("img")).toHaveAttribute("src", address ?? "");
  const box = await placed.boundingBox();
  const screen = await canvasScreen(page).boundingBox();
  expect(box && screen && Math.round(box.x + box.width / 2 - (screen.x + screen.width / 2))).toBe(0);
  await expectNoSeriousA11yViolations(page, "the canvas with a stock picture");

  // Saved, the picture is fetched and stored with the artwork; the document points at the copy.
  await canvasScreen(page).getByRole("button", { name: "Finish artwork" }).click();
  await page.getByRole("dialog", { name: "Artwork complete" }).getByRole("button", { name: "Save" }).click();
  await expect(
    page.locator("[data-art-questions]").getByText("How did you feel while drawing?"),
  ).toBeVisible();
  const { uploads } = await artBooks(page);
  expect(uploads.map((u) => [u.kind, u.contentType])).toEqual([
    // drawn anew, as a picture of the device's is
    ["USERS_MEDIA_ARTTOOL_ASSETS", expect.stringMatching(/^image\/(png|jpeg|webp)$/)],
    ["USERS_MEDIA_ARTTOOL_IMAGE", "image/png"],
    ["USERS_MEDIA_ARTTOOL_META", "text/plain"],
  ]);
  const meta = JSON.parse(await (await page.request.get(uploads[2].path)).text());
  expect(meta.elements).toEqual([
    expect.objectContaining({
      type: "image",
      photo: expect.objectContaining({ isUploaded: true, isFile: false }),
    }),
  ]);
  expect(meta.elements[0].photo.photoPath).toContain(uploads[0].path);
});

test("stock pictures: a limited key gives way to the next, all limited end on the failure view, and odd text stays one query", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  // The browser itself reports each limited answer; the app says nothing of them.
  pageProblems.allow(/status of 429 \(Too Many Requests\)/);
  await openCanvasWithKeys(page);
  await limit(page, [KEYS[0]]);
  await openStockSearch(page);
  await expect(tiles(page)).toHaveCount(20);
  expect((await received(page)).map((r) => r.key)).toEqual([KEYS[0], KEYS[1]]);

  // Every key limited: each is asked once for the search, then the failure view.
  await limit(page, KEYS);
  const before = (await received(page)).length;
  await searchField(page).fill("ocean");
  const failed = sheet(page).getByText("Internal Error");
  await expect(failed).toBeVisible();
  const asked = (await received(page)).slice(before);
  expect(asked.map((r) => [r.key, r.q])).toEqual([
    [KEYS[1], '"ocean"'],
    [KEYS[2], '"ocean"'],
    [KEYS[0], '"ocean"'],
  ]);
  await expectNoSeriousA11yViolations(page, "the stock search's failure view");

  // Retry asks again for what the field holds.
  await limit(page, []);
  await sheet(page).getByRole("button", { name: "Retry" }).click();
  await expect(tiles(page)).toHaveCount(5);
  expect((await received(page)).at(-1)).toMatchObject({ q: '"ocean"', page: "1" });

  // Text with &, = and # arrives whole as the one query, and finds nothing.
  await searchField(page).fill("");
  await expect(tiles(page)).toHaveCount(20);
  expect(await typeAndTime(page, "a&b=c#d")).toBeGreaterThanOrEqual(400);
  await expect(sheet(page).getByRole("heading", { name: "No Results Found" })).toBeVisible();
  await expect(
    sheet(page).getByText("We couldn't find what you searched for. Try searching again."),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the stock search with no results");

  // Its header drags the sheet taller, up to all a sheet may take, and shorter, down to half of it;
  // it opens at 70%.
  const body = sheet(page).locator("[data-image-web-sheet]");
  const header = sheet(page).getByRole("heading", { name: "Images" });
  const heightOf = async () => (await body.boundingBox())?.height ?? 0;
  const opened = await heightOf();
  const from = await centreOf(header);
  await drawByTouch(page, line(from, { x: from.x, y: from.y - 400 }));
  await expect.poll(async () => (await heightOf()) / opened).toBeCloseTo(1 / 0.7, 2);
  const tallest = await heightOf();
  const up = await centreOf(header);
  await drawByTouch(page, line(up, { x: up.x, y: up.y + 600 }));
  await expect.poll(async () => (await heightOf()) / tallest).toBeCloseTo(0.5, 2);
  await expect(sheet(page)).toBeVisible();

  // Closed without a pick, nothing is placed.
  await page.keyboard.press("Escape");
  await expect(sheet(page)).toHaveCount(0);
  await expect(placedElements(page)).toHaveCount(0);
});
