// The assessments of a test build, signed in: the first tap on the Assess tab against the first tap
// on the Therapy tab from the same start, in pairs; a test of 40 questions answered tap by tap (each
// tap's event duration, and the requests the attempt sent); and the card's move to the next
// question against the same move of a static snapshot of the deck, in pairs.

import { ratioRow } from "./baseline.mjs";
import { hook, newSignedInPage, PHONE } from "./bench_page.mjs";
import { percentile } from "./chart_frames.mjs";
import { againstSnapshot, evaluate, settle } from "./gestures.mjs";
import { captureSnapshot, openSnapshot, SNAPSHOT_PATH } from "./snapshot.mjs";
import {
  CHOICE_MS,
  SNAPSHOT_CHOICE,
  SNAPSHOT_CHOOSES_ON_TAP,
  SNAPSHOT_TIMES_MOVE,
  SNAPSHOT_UNCHOOSE,
} from "./snapshot_deck.mjs";
import { firstTabTapRows } from "./tab_taps.mjs";
import { centreOf, EVENT_FLOOR_MS, eventsOf, longest, TAP_BUDGET_MS, TAP_RATIO_BUDGET } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const WAIT_MS = 60_000;
const QUESTIONS = 40;
const TEST = "test-traits";

const counter = (page, text) => page.locator("[data-deck-counter]").getByText(text, { exact: true });
// The deck stacks its cards by depth, not by their order in the page.
const topCard = (page) => page.locator('[data-deck-depth="0"] [data-card-item]');

/**
 * Opens the test of 40 questions as its link does, a new attempt, and waits for its first card, the
 * only deck on the page: the move row opens it right after a whole attempt, whose screen may still
 * be leaving, and the snapshot taken then held both decks (its replay moved the one it found first,
 * counting "to 41 of 40" while the app moved "to 2 of 40").
 */
async function openTest(page) {
  await hook(page, "appWide", "resolveLink", { screen: "TAKE_TEST", paramOne: TEST }, "card");
  await counter(page, `1 of ${QUESTIONS}`).waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(() => document.querySelectorAll("[data-deck-counter]").length === 1, null, {
    timeout: WAIT_MS,
  });
  await settle(page);
}

/** What the attempt sent: its `initTest`, its `updateTest`s and those that completed the test. */
function watchRequests(page) {
  const sent = { initTest: 0, updateTest: 0, completing: 0 };
  page.on("request", (request) => {
    if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return;
    const query = JSON.parse(request.postData() ?? "{}").query ?? "";
    if (/\binitTest\s*\(/.test(query)) sent.initTest++;
    if (/\bupdateTest\s*\(/.test(query)) {
      sent.updateTest++;
      if (/is_completed:\s*true/.test(query)) sent.completing++;
    }
  });
  return sent;
}

async function answerRows(browser, page) {
  const sent = watchRequests(page);
  await openTest(page);
  // The same taps at the same places on a static snapshot of the first card, tap for tap.
  const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), PHONE);
  await snapshot.page.evaluate(SNAPSHOT_CHOOSES_ON_TAP);
  const taps = [];
  const base = [];
  try {
    for (let q = 1; q <= QUESTIONS; q++) {
      // A person reads the card before answering it.
      await settle(page);
      const at = await centreOf(topCard(page).getByRole("radio").nth(1));
      const app = async () =>
        taps.push(longest(await eventsOf(page, () => page.touchscreen.tap(at.x, at.y))));
      const bare = async () => {
        // Each tap on the snapshot chooses afresh, as each new card of the app starts unchosen.
        await snapshot.page.evaluate(SNAPSHOT_UNCHOOSE);
        await settle(snapshot.page);
        base.push(longest(await eventsOf(snapshot.page, () => snapshot.page.touchscreen.tap(at.x, at.y))));
      };
      for (const side of q % 2 ? [app, bare] : [bare, app]) await side();
      if (q < QUESTIONS) await counter(page, `${q + 1} of ${QUESTIONS}`).waitFor({ timeout: WAIT_MS });
    }
  } finally {
    await snapshot.close();
  }
  await topCard(page).getByRole("button", { name: "Submit" }).tap();
  await page.waitForFunction(
    () => window.__lumenvale.appWide.routes().at(-1)?.name === "REPORT_DETAIL",
    null,
    { timeout: WAIT_MS },
  );
  const expected = `exactly 1 initTest and ${QUESTIONS} updateTest, one of them completing`;
  const requests = (name, value, budget) => ({
    name: `test of ${QUESTIONS} questions: ${name}`,
    value,
    unit: "requests",
    budget,
    baseline: "absolute",
    detail: `sent ${sent.initTest} initTest, ${sent.updateTest} updateTest, ${sent.completing} completing; ${expected}`,
  });
  const floor = `${EVENT_FLOOR_MS} ms means none reached the browser's floor`;
  return [
    {
      name: `test of ${QUESTIONS} questions, each answer tap: event duration p95`,
      value: percentile(taps, 95),
      unit: "ms",
      budget: TAP_BUDGET_MS,
      baseline: "absolute",
      detail: `${taps.length} taps at ${MOBILE.cpuSlowdown}x CPU, longest ${Math.max(...taps).toFixed(0)} ms; the same taps on the snapshot, each drawing the choice and Next enabled as the card does: p95 ${percentile(base, 95).toFixed(0)} ms; ${floor}`,
    },
    ratioRow({
      name: `test of ${QUESTIONS} questions, each answer tap: event duration / the same tap on its snapshot`,
      baseline: "snapshotTap",
      budget: TAP_RATIO_BUDGET,
      app: taps,
      base,
      digits: 0,
      floor: EVENT_FLOOR_MS,
      detail: floor,
    }),
    requests("initTest requests", sent.initTest, 1),
    requests("updateTest requests", sent.updateTest, QUESTIONS),
    requests("updateTest requests that complete it", sent.completing, 1),
  ];
}

// The trace starts this long before the move on both sides, so the move (the app's timer, with the
// answer's request it sends) falls inside it on the slowed CPU whatever the protocol's delay in
// starting it.
const TRACE_AHEAD_MS = 250;
// The figures are of a window of the same length on both sides, placed on the move's own start
// (the first style the deck's cards take after the tap, stamped in the page): placed by the trace's
// start, it had a lead of idle frames that changed with the protocol's delay (a share of the mean),
// and, when that delay passed the lead, it missed the move's first frames. From a little before
// that style (the app's task that starts the move runs ahead of it) through the pass, the next card
// built and a few frames more.
const BEFORE_MOVE_MS = 50;
const MOVE_WINDOW_MS = 700;
// How long the gesture waits once the counter moved (the pass, 500 ms into the move): past the
// window's end.
const AFTER_PASS_MS = 300;
const MOVE_STAMP = "bench-move-start";
// Stamps the first style the cards take: the move's start on the app's deck and on the snapshot's.
const STAMP_MOVE = `(() => { const deck = document.querySelector('[data-deck-depth="0"]').parentElement.parentElement; const o = new MutationObserver(() => { o.disconnect(); console.timeStamp("${MOVE_STAMP}"); }); o.observe(deck, { subtree: true, attributes: true, attributeFilter: ["style"] }); })()`;
const COUNTER = `document.querySelector("[data-deck-counter]")?.textContent`;
const COUNTER_MOVED = `new Promise((moved, failed) => { const c = document.querySelector("[data-deck-counter]"); const o = new MutationObserver(() => { o.disconnect(); clearTimeout(t); moved(); }); const t = setTimeout(() => { o.disconnect(); failed(new Error("the counter did not move")); }, ${WAIT_MS}); o.observe(c, { childList: true, characterData: true, subtree: true }); })`;
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** The move's window of a trace whose whole gesture spans `[from, to]`. */
function moveWindow(events, [from, to]) {
  const start = events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === MOVE_STAMP)?.ts;
  if (start === undefined) throw new Error("the trace holds no start of the move");
  const [begin, end] = [start - BEFORE_MOVE_MS * 1000, start + MOVE_WINDOW_MS * 1000];
  if (begin < from) throw new Error("the trace began after the move had started");
  if (end > to) throw new Error("the trace ended before the move's window did");
  return [begin, end];
}

async function touchAt(cdp, { x, y }) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function moveRows(browser, page) {
  await openTest(page);
  const at = await centreOf(topCard(page).getByRole("radio").nth(1));
  return againstSnapshot({
    browser,
    page,
    title: `test of ${QUESTIONS} questions: card move`,
    // The tap and the choice it shows, untraced; the move that follows is measured.
    prepare: async (p) => {
      await settle(p);
      const cdp = await p.context().newCDPSession(p);
      try {
        await touchAt(cdp, at);
        if (p.url().includes(SNAPSHOT_PATH))
          await evaluate(cdp, `${SNAPSHOT_CHOICE}(${at.x}, ${at.y}); ${SNAPSHOT_TIMES_MOVE}`);
        await evaluate(cdp, STAMP_MOVE);
      } finally {
        await cdp.detach();
      }
      await pause(CHOICE_MS - TRACE_AHEAD_MS);
    },
    // Both sides alike: one read that answers when the counter moves on (reads polled meanwhile
    // would run on the page's thread in the frames measured), then past the move's window, then
    // the counter read.
    gesture: async (p, cdp) => {
      await evaluate(cdp, COUNTER_MOVED);
      await pause(AFTER_PASS_MS);
      const to = await evaluate(cdp, COUNTER);
      return p.url().includes(SNAPSHOT_PATH)
        ? `the deck's move and the card's pass replayed, to ${to}`
        : `the move to ${to}`;
    },
    window: moveWindow,
  });
}

/** The rows of the assessments. */
export async function assessmentFigures(browser, url) {
  const rows = await firstTabTapRows(browser, url, { name: "Assess" });
  const { context, page } = await newSignedInPage(browser, url, "take-test");
  try {
    rows.push(...(await answerRows(browser, page)));
    rows.push(...(await moveRows(browser, page)));
    return rows;
  } finally {
    await context.close();
  }
}
