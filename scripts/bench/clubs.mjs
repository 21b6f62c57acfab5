// The clubs under a CPU slowed four times, in the test build, signed in as Asha with books of the
// row's own: the first-visit intro left untouched (its ball, stars, knob and arrows all animate),
// the intro's knob dragged along its bar against the same drag replayed on the intro's snapshot, and the
// dashboard's clubs button until the clubs' tabs show, against the same tap on a snapshot.

import { newSignedInPage, PHONE } from "./bench_page.mjs";
import { busyShare, rendererMainTasks, startTimelineTrace } from "./chart_frames.mjs";
import { pooledPairs } from "./frames.mjs";
import { evaluate, frameRows, settle, stampWindow, tracedFrames } from "./gestures.mjs";
import { IDLE_MS } from "./signed_in.mjs";
import { captureSnapshot, openSnapshot } from "./snapshot.mjs";
import { replayedFrames, SNAPSHOT_KNOB_DRAG } from "./snapshot_drags.mjs";
import { spread } from "./stats.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const IDLE_BUDGET_PERCENT = 10;
const WAIT_MS = 60_000;
const IDLE_RUNS = 3;
// Short of the knob's mark, so that it springs back and the next stroke starts where this one did.
const DRAG_PX = 180;
const STEP_PX = 6;

const clubsButton = (page) => page.getByRole("button", { name: "Clubs", exact: true });
const knob = (page) => page.getByRole("slider", { name: "Swipe to enter club" });
const tabs = (page) => page.getByRole("tablist");

/**
 * One finger stroke right from `from` over `distance`, a move a frame, through the protocol. At a
 * finger's pace: a faster one would end in a fling, and the browser takes the next tap to stop it.
 */
async function strokeRight(cdp, from, distance = DRAG_PX) {
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point === undefined ? [] : [{ ...point, id: 1 }],
    });
  await touch("touchStart", from);
  for (let moved = STEP_PX; moved <= distance; moved += STEP_PX) {
    await touch("touchMove", { x: from.x + moved, y: from.y });
    await new Promise((done) => setTimeout(done, 1000 / 60));
  }
  await touch("touchEnd");
  return `${distance} px in steps of ${STEP_PX}`;
}

/** Waits until the knob's spring back (or any other animation of a set length) has ended. */
const atRest = (page) =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    null,
    { timeout: WAIT_MS },
  );

const centre = async (locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The main thread's busy share while `page` is left alone for `ms`, at 4x CPU. */
export async function idleShare(page, ms = IDLE_MS) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
  try {
    const trace = await startTimelineTrace(cdp);
    await evaluate(cdp, `console.timeStamp("idle-start")`);
    await new Promise((done) => setTimeout(done, ms));
    await evaluate(cdp, `console.timeStamp("idle-end")`);
    const events = await trace.stop();
    return busyShare(rendererMainTasks(events), ...stampWindow(events, "idle"));
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/** The intro, shown on the first opening, its pictures loaded and drawn. */
async function openIntro(page) {
  await clubsButton(page).tap();
  await knob(page).waitFor({ timeout: WAIT_MS });
  await page.waitForLoadState("networkidle");
  await settle(page);
}

/** The intro left alone, then its knob dragged short of its mark against the same on its snapshot. */
async function introRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "clubs-intro");
  try {
    await openIntro(page);
    const idle = [];
    for (let i = 0; i < IDLE_RUNS; i++) idle.push((await idleShare(page)) * 100);
    const rows = [
      {
        name: `clubs intro, main thread busy over ${IDLE_MS / 1000} s untouched`,
        value: [...idle].sort((a, b) => a - b)[Math.floor(IDLE_RUNS / 2)],
        unit: "%",
        budget: IDLE_BUDGET_PERCENT,
        baseline: "absolute",
        detail: `${spread(idle, 1)} % (min / median / max of ${IDLE_RUNS} runs) at ${MOBILE.cpuSlowdown}x CPU`,
      },
    ];
    // The intro as it stands, its loops running, the knob drawn by the replay as the app draws it.
    const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), PHONE);
    try {
      await snapshot.page.evaluate(SNAPSHOT_KNOB_DRAG);
      const from = await centre(knob(page));
      // Each stroke starts once the knob is back where the last one started.
      const drag =
        (on, traced = tracedFrames) =>
        async () => {
          await atRest(on);
          await settle(on);
          return traced(on, (cdp) => strokeRight(cdp, from));
        };
      const { app, base } = await pooledPairs(
        drag(page),
        drag(snapshot.page, (p, act) => replayedFrames(p, tracedFrames, act)),
      );
      rows.push(...frameRows("clubs intro knob drag", app, base));
    } finally {
      await snapshot.close();
    }
    return rows;
  } finally {
    await context.close();
  }
}

/** From the dashboard into the clubs, the intro passed by a stroke to its end, the tabs shown. */
export async function enterClubs(page) {
  await openIntro(page);
  const cdp = await page.context().newCDPSession(page);
  const end = Number(await knob(page).getAttribute("aria-valuemax"));
  await strokeRight(cdp, await centre(knob(page)), end);
  await cdp.detach();
  await tabs(page).waitFor({ timeout: WAIT_MS });
  await settle(page);
}

/** The intro passed once; then the dashboard's clubs button, each tap until the clubs' tabs show. */
async function buttonRows(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "clubs-button");
  try {
    await enterClubs(page);
    // Back on the dashboard once the clubs have left it and nothing moves: the dashboard's button
    // shows while the clubs' page still slides away, and a tap then was timed with that page's
    // exit and removal running alongside it, which the snapshot's tap never has.
    const backToDashboard = async (p) => {
      await p.getByRole("button", { name: "Back" }).tap();
      await clubsButton(p).waitFor({ timeout: WAIT_MS });
      await tabs(p).waitFor({ state: "detached", timeout: WAIT_MS });
      await atRest(p);
      await settle(p);
    };
    await backToDashboard(page);
    return await tapAgainstSnapshot({
      browser,
      page,
      title: "the dashboard's clubs button until the clubs' tabs show",
      at: clubsButton(page),
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await tabs(p).waitFor({ timeout: WAIT_MS });
      },
      reset: backToDashboard,
    });
  } finally {
    await context.close();
  }
}

/** Resolves to the clubs' rows, measured on `baseUrl`, a test build. */
export async function clubsFigures(browser, baseUrl) {
  return [...(await introRows(browser, baseUrl)), ...(await buttonRows(browser, baseUrl))];
}
