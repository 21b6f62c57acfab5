// The journal's figures on a CPU slowed four times: how long a keystroke in the editor takes to
// answer, and the frame work while a listing of a hundred entries with photos scrolls. The person
// signs in through the account chooser's hooks; the entries are written to a browser book of the
// bench's own through the stand-in's API.

import { hook, signIn } from "./bench_page.mjs";
import { percentile } from "./chart_frames.mjs";
import { recordLongFrames, strokeScrollFrames } from "./page_scroll.mjs";
import { eventDuration } from "./signed_in.mjs";
import { MOBILE } from "./throttle.mjs";

const VIEWPORT = { width: 390, height: 844 };
const KEYSTROKE_BUDGET_MS = 50;
const FRAME_BUDGET_MS = 8;
const ENTRIES = 100;
const PHOTOS = ["forest_morning.png", "dawn_tall.png", "calm_thumb.png"].map(
  (f) => `/content/images/cards/${f}`,
);
const TYPED = "a calm walk by the water";
const WAIT_MS = 60_000;

/** Opens the blank slate as a server link does; with a title, the editor opens by itself. */
const openBlankSlate = (page, title) =>
  hook(page, "appWide", "resolveLink", { screen: "JOURNAL", paramOne: title, paramTwo: "" }, "card");

/** A new entry of the blank slate, written through the API as the app writes one. */
const entryDocument = (token, i) =>
  `mutation { authMutation(token: ${JSON.stringify(token)}) { create { createJournal(date: "2025-03-05", ` +
  `title: ${JSON.stringify(`Entry ${i + 1}`)}, descriptions: ${JSON.stringify([`Day ${i + 1}: ${TYPED}.\\nThen tea, and a long talk with a friend about nothing much.`])}, ` +
  `status: true, is_active: true, is_liked: true, type: BLANK_SLATE, media: ${JSON.stringify(PHOTOS)}) } } }`;

/** Resolves to the rows of both figures, measured on `baseUrl`, a test build. */
export async function journalFigures(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const url = (path) => new URL(path, baseUrl).href;
    await context.addCookies([
      { name: "lv-book", value: `bench-journal-${Date.now()}`, url: baseUrl },
      { name: "lv-feedback", value: `bench-journal-${Date.now()}`, url: baseUrl },
    ]);
    await context.request.post(url("/dev/book/reset"));
    await context.request.post(url("/dev/feedback/close-offers"));
    const page = await context.newPage();
    await recordLongFrames(page);
    let token = "";
    page.on("request", (r) => {
      token ||= r.postData()?.match(/token: \\?"(access-\d+)/)?.[1] ?? "";
    });
    await page.goto(baseUrl);
    await signIn(page);
    await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: WAIT_MS });

    // A keystroke: the slowest of the typed ones, each answered under the throttle.
    await openBlankSlate(page, "Bench");
    const paragraph = page.locator("[data-write-journal] textarea").last();
    await paragraph.focus();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
    const keystroke = await eventDuration(page, () => page.keyboard.type(TYPED, { delay: 60 }));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // A hundred entries, then their listing, scrolled from top to bottom.
    if (!token) throw new Error("no session token was seen");
    for (let i = 0; i < ENTRIES; i++) {
      const res = await context.request.post(url("/graph-api"), { data: { query: entryDocument(token, i) } });
      if (!res.ok()) throw new Error(`an entry was refused: ${res.status()}`);
    }
    await page.goto(baseUrl);
    await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: WAIT_MS });
    await openBlankSlate(page, "");
    await page
      .locator("[data-journals-listing] > li")
      .nth(ENTRIES - 1)
      .waitFor({ state: "attached", timeout: WAIT_MS });
    await page.waitForTimeout(1500);
    const { frames, long, top, started, ended } = await strokeScrollFrames(page, "[data-journal-body]");
    const longest = long.length === 0 ? "" : ` (longest ${Math.max(...long.map((f) => f.ms)).toFixed(0)} ms)`;
    return [
      {
        name: `a keystroke in the journal editor, event duration at ${MOBILE.cpuSlowdown}x CPU`,
        value: keystroke ?? 16,
        unit: "ms",
        budget: KEYSTROKE_BUDGET_MS,
        detail: `the slowest of ${TYPED.length} keystrokes; 16 ms means none reached the browser's 16 ms floor`,
      },
      {
        name: `listing of ${ENTRIES} journal entries with photos: scroll frame work p95 at ${MOBILE.cpuSlowdown}x CPU (${frames.length} frames)`,
        value: percentile(frames, 95),
        unit: "ms",
        budget: FRAME_BUDGET_MS,
        detail: `${top} px in ${((ended - started) / 1000).toFixed(1)} s of finger strokes; ${long.length} long animation frame(s)${longest}`,
      },
    ];
  } finally {
    await context.close();
  }
}
