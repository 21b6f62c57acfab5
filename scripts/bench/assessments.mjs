// The assessments of a test build, signed in: the first tap on the Assess tab against the first tap
// on the Therapy tab from the same start, in pairs; a test of 40 questions answered tap by tap (each
// tap's event duration, and the requests the attempt sent); and the card's move to the next
// question against the same move of a static snapshot of the deck, in pairs.

import { interleaved, ratioRow } from "./baseline.mjs";
import { hook, newSignedInPage, PHONE } from "./bench_page.mjs";
import { percentile } from "./chart_frames.mjs";
import { againstSnapshot, evaluate, settle } from "./gestures.mjs";
import { captureSnapshot, openSnapshot, SNAPSHOT_PATH } from "./snapshot.mjs";
import { median } from "./stats.mjs";
import { centreOf, EVENT_FLOOR_MS, eventsOf, longest, TAP_BUDGET_MS, TAP_RATIO_BUDGET } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const WAIT_MS = 60_000;
const TAB_RATIO_BUDGET = 1.2;
const QUESTIONS = 40;
const TEST = "test-traits";
// The card's own times: the choice shows, then the card moves away.
const CHOICE_MS = 300;
const MOVE_MS = 500;

const tabs = (page) => page.getByRole("navigation", { name: "Tabs" });
const counter = (page, text) => page.locator("[data-deck-counter]").getByText(text, { exact: true });
const topCard = (page) => page.locator("[data-card-item]").filter({ visible: true }).last();

/** The longest event of the first tap on the tab `name`, on a new signed-in page. */
async function firstTabTap(browser, url, name) {
  const { context, page } = await newSignedInPage(browser, url, `tab-${name}`);
  try {
    await settle(page);
    const at = await centreOf(tabs(page).getByRole("button", { name }));
    return longest(await eventsOf(page, () => page.touchscreen.tap(at.x, at.y)));
  } finally {
    await context.close();
  }
}

async function tabRows(browser, url) {
  const { app, base } = await interleaved(
    () => firstTabTap(browser, url, "Assess"),
    () => firstTabTap(browser, url, "Therapy"),
  );
  const floor = `${EVENT_FLOOR_MS} ms means no event reached the browser's floor`;
  return [
    {
      name: "Assess tab, first tap: event duration",
      value: median(app),
      unit: "ms",
      budget: TAP_BUDGET_MS,
      baseline: "absolute",
      detail: `longest event of each first tap at ${MOBILE.cpuSlowdown}x CPU: ${app.map((v) => v.toFixed(0)).join(", ")} ms ${floor}`,
    },
    ratioRow({
      name: "Assess tab, first tap: event duration / the Therapy tab's",
      baseline: "tabTap",
      budget: TAB_RATIO_BUDGET,
      app,
      base,
      digits: 0,
      floor: EVENT_FLOOR_MS,
      detail: floor,
    }),
  ];
}

/** Opens the test of 40 questions as its link does, a new attempt, and waits for its first card. */
async function openTest(page) {
  await hook(page, "appWide", "resolveLink", { screen: "TAKE_TEST", paramOne: TEST }, "card");
  await counter(page, `1 of ${QUESTIONS}`).waitFor({ timeout: WAIT_MS });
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

// What an answer tap draws on the app's card, drawn by the snapshot's tap too: the option chosen
// and the card's Next enabled (a snapshot that drew nothing would be timed without the choice's
// repaint); and its undoing, untimed, before the next tap.
const SNAPSHOT_CHOOSES_ON_TAP = `document.addEventListener("click", (e) => {
  const option = e.target instanceof Element && e.target.closest('[data-deck-depth="0"] [role="radio"]');
  if (!option) return;
  option.dataset.selected = "true";
  option.setAttribute("aria-checked", "true");
  const next = option.closest("[data-card-item]").querySelectorAll("button[data-enabled]")[1];
  next.dataset.enabled = "true";
  next.setAttribute("aria-disabled", "false");
})`;
const SNAPSHOT_UNCHOOSE = `(() => {
  const card = document.querySelector('[data-deck-depth="0"] [data-card-item]');
  for (const option of card.querySelectorAll('[role="radio"][data-selected="true"]')) {
    option.dataset.selected = "false";
    option.setAttribute("aria-checked", "false");
  }
  const next = card.querySelectorAll("button[data-enabled]")[1];
  next.dataset.enabled = "false";
  next.setAttribute("aria-disabled", "true");
})()`;
// The choice a tap shows on the snapshot's top card, as the card shows it until it moves on.
// The option under the tap or, where something else of the snapshot lies under that point, the
// option the app's tap chose (the second): the choice is untimed, and a run is not lost to it.
const SNAPSHOT_CHOICE = `((x, y) => {
  const option =
    document.elementFromPoint(x, y)?.closest('[data-deck-depth="0"] [role="radio"]') ??
    document.querySelectorAll('[data-deck-depth="0"] [role="radio"]')[1];
  if (!option) throw new Error('no option of the top card at the tap');
  option.dataset.selected = 'true';
  option.setAttribute('aria-checked', 'true');
})`;
// The same move on the snapshot, drawn as the app draws it, with the deck's own transitions (their
// inline styles came with the snapshot): the choice fades, the hint leaves, the top card leaves to
// the left and turns, the two beneath move up and grow.
const SNAPSHOT_MOVE = `(() => {
  const card = (d) => document.querySelector('[data-deck-depth="' + d + '"]');
  const face = (c) => c.firstElementChild.firstElementChild;
  const top = card(0);
  for (const option of top.querySelectorAll('[role="radio"][data-selected="true"]')) {
    option.dataset.selected = 'false';
    option.setAttribute('aria-checked', 'false');
  }
  const hints = [...document.querySelectorAll('[data-deck-depth] [role="status"]')].map((h) => h.parentElement);
  window.__deckHint = hints[0];
  for (const hint of hints) hint.remove();
  top.style.transform = 'translateX(' + -top.getBoundingClientRect().width + 'px)';
  top.firstElementChild.style.transform = 'rotate(-7.2deg)';
  const h = top.getBoundingClientRect().height;
  if (card(1)) { card(1).style.transform = 'translateY(0px)'; card(1).style.opacity = '1'; face(card(1)).style.transform = 'scale(0.9)'; }
  if (card(2)) { card(2).style.transform = 'translateY(' + 0.07 * h + 'px)'; card(2).style.opacity = '0.6'; face(card(2)).style.transform = 'scale(0.8)'; }
})()`;
// Its end, as the app's deck ends it: the card passed goes, the next card comes in beneath (the
// one the deck drew hidden ahead of its turn, shown; else a copy of the lowest, at its place's
// rest look), the new top takes the focus and the hint, and the counter and the progress fill
// move on; once that is drawn and the page is idle, the card after it is built hidden ahead of its
// turn (a copy of the lowest), as the deck builds it.
const SNAPSHOT_PASS = `(() => {
  const card = (d) => document.querySelector('[data-deck-depth="' + d + '"]');
  const cards = [card(0), card(1), card(2)].filter(Boolean);
  const h = cards[0].getBoundingClientRect().height;
  const lowest = cards.at(-1).parentElement;
  let below = card(3);
  if (below) {
    below.style.visibility = '';
  } else {
    const fresh = lowest.cloneNode(true);
    below = fresh.firstElementChild;
    below.style.opacity = '0.1';
    below.style.transform = 'translateY(' + 0.14 * h + 'px)';
    below.firstElementChild.firstElementChild.style.transform = 'scale(0.7)';
    lowest.parentElement.prepend(fresh);
  }
  cards[0].parentElement.remove();
  [...cards.slice(1), below].forEach((c, d) => {
    c.dataset.deckDepth = String(d);
    c.inert = d > 0;
    if (d > 0) c.setAttribute('aria-hidden', 'true'); else c.removeAttribute('aria-hidden');
    if (window.__deckHint) c.firstElementChild.firstElementChild.prepend(window.__deckHint.cloneNode(true));
  });
  const count = document.querySelector('[data-deck-counter]');
  const [at, of] = count.textContent.match(/\\d+/g).map(Number);
  count.textContent = count.textContent.replace(String(at), String(at + 1));
  document.querySelector('[data-progress-fill]').style.transform = 'scaleX(' + (at + 1) / of + ')';
  requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => {
    const lowest = below.parentElement;
    const ahead = lowest.cloneNode(true);
    const card = ahead.firstElementChild;
    card.dataset.deckDepth = '3';
    card.style.visibility = 'hidden';
    lowest.parentElement.prepend(ahead);
  }, { timeout: 1000 })));
})()`;
// The snapshot's move and pass on the page's own clock from its tap, as the app's card and deck
// time them: the move CHOICE_MS after the tap, the pass MOVE_MS after the move. Driven from the
// bench, each came after a round trip that the app's timers do not wait for.
const SNAPSHOT_TIMES_MOVE = `setTimeout(() => {
  ${SNAPSHOT_MOVE};
  setTimeout(() => ${SNAPSHOT_PASS}, ${MOVE_MS});
}, ${CHOICE_MS})`;
// The trace starts this long before the move on both sides, so the app's move (its timer, with the
// answer's request it sends) always falls inside the frames measured, on the slowed CPU: started
// 50 ms ahead, it came before the trace and its slowdown in some runs.
const TRACE_AHEAD_MS = 150;
const COUNTER = `document.querySelector("[data-deck-counter]")?.textContent`;
const COUNTER_MOVED = `new Promise((moved, failed) => { const c = document.querySelector("[data-deck-counter]"); const o = new MutationObserver(() => { o.disconnect(); clearTimeout(t); moved(); }); const t = setTimeout(() => { o.disconnect(); failed(new Error("the counter did not move")); }, ${WAIT_MS}); o.observe(c, { childList: true, characterData: true, subtree: true }); })`;
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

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
      } finally {
        await cdp.detach();
      }
      await pause(CHOICE_MS - TRACE_AHEAD_MS);
    },
    // Both sides alike: one read that answers when the counter moves on (reads polled meanwhile
    // would run on the page's thread in the frames measured), then 100 ms, then the counter read.
    gesture: async (p, cdp) => {
      await evaluate(cdp, COUNTER_MOVED);
      await pause(100);
      const to = await evaluate(cdp, COUNTER);
      return p.url().includes(SNAPSHOT_PATH)
        ? `the deck's move and the card's pass replayed, to ${to}`
        : `the move to ${to}`;
    },
  });
}

/** The rows of the assessments. */
export async function assessmentFigures(browser, url) {
  const rows = await tabRows(browser, url);
  const { context, page } = await newSignedInPage(browser, url, "take-test");
  try {
    rows.push(...(await answerRows(browser, page)));
    rows.push(...(await moveRows(browser, page)));
    return rows;
  } finally {
    await context.close();
  }
}
