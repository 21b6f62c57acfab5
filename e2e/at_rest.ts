import { expect, type Locator, type Page } from "@playwright/test";
import { settled } from "./axe";

/**
 * Waits until the page has nothing left under way: every picture on the screen loaded or failed
 * (those further away may wait to be scrolled to), its animations of a set length over, two frames
 * drawn and then its main thread idle. What a check that nothing happened waits for, in place of a
 * pause of a set length.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((i) => {
      const r = i.getBoundingClientRect();
      const onScreen =
        r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      return i.complete || !onScreen;
    }),
  );
  await settled(page);
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 10_000 })),
        ),
      ),
  );
}

/** Waits until `page` has drawn `count` more frames. */
export const framesDrawn = (page: Page, count = 2): Promise<void> =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);

/**
 * Waits until the windowed lists in `scroller` have drawn what its last scroll brought into view: no
 * spacer (what stands for the items not drawn) shows in it. A search that scrolls on before that
 * can pass an item a busy machine drew late, and never come back to it.
 */
export async function listDrawn(scroller: Locator): Promise<void> {
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll("[data-list-spacer]")].every((spacer) => {
          const r = spacer.getBoundingClientRect();
          return r.bottom <= view.top + 1 || r.top >= view.bottom - 1;
        });
      }),
    )
    .toBe(true);
}
