// The Events tab and My Vents under a CPU slowed four times, in the test build, signed in as Asha
// with books of the row's own: 100 events with HTML descriptions stroked by a finger against their
// static snapshot, an event card's tap until the event is drawn; My Vents holding 200 of Asha's
// posts stroked against its snapshot, and a tap on a post's menu until its actions show.

import { devPost as dev, newSignedInPage } from "./bench_page.mjs";
import { enterClubs } from "./clubs.mjs";
import { againstSnapshot, loadWholeList, settle, strokeToEnd, toTop } from "./gestures.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;
const STROKES = 12;
const EVENTS_PAGE = "[data-events-page]";

// The Events tab is the clubs' second page: a snapshot keeps no sideways scroll, so its pager is
// brought to that page (the app's already is).
const toEventsPage = (page) =>
  page
    .locator("[data-events-tab]")
    .evaluate((el) => el.scrollIntoView({ block: "nearest", inline: "start" }));

const back = async (page) => {
  await page.getByRole("button", { name: "Back" }).last().tap();
};

async function eventRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "events-100");
  try {
    // 17 seeded entries (16 events and a banner) and 84 more: 100 events in all.
    await dev(page, "/dev/community/seed-events", { count: 84 });
    await enterClubs(page);
    await page.getByRole("tab", { name: "Events", exact: true }).tap();
    await page.locator("[data-events] [data-event-card]").first().waitFor({ timeout: WAIT_MS });
    await loadWholeList(page, EVENTS_PAGE);
    await settle(page);
    const rows = await againstSnapshot({
      browser,
      page,
      title: "100 events with HTML descriptions, finger strokes",
      prepare: async (p) => {
        await toEventsPage(p);
        await toTop(p, EVENTS_PAGE);
      },
      gesture: async (_p, cdp) => {
        const { px, strokes } = await strokeToEnd(cdp, EVENTS_PAGE, { stepPx: 24, strokes: STROKES });
        return `${px} px in ${strokes} strokes`;
      },
    });
    await toTop(page, EVENTS_PAGE);
    await settle(page);
    const card = page.locator("[data-events] [data-event-card]").nth(1);
    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: "an event card's tap until the event is drawn",
        prepareSnapshot: toEventsPage,
        at: card.getByRole("heading"),
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          await p.locator("[data-event-screen] [data-event-details]").waitFor({ timeout: WAIT_MS });
        },
        reset: async (p) => {
          await back(p);
          await p.locator("[data-event-screen]").waitFor({ state: "detached", timeout: WAIT_MS });
          await settle(p);
        },
      })),
    );
    return rows;
  } finally {
    await context.close();
  }
}

async function myVentsRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "my-vents-200");
  try {
    // Asha's one seeded post and 199 more of hers.
    await dev(page, "/dev/community/seed", { club: "club-anxiety", count: 199, mine: true });
    await enterClubs(page);
    await page.getByRole("button", { name: "More actions" }).tap();
    await page.getByRole("button", { name: "My Vents" }).tap();
    await page.locator("[data-my-vents] [data-vent]").first().waitFor({ timeout: WAIT_MS });
    const scroller = "[data-my-vents-page]";
    await loadWholeList(page, scroller);
    await settle(page);
    const rows = await againstSnapshot({
      browser,
      page,
      title: "My Vents of 200 posts, finger strokes",
      prepare: (p) => toTop(p, scroller),
      gesture: async (_p, cdp) => {
        const { px, strokes } = await strokeToEnd(cdp, scroller, { stepPx: 24, strokes: STROKES });
        return `${px} px in ${strokes} strokes`;
      },
    });
    await toTop(page, scroller);
    await settle(page);
    const menu = page
      .locator("[data-my-vents] [data-vent]")
      .first()
      .getByRole("button", { name: "Post options" });
    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: "a post's menu in My Vents until its actions show",
        at: menu,
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          await p.locator("[data-menu-actions-sheet]").waitFor({ timeout: WAIT_MS });
        },
        reset: async (p) => {
          await p.keyboard.press("Escape");
          await p.locator("[data-menu-actions-sheet]").waitFor({ state: "detached", timeout: WAIT_MS });
          await settle(p);
        },
      })),
    );
    return rows;
  } finally {
    await context.close();
  }
}

export async function eventsFigures(browser, baseUrl) {
  return eventRows(browser, baseUrl);
}

export async function myVentsFigures(browser, baseUrl) {
  return myVentsRows(browser, baseUrl);
}
