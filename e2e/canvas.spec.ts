/*
 * Plays through the blank canvas as a person would, with raw touch events for drawing and roles
 * and names for the controls. What was drawn is judged by colour, read back from the stroke layer
 * at chosen page points, so the coordinates of strokes and samples belong together. The first test
 * is one long session in which each step builds on the ink and undo history left by the one
 * before. The others start from a fresh login and cover the brush controls, failed loads and two
 * phone sizes.
 */
import { expectNoSeriousA11yViolations, settled } from "./axe";
import {
  canvasScreen,
  drawByTouch,
  expectPixels,
  line,
  openCanvas,
  openCanvasFromToolsHome,
  skipTutorial,
  tutorial,
} from "./canvas_steps";
import { greeting } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { expectRoutes } from "./signed_out_steps";
import { openToolsFromHome, openToolsHome, toolCard } from "./tools_steps";

/**
 * The colour of a brush nobody has changed. expectPixels accepts each channel within 23 of it and
 * wants alpha above 240, so samples belong in the body of a stroke, not on its soft edge.
 */
const BLACK = [0, 0, 0] as const;
// Picked at 90% across and 10% down the shade area of the red hue: 90% saturation and brightness.
const RED = [230, 23, 23] as const;

test("a blank canvas from the tools home: the tutorial once, strokes, the eraser, undo and redo, a new prompt, and leaving", async ({
  page,
}) => {
  // The whole session is a single test and needs far more than Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  await openCanvas(page);
  const canvas = canvasScreen(page);

  // The tutorial, first of all; its steps go back and forth.
  const tip = tutorial(page);
  await expect(tip).toContainText("Get full Canvas view");
  await expectNoSeriousA11yViolations(page, "the canvas with its tutorial");
  await tip.getByRole("button", { name: "Next" }).click();
  await expect(tip).toContainText("Customise Your Brush and Eraser");
  await tip.getByRole("button", { name: "Previous" }).click();
  await expect(tip).toContainText("Get full Canvas view");
  await skipTutorial(page);
  await expect(canvas.locator("[data-prompt-text]")).toHaveText("What does a calm morning look like to you?");
  await expectNoSeriousA11yViolations(page, "the blank canvas");

  // While a finger draws, the controls give way; they come back when it lifts.
  const extra = canvas.locator("[data-extra-controls]");
  const cdp = await page.context().newCDPSession(page);
  // Sends one event at a time, because drawByTouch lifts the finger before it returns and the
  // hidden controls can only be seen while it is down. A touchEnd carries an empty list: the
  // points name the fingers still on the screen.
  const finger = (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] });
  await finger("touchStart", 100, 500);
  await finger("touchMove", 120, 500);
  await expect(extra).toHaveCSS("opacity", "0");
  await expect(extra).toHaveCSS("pointer-events", "none");
  await finger("touchEnd");
  await expect(extra).toHaveCSS("opacity", "1");
  await cdp.detach();
  // Takes the trial stroke away again, so the strokes below start from an empty layer.
  await canvas.getByRole("button", { name: "Undo" }).click();

  // Three strokes by touch: a black one of width 10, then two red ones of width 20.
  const track = canvas.getByRole("slider", { name: "Stroke width" });
  // boundingBox gives null for an element that is not visible; the throw names the cause and lets
  // the code below use the box without null checks.
  const box = await track.boundingBox();
  if (!box) throw new Error("the stroke track is not laid out");
  await drawByTouch(page, [{ x: box.x + 100, y: box.y + 7 }]);
  // The attribute is waited for before drawing, so the stroke that follows is made with the new
  // width.
  await expect(track).toHaveAttribute("aria-valuenow", "10");
  await drawByTouch(page, line({ x: 60, y: 300 }, { x: 330, y: 300 }));
  await drawByTouch(page, [{ x: box.x + 200, y: box.y + 7 }]);
  await expect(track).toHaveAttribute("aria-valuenow", "20.7");
  await canvas.getByRole("button", { name: "Brush colour" }).tap();
  const sheet = page.getByRole("dialog", { name: "Pick a color" });
  const area = sheet.getByRole("slider", { name: "Shade" });
  await expect(area).toBeVisible();
  // Where the area is once the sheet has slid up.
  await settled(page);
  // The box is measured once and turned into fixed page coordinates. Taken while the sheet was
  // still moving, it would send the tap to another shade.
  const shade = await area.boundingBox();
  if (!shade) throw new Error("the shade area is not laid out");
  await drawByTouch(page, [{ x: shade.x + 0.9 * shade.width, y: shade.y + 0.1 * shade.height }]);
  // 0.9 across is 90% saturation, and 0.1 down leaves 90% brightness. At the red hue that makes
  // the red channel 0.9 × 255 = 229.5 and the other two 229.5 × 0.1 = 22.95, which round to RED.
  await expect(area).toHaveAttribute("aria-valuetext", "90% saturation, 90% brightness");
  // A tap above the sheet closes it.
  await drawByTouch(page, [{ x: 195, y: 40 }]);
  // The sheet has to be gone before the next stroke, or the touches could land on it instead of
  // the canvas.
  await expect(sheet).toHaveCount(0);
  await drawByTouch(page, line({ x: 60, y: 380 }, { x: 330, y: 380 }));
  await drawByTouch(page, line({ x: 60, y: 460 }, { x: 330, y: 460 }));
  // The strokes run from x 60 to 330, so x 100 and 300 lie well inside their ends. The clear point
  // at y 340 is 40 pixels from both the black line at 300 and the red one at 380.
  await expectPixels(page, [
    { at: { x: 100, y: 300 }, is: BLACK },
    { at: { x: 100, y: 380 }, is: RED },
    { at: { x: 300, y: 460 }, is: RED },
    { at: { x: 100, y: 340 }, is: "clear" },
  ]);

  // The eraser across the black stroke clears it there, and only there.
  await canvas.getByRole("button", { name: "Eraser" }).click();
  // Runs down x 195 from y 270 to 330: it crosses the black line at 300 and ends 50 pixels above
  // the red one at 380.
  await drawByTouch(page, line({ x: 195, y: 270 }, { x: 195, y: 330 }));
  // "clear" means alpha 0 on the stroke layer, so an eraser that painted in the background's
  // colour would fail here.
  await expectPixels(page, [
    { at: { x: 195, y: 300 }, is: "clear" },
    { at: { x: 100, y: 300 }, is: BLACK },
    { at: { x: 195, y: 380 }, is: RED },
  ]);

  // Undo twice (the eraser, then the last red stroke), redo once.
  const undo = canvas.getByRole("button", { name: "Undo" });
  // The pixels are checked after each click rather than after both, which pins the order: the
  // newest action, the eraser, is undone first and the black line is whole again.
  await undo.click();
  await expectPixels(page, [{ at: { x: 195, y: 300 }, is: BLACK }]);
  await undo.click();
  await expectPixels(page, [
    { at: { x: 300, y: 460 }, is: "clear" },
    { at: { x: 100, y: 380 }, is: RED },
  ]);
  // Redo brings back just the step undone last, the red line at 460. The eraser stays undone, so
  // the black line keeps its middle.
  await canvas.getByRole("button", { name: "Redo" }).click();
  await expectPixels(page, [
    { at: { x: 300, y: 460 }, is: RED },
    { at: { x: 195, y: 300 }, is: BLACK },
  ]);

  // A new prompt, after a warning, starts a new canvas.
  await canvas.getByRole("button", { name: "Change" }).click();
  const warning = page.getByRole("dialog", { name: /new prompt starts a new canvas/ });
  await expect(warning).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the prompt change warning");
  await warning.getByRole("button", { name: "Change prompt" }).click();
  await expect(warning).toHaveCount(0);
  await expect(canvas.locator("[data-prompt-text]")).toHaveText("Draw the place where you feel safest.");
  // All three points held ink after the redo, so finding each one clear shows that the old strokes
  // went with the old prompt.
  await expectPixels(page, [
    { at: { x: 100, y: 300 }, is: "clear" },
    { at: { x: 100, y: 380 }, is: "clear" },
    { at: { x: 300, y: 460 }, is: "clear" },
  ]);

  // Back with unsaved work asks first: keep drawing, or leave.
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  const leave = page.getByRole("dialog", { name: "Leave your canvas?" });
  await expect(leave).toBeVisible();
  // Given a list, toHaveText checks the number of buttons and their order as well as their words.
  await expect(leave.getByRole("button")).toHaveText([
    "Save and leave",
    "Keep drawing",
    "Leave without saving",
  ]);
  await expectNoSeriousA11yViolations(page, "the leave popup");
  await leave.getByRole("button", { name: "Keep drawing" }).click();
  await expect(leave).toHaveCount(0);
  await expectRoutes(page, ["ROOT", "Tools", "BLANK_CANVAS"]);
  // The browser's own back must ask the same question as the Back button, and must not drop the
  // canvas route before the answer.
  await page.goBack();
  await expect(leave).toBeVisible();
  await leave.getByRole("button", { name: "Leave without saving" }).click();
  await expectRoutes(page, ["ROOT", "Tools"]);

  // The tutorial was seen: after a reload the canvas opens without it.
  await page.reload();
  // The reload starts the app again at the dashboard, still signed in, so the way back is from
  // there and not through openCanvas, which logs in first. Starting up may outlast the default
  // wait for an expectation.
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  await openToolsFromHome(page);
  await openCanvasFromToolsHome(page);
  // The prompt is awaited first: a count of 0 for the tutorial would also pass on a screen that
  // had not loaded yet.
  await expect(canvas.locator("[data-prompt-text]")).toHaveText("What does a calm morning look like to you?");
  await expect(tutorial(page)).toHaveCount(0);
  // An undo tapped the moment the finger leaves the canvas takes the stroke away.
  await drawByTouch(page, line({ x: 60, y: 320 }, { x: 330, y: 320 }));
  await canvas.getByRole("button", { name: "Undo" }).tap();
  await expectPixels(page, [{ at: { x: 200, y: 320 }, is: "clear" }]);
});

test("the brush's width and colour by touch and by keyboard", async ({ page }) => {
  test.setTimeout(90_000);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  const track = canvas.getByRole("slider", { name: "Stroke width" });
  const box = await track.boundingBox();
  if (!box) throw new Error("the stroke track is not laid out");

  // A finger down at the left end, then along: the knob follows, and stops short of the right end.
  await drawByTouch(page, line({ x: box.x + 5, y: box.y + 7 }, { x: box.x + 120, y: box.y + 7 }, 10));
  await expect(track).toHaveAttribute("aria-valuenow", "13.2");
  await drawByTouch(page, line({ x: box.x + 200, y: box.y + 7 }, { x: box.x + 400, y: box.y + 7 }, 10));
  // The scale ends at 26, which the End key reaches further down; the drag has to stay below it.
  // The attribute is text, so it is polled as a number to be compared.
  await expect.poll(async () => Number(await track.getAttribute("aria-valuenow"))).toBeLessThan(26);

  // The keys step the width and reach both ends.
  await track.focus();
  // Home gives a known start of 1, whatever the drags left, so three steps of 1 make 4.
  await page.keyboard.press("Home");
  await expect(track).toHaveAttribute("aria-valuenow", "1");
  for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
  await expect(track).toHaveAttribute("aria-valuenow", "4");
  await page.keyboard.press("End");
  await expect(track).toHaveAttribute("aria-valuenow", "26");

  // The colour by keyboard: the sheet opens on Enter, the shade moves by arrows, Escape closes it.
  const swatch = canvas.getByRole("button", { name: "Brush colour" });
  await swatch.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Pick a color" });
  const area = sheet.getByRole("slider", { name: "Shade" });
  await expect(area).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the colour sheet");
  await area.focus();
  for (let i = 0; i < 50; i++) await page.keyboard.press("ArrowRight");
  for (let i = 0; i < 50; i++) await page.keyboard.press("ArrowUp");
  await expect(area).toHaveAttribute("aria-valuetext", "100% saturation, 100% brightness");
  const hue = sheet.getByRole("slider", { name: "Hue" });
  await hue.focus();
  for (let i = 0; i < 40; i++) await page.keyboard.press("ArrowRight");
  // From red's hue of 0, forty presses reach 120, which is 3 degrees a press. With full saturation
  // and brightness that is pure green, the [0, 255, 0] sampled below.
  await expect(hue).toHaveAttribute("aria-valuenow", "120");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // Closing the sheet hands focus back to the button that opened it, so a keyboard user goes on
  // from the same place.
  await expect(swatch).toBeFocused();
  await drawByTouch(page, line({ x: 60, y: 340 }, { x: 330, y: 340 }));
  await expectPixels(page, [{ at: { x: 200, y: 340 }, is: [0, 255, 0] }]);

  // By touch: a tap low in the shade area darkens the colour the next stroke takes.
  await swatch.tap();
  await expect(area).toBeVisible();
  await settled(page);
  const shade = await area.boundingBox();
  if (!shade) throw new Error("the shade area is not laid out");
  // One pixel in from the right edge keeps the tap inside the area at practically full saturation.
  // Half the height is 50% brightness, so the green drops to 0.5 × 255 = 127.5, sampled as 128;
  // the hue of 120 is kept from before.
  await drawByTouch(page, [{ x: shade.x + shade.width - 1, y: shade.y + shade.height / 2 }]);
  await drawByTouch(page, [{ x: 195, y: 40 }]);
  await expect(sheet).toHaveCount(0);
  await drawByTouch(page, line({ x: 60, y: 420 }, { x: 330, y: 420 }));
  await expectPixels(page, [{ at: { x: 200, y: 420 }, is: [0, 128, 0] }]);
});

test("a canvas whose prompts fail to load offers Retry, and closes at once when nothing was drawn", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openToolsHomeWithFailedPrompts(page);
  const canvas = canvasScreen(page);
  await expect(canvas.getByRole("button", { name: "Retry" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the canvas whose prompts failed");
  // A single error was scripted, so this second request is answered normally and the tutorial can
  // open.
  await canvas.getByRole("button", { name: "Retry" }).click();
  await expect(tutorial(page)).toContainText("Get full Canvas view");
  // Nothing drawn: back closes it at once, even while the tutorial shows.
  await page.goBack();
  await expectRoutes(page, ["ROOT", "Tools"]);

  // While every load is still out (or failed), a back button of its own closes the canvas.
  await scriptAnswers(page, `canvas-all-${test.info().testId}`, "getPrompts", ["errors"]);
  // Both loads are scripted to fail before the card is opened, since opening it is what sends the
  // requests.
  await scriptAnswers(page, `canvas-all-${test.info().testId}`, "getArtAssets", ["errors", "errors"]);
  await toolCard(page, "Blank Canvas").open();
  await expect(canvas.getByRole("button", { name: "Retry" })).toBeVisible();
  await canvas.getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT", "Tools"]);
});

/**
 * Scripts the failure after the login but before the card is opened. It waits for the route alone,
 * unlike openCanvasFromToolsHome, which also expects the drawing area to be visible.
 */
async function openToolsHomeWithFailedPrompts(page: Parameters<typeof openCanvas>[0]) {
  await openToolsHome(page);
  await scriptAnswers(page, `canvas-${test.info().testId}`, "getPrompts", ["errors"]);
  await toolCard(page, "Blank Canvas").open();
  await expectRoutes(page, ["ROOT", "Tools", "BLANK_CANVAS"]);
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 430, height: 932 },
]) {
  // The viewport is set with test.use, which applies to a whole group, so each size gets its own.
  // The width in the title keeps the two apart.
  test.describe(`at ${viewport.width} pixels wide`, () => {
    test.use({ viewport });
    test("the canvas fits the screen and draws to its edges", async ({ page }) => {
      test.setTimeout(90_000);
      await openCanvas(page);
      await skipTutorial(page);
      const canvas = canvasScreen(page);
      const bar = await canvas.locator("[data-tool-bar]").boundingBox();
      // Layout can give fractions, hence the rounding. The bar must start at the left edge, span
      // the width and end at the bottom: [0, 360, 740] on the smaller screen. A missing bar gives
      // null and fails.
      expect(bar && [Math.round(bar.x), Math.round(bar.width), Math.round(bar.y + bar.height)]).toEqual([
        0,
        viewport.width,
        viewport.height,
      ]);
      for (const part of [
        "[data-tool-bar] button",
        "[data-brush-controls]",
        "[data-prompt-card]",
        "[data-undo-redo]",
        "[data-music-action]",
      ]) {
        for (const b of await canvas.locator(part).all()) {
          const r = await b.boundingBox();
          // Touching an edge is allowed, so at 360 wide a part from 0 to 360 passes. A part
          // without a box gives null, which is not true and fails too.
          expect(r && r.x >= 0 && r.x + r.width <= viewport.width, `${part} lies within the screen`).toBe(
            true,
          );
        }
      }
      // At 360 wide the stroke runs from x 8 to 352 and is sampled at 12 and 348, 4 pixels inside
      // each end.
      await drawByTouch(page, line({ x: 8, y: 300 }, { x: viewport.width - 8, y: 300 }));
      await expectPixels(page, [
        { at: { x: 12, y: 300 }, is: BLACK },
        { at: { x: viewport.width - 12, y: 300 }, is: BLACK },
      ]);
      await expectNoSeriousA11yViolations(page, `the canvas at ${viewport.width} pixels`);
    });
  });
}
