// The journal's figures on a CPU slowed four times: a keystroke in the editor against the same keys
// in a bare textarea of the same size and font; a listing of a hundred entries with photos scrolled
// against its static snapshot; and the listing holding 100 entries, the most it asks for, against it
// holding 20. The entries are written to a browser book of the bench's own through the stand-in's API.

import { hook, newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, scrollToEnd, settle } from "./gestures.mjs";
import { longAgainstShort } from "./list_length.mjs";
import { keysAgainstTextarea } from "./taps.mjs";

const ENTRIES = 100;
// The entries the listing asks for: no more are ever shown.
const JOURNAL_MOST = 100;
const PHOTOS = ["forest_morning.png", "dawn_tall.png", "calm_thumb.png"].map(
  (f) => `/content/images/cards/${f}`,
);
const TYPED = "a calm walk by the water";
const WAIT_MS = 60_000;
const BODY = "[data-journal-body]";

/** Opens the blank slate as a server link does; with a title, the editor opens by itself. */
const openBlankSlate = (page, title) =>
  hook(page, "appWide", "resolveLink", { screen: "JOURNAL", paramOne: title, paramTwo: "" }, "card");

/** A new entry of the blank slate, written through the API as the app writes one. */
const entryDocument = (token, i) =>
  `mutation { authMutation(token: ${JSON.stringify(token)}) { create { createJournal(date: "2025-03-05", ` +
  `title: ${JSON.stringify(`Entry ${i + 1}`)}, descriptions: ${JSON.stringify([`Day ${i + 1}: ${TYPED}.\\nThen tea, and a long talk with a friend about nothing much.`])}, ` +
  `status: true, is_active: true, is_liked: true, type: BLANK_SLATE, media: ${JSON.stringify(PHOTOS)}) } } }`;

/** A signed-in page whose person has `count` entries, on their listing, loaded and settled. */
async function listingOf(browser, url, count) {
  const { context, page } = await newSignedInPage(browser, url, `journal-${count}`);
  let token = "";
  page.on("request", (r) => {
    token ||= r.postData()?.match(/token: \\?"(access-\d+)/)?.[1] ?? "";
  });
  await page.reload();
  await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: WAIT_MS });
  if (!token) throw new Error("no session token was seen");
  for (let i = 0; i < count; i++) {
    const res = await context.request.post(new URL("/graph-api", url).href, {
      data: { query: entryDocument(token, i) },
    });
    if (!res.ok()) throw new Error(`an entry was refused: ${res.status()}`);
  }
  await openBlankSlate(page, "");
  await page
    .locator(`[data-journals-listing][data-list-size="${count}"]`)
    .waitFor({ state: "attached", timeout: WAIT_MS });
  await page.waitForTimeout(1500);
  await settle(page);
  return { page, close: () => context.close() };
}

/** Resolves to the rows of the journal, measured on `baseUrl`, a test build. */
export async function journalFigures(browser, baseUrl) {
  const rows = [];
  const { context, page } = await newSignedInPage(browser, baseUrl, "journal-keys");
  try {
    await openBlankSlate(page, "Bench");
    const paragraph = page.locator("[data-write-journal] textarea").last();
    await paragraph.waitFor({ timeout: WAIT_MS });
    await settle(page);
    rows.push(
      ...(await keysAgainstTextarea({
        browser,
        page,
        title: "journal editor",
        field: paragraph,
        text: TYPED,
        before: (p) =>
          p
            .locator("[data-write-journal] textarea")
            .last()
            .evaluate((t) => {
              t.focus();
              t.setSelectionRange(t.value.length, t.value.length);
            }),
      })),
    );
  } finally {
    await context.close();
  }
  const listing = await listingOf(browser, baseUrl, ENTRIES);
  try {
    const stroke = scrollToEnd(BODY, { stepPx: 18 });
    rows.push(
      ...(await againstSnapshot({
        browser,
        page: listing.page,
        title: `listing of ${ENTRIES} journal entries with photos: scroll`,
        ...stroke,
      })),
    );
  } finally {
    await listing.close();
  }
  rows.push(
    ...(await longAgainstShort({
      title: "journal entries",
      scroller: BODY,
      // Journals are read whole, 100 at most. The short list holds 20, as every list row's does: one
      // of 10 left two strokes short of its end, too few frames for a p95.
      long: JOURNAL_MOST,
      note: `a person's first ${JOURNAL_MOST} entries are all the listing asks for`,
      open: (count) => listingOf(browser, baseUrl, count),
    })),
  );
  return rows;
}
