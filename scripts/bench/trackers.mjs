// The tracker screen and the resources screen of a test build, signed in as Asha: the strip of
// days dragged by a finger across the edge of a month, against the static snapshot of the same
// screen under the same strokes; the resources' tab pages swiped from games to lessons, against the
// same pages of the static snapshot of that screen under the same strokes; a tap on a day
// until its trackers show, and a tracker's first answer with its confetti, against the same taps
// on the static snapshot.

import { hook, newSignedInPage, PHONE } from "./bench_page.mjs";
import { pooledPairs } from "./frames.mjs";
import { againstSnapshot, frameRows, settle, tracedFrames } from "./gestures.mjs";
import { captureSnapshot, openSnapshot, scrolledAs, scrollLike } from "./snapshot.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;
const STEP_PX = 6;
const STRIP_DRAG_PX = 240;
const SWIPE_PX = 300;

const tracker = (page) => page.locator('[data-route-name="TRACKER"]');
const resources = (page) => page.locator('[data-route-name="RESOURCES"]');
const strip = (page) => tracker(page).locator("[data-calendar-days]");
const pad = (n) => String(n).padStart(2, "0");
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFrom = (n) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};
const day = (page, n) => strip(page).locator(`[data-day="${dayKey(daysFrom(n))}"]`);
const sleepCard = (page) =>
  tracker(page).locator("[data-tracker-card]").filter({ hasText: "hours did you sleep" });

// What an answer's tap draws on the app's card in the tap's own frame, drawn by the snapshot's tap
// too: the pill tapped filled, its round mark white with the check shown, the other pills plain (the
// confetti and the hint come after that frame). A snapshot that drew nothing would time the app's
// repaint of the choice against no repaint. Undone, untimed, before each next tap, as each of the
// app's taps answers a card of a day not answered yet.
const PAINT_CHOICE = `const paint = (row, on) => {
  const pill = row.querySelector(':scope > input + [data-card]');
  pill.style.backgroundColor = on ? 'rgb(1, 127, 92)' : 'rgb(33, 33, 33)';
  const mark = pill.querySelector('span[aria-hidden]');
  mark.style.background = on ? 'rgb(255, 255, 255)' : 'transparent';
  mark.firstElementChild.style.visibility = on ? 'visible' : 'hidden';
};`;
// As the app's press on a pill, the tap checks the row's input itself, and the label hands no second
// click to it: that click's dispatch and its repaint of the choice are not the app's.
const SNAPSHOT_CHOOSES_ON_TAP = `(() => { ${PAINT_CHOICE}
  document.addEventListener('click', (e) => {
    const row = e.target instanceof Element && e.target.closest('[data-choice-tracker="single"] label');
    if (!row) return;
    if (!(e.target instanceof HTMLInputElement)) e.preventDefault();
    row.querySelector('input').checked = true;
    for (const other of row.parentElement.children) paint(other, other === row);
  });
})()`;
const SNAPSHOT_UNCHOOSE = `(() => { ${PAINT_CHOICE}
  for (const row of document.querySelectorAll('[data-choice-tracker="single"] label')) {
    row.querySelector('input').checked = false;
    paint(row, false);
  }
})()`;

const STILL_FRAMES = 30;
/**
 * Resolves once the animation in `el` has started and then drawn nothing for `still` frames running
 * (a play redraws it in every frame): its plays are over. One that never starts is given up on.
 */
export const playedThrough = (el, still) =>
  new Promise((done) => {
    let started = false;
    let quiet = 0;
    const drawn = new MutationObserver(() => {
      started = true;
      quiet = 0;
    });
    drawn.observe(el, { subtree: true, childList: true, attributes: true });
    const end = () => {
      drawn.disconnect();
      done();
    };
    const gaveUp = setTimeout(end, 20_000);
    const frame = () => {
      if (started && ++quiet >= still) {
        clearTimeout(gaveUp);
        end();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

// What a day's tap draws in the tap's own frame, drawn by the snapshot's tap too: the day tapped
// selected (its class and state taken from the day selected when the snapshot was taken), that one
// no longer, and the month above the strip named as the app names it (the month, and its year when
// not this one's), where the day is in another month (yesterday on the 1st); undone, untimed, before
// each next tap, as the app's reset selects today again.
const SNAPSHOT_SELECTS_DAY = `(() => {
  const first = document.querySelector('[data-route-name="TRACKER"] [data-calendar-days] [aria-selected="true"]');
  const selected = [...first.classList].find((c) => c.includes('selected'));
  if (!selected) throw new Error('no class marks the selected day');
  const heading = document.querySelector('[data-route-name="TRACKER"] [data-calendar-month]');
  if (!heading) throw new Error('no month heading above the strip');
  const monthName = new Intl.DateTimeFormat('en', { month: 'long' });
  const thisYear = new Date().getFullYear();
  // Named before any tap, so the tap runs no more script than a lookup.
  const names = new Map([...first.parentElement.querySelectorAll('[data-day]')].map((day) => {
    const [year, month] = day.dataset.day.split('-').map(Number);
    const name = monthName.format(new Date(year, month - 1, 1));
    return [day, year === thisYear ? name : name + ', ' + year];
  }));
  const select = (day) => {
    for (const d of day.parentElement.querySelectorAll('[aria-selected="true"]')) {
      d.classList.remove(selected);
      d.setAttribute('aria-selected', 'false');
    }
    day.classList.add(selected);
    day.setAttribute('aria-selected', 'true');
    const name = names.get(day);
    if (name !== undefined && heading.textContent !== name) heading.textContent = name;
  };
  window.__benchSelectFirstDay = () => select(first);
  document.addEventListener('click', (e) => {
    const day = e.target instanceof Element && e.target.closest('[data-calendar-days] [data-day]');
    if (day) select(day);
  });
})()`;

// As the app's strip, a press on a day leaves the focus where it was: the reset's tap on a day
// would otherwise focus it on the snapshot, and the next tap move the focus off it.
const SNAPSHOT_KEEPS_FOCUS = `document
  .querySelector('[data-route-name="TRACKER"] [data-calendar-days]')
  .addEventListener('mousedown', (e) => e.preventDefault())`;

// The tracker's scrollers as the app's page has them: a static copy opens at their starts, where a
// tap at the app's point would land on something else.
const SCROLLERS = [
  '[data-route-name="TRACKER"] [data-tracker-scroll]',
  '[data-route-name="TRACKER"] [data-calendar-days]',
];
/** One finger stroke left from `from` over `distance`, a move a frame, at a finger's pace. */
async function strokeLeft(cdp, from, distance) {
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point === undefined ? [] : [{ x: Math.round(point.x), y: Math.round(point.y), id: 1 }],
    });
  await touch("touchStart", from);
  for (let moved = STEP_PX; moved <= distance; moved += STEP_PX) {
    await touch("touchMove", { x: from.x - moved, y: from.y });
    await new Promise((done) => setTimeout(done, 1000 / 60));
  }
  await touch("touchEnd");
  return `${distance} px left in steps of ${STEP_PX}`;
}

/** The tracker screen as the TRACKER link opens it: its categories, strip and first trackers shown. */
async function openTracker(page) {
  await hook(page, "appWide", "resolveLink", { screen: "TRACKER", paramOne: "", paramTwo: "" }, "card");
  await sleepCard(page).waitFor({ timeout: WAIT_MS });
  await page.waitForLoadState("networkidle");
  // The strip comes to rest on today: a tap during its scroll would only stop it.
  await strip(page).evaluate(
    (el) =>
      new Promise((done) => {
        let last = -1;
        const check = () => {
          if (el.scrollLeft === last && el.scrollLeft > 0) return done();
          last = el.scrollLeft;
          setTimeout(check, 150);
        };
        check();
      }),
  );
  await settle(page);
}

/** Puts the 1st of next month a little right of the strip's middle, so a stroke drags it across. */
async function beforeMonthEdge(page) {
  const first = new Date();
  first.setMonth(first.getMonth() + 1, 1);
  await strip(page).evaluate((el, key) => {
    const d = el.querySelector(`[data-day="${key}"]`);
    if (d) el.scrollTo({ left: d.offsetLeft - el.clientWidth / 2 + 60, behavior: "instant" });
  }, dayKey(first));
  await page.waitForLoadState("networkidle");
  await settle(page);
}

async function stripRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "tracker-strip");
  try {
    await openTracker(page);
    await strip(page).scrollIntoViewIfNeeded();
    const box = await strip(page).boundingBox();
    if (!box) throw new Error("the strip is not shown");
    const from = { x: box.x + box.width - 40, y: box.y + box.height / 2 };
    // A scroll of the strip's own days: judged against the same strip, scrolled by the same strokes
    // on the static snapshot (where no month comes in: that is the app's own work).
    return await againstSnapshot({
      browser,
      page,
      title: "tracker strip dragged across a month edge",
      prepare: async (p) => {
        await strip(p).scrollIntoViewIfNeeded();
        await beforeMonthEdge(p);
      },
      gesture: (_p, cdp) => strokeLeft(cdp, from, STRIP_DRAG_PX),
    });
  } finally {
    await context.close();
  }
}

async function tapRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "tracker-taps");
  try {
    await openTracker(page);
    const selected = (n) => day(page, n).and(page.locator('[aria-selected="true"]'));
    const listed = async (n) => {
      await selected(n).waitFor({ timeout: WAIT_MS });
      await sleepCard(page).waitFor({ timeout: WAIT_MS });
    };
    const rows = await tapAgainstSnapshot({
      browser,
      page,
      title: "tracker day tap to its list",
      at: day(page, -1),
      // The app's reset taps today, and each of its taps moves the pointer off it onto the day.
      resetAt: day(page, 0),
      prepareSnapshot: async (p) => {
        await scrollLike(p, await scrolledAs(page, SCROLLERS));
        await p.evaluate(SNAPSHOT_SELECTS_DAY);
        await p.evaluate(SNAPSHOT_KEEPS_FOCUS);
      },
      resetSnapshot: (p) => p.evaluate(() => window.__benchSelectFirstDay()),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await listed(-1);
      },
      reset: async (p) => {
        await day(p, 0).tap();
        await listed(0);
        await settle(p);
      },
    });

    // Each answer on a day of its own, so each is a first answer, with its confetti.
    let answered = -2;
    const onDay = async (n) => {
      await day(page, n).tap();
      await listed(n);
      await page.waitForLoadState("networkidle");
      await settle(page);
    };
    const option = () => sleepCard(page).getByText("7 to 8");
    const body = tracker(page).locator("[data-tracker-scroll]");
    await onDay(answered);
    await option().scrollIntoViewIfNeeded();
    // Every answer is tapped with the page scrolled as for the first, at the same point.
    const top = await body.evaluate((el) => el.scrollTop);
    const atTop = async () => {
      await body.evaluate((el, y) => el.scrollTo(0, y), top);
      await settle(page);
    };
    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: "tracker answer tap with its confetti",
        at: option(),
        // The app's reset taps a day of the strip, and each of its answers moves the pointer off
        // that day onto the pill.
        resetAt: day(page, answered),
        prepareSnapshot: async (p) => {
          await scrollLike(p, await scrolledAs(page, SCROLLERS));
          await p.evaluate(SNAPSHOT_CHOOSES_ON_TAP);
          await p.evaluate(SNAPSHOT_KEEPS_FOCUS);
        },
        resetSnapshot: (p) => p.evaluate(SNAPSHOT_UNCHOOSE),
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          const confetti = sleepCard(p).locator("[data-animation*='confetti']").first();
          await confetti.waitFor({ state: "attached", timeout: WAIT_MS });
          // Its plays go on for seconds after the tap's frame, on the cores the snapshot's tap is
          // measured on next: that tap would share them with the app's confetti.
          await confetti.evaluate(playedThrough, STILL_FRAMES);
        },
        reset: async () => {
          answered -= 1;
          await onDay(answered);
          await atTop();
        },
      })),
    );
    return rows;
  } finally {
    await context.close();
  }
}

// What each tab page shows once its list has come, as the snapshot holds them all. Back on Games from
// the lessons, the tools' page is built again and loads its list again: a swipe started before that
// load has drawn would time the load's frames too, which the snapshot's swipe never has.
const TAB_LISTS = [
  '[data-page="0"] [data-tools-list]',
  '[data-page="1"] [data-games-list]',
  '[data-page="2"] [data-lessons-list]',
];

/** Waits until every tab page built has its list and its pictures, and no animation runs. */
const loaded = (pages) =>
  pages.evaluate(
    (el, lists) =>
      new Promise((done) => {
        const check = () => {
          const listed = lists.every((s) => el.querySelector(s) !== null);
          // A picture put off until it nears the screen (a lesson far down) is not waited for.
          const pictures = [...el.querySelectorAll("img")].every((i) => i.complete || i.loading === "lazy");
          const still = document
            .getAnimations()
            .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity);
          if (listed && pictures && still) done();
          else requestAnimationFrame(check);
        };
        check();
      }),
    TAB_LISTS,
  );

// The resources' scrollers as the app's page has them when a swipe starts: the pages on Games.
const RESOURCES_SCROLLERS = [
  '[data-route-name="RESOURCES"] [data-resources-scroll]',
  '[data-route-name="RESOURCES"] [data-page-view]',
];

const REST_FRAMES = 3;
/**
 * Resolves once the pages `el` (a horizontal scroller) have stood on one page for `still` frames
 * running: the snap after a finger lifts, and any fling, is over.
 */
export const pagesAtRest = (el, still) =>
  new Promise((done) => {
    let last = Number.NaN;
    let quiet = 0;
    const frame = () => {
      const left = el.scrollLeft;
      const onPage =
        el.clientWidth > 0 && Math.abs(left - Math.round(left / el.clientWidth) * el.clientWidth) < 1;
      quiet = left === last && onPage ? quiet + 1 : 0;
      last = left;
      if (quiet >= still) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

async function swipeRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "resources-swipe");
  try {
    await hook(page, "appWide", "resolveLink", { screen: "RESOURCES", paramOne: "1", paramTwo: "" }, "card");
    const screen = resources(page);
    await screen.locator("[data-games-list]").waitFor({ timeout: WAIT_MS });
    const pages = screen.locator("[data-page-view]");
    const onGames = async () => {
      await screen.getByRole("tab", { name: "Games" }).tap();
      await screen
        .locator('[role="tab"][aria-selected="true"]', { hasText: "Games" })
        .waitFor({ timeout: WAIT_MS });
      await pages.evaluate(
        (el) =>
          new Promise((done) => {
            const check = () =>
              Math.abs(el.scrollLeft - el.clientWidth) < 1 ? done() : requestAnimationFrame(check);
            check();
          }),
      );
      await loaded(pages);
      await settle(page);
    };
    await onGames();
    const box = await pages.boundingBox();
    if (!box) throw new Error("the tab pages are not shown");
    const from = { x: box.x + box.width - 30, y: box.y + Math.min(box.height, 500) / 2 };
    // The same pages, swiped by the same strokes, on the static snapshot of the screen on Games: the
    // browser's own scroll of what the app draws (its tiles and cards), put back on Games before
    // each run, as the app's tab tap puts the app back.
    const offsets = await scrolledAs(page, RESOURCES_SCROLLERS);
    const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), PHONE);
    try {
      const { app, base } = await pooledPairs(
        async () => {
          await onGames();
          const frames = await tracedFrames(page, (cdp) => strokeLeft(cdp, from, SWIPE_PX));
          await screen
            .locator('[role="tab"][aria-selected="true"]', { hasText: "Flashcasts" })
            .waitFor({ timeout: WAIT_MS });
          return frames;
        },
        async () => {
          await scrollLike(snapshot.page, offsets);
          await settle(snapshot.page);
          const frames = await tracedFrames(snapshot.page, (cdp) => strokeLeft(cdp, from, SWIPE_PX));
          // The swipe turns the snapshot's pages too: a run that scrolled nothing measured nothing.
          const [, turned] = await scrolledAs(snapshot.page, RESOURCES_SCROLLERS);
          if (turned.left <= offsets[1].left) throw new Error("the snapshot's pages did not turn");
          // Its pages snap on to the lessons after the lift, as the app's do. The app's side waits
          // for its tab, which follows them once they are still; this side handed over at once,
          // and the app's next run, traced 0.3 s later, shared the cores with the snap's last
          // 0.1 s of frames.
          await resources(snapshot.page).locator("[data-page-view]").evaluate(pagesAtRest, REST_FRAMES);
          return frames;
        },
      );
      return frameRows("resources tab swipe, games to lessons", app, base);
    } finally {
      await snapshot.close();
    }
  } finally {
    await context.close();
  }
}

/** Resolves to the rows of the tracker strip, its taps and the resources' swipe on `baseUrl`. */
export async function trackerFigures(browser, baseUrl) {
  return [
    ...(await stripRows(browser, baseUrl)),
    ...(await tapRows(browser, baseUrl)),
    ...(await swipeRows(browser, baseUrl)),
  ];
}
