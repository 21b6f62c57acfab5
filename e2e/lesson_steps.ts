import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { hook } from "./hooks";

type Point = { x: number; y: number };

const middleOf = async (target: Locator): Promise<Point> => {
  const box = await target.boundingBox();
  if (!box) throw new Error("the element is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A touch screen driven as fingers are: points in, moved, lifted (Chromium's own touch events). */
export async function touchScreen(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id })),
    });
  return {
    /** One finger from the middle of `from` to the middle of `to`, in steps. */
    async drag(from: Locator, to: Locator) {
      const a = await middleOf(from);
      const z = await middleOf(to);
      await send("touchStart", [a]);
      for (let i = 1; i <= 10; i++)
        await send("touchMove", [{ x: a.x + ((z.x - a.x) * i) / 10, y: a.y + ((z.y - a.y) * i) / 10 }]);
      await send("touchEnd", []);
    },
    /** Two fingers on `target` moved apart; `during` runs before they lift. */
    async pinchOut(target: Locator, during: () => Promise<void>) {
      const c = await middleOf(target);
      const fingers = (spread: number) => [
        { x: c.x - spread, y: c.y },
        { x: c.x + spread, y: c.y },
      ];
      await send("touchStart", fingers(20));
      for (let spread = 30; spread <= 120; spread += 10) await send("touchMove", fingers(spread));
      await during();
      await send("touchEnd", []);
    },
  };
}

/**
 * Taps `target` until `landed` holds: for a moment after a finger's drag the browser takes no tap
 * (it makes no click of one, on any page), so the tap is tried again while `target` is still there.
 */
export async function tapUntil(target: Locator, landed: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if ((await target.count()) > 0) await target.tap({ timeout: 2_000 });
    await landed();
  }).toPass();
}

/** What the share stand-in was handed, in order. */
export const shared = (page: Page) => hook<{ text: string; subject: string }[]>(page, "shareSheet", "shared");

/** The short share links of the stand-in answer from now on, as a reachable shortening service does. */
export const makeShortLinks = (page: Page) => hook(page, "dynamicLinks", "makeShortLinks");

/** Follows a link as one from outside the app does (a push message, a link in a browser). */
export const followLink = (page: Page, screen: string, paramOne = "") =>
  hook(page, "appWide", "resolveLink", { screen, paramOne, paramTwo: "" }, "outside");
