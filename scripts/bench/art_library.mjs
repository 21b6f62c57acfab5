// The art library under a CPU slowed four times, in the test build, signed in as Asha with 60
// artworks of her own: the library's page scrolled from its top to its end, once every page has
// arrived, against its static snapshot (every card drawn), with the number of cards the app drew.

import { hook, newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle } from "./gestures.mjs";

const ARTWORKS = 60;
// The three newest stand in the recent strip; the others page under All Work.
const ALL_WORK = ARTWORKS - 3;
const WAIT_MS = 60_000;
const SCROLLER = "[data-library-scroller]";

const link = (screen, paramOne = "") => ({ screen, paramOne, paramTwo: "" });

/** The library of `ARTWORKS` artworks with every page loaded, back at its top and settled. */
async function fullLibrary(browser, url) {
  const { context, page } = await newSignedInPage(browser, url, "art-library");
  const seeded = await context.request.post(new URL("/dev/art/seed", url).href, {
    data: { count: ARTWORKS },
  });
  if (!seeded.ok()) throw new Error(`seeding the artworks was refused: ${seeded.status()}`);
  await hook(page, "appWide", "resolveLink", link("ART_LIBRARY"), "card");
  const scroller = page.locator(SCROLLER);
  await scroller.waitFor({ timeout: WAIT_MS });
  // Down until the last page has come: the oldest artwork's card is drawn at the end.
  const oldest = page.locator(`[data-library-item="art-${ARTWORKS}"]`);
  const deadline = Date.now() + WAIT_MS;
  while ((await oldest.count()) === 0) {
    if (Date.now() > deadline) throw new Error("the library's last page never came");
    await scroller.evaluate((e) => e.scrollBy(0, e.clientHeight));
    await page.waitForTimeout(100);
  }
  await scroller.evaluate((e) => e.scrollTo(0, 0));
  await settle(page);
  return { context, page };
}

export async function artLibraryFigures(browser, url) {
  const { context, page } = await fullLibrary(browser, url);
  try {
    const rows = await againstSnapshot({
      browser,
      page,
      title: `scrolling a library of ${ARTWORKS} artworks`,
      ...scrollToEnd(SCROLLER),
    });
    const drawn = await page.locator("[data-all-work] [data-library-item]").count();
    return [
      ...rows,
      {
        name: `the library of ${ARTWORKS} artworks: All Work cards drawn at its end`,
        value: drawn,
        unit: "cards",
        budget: ALL_WORK - 1,
        baseline: "absolute",
        detail: `${ALL_WORK} in the list; a windowed list draws only those near the screen`,
      },
    ];
  } finally {
    await context.close();
  }
}
