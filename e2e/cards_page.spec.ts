import { framesDrawn, pageAtRest } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

const SECTION_TYPES = [
  "CAROUSEL",
  "CAROUSEL_WITH_BACKGROUND",
  "HALF_WIDTH_CAROUSEL",
  "VERTICAL_GRID_SECTION",
  "VERTICAL_GRAPH_WITH_TABS",
  "INSIGHT_CUSTOM_SECTION",
  "MATRIX",
  "FULL_WIDTH_CAROUSEL",
];

const CARD_TYPES = [
  "SMALL_CARD",
  "SMALL_CARD_V2",
  "SMALL_CARD_WITH_BACKGROUND",
  "SMALL_CARD_WITH_BOTTOM_TEXT",
  "SMALL_CARD_WITH_IMAGE",
  "HALF_WIDTH_SMALL_CARD",
  "HALF_CARD_WITH_TOP_LEFT_IMAGE",
  "MEDIUM_CARD",
  "FULL_WIDTH_LARGE_CARD",
  "MATRIX_ROW",
  "MATRIX_CARD",
  "MATRIX_CARD_WITH_BOTTOM_IMAGE",
  "HALF_WIDTH_SCORE_CARD",
  "HALF_WIDTH_SCORE_CARD_WITH_IMAGE",
  "SMALL_SCORE_CARD",
  "SMALL_STATS_CARD",
  "MEDIUM_STATS_CARD",
  "MEDIUM_STATS_CARD_WITH_BOTTOM_HEADING",
  "MEDIUM_ROW_STATS_CARD",
  "METRIC",
  "LOCKED",
];

type Shift = { value: number; sources: string[] };
declare global {
  interface Window {
    __layoutShifts?: Shift[];
  }
}

// The page's layout shifts as the browser reports them, from its first frame on; those right after
// the person's input do not count, as in the cumulative layout shift.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    window.__layoutShifts = shifts;
    type Entry = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Entry[]) {
        if (e.hadRecentInput) continue;
        const sources = (e.sources ?? []).map(
          (s) => (s.node as Element | undefined)?.outerHTML?.slice(0, 120) ?? "",
        );
        shifts.push({ value: e.value, sources });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
});

const copied = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window.__lumenvale?.clipboard as { writes(): string[] } | undefined)?.writes() ?? []);

test("the page of every card draws each section and card kind, still as its pictures arrive, and follows their links", async ({
  page,
}) => {
  await page.goto("/?gallery=page");
  await expect(page.getByRole("heading", { name: "Cards" })).toBeVisible();
  for (const type of SECTION_TYPES)
    await expect(page.locator(`section[data-section-type="${type}"]`).first()).toBeAttached();
  for (const type of CARD_TYPES)
    expect(await page.locator(`[data-card-type="${type}"]`).count(), `${type} is drawn`).toBeGreaterThan(0);
  // A kind the page does not know and a stats card without its statistic draw nothing.
  await expect(page.getByText("Not drawn")).toHaveCount(0);
  await expect(page.getByText("Nothing to show")).toHaveCount(0);

  // Down the page and back, so the pictures of every section load.
  const main = page.locator("main[data-page-gallery]");
  const height = await main.evaluate((m) => m.scrollHeight);
  for (let y = 0; y <= height; y += 400) {
    await main.evaluate((m, to) => m.scrollTo(0, to), y);
    await framesDrawn(page);
  }
  await page.waitForLoadState("networkidle");
  // Every picture the scroll passed has arrived (those of pages further along a carousel wait).
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].filter((i) => {
            const r = i.getBoundingClientRect();
            return r.right > 0 && r.left < window.innerWidth && !i.complete;
          }).length,
      ),
    )
    .toBe(0);
  await main.evaluate((m) => m.scrollTo(0, 0));
  await pageAtRest(page);
  const shifts = await page.evaluate(() => window.__layoutShifts ?? []);
  const cls = shifts.reduce((sum, s) => sum + s.value, 0);
  expect(cls.toFixed(2), `layout shifts: ${JSON.stringify(shifts, null, 1)}`).toBe("0.00");
  await page.screenshot({ path: test.info().outputPath("page-of-cards.png") });

  // A dot moves its carousel; the coupon card then copies its code.
  const forYou = page.locator('section[data-section-type="CAROUSEL"]').first();
  await forYou.getByRole("button", { name: "Page 2 of 5" }).click();
  await expect(forYou.getByRole("button", { name: "Page 2 of 5" })).toHaveAttribute("aria-current", "true");
  await forYou.locator('[data-card-type="SMALL_CARD_V2"]').click();
  await expect.poll(() => copied(page)).toEqual(["CALM20"]);

  // A locked card leads where its lock does: the sign-up sheet of a guest.
  const locked = page
    .locator('section[data-section-type="CAROUSEL"]')
    .last()
    .locator('[data-card-type="LOCKED"]')
    .first();
  await locked.scrollIntoViewIfNeeded();
  await locked.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  await expectNoSeriousA11yViolations(page, "the page of every card");
});

test("an auto-scrolling carousel moves on by itself, its pages gliding while the row keeps still, and lands on the next page", async ({
  page,
}) => {
  await page.goto("/?gallery=page");
  const forYou = page.locator('section[data-section-type="CAROUSEL"]').first();
  await expect(forYou.getByRole("button", { name: "Page 1 of 5" })).toHaveAttribute("aria-current", "true");
  const move = await forYou.locator("[data-pager]").evaluate(async (row) => {
    let scrolls = 0;
    row.addEventListener("scroll", () => scrolls++);
    const start = row.scrollLeft;
    let glided = false;
    const until = performance.now() + 8000;
    while (performance.now() < until && row.scrollLeft === start) {
      glided ||= row
        .getAnimations({ subtree: true })
        .some((a) =>
          JSON.stringify((a.effect as KeyframeEffect | null)?.getKeyframes()).includes("translateX"),
        );
      await new Promise((done) => requestAnimationFrame(done));
    }
    // Until the glide has ended and the row stands still for two frames.
    await Promise.all(row.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)));
    for (let still = 0, at = row.scrollLeft; still < 2; ) {
      await new Promise((done) => requestAnimationFrame(done));
      still = row.scrollLeft === at ? still + 1 : 0;
      at = row.scrollLeft;
    }
    const second = row.querySelector<HTMLElement>('[data-page="1"]')!.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return {
      glided,
      scrolls,
      offCentre: Math.abs(second.left + second.width / 2 - (box.left + box.width / 2)),
    };
  });
  // The move ran as a transform, and the row scrolled once, to where the pages ended.
  expect(move.glided).toBe(true);
  expect(move.scrolls).toBeGreaterThan(0);
  expect(move.scrolls).toBeLessThanOrEqual(2);
  expect(move.offCentre).toBeLessThan(1);
  await expect(forYou.getByRole("button", { name: "Page 2 of 5" })).toHaveAttribute("aria-current", "true");
  await expectNoSeriousA11yViolations(page, "the page of every card, its carousel moved on");
});
