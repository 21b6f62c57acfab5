import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { expectRoutes } from "./signed_out_steps";
import { openToolsHome, screenNamed, toolCard } from "./tools_steps";

/**
 * Adds `count` artworks of `kind` (the stand-in's seed kinds) to this test's library, older than
 * those it holds; Asha's, or with `anyone` whoever signs in.
 */
export async function seedArts(page: Page, count: number, kind = "editable", anyone = false): Promise<void> {
  expect((await page.request.post("/dev/art/seed", { data: { count, kind, anyone } })).ok()).toBe(true);
}

/** The art tool's home, whatever stands over it (a snackbar, a popup). */
export const artHome = (page: Page) => screenNamed(page, "ART_TOOL").locator("[data-art-home]");

/** From the first start: log in, open the tools home and the art tool from its card. */
export async function openArtHome(page: Page): Promise<void> {
  await openToolsHome(page);
  await toolCard(page, "Hueprobe").open();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL"]);
  await expect(artHome(page).getByRole("heading", { name: "Prompt of the day" })).toBeVisible();
}

export const library = (page: Page) => screenNamed(page, "ART_LIBRARY").locator("[data-library-screen]");

/** From the art home, the library by its row, once its first page has been drawn. */
export async function openLibraryFromHome(page: Page): Promise<void> {
  await artHome(page).locator('[data-art-row="library"]').click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY"]);
  await expect(library(page).locator("[data-library-loading]")).toHaveCount(0);
  await expect(library(page).locator("[data-empty-library], [data-library-scroller]").first()).toBeVisible();
}

/** The ids of the All Work cards drawn now, in order. */
export const drawnAllWork = (page: Page) =>
  library(page)
    .locator("[data-all-work] [data-library-item]")
    .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-library-item") ?? ""));

/** The library's asks for pages, from now on: the offset of each `listArts`. */
export function listArtsOffsets(page: Page): number[] {
  const offsets: number[] = [];
  page.on("request", (r) => {
    if (!r.url().endsWith("/graph-api")) return;
    const query = String((JSON.parse(r.postData() ?? "{}") as { query?: string }).query ?? "");
    const m = /listArts\(limit: 20, offset: (\d+)/.exec(query);
    if (m) offsets.push(Number(m[1]));
  });
  return offsets;
}
