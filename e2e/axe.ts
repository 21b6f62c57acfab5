import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Waits until the page's animations of a set length have ended, so a check sees the settled colours.
 * One driven by a scroll rather than by time never ends: it stands where the scroll left it.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" ||
          a.timeline !== document.timeline ||
          a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Runs axe-core on what the page shows once its animations of a set length have ended (a screen
 * that fades in would otherwise be measured half drawn), leaving out what `skip` selects, and fails
 * on any serious or critical violation, listing each with the elements it found. `what` names the
 * screen in the failure message.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  what = "the page",
  skip?: string,
): Promise<void> {
  await settled(page);
  const builder = new AxeBuilder({ page });
  const { violations } = await (skip ? builder.exclude(skip) : builder).analyze();
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious, `accessibility violations on ${what}`).toEqual([]);
}
