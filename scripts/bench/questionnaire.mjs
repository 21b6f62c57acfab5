// The matching questionnaire of a test build, signed in, at 4x CPU: Next on its second question,
// its answer picked, against the same tap on the screen's static snapshot.

import { newSignedInPage } from "./bench_page.mjs";
import { settle } from "./gestures.mjs";
import { snapshotPressScript } from "./snapshot_press.mjs";
import { atRest, tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;

const SNAPSHOT_PRESSES = snapshotPressScript("", "Next");

/** The questionnaire's Next on its second question, the answer picked, against its snapshot. */
export async function questionnaireNext(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "matching");
  try {
    const link = { screen: "MATCH_THERAPIST_PROFILE", paramOne: "", paramTwo: "" };
    await page.goto(new URL(`/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`, baseUrl).href);
    const screen = page.locator('[data-route-name="MATCH_THERAPIST_PROFILE"]');
    const next = screen.getByRole("button", { name: "Next" });
    await screen
      .getByRole("button", { name: /Myself/ })
      .first()
      .tap({ timeout: WAIT_MS });
    await next.tap();
    await screen
      .getByRole("region", { name: "What would you like help with?" })
      .waitFor({ timeout: WAIT_MS });
    const answer = screen.getByRole("button", { name: /^Anxiety$/ }).first();
    await answer.tap({ timeout: WAIT_MS });
    await settle(page);
    // The question shown is the region it names.
    const back = screen.locator("button[data-cta]", { hasText: "Back" });
    const asked = await screen.locator("section[aria-label]").first().getAttribute("aria-label");
    const shown = (same) =>
      page.waitForFunction(
        ([before, same]) =>
          (document
            .querySelector('[data-route-name="MATCH_THERAPIST_PROFILE"] section[aria-label]')
            ?.getAttribute("aria-label") ===
            before) ===
          same,
        [asked, same],
        { timeout: WAIT_MS },
      );
    return await tapAgainstSnapshot({
      browser,
      page,
      title: "questionnaire Next",
      at: next,
      prepareSnapshot: (p) => p.evaluate(SNAPSHOT_PRESSES),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await shown(false);
      },
      // Back to the question, its answer still picked, so each Next is the same tap. The question
      // comes back sliding in (200 ms), and a tap on a page still moving is timed with the moving
      // page's frames, which the snapshot never has: the page is let come to rest first.
      // The app's Back moves the focus and the finger's hover there; the snapshot's Next after its
      // first is preceded by a tap at the same place, so its Next moves them back too.
      resetAt: back,
      reset: async (p) => {
        await back.tap();
        await shown(true);
        if ((await answer.getAttribute("aria-pressed")) !== "true") await answer.tap();
        await atRest(screen.locator("section[aria-label]").first());
        await settle(p);
      },
    });
  } finally {
    await context.close();
  }
}
