import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import {
  canvasScreen,
  centreOf,
  drawByTouch,
  elementTransform,
  line,
  openCanvas,
  pickTool,
  placedElements,
  placeShape,
  skipTutorial,
  tapAt,
  twoFingers,
} from "./canvas_steps";
import { solidPng } from "./data/png";
import { XSS_VECTORS } from "./data/xss_vectors";
import { expect, test } from "./fixtures";
import { watchExecutions } from "./script_watch";

const png = (name: string, colour: readonly [number, number, number]) => ({
  name,
  mimeType: "image/png",
  buffer: solidPng(2000, 1500, colour),
});

/** Pictures from the photo library through the image tool's sheet and the file chooser. */
async function addPhotos(page: Page, files: Parameters<typeof setFiles>[1]): Promise<void> {
  await pickTool(page, "Images");
  const sheet = page.getByRole("dialog", { name: "Add a picture" });
  await expect(sheet.getByRole("button", { name: "Photos" })).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Photos" }).click();
  await setFiles(await chooser, files);
  await expect(sheet).toHaveCount(0);
}
const setFiles = (chooser: { setFiles: (f: never) => Promise<void> }, files: unknown) =>
  chooser.setFiles(files as never);

test("pictures and shapes: stacked, dragged, pinched to their limit, snapped square, deleted and brought up", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = page.locator("[data-canvas-screen]");
  const elements = placedElements(page);

  // Three photos from the library lie on top of each other, in the order chosen.
  await addPhotos(page, [
    png("red.png", [220, 30, 30]),
    png("green.png", [30, 200, 30]),
    png("blue.png", [30, 30, 220]),
  ]);
  await expect(elements).toHaveCount(3);
  const boxes = await Promise.all([0, 1, 2].map((i) => elements.nth(i).boundingBox()));
  expect(new Set(boxes.map((b) => `${b?.x},${b?.y}`)).size).toBe(1);
  const ids = await elements.evaluateAll((els) => els.map((e) => e.getAttribute("data-element-id")));
  // Drawn anew at most 1600 px on their long edge.
  const sizes = await elements
    .locator("img")
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => [i.naturalWidth, i.naturalHeight]));
  expect(sizes).toEqual([
    [1600, 1200],
    [1600, 1200],
    [1600, 1200],
  ]);
  await expectNoSeriousA11yViolations(page, "the canvas with three photos");

  // Text named as a PNG is refused, with a message; nothing is placed.
  await addPhotos(page, [
    { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("just some text") },
  ]);
  await expect(page.getByText("Only PNG, JPEG or WebP pictures can be added")).toBeVisible();
  await expect(elements).toHaveCount(3);

  // A shape from the second category.
  await placeShape(page, "Feelings", "Heart");
  await expect(elements).toHaveCount(4);
  const heartId = await elements.last().getAttribute("data-element-id");
  const heart = canvas.locator(`[data-element-id="${heartId}"]`);
  await expect(heart.locator("img")).toHaveAttribute("src", /heart\.svg$/);

  // One finger drags it aside, clear of the controls, without scaling or turning it.
  const start = await centreOf(heart);
  await drawByTouch(page, line(start, { x: start.x - 110, y: start.y + 160 }));
  await expect.poll(async () => (await centreOf(heart)).x).toBeCloseTo(start.x - 110, 0);
  expect(await elementTransform(heart)).toEqual({ scale: 1, degrees: 0 });

  // The top photo, dropped on the delete target, goes; the first one, tapped, comes to the top.
  const photo = (i: number) => canvas.locator(`[data-element-id="${ids[i]}"]`);
  const target = await centreOf(canvas.locator("[data-delete-target]"));
  await drawByTouch(page, line(await centreOf(photo(2)), target, 20));
  await expect(photo(2)).toHaveCount(0);
  await expect(elements).toHaveCount(3);
  const green = await centreOf(photo(1));
  await drawByTouch(page, line(green, { x: green.x + 120, y: green.y }));
  await tapAt(page, await centreOf(photo(0)));
  await expect
    .poll(() => elements.evaluateAll((els) => els.map((e) => e.getAttribute("data-element-id"))))
    .toEqual([ids[1], heartId, ids[0]]);

  // Two fingers turn it by 93°, then pinch it far apart: it stops at five times its size.
  const c = await centreOf(heart);
  const r = 40;
  const a = (93 * Math.PI) / 180;
  await twoFingers(
    page,
    [
      { x: c.x - r, y: c.y },
      { x: c.x - r * Math.cos(a), y: c.y - r * Math.sin(a) },
    ],
    [
      { x: c.x + r, y: c.y },
      { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) },
    ],
    24,
  );
  await expect.poll(async () => (await elementTransform(heart)).degrees).toBeCloseTo(93, 0);
  await twoFingers(
    page,
    [
      { x: c.x - 10, y: c.y },
      { x: c.x - 150, y: c.y },
    ],
    [
      { x: c.x + 10, y: c.y },
      { x: c.x + 150, y: c.y },
    ],
  );
  await expect.poll(async () => (await elementTransform(heart)).scale).toBe(5);
  expect((await elementTransform(heart)).degrees).toBeCloseTo(93, 0);

  // Dragged back over the centre line it snaps to the right angle it passed.
  await drawByTouch(page, line(c, { x: c.x + 110, y: c.y }, 20));
  await expect.poll(async () => (await elementTransform(heart)).degrees).toBe(90);
  await expectNoSeriousA11yViolations(page, "the canvas after the gestures");
});

test("text: written in the middle, restyled in place, an empty one adds nothing, markup stays text", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  pageProblems.allow(/Failed to load resource/);
  const ran = await watchExecutions(page);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  const elements = placedElements(page);
  const done = canvas.getByRole("button", { name: "Done" });

  await pickTool(page, "Text");
  const field = canvas.getByRole("textbox", { name: "Your text" });
  await expect(field).toBeFocused();
  await expectNoSeriousA11yViolations(page, "the text tool");
  await page.keyboard.type("Hello");
  await done.click();
  await expect(elements).toHaveCount(1);
  const hello = elements.first();
  await expect(hello).toHaveText("Hello");
  const width = page.viewportSize()?.width ?? 0;
  expect((await centreOf(hello)).x).toBeCloseTo(width / 2, -1);
  const placed = await hello.boundingBox();

  // Tapped, it opens for editing; Aladin and bold restyle it where it is.
  await tapAt(page, await centreOf(hello));
  await expect(field).toHaveValue("Hello");
  await canvas.locator('[data-font="Aladin"]').click();
  await canvas.getByRole("button", { name: "Bold" }).click();
  await expect(canvas.getByRole("button", { name: "Bold" })).toHaveAttribute("aria-pressed", "true");
  await done.click();
  await expect(elements).toHaveCount(1);
  await expect(hello.locator("p")).toHaveCSS("font-weight", "700");
  await expect(hello.locator("p")).toHaveCSS("font-family", /Aladin/);
  expect((await hello.boundingBox())?.y).toBeCloseTo(placed?.y ?? 0, 0);

  // Done on an empty field adds nothing.
  await pickTool(page, "Text");
  await expect(field).toBeFocused();
  await done.click();
  await expect(elements).toHaveCount(1);

  // Markup is drawn as the letters typed.
  const vectors = XSS_VECTORS.slice(0, 40).join("\n");
  await pickTool(page, "Text");
  await field.fill(vectors);
  await done.click();
  await expect(elements).toHaveCount(2);
  await expect(elements.last().locator("p")).toHaveText(vectors, { useInnerText: true });
  expect(await elements.last().locator("p *").count()).toBe(0);
  expect(ran).toEqual([]);
});
