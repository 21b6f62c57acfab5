/*
 * Walks through the tools home as its data describes it: the cards come from the dev service's
 * fixtures, and `TOOL_OF` says where they must lead. The first test opens the cards one after
 * another, checks route, title and accessibility, and goes back, so each round starts from the
 * tools home. The second makes the list request fail and recovers with Retry.
 */
import { TOOL_SECTIONS } from "../devservice/fixtures/tools";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { expectRoutes, topScreen } from "./signed_out_steps";
import { openToolsHome, screenNamed, toolCard } from "./tools_steps";

// The route each tool's link opens, and the title of its screen.
const TOOL_OF: Readonly<Record<string, { route: string; title: string }>> = {
  MOOD_CHECK: { route: "Mood Check-In", title: "Mood Check-In" },
  POLLS: { route: "Polls", title: "Polls" },
  MANTRA: { route: "Mantra Tool", title: "Affirmation" },
  BLANK_SLATE: { route: "Blank Slate", title: "Blank Slate" },
  GRATITUDE_JOURNAL: { route: "Gratitude Journal", title: "Gratitude Journal" },
  GRATITUDE_LETTER: { route: "Gratitude Letter", title: "Gratitude Letter" },
  LETTER_TO_SELF: { route: "Letter To Self", title: "Letter To Self" },
  ART_TOOL: { route: "ART_TOOL", title: "Hueprobe" },
};

/**
 * Falls back to the subtitle where a card has no title, as the name is later used to find the card
 * on screen. A section type that is not in the fixtures gives an empty list, not an error.
 */
const cardsOf = (type: string) =>
  (TOOL_SECTIONS.find((s) => s.type === type)?.cards ?? []).map((c) => ({
    name: c.title || c.sub_title,
    screen: c.deeplink.screen,
  }));

// The canvas's own journey opens it from its card (canvas.spec.ts).
const OPENED_ELSEWHERE = new Set(["BLANK_CANVAS"]);

test("the tools home: its carousel and grid open their tools, and Discover still scrolls home after", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openToolsHome(page);
  const tools = screenNamed(page, "Tools");
  await expect(tools.locator("[data-pager]")).toBeVisible();
  await expect(tools.locator("[data-staggered-grid] > *")).toHaveCount(cardsOf("HALF_WIDTH_CAROUSEL").length);
  await expectNoSeriousA11yViolations(page, "the tools home");

  // The grid's cells keep their heights: two cells in one column never overlap.
  const boxes = await tools
    .locator("[data-staggered-grid] > *")
    .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
  // Each pair is compared once. Equal left edges mean the same column, where one cell must end
  // before the other begins: cells from 0 to 180 and from 196 to 400 pass, as 180 <= 196, while a
  // second cell starting at 170 fails.
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1))
      if (a.left === b.left) expect(a.bottom <= b.top || b.bottom <= a.top).toBe(true);

  const carousel = cardsOf("FULL_WIDTH_CAROUSEL");
  const grid = cardsOf("HALF_WIDTH_CAROUSEL");
  // Grid cards are numbered on from the carousel's: with three carousel cards, the first grid card
  // has index 3. Below `carousel.length`, `i` is therefore also the card's page in the carousel.
  for (const [i, card] of [...carousel.entries(), ...grid.map((c, k) => [k + carousel.length, c] as const)]) {
    // Skipping leaves the numbering alone, so later carousel cards still get their right page.
    if (OPENED_ELSEWHERE.has(card.screen)) continue;
    // Every card of the stand-in's tools list leads to a tool.
    const tool = TOOL_OF[card.screen];
    // A card added to the fixtures without an entry in `TOOL_OF` stops the test with its name.
    if (!tool) throw new Error(`the card "${card.name}" leads to no tool: ${card.screen}`);
    if (i < carousel.length) {
      // Swiped to its page of the carousel.
      await tools
        .locator("[data-pager]")
        .evaluate((row, page) => row.scrollTo({ left: page * row.clientWidth }), i);
    }
    await toolCard(page, card.name).open();
    await expectRoutes(page, ["ROOT", "Tools", tool.route]);
    await expect(topScreen(page).getByRole("banner").getByRole("heading")).toHaveText(tool.title);
    await expectNoSeriousA11yViolations(page, `${tool.title}, opened from the tools home`);
    await topScreen(page).getByRole("button", { name: "Back" }).click();
    // Waits until the tool is closed before the next card is looked for.
    await expectRoutes(page, ["ROOT", "Tools"]);
  }

  // Back on the dashboard, a tap on the selected tab still scrolls home to its top.
  await tools.getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT"]);
  const home = page.locator("[data-home-page]");
  await home.evaluate((el) => el.scrollTo(0, 1500));
  // Shows that the page did move down; otherwise the 0 expected after the tap would hold without
  // any scrolling.
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Discover" }).click();
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(0);
});

test("a failed tools list offers Retry", async ({ page }) => {
  await openToolsHome(page);
  // Set after the tools home has loaded once, so the failure meets the next load, when the screen
  // is opened again from the dashboard.
  await scriptAnswers(page, `tools-${test.info().testId}`, "listToolsV2", ["errors"]);
  await page.goBack();
  await expectRoutes(page, ["ROOT"]);
  const row = page.locator('[data-card-type="MATRIX_ROW"]').filter({ hasText: "Mantras" });
  // `:scope >` keeps to the row's direct child, so a button nested deeper in the row is not
  // picked.
  await row.locator(":scope > button[data-card-tap]").focus();
  await page.keyboard.press("Enter");
  const tools = screenNamed(page, "Tools");
  await expect(tools.getByText("This page is not available right now")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the tools home after a failed load");
  await tools.getByRole("button", { name: "RETRY" }).click();
  await expect(tools.locator("[data-staggered-grid]")).toBeVisible();
});
