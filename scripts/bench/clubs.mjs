// The clubs under a CPU slowed four times, in the test build, signed in as Asha with books of the
// row's own: the first-visit intro left untouched (its ball, stars, knob and arrows all animate),
// the intro's knob dragged along its bar against a bare page dragging a div by transform, and the
// dashboard's clubs button until the clubs' tabs show, against the same tap on a snapshot.

import { openBarePage } from "./bare_pages.mjs";
import { interleaved } from "./baseline.mjs";
import { newSignedInPage, PHONE } from "./bench_page.mjs";
import { busyShare, rendererMainTasks, startTimelineTrace } from "./chart_frames.mjs";
import { evaluate, frameRows, settle, stampWindow, tracedFrames } from "./gestures.mjs";
import { IDLE_MS } from "./signed_in.mjs";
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

/** One finger stroke right from `from`, a move a frame, through the protocol. */
async function strokeRight(cdp, from) {
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point === undefined ? [] : [{ ...point, id: 1 }],
    });
  await touch("touchStart", from);
  for (let moved = STEP_PX; moved <= DRAG_PX; moved += STEP_PX) {
    await touch("touchMove", { x: from.x + moved, y: from.y });
    await new Promise((done) => setTimeout(done, 1000 / 60));
  }
  await touch("touchEnd");
  return `${DRAG_PX} px in steps of ${STEP_PX}`;
}

const centre = async (locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The main thread's busy share while `page` is left alone for `IDLE_MS`, at 4x CPU. */
async function idleShare(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
  try {
    const trace = await startTimelineTrace(cdp);
    await evaluate(cdp, `console.timeStamp("idle-start")`);
    await new Promise((done) => setTimeout(done, IDLE_MS));
    await evaluate(cdp, `console.timeStamp("idle-end")`);
    const events = await trace.stop();
    return busyShare(rendererMainTasks(events), ...stampWindow(events, "idle"));
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/** Resolves to the clubs' rows, measured on `baseUrl`, a test build. */
export async function clubsFigures(browser, baseUrl) {
  const rows = [];
  const { context, page } = await newSignedInPage(browser, baseUrl, "clubs");
  try {
    await clubsButton(page).tap();
    await knob(page).waitFor({ timeout: WAIT_MS });
    // Its pictures loaded and drawn before the page is left alone.
    await page.waitForLoadState("networkidle");
    await settle(page);

    const idle = [];
    for (let i = 0; i < IDLE_RUNS; i++) idle.push((await idleShare(page)) * 100);
    rows.push({
      name: `clubs intro, main thread busy over ${IDLE_MS / 1000} s untouched`,
      value: idle.sort((a, b) => a - b)[Math.floor(IDLE_RUNS / 2)],
      unit: "%",
      budget: IDLE_BUDGET_PERCENT,
      baseline: "absolute",
      detail: `${spread(idle, 1)} % (min / median / max of ${IDLE_RUNS} runs) at ${MOBILE.cpuSlowdown}x CPU`,
    });

    const bare = await openBarePage(browser, baseUrl, "drag", { width: 60, height: 60 }, PHONE);
    try {
      const from = await centre(knob(page));
      const bareFrom = await centre(bare.page.locator("#bare"));
      const drag = (on, at) => async () => {
        const figures = await tracedFrames(on, (cdp) => strokeRight(cdp, at));
        await settle(on);
        return figures;
      };
      const { app, base } = await interleaved(drag(page, from), drag(bare.page, bareFrom));
      rows.push(...frameRows("clubs intro knob drag", app, base, "drag"));
    } finally {
      await bare.close();
    }

    // Past the mark: the intro is passed, and the clubs open on their tabs from now on.
    const cdp = await context.newCDPSession(page);
    const end = Number(await knob(page).getAttribute("aria-valuemax"));
    const from = await centre(knob(page));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...from, id: 1 }] });
    for (let moved = 20; moved <= end; moved += 20)
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: from.x + moved, y: from.y, id: 1 }],
      });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await tabs(page).waitFor({ timeout: WAIT_MS });
    const backToDashboard = async (p) => {
      await p.getByRole("button", { name: "Back" }).tap();
      await clubsButton(p).waitFor({ timeout: WAIT_MS });
      await settle(p);
    };
    await backToDashboard(page);

    rows.push(
      ...(await tapAgainstSnapshot({
        browser,
        page,
        title: "the dashboard's clubs button until the clubs' tabs show",
        at: clubsButton(page),
        tap: async (p, { x, y }) => {
          await p.touchscreen.tap(x, y);
          await tabs(p).waitFor({ timeout: WAIT_MS });
        },
        reset: backToDashboard,
      })),
    );
  } finally {
    await context.close();
  }
  return rows;
}
