// The account's lists on a test build, signed in, at 4x CPU: the notifications, all 200 loaded,
// scrolled to their end (against a static snapshot of the same page); the bell's tap until the
// first card shows, and the my-plans tab switch with 40 active plans loaded (each against the
// same tap on a snapshot).

import { newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle } from "./gestures.mjs";
import { snapshotTabs } from "./snapshot_tabs.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;
const NOTIFICATIONS = "[data-notification-scroller]";
const firstCard = (page) => page.locator("[data-notification-screen] section li button").first();
const bell = (page) => page.getByRole("button", { name: "Notifications" });

/** Scrolls `scroller` to its end until `done` holds (every page loaded). */
async function loadAll(page, scroller, done) {
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.locator(scroller).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
  await page.locator(scroller).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
}

async function notificationsScroll(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "account-notifications");
  try {
    await bell(page).tap();
    await firstCard(page).waitFor({ timeout: WAIT_MS });
    // All 200: the placeholder at the list's end goes once the empty page has come.
    const ended = async () =>
      (await page.locator(`${NOTIFICATIONS} > div:last-child [data-skeleton]`).count()) === 0;
    await loadAll(page, NOTIFICATIONS, ended);
    return await againstSnapshot({
      browser,
      page,
      title: "200 notifications scrolled",
      ...scrollToEnd(NOTIFICATIONS),
    });
  } finally {
    await context.close();
  }
}

async function bellTap(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "account-bell");
  try {
    // Once opened and closed: the tap measured is not the one that loads the screen's code.
    await bell(page).tap();
    await firstCard(page).waitFor({ timeout: WAIT_MS });
    await page.goBack();
    await page.locator("[data-notification-screen]").waitFor({ state: "detached", timeout: WAIT_MS });
    await page.waitForTimeout(500);
    return await tapAgainstSnapshot({
      browser,
      page,
      title: "bell tap to the first notification",
      at: bell(page),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await firstCard(p).waitFor({ timeout: WAIT_MS });
      },
      reset: async (p) => {
        await p.goBack();
        await p.locator("[data-notification-screen]").waitFor({ state: "detached", timeout: WAIT_MS });
      },
    });
  } finally {
    await context.close();
  }
}

async function plansTabSwitch(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "account-plans");
  try {
    const link = { screen: "MY_PLANS", paramOne: "", paramTwo: "" };
    await page.goto(new URL(`/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`, baseUrl).href);
    const active = page.locator('[data-my-plans] [data-plans="active"] > li');
    await active.first().waitFor({ timeout: WAIT_MS });
    await loadAll(page, "[data-plans-scroller]", async () => (await active.count()) >= 40);
    const tab = (name) => page.locator("[data-my-plans]").getByRole("tab", { name });
    return await tapAgainstSnapshot({
      browser,
      page,
      title: "my plans tab switch, 40 plans",
      at: tab("Past Plans"),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await p.locator('[data-my-plans] [data-plans="past"]').waitFor({ timeout: WAIT_MS });
      },
      // Settled as the snapshot is after its reset: the list's paging looks again at its end a
      // moment after the list comes, and a tap timed then pays for it.
      reset: async (p) => {
        await tab("Active Plans").tap();
        await p.locator('[data-my-plans] [data-plans="active"]').waitFor({ timeout: WAIT_MS });
        await settle(p);
      },
      resetAt: tab("Active Plans"),
      // The app's tap frame draws the selection moving to the tab tapped; the snapshot's tabs draw
      // the same, and no more, so its taps after the first (each after a tap on the first tab) are
      // not taps that change nothing.
      prepareSnapshot: (p) => p.evaluate(snapshotTabs("[data-my-plans]")),
    });
  } finally {
    await context.close();
  }
}

/** The account lists' figures, measured on `baseUrl`, a test build. */
export async function accountFigures(browser, baseUrl) {
  return [
    ...(await notificationsScroll(browser, baseUrl)),
    ...(await bellTap(browser, baseUrl)),
    ...(await plansTabSwitch(browser, baseUrl)),
  ];
}
