// The Vents tab under a CPU slowed four times, in the test build, signed in as Asha with books of
// the row's own: a club of 500 posts (50 pages) stroked by a finger against its static snapshot and
// against the same club of 50; Post (a vent, a reply) until the post shows, against the same tap on
// a snapshot, with the requests it sent; keys typed into a vent of 5,000 characters against a bare
// textarea; and the tab left alone for a minute with a check for new posts every 5 s.

import { devPost as dev, newSignedInPage } from "./bench_page.mjs";
import { enterClubs, idleShare } from "./clubs.mjs";
import { againstSnapshot, loadWholeList, settle, strokeToEnd, toTop } from "./gestures.mjs";
import { longAgainstShort } from "./list_length.mjs";
import { snapshotPressScript } from "./snapshot_press.mjs";
import { atRest, keysAgainstTextarea, tapAgainstSnapshot } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const PAGE = "[data-vents-page]";
const CLUB = "club-anxiety";
// The club's own seeded posts.
const SEEDED = 14;
const WAIT_MS = 60_000;
const IDLE_MS = 60_000;
const SYNC_MS = 5_000;
const HIDDEN_MS = 15_000;
const IDLE_BUDGET_PERCENT = 10;
const STROKES = 12;

const counts = async (page) => (await page.request.get(new URL("/dev/requests", page.url()).href)).json();
const posts = (page) => page.locator("[data-vents] [data-vent]");
const writeSheet = (page) => page.locator("[data-write-vent-sheet]");
const replySheet = (page) => page.locator("[data-reply-sheet]");

/** Signed in, the club holding `total` posts, on the Vents tab with its first page shown. */
async function ventsPage(browser, baseUrl, name, total = SEEDED) {
  const { context, page } = await newSignedInPage(browser, baseUrl, name);
  if (total > SEEDED) await dev(page, "/dev/community/seed", { club: CLUB, count: total - SEEDED });
  await enterClubs(page);
  await posts(page).first().waitFor({ timeout: WAIT_MS });
  await settle(page);
  return { context, page };
}

async function listRows(browser, baseUrl) {
  const open = async (count) => {
    const { context, page } = await ventsPage(browser, baseUrl, `vents-${count}`, count);
    await loadWholeList(page, PAGE);
    return { page, close: () => context.close() };
  };
  const long = await open(500);
  try {
    const rows = await againstSnapshot({
      browser,
      page: long.page,
      title: "a club of 500 vents (50 pages), finger strokes",
      prepare: (p) => toTop(p, PAGE),
      gesture: async (_p, cdp) => {
        const { px, strokes } = await strokeToEnd(cdp, PAGE, { stepPx: 24, strokes: STROKES });
        return `${px} px in ${strokes} strokes`;
      },
    });
    rows.push(
      ...(
        await longAgainstShort({
          title: "vents",
          scroller: PAGE,
          open,
          long: 500,
          short: 50,
          // The club's welcome card and its promo card stand among its posts.
          cards: 2,
        })
      ).filter((r) => r.name.includes("DOM nodes")),
    );
    return rows;
  } finally {
    await long.close();
  }
}

/** The message bars gone, which would take the next tap where they lie. */
const barsGone = (page) => page.locator("[data-snackbar]").waitFor({ state: "detached", timeout: WAIT_MS });

/**
 * Readies a snapshot's tap on Post: its field focused with the caret at the end, as the sheet's field
 * stands in the app when Post is tapped, so the tap takes the focus off a field on both sides.
 */
const focusedField = (selector) => (p) =>
  p.locator(selector).evaluate((t) => {
    t.focus({ preventScroll: true });
    t.setSelectionRange(t.value.length, t.value.length);
  });

/**
 * The snapshot of a sheet (`sheet`, its selector) readied once: its Post sinks under the finger as
 * the app's does, or the snapshot's touch would draw no frame where the app's draws the press.
 */
const postReady = (sheet) => async (p) => {
  await p.evaluate(snapshotPressScript(sheet, "Post"));
  await focusedField(`${sheet} textarea`)(p);
};

/** The write sheet open on `text`, ready for Post. */
async function writing(page, text) {
  // After a post the club's info comes again and may turn the button into a menu: looked at before
  // it came, the button could change under the finger into the closed menu's item.
  await page.waitForLoadState("networkidle");
  await barsGone(page);
  // Once the person has posts of their own in the club, the button opens to its items first.
  const more = page.getByRole("button", { name: "More actions" });
  if (await more.isVisible()) await more.tap();
  await page.getByRole("button", { name: "Write a Vent" }).tap();
  await writeSheet(page).waitFor({ timeout: WAIT_MS });
  await writeSheet(page).getByRole("textbox").fill(text);
  // Where Post is taken once: the sheet must have come to rest.
  await atRest(writeSheet(page));
  await settle(page);
}

async function postRows(browser, baseUrl) {
  const { context, page } = await ventsPage(browser, baseUrl, "vents-post");
  try {
    let n = 0;
    await writing(page, `bench vent ${++n}`);
    const before = await counts(page);
    const rows = await tapAgainstSnapshot({
      browser,
      page,
      title: "Post of a vent until it shows in the list",
      at: writeSheet(page).getByRole("button", { name: "POST" }),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await posts(p)
          .filter({ hasText: `bench vent ${n}` })
          .waitFor({ timeout: WAIT_MS });
      },
      reset: (p) => writing(p, `bench vent ${++n}`),
      prepareSnapshot: postReady("[data-write-vent-sheet]"),
      resetSnapshot: focusedField("[data-write-vent-sheet] textarea"),
    });
    await page.waitForLoadState("networkidle");
    const after = await counts(page);
    const sent = (field) => (after[field] ?? 0) - (before[field] ?? 0);
    rows.push({
      name: "Post of a vent: requests per post (postVent, then listVents ×2, getCommunityInfo)",
      value: sent("postVent") / n,
      unit: "postVent",
      budget: 1,
      baseline: "absolute",
      detail: `${n} posts: postVent ${sent("postVent")}, listVents ${sent("listVents")}, getCommunityInfo ${sent("getCommunityInfo")}, listVentReplies ${sent("listVentReplies")}`,
    });

    // A reply from the replies screen of the first post.
    await page.getByRole("button", { name: "Back" }).count();
    await posts(page).nth(1).locator("[data-vent-message]").tap();
    const screen = page.locator("[data-vent-replies-screen]");
    await screen.locator("[data-vent-action-bar]").waitFor({ timeout: WAIT_MS });
    let r = 0;
    const replying = async (p) => {
      await barsGone(p);
      await screen
        .locator("[data-vent-action-bar]")
        .getByRole("button", { name: /^Reply/ })
        .tap();
      await replySheet(p).waitFor({ timeout: WAIT_MS });
      await replySheet(p).getByRole("textbox").fill(`bench reply ${++r}`);
      await atRest(replySheet(p));
      await settle(p);
    };
    await replying(page);
    const beforeReply = await counts(page);
    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: "Post of a reply until it shows on the replies screen",
        at: replySheet(page).getByRole("button", { name: "POST" }),
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          await screen
            .locator("[data-vent-replies] [data-vent]")
            .filter({ hasText: `bench reply ${r}` })
            .waitFor({ timeout: WAIT_MS });
        },
        reset: replying,
        prepareSnapshot: postReady("[data-reply-sheet]"),
        resetSnapshot: focusedField("[data-reply-sheet] textarea"),
      })),
    );
    await page.waitForLoadState("networkidle");
    const afterReply = await counts(page);
    const replied = (field) => (afterReply[field] ?? 0) - (beforeReply[field] ?? 0);
    rows.push({
      name: "Post of a reply: requests per reply",
      value: replied("postVent") / r,
      unit: "postVent",
      budget: 1,
      baseline: "absolute",
      detail: `${r} replies: postVent ${replied("postVent")}, listVentReplies ${replied("listVentReplies")}, listVents ${replied("listVents")}, getCommunityInfo ${replied("getCommunityInfo")}`,
    });
    return rows;
  } finally {
    await context.close();
  }
}

async function keyRows(browser, baseUrl) {
  const { context, page } = await ventsPage(browser, baseUrl, "vents-keys");
  try {
    const long = Array.from({ length: 100 }, (_, i) => `line ${i} of a long vent, written out in full.`)
      .join("\n")
      .slice(0, 5000)
      .padEnd(5000, ".");
    await writing(page, long);
    const field = writeSheet(page).locator("textarea");
    return await keysAgainstTextarea({
      browser,
      page,
      title: "a vent of 5,000 characters",
      field,
      text: " and one more thought",
      before: (p) =>
        p.locator("[data-write-vent-sheet] textarea").evaluate((t) => {
          t.focus();
          t.setSelectionRange(t.value.length, t.value.length);
        }),
    });
  } finally {
    await context.close();
  }
}

async function idleRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "vents-idle");
  try {
    await dev(page, "/dev/community/sync", { ms: SYNC_MS });
    await enterClubs(page);
    await posts(page).first().waitFor({ timeout: WAIT_MS });
    await page.waitForLoadState("networkidle");
    await settle(page);
    const checksBefore = (await counts(page)).checkVentStatus ?? 0;
    const busy = (await idleShare(page, IDLE_MS)) * 100;
    const checks = ((await counts(page)).checkVentStatus ?? 0) - checksBefore;
    // Hidden, as a tab behind another is: headless tabs stay visible, so the page is told it is hidden.
    const hidden = await page.evaluate(() => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
      return document.visibilityState;
    });
    const hiddenBefore = await counts(page);
    await new Promise((done) => setTimeout(done, HIDDEN_MS));
    const hiddenAfter = await counts(page);
    const sentHidden = Object.keys(hiddenAfter).reduce(
      (sum, k) => sum + (hiddenAfter[k] - (hiddenBefore[k] ?? 0)),
      0,
    );
    return [
      {
        name: `Vents tab untouched ${IDLE_MS / 1000} s with a ${SYNC_MS / 1000} s check, main thread busy`,
        value: busy,
        unit: "%",
        budget: IDLE_BUDGET_PERCENT,
        baseline: "absolute",
        detail: `${MOBILE.cpuSlowdown}x CPU; ${checks} checks for new posts sent meanwhile`,
      },
      {
        name: `Vents tab hidden ${HIDDEN_MS / 1000} s: requests sent`,
        value: sentHidden,
        unit: "requests",
        budget: 0,
        baseline: "absolute",
        detail: `the page's visibility meanwhile: ${hidden}; every request of the browser's book counted`,
      },
    ];
  } finally {
    await context.close();
  }
}

/** Resolves to the Vents tab's rows, measured on `baseUrl`, a test build. */
export async function ventsFigures(browser, baseUrl) {
  return [
    ...(await listRows(browser, baseUrl)),
    ...(await postRows(browser, baseUrl)),
    ...(await keyRows(browser, baseUrl)),
    ...(await idleRows(browser, baseUrl)),
  ];
}
