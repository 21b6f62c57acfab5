/*
 * Follows the entries of the art tool's home screen to the places they open, and checks its
 * failure view. The first test goes through a prompt, Create New, the info chip, the insights row
 * and the library row, returning to the home between them. The route list must be back at its
 * three entries before the next press, or the press would land on another screen. The second test
 * makes the configuration request fail and recovers with Retry.
 */
import { artHome, library, openArtHome } from "./art_steps";
import { expectNoSeriousA11yViolations } from "./axe";
import { canvasScreen, skipTutorial } from "./canvas_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { expectRoutes } from "./signed_out_steps";
import { openToolsHome, toolCard } from "./tools_steps";

test("the art home's banner and prompts of the day: a prompt opens the canvas on it, Create New a blank one, the chip its link, the rows the insights and the library", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openArtHome(page);
  const home = artHome(page);
  await expect(home.locator("[data-prompts-of-the-day] [data-card-type='LOCKED'] img").first()).toBeVisible();
  // A prompt's picture of another shape (the third is square) is fitted into its card's 16:9 box.
  const shapes = await home
    .locator("[data-prompts-of-the-day] [data-card-type='LOCKED']")
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()).map((r) => r.height / r.width));
  // At least three cards are needed, or the square third picture would not be among those
  // measured.
  expect(shapes.length).toBeGreaterThan(2);
  // Height over width is 9 / 16 = 0.5625, matched to within 0.005. A card stretched by a square
  // picture would give about 1.
  for (const shape of shapes) expect(shape).toBeCloseTo(9 / 16, 2);
  await expect(home.getByRole("button", { name: "Play video" })).toBeVisible();
  await expect(home.locator("[data-status-dot]")).toBeVisible();
  await expect(home.getByRole("button", { name: "Draw what you feel" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the art home");

  // The day's first prompt, "Draw the place where you feel safest.", is drawn to as it stands.
  await home.locator("[data-prompts-of-the-day] [data-card-type='LOCKED']").first().click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "BLANK_CANVAS"]);
  const canvas = canvasScreen(page);
  await expect(canvas.locator("[data-drawing-area]")).toBeVisible();
  await skipTutorial(page);
  await expect(canvas.locator("[data-prompt-text]")).toHaveText("Draw the place where you feel safest.");
  // The prompt was chosen on the home, so this canvas offers no way to change it.
  await expect(canvas.getByRole("button", { name: "Change" })).toHaveCount(0);
  // Nothing has been drawn, so Back returns at once without asking about unsaved work.
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL"]);

  await home.getByRole("button", { name: "Create New" }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "BLANK_CANVAS"]);
  await expect(canvas.locator("[data-drawing-area]")).toBeVisible();
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL"]);

  // The info chip follows its own link, apart from the Insights row.
  await home.getByRole("button", { name: "Draw what you feel" }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "BLANK_CANVAS"]);
  await expect(canvas.locator("[data-drawing-area]")).toBeVisible();
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL"]);

  await home.locator('[data-art-row="insights"]').click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "Insights"]);
  // The browser's own back must remove the route just as the canvas's Back button does.
  await page.goBack();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL"]);

  await home.locator('[data-art-row="library"]').click();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL", "ART_LIBRARY"]);
  await expect(library(page).locator("[data-empty-library] img")).toBeVisible();
});

test("a configuration that fails to load shows the failure view, whose Retry opens the home", async ({
  page,
  pageProblems,
}) => {
  // The scripted 500 is reported as a page problem, so that message is allowed for this test.
  pageProblems.allow(/status of 500/);
  await openToolsHome(page);
  // Set after the tools home has loaded, so that the request made on opening the art tool is the
  // one that fails.
  await scriptAnswers(page, "art-home", "getConfigV2", ["500"]);
  await toolCard(page, "Hueprobe").open();
  await expectRoutes(page, ["ROOT", "Tools", "ART_TOOL"]);
  const home = artHome(page);
  const retry = home.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  // The heading is missing from the failure view, which makes its return the proof that Retry
  // loaded the configuration.
  await expect(home.getByRole("heading", { name: "Prompt of the day" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the art home's failure view");
  await retry.click();
  await expect(home.getByRole("heading", { name: "Prompt of the day" })).toBeVisible();
});
