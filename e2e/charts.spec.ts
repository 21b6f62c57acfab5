/*
 * Opens the charts gallery in a browser and checks what it draws. One test walks the listed chart
 * types, asking each for a drawing with a size and a captioned table with rows, then checks the
 * whole page for accessibility. The other waits for two animated charts to come to rest at their
 * values. Each test loads the gallery itself, so they can run in either order.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

const CHART_TYPES = [
  "NARROW_BAR_CHART",
  "NARROW_BAR_CHART_WITH_TIP",
  "WIDE_BAR_CHART",
  "GROUPED_BAR_CHART",
  "LINE_CHART",
  "HOLLOW_PIE_CHART",
  "PIE_CHART",
  "SPIDER_GRAPH",
  "MULTIPLE_RADIAL_BARS",
  "WORD_CLOUD_CHART",
  "MOOD_METER",
  "PROGRESS_CLOCK",
];

test("every chart kind draws the stand-in service's statistics with their numbers for screen readers", async ({
  page,
}) => {
  await page.goto("/?gallery=charts");
  await expect(page.getByRole("heading", { name: "Charts" })).toBeVisible();
  for (const type of CHART_TYPES) {
    const section = page.locator(`section[data-stat-type="${type}"]`);
    await section.scrollIntoViewIfNeeded();
    const figure = section.locator("figure[data-chart]");
    await expect(figure, type).toHaveCount(1);
    // The drawing: something painted, with a size.
    const drawing = figure.locator(":scope > [aria-hidden]");
    const box = await drawing.boundingBox();
    // A drawing that is not visible has a null box, which fails here just as a zero size does.
    expect(box && box.width > 0 && box.height > 0, `${type} has a size`).toBe(true);
    // The marks are read once, without waiting. Width or height is enough, since a level line has
    // a box of no height.
    const painted = await drawing.locator("path[d]:not([d='']), circle, line, text, [data-bar]").evaluateAll(
      (els) =>
        els.filter((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 || r.height > 0;
        }).length,
    );
    expect(painted, `${type} paints something`).toBeGreaterThan(0);
    // The text alternative: a captioned table with a row per datum.
    const table = figure.getByRole("table");
    await expect(table.locator("caption"), type).not.toBeEmpty();
    expect(await table.locator("tbody tr").count(), `${type} lists its values`).toBeGreaterThan(0);
  }
  await expect(page.locator('section[data-stat-type="STAR"] path')).toHaveCount(8);
  await expectNoSeriousA11yViolations(page, "the charts gallery");
});

test("charts that grow into view end at their values", async ({ page }) => {
  await page.goto("/?gallery=charts");
  const tipped = page.locator('section[data-stat-type="NARROW_BAR_CHART_WITH_TIP"]');
  await tipped.scrollIntoViewIfNeeded();
  // 131 reaches the top of the bars area once grown.
  const cell = tipped.locator("[data-bar-cell]").nth(2);
  await expect
    .poll(async () => {
      // With a cell at y 100 and 200 high, a bar top at y 200 gives 50 and one at y 100 gives 100.
      // A missing box counts as 0, so polling goes on.
      const [bar, area] = await Promise.all([cell.locator("[data-bar]").boundingBox(), cell.boundingBox()]);
      // How far up the cell the bar's top has risen.
      return bar && area ? Math.round(((area.y + area.height - bar.y) / area.height) * 100) : 0;
    })
    .toBe(100);
  const meter = page.locator('section[data-stat-type="MOOD_METER"]');
  await meter.scrollIntoViewIfNeeded();
  // A score of 68 ends the needle 32.4 degrees right of upright.
  await expect(meter.locator("[data-needle]")).toHaveAttribute("data-angle", "32.400000000000006");
  await expect
    .poll(() =>
      meter.locator("[data-needle]").evaluate((e) => {
        // A rotation's matrix holds its cosine in a and its sine in b, so atan2 gives the angle
        // back; 32.4 degrees rounds to 32.
        const m = new DOMMatrix(getComputedStyle(e).transform);
        return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
      }),
    )
    .toBe(32);
});
