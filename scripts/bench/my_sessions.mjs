// My sessions on a test build, signed in, at 4x CPU (the matching questionnaire's Next is in
// questionnaire.mjs): the tap on "My Bookings" with 6 therapists of 10 sessions each, against the
// same tap on the screen's static snapshot; 50 past sessions, all paged in, scrolled against their snapshot; and
// the past sessions holding 200 against them holding 20.

import { newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle, toTop } from "./gestures.mjs";
import { longAgainstShort } from "./list_length.mjs";
import { snapshotTabs } from "./snapshot_tabs.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;
const SEED = { userId: "u-asha", therapists: 6, sessions: 10, past: 50 };
const PAST = '[data-route-name="PAST_BOOKINGS"]';
const PAST_SCROLLER = `${PAST} [data-past-scroller]`;
// The therapy screen's own tab strip: the one whose pages hold my bookings.
const THERAPY_TABS = "[data-tab-bar]:has([data-my-bookings-column])";

/** From the dashboard: the therapy tab's listing, past its intro popup. */
async function openTherapy(page) {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Therapy" }).tap();
  const popup = page.getByRole("dialog");
  await popup.waitFor({ timeout: WAIT_MS });
  await popup.getByRole("button").first().tap();
  await popup.getByRole("button", { name: "Find my therapist" }).tap();
  await page.locator("[data-listing-column] article").first().waitFor({ timeout: WAIT_MS });
}

/** A signed-in page with `past` past sessions, on their screen with every one paged in, at the top. */
async function pastSessionsOf(browser, baseUrl, past) {
  const { context, page } = await newSignedInPage(browser, baseUrl, `past-${past}`);
  const seeded = await context.request.post(new URL("/dev/sessions/seed", baseUrl).href, {
    data: { ...SEED, past },
  });
  if (!seeded.ok()) throw new Error(`seeding the bookings was refused: ${seeded.status()}`);
  await openTherapy(page);
  await page.getByRole("tab", { name: "My Bookings" }).tap();
  const column = page.locator("[data-my-bookings-column]");
  await column.getByRole("button", { name: "See all" }).tap();
  const scroller = page.locator(PAST_SCROLLER);
  await scroller.locator("article").first().waitFor({ timeout: WAIT_MS });
  const deadline = Date.now() + 4 * WAIT_MS;
  // Up a little and down to the end, until the list has ended.
  while ((await page.locator(`${PAST} [data-skeleton]`).count()) > 0) {
    if (Date.now() > deadline) throw new Error(`the ${past} past sessions did not end`);
    await scroller.evaluate((s) => s.scrollBy({ top: -200, behavior: "instant" }));
    await settle(page);
    await scroller.evaluate((s) => s.scrollBy({ top: s.scrollHeight, behavior: "instant" }));
    await settle(page);
  }
  await toTop(page, PAST_SCROLLER);
  return { page, close: () => context.close() };
}

/**
 * Waits until the therapy tab's pages stand still on the page of tab `index`: a tap's pages scroll
 * there smoothly once its frame is drawn, and a tap timed while they still move is timed against a
 * snapshot that does not.
 */
const pagesAtRest = (page, index) =>
  page.locator('[data-shown="true"] [data-page-view]').evaluate(
    (el, args) =>
      new Promise((done, failed) => {
        const [index, waitMs] = args;
        const gaveUp = setTimeout(() => failed(new Error("the tab's pages did not come to rest")), waitMs);
        let still = 0;
        const frame = () => {
          still = Math.abs(el.scrollLeft - index * el.clientWidth) < 1 ? still + 1 : 0;
          if (still >= 2) return done(clearTimeout(gaveUp));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [index, WAIT_MS],
  );

/** The tap on "My Bookings" with the seeded bookings, against its snapshot; the past sessions' scroll. */
async function myBookings(browser, baseUrl) {
  const rows = [];
  const { context, page } = await newSignedInPage(browser, baseUrl, "bookings");
  try {
    const seeded = await context.request.post(new URL("/dev/sessions/seed", baseUrl).href, { data: SEED });
    if (!seeded.ok()) throw new Error(`seeding the bookings was refused: ${seeded.status()}`);
    await openTherapy(page);
    // Built once (as a tab kept alive is), so each tap is the tab's own.
    const tab = (name) => page.getByRole("tab", { name });
    await tab("My Bookings").tap();
    const column = page.locator("[data-my-bookings-column]");
    await column.getByRole("article").first().waitFor({ timeout: WAIT_MS });
    await tab("Book a Session").tap();
    await pagesAtRest(page, 0);
    await settle(page);
    const shown = (name) =>
      page.waitForFunction(
        (n) =>
          [...document.querySelectorAll("[role=tab]")]
            .find((t) => t.textContent?.includes(n))
            ?.getAttribute("aria-selected") === "true",
        name,
        { timeout: WAIT_MS },
      );
    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: `My Bookings tab tap (${SEED.therapists} therapists x ${SEED.sessions} sessions)`,
        at: tab("My Bookings"),
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          await shown("My Bookings");
          await column.getByRole("article").first().waitFor({ timeout: WAIT_MS });
        },
        reset: async (p) => {
          await tab("Book a Session").tap();
          await shown("Book a Session");
          await pagesAtRest(p, 0);
          await settle(p);
        },
        resetAt: tab("Book a Session"),
        // The app's tap frame draws the selection moving to the tab tapped (its pages scroll only
        // after that frame); the snapshot's tabs draw the same, and no more.
        prepareSnapshot: (p) => p.evaluate(snapshotTabs(THERAPY_TABS)),
      })),
    );
  } finally {
    await context.close();
  }
  const past = await pastSessionsOf(browser, baseUrl, SEED.past);
  try {
    rows.push(
      ...(await againstSnapshot({
        browser,
        page: past.page,
        title: `past sessions (${SEED.past}) scroll`,
        ...scrollToEnd(PAST_SCROLLER, { stepPx: 24 }),
      })),
    );
  } finally {
    await past.close();
  }
  rows.push(
    ...(await longAgainstShort({
      title: "past sessions",
      scroller: PAST_SCROLLER,
      open: (count) => pastSessionsOf(browser, baseUrl, count),
    })),
  );
  return rows;
}

/** Resolves to the rows of my sessions on `baseUrl`. */
export const mySessionsFigures = (browser, baseUrl) => myBookings(browser, baseUrl);
