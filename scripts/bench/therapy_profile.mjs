// The search and the therapist's profile of a test build, signed in: the search requests one
// stretch of typing sends (keys 60 ms apart, then a pause); the tap that opens a profile from a card
// against the same tap on the listing's static snapshot; the profile's reviews, every page of them
// in, scrolled from top to end against the profile's snapshot; and the reviews of a therapist who has
// 200 written ones against one who has 20.

import { hook, newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle } from "./gestures.mjs";
import { longAgainstShort } from "./list_length.mjs";
import { snapshotSolidBar } from "./snapshot_bar.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;
// A therapist of the stand-in with three pages of reviews.
const REVIEWED = "zoya-nair";
const BODY = '[data-route-name="Profile"] [data-profile-body]';
const SOLID_BAR = snapshotSolidBar({
  bar: '[data-route-name="Profile"] [data-profile-bar-buttons]',
  cover: '[data-route-name="Profile"] [data-profile-cover]',
  barPx: 56,
});
// Every fifth review the stand-in makes has no words, and only written ones are listed.
const WRITTEN_SHARE = 4 / 5;

const isGraph = (request) => request.url().endsWith("/graph-api") && request.method() === "POST";
const isReviewsPage = (request) =>
  isGraph(request) && (JSON.parse(request.postData() ?? "{}").query ?? "").includes("listReviewsV2");

const isTyped = (request) => {
  if (!isGraph(request)) return false;
  const query = JSON.parse(request.postData() ?? "{}").query ?? "";
  return query.includes("getSearchResult") && query.includes("DYNAMIC");
};

/** The therapy tab's listing, past its intro popup, its first card shown. */
async function openListing(page) {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Therapy" }).tap();
  const popup = page.getByRole("dialog");
  await popup.waitFor({ timeout: WAIT_MS });
  await popup.getByRole("button").first().tap();
  await popup.getByRole("button", { name: "Find my therapist" }).tap();
  const card = page.locator("[data-listing-column] article").first();
  await card.waitFor({ timeout: WAIT_MS });
  return card;
}

/** A profile opened by its link with every page of its reviews in, back at its top. */
async function reviewsOf(browser, url, count) {
  const { context, page } = await newSignedInPage(browser, url, `reviews-${count ?? "all"}`);
  if (count !== undefined) {
    const all = Math.round(count / WRITTEN_SHARE);
    const set = await context.request.post(new URL("/dev/therapy/review-count", url).href, {
      data: { count: all },
    });
    if (!set.ok()) throw new Error(`the reviews' count was refused: ${set.status()}`);
  }
  // The list has ended once the service has answered a page with no reviews: until then the
  // profile follows its scroll to ask for more, and a list still paging in is no list of its length.
  let ended = false;
  page.on("response", async (response) => {
    if (!isReviewsPage(response.request())) return;
    const got = (await response.json().catch(() => ({})))?.data?.auth?.listReviewsV2;
    if (Array.isArray(got) && got.length === 0) ended = true;
  });
  await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: REVIEWED }, "outside");
  const profile = page.locator('[data-route-name="Profile"]');
  const loadMore = profile.getByRole("button", { name: "Load More" });
  await loadMore.waitFor({ timeout: WAIT_MS });
  await loadMore.tap();
  const list = profile.locator("[data-window-list]");
  const body = profile.locator("[data-profile-body]");
  // To the end and back up a little, until the list has ended.
  const deadline = Date.now() + 4 * WAIT_MS;
  while (!ended) {
    if (Date.now() > deadline) throw new Error("the profile's reviews did not end");
    await body.evaluate((b) => b.scrollBy({ top: -300, behavior: "instant" }));
    await settle(page);
    await body.evaluate((b) => b.scrollBy({ top: b.scrollHeight, behavior: "instant" }));
    await settle(page);
    await settle(page);
  }
  const held = Number(await list.getAttribute("data-list-size"));
  if (count !== undefined && held !== count) throw new Error(`${held} written reviews, not ${count}`);
  await body.evaluate((b) => b.scrollTo({ top: 0, behavior: "instant" }));
  await settle(page);
  return { page, close: () => context.close() };
}

/** Resolves to the rows of the search and the profile on `baseUrl`. */
export async function therapyProfile(browser, baseUrl) {
  const rows = [];
  const { context, page } = await newSignedInPage(browser, baseUrl, "profile");
  try {
    const card = await openListing(page);

    // One stretch of typing.
    await page.locator("[data-listing-column] [data-field-box]").first().tap();
    const search = page.locator('[data-route-name="THERAPY_SEARCH"]');
    await search.getByText("Suggested Searches").waitFor({ timeout: WAIT_MS });
    let typed = 0;
    page.on("request", (r) => {
      if (isTyped(r)) typed++;
    });
    await page.keyboard.type("anxiety", { delay: 60 });
    await page.waitForTimeout(2000);
    await search.getByRole("button", { name: "Back" }).tap();
    await card.waitFor({ timeout: WAIT_MS });
    rows.push({
      name: "search requests for one stretch of typing",
      value: typed,
      unit: "requests",
      budget: 1,
      baseline: "absolute",
      detail: `"anxiety" typed with keys 60 ms apart, then 2 s of pause`,
    });

    // A card's tap opening the profile, its code loaded once before.
    const name = (await card.getAttribute("aria-label")) ?? "";
    const cover = card.getByRole("button", { name: `Open the profile of ${name}` }).first();
    const profile = page.locator('[data-route-name="THERAPY_PROFILE"]');
    const back = async (p) => {
      await profile.getByRole("button", { name: "Back" }).tap();
      await profile.waitFor({ state: "detached", timeout: WAIT_MS });
      await settle(p);
    };
    await cover.tap();
    await profile.locator("[data-profile-bar]").waitFor({ timeout: WAIT_MS });
    await back(page);
    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: "opening a profile from a card",
        at: cover,
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          await profile.locator("[data-profile-bar]").waitFor({ timeout: WAIT_MS });
        },
        reset: back,
      })),
    );
  } finally {
    await context.close();
  }

  const reviewed = await reviewsOf(browser, baseUrl);
  try {
    const held = await reviewed.page
      .locator('[data-route-name="Profile"] [data-window-list]')
      .getAttribute("data-list-size");
    rows.push(
      ...(await againstSnapshot({
        browser,
        page: reviewed.page,
        title: `profile with ${held} written reviews: scroll`,
        ...scrollToEnd(BODY, { stepPx: 24 }),
        // The app's bar turns solid, with its shadow, once the cover has gone up under it.
        prepareSnapshot: (p) => p.evaluate(SOLID_BAR),
        // One gesture gives just over the frames a pair pools, so one slow spell of the machine
        // during it set a side's figure; two a side, taken in turn, spread it over both.
        minGestures: 2,
      })),
    );
  } finally {
    await reviewed.close();
  }
  rows.push(
    ...(await longAgainstShort({
      title: "profile reviews",
      scroller: BODY,
      open: (count) => reviewsOf(browser, baseUrl, count),
    })),
  );
  return rows;
}
