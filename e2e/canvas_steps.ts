import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { expectRoutes, topScreen } from "./signed_out_steps";
import { openToolsHome, toolCard } from "./tools_steps";

export type Point = Readonly<{ x: number; y: number }>;

/** The points of a line from `from` to `to`, in `steps` moves. */
export const line = (from: Point, to: Point, steps = 16): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/** One finger drawn along `points` on the touch screen, a move per point. */
export async function drawByTouch(page: Page, points: readonly Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(points[0]) });
  for (const p of points.slice(1))
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(p) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A tap of one finger at `p`. */
export const tapAt = (page: Page, p: Point) => drawByTouch(page, [p]);

/**
 * The colour of the stroke layer under the page point `p`, as [r, g, b, a]: what the strokes left
 * there, the background being a layer of its own (transparent is [0, 0, 0, 0]).
 */
export function strokePixel(page: Page, p: Point): Promise<number[]> {
  return page.locator("[data-drawing-surface] canvas").evaluate((c: HTMLCanvasElement, { x, y }) => {
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const ctx = c.getContext("2d");
    if (!ctx) throw new Error("no 2D context");
    return [...ctx.getImageData(Math.floor((x - r.left) * k), Math.floor((y - r.top) * k), 1, 1).data];
  }, p);
}

/** Waits until the stroke layer at each point shows what `want` says: "ink" of a colour, or "clear". */
export async function expectPixels(
  page: Page,
  want: readonly Readonly<{ at: Point; is: "clear" | readonly [number, number, number] }>[],
): Promise<void> {
  for (const { at, is } of want) {
    await expect
      .poll(
        async () => {
          const [r, g, b, a] = await strokePixel(page, at);
          if (is === "clear") return a === 0 ? "clear" : `ink ${r},${g},${b},${a}`;
          const close = Math.abs(r - is[0]) < 24 && Math.abs(g - is[1]) < 24 && Math.abs(b - is[2]) < 24;
          return a > 240 && close ? "as drawn" : `rgba ${r},${g},${b},${a}`;
        },
        { message: `the stroke layer at ${at.x},${at.y}` },
      )
      .toBe(is === "clear" ? "clear" : "as drawn");
  }
}

/** The canvas on top. */
export const canvasScreen = (page: Page): Locator => topScreen(page).locator("[data-canvas-screen]");

/** The tools home's card that opens a blank canvas. */
export async function openCanvasFromToolsHome(page: Page): Promise<void> {
  await toolCard(page, "Blank Canvas").open();
  await expectRoutes(page, ["ROOT", "Tools", "BLANK_CANVAS"]);
  await expect(canvasScreen(page).locator("[data-drawing-area]")).toBeVisible();
}

/** From the first start: log in, open the tools home and the canvas from its card. */
export async function openCanvas(page: Page): Promise<void> {
  await openToolsHome(page);
  await openCanvasFromToolsHome(page);
}

/** The tutorial's tooltip, when it shows. */
export const tutorial = (page: Page) => page.getByRole("dialog", { name: "Canvas tutorial" });

/** Skips the tutorial, once its tooltip has opened. */
export async function skipTutorial(page: Page): Promise<void> {
  await tutorial(page).getByRole("button", { name: "Skip" }).click();
  await expect(tutorial(page)).toHaveCount(0);
}

/** The placed elements, bottom first (also while a message bar stands over the canvas). */
export const placedElements = (page: Page): Locator =>
  page.locator("[data-canvas-screen] [data-canvas-element]");

/** The centre of a locator's box. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two fingers: each moves from its start to its end in `steps` moves, together, then both lift. */
export async function twoFingers(
  page: Page,
  a: readonly [Point, Point],
  b: readonly [Point, Point],
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => {
    const t = i / steps;
    const p = (s: readonly [Point, Point], id: number) => ({
      x: s[0].x + (s[1].x - s[0].x) * t,
      y: s[0].y + (s[1].y - s[0].y) * t,
      id,
    });
    return [p(a, 1), p(b, 2)];
  };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)[0]] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The element's transform as scale and rotation in degrees, read from its box's computed matrix. */
export async function elementTransform(locator: Locator): Promise<{ scale: number; degrees: number }> {
  return locator.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return {
      scale: Math.round(Math.hypot(m.a, m.b) * 1000) / 1000,
      degrees: Math.round(((Math.atan2(m.b, m.a) * 180) / Math.PI) * 10) / 10,
    };
  });
}

/** A tool of the bar, pressed by a finger. */
export async function pickTool(page: Page, name: string): Promise<void> {
  await tapAt(page, await centreOf(canvasScreen(page).getByRole("button", { name, exact: true })));
}

/** What this browser stored as artworks at the stand-in, and what it uploaded, by kind. */
export async function artBooks(page: Page) {
  const arts = (await (await page.request.get("/dev/art/arts")).json()) as {
    id: string;
    prompt: string;
    image: { url: string; meta: string };
    isCompleted: boolean;
    duration: number;
    meta: Record<string, unknown>;
    /** How many creates and updates wrote it. */
    writes: number;
    answers?: { question: string; answer: string }[];
  }[];
  const uploads = (await (await page.request.get("/dev/art/uploads")).json()) as {
    kind: string;
    contentType: string;
    size: number;
    path: string;
  }[];
  return { arts, uploads };
}

/** Places the shape `name` of `category` from the shape sheet. */
export async function placeShape(page: Page, category: string, name: string): Promise<void> {
  await pickTool(page, "Shapes");
  const sheet = page.getByRole("dialog", { name: "Select a shape" });
  await expect(sheet.getByRole("button", { name: category })).toBeVisible();
  await sheet.getByRole("button", { name: category }).click();
  await expect(sheet.getByRole("button", { name: category })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("button", { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
