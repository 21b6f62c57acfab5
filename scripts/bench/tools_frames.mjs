// The self-care tools on a CPU slowed four times, in a signed-in test build: the mood wheel swiped,
// and the active polls (37 of them, paged in first) scrolled through, each against the static
// snapshot of the same settled screen; the polls holding 200 against them holding 20; and the
// time from the tools list's answer to the first frame that shows its cards.

import { newSignedInPage } from "./bench_page.mjs";
import { againstSnapshot, evaluate, scrollToEnd, settle, toTop } from "./gestures.mjs";
import { longAgainstShort } from "./list_length.mjs";
import { snapshotWheel, wheelShows } from "./snapshot_wheel.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const WAIT_MS = 60_000;
const WHEEL = "[data-mood-check-in] [data-pager]";
const POLLS = "[data-page='0'] [data-polls-list]";

const resolveLink = (page, screen) =>
  page.evaluate((s) => window.__lumenvale.appWide.resolveLink({ screen: s }, "card"), screen);

/** One stroke of the finger from `from` to `to`, an event a frame over `steps` frames. */
async function stroke(cdp, from, to, steps) {
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point === undefined ? [] : [point] });
  await touch("touchStart", from);
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await new Promise((done) => setTimeout(done, 1000 / 60));
  }
  await touch("touchEnd");
  await new Promise((done) => setTimeout(done, 400));
}

/** The mood wheel swiped to its last emotion and back, against its snapshot. */
export async function moodWheelFrames(browser, url) {
  const { context, page } = await newSignedInPage(browser, url, "mood");
  try {
    await resolveLink(page, "MOOD_CHECK");
    await page.getByRole("button", { name: "Joyful" }).waitFor({ timeout: WAIT_MS });
    await settle(page);
    const y = await page.locator(WHEEL).evaluate((r) => {
      const box = r.getBoundingClientRect();
      return box.top + box.height / 2;
    });
    // The app names the emotion in the middle and shows its finer ones as a swipe passes it: the
    // snapshot's wheel draws the same texts at the same crossings.
    const shown = await wheelShows(page, settle);
    let snapshot;
    return await againstSnapshot({
      browser,
      page,
      title: "mood wheel swipe",
      // One swipe is ~400 frames, so a pair's p95 rested on its 20 longest and single pairs ran
      // 0.85-1.61 x: three swipes a side a pair kept them within 0.93-1.26 x.
      minGestures: 3,
      prepare: async (p) => {
        if (p !== page && p !== snapshot) {
          snapshot = p;
          await p.evaluate(snapshotWheel(shown));
        }
        await p.locator(WHEEL).evaluate((w) => w.scrollTo({ left: 0, behavior: "instant" }));
        await settle(p);
      },
      gesture: async (_p, cdp) => {
        for (const [from, to] of [
          [300, 90],
          [300, 90],
          [300, 90],
          [300, 90],
          [300, 90],
          [90, 300],
          [90, 300],
        ])
          await stroke(cdp, { x: from, y }, { x: to, y }, 14);
        const left = await evaluate(cdp, `document.querySelector(${JSON.stringify(WHEEL)}).scrollLeft`);
        return `wheel at ${Math.round(left)} px after 5 swipes on and 2 back`;
      },
    });
  } finally {
    await context.close();
  }
}

/** The active polls open, every one of them paged in, back at the top. */
async function pollsPage(browser, url, count) {
  const { context, page } = await newSignedInPage(browser, url, `polls-${count ?? "all"}`);
  if (count !== undefined) {
    const set = await context.request.post(new URL("/dev/feedback/poll-count", url).href, {
      data: { count },
    });
    if (!set.ok()) throw new Error(`the polls' count was refused: ${set.status()}`);
  }
  // The list has ended once a page of no active poll has come. Stopping at the first scroll that
  // brought no page stopped while one was still on its way: the 200 list held 20 to 40 polls, paged
  // more in during the strokes and still followed its scroll for the next page.
  let ended = false;
  page.on("response", async (response) => {
    const asked = response.request().postData() ?? "";
    if (!asked.includes("listFeedbackQuestions") || !asked.includes("ACTIVE")) return;
    const got = (await response.json().catch(() => ({})))?.data?.auth?.listFeedbackQuestions;
    if (Array.isArray(got) && got.length === 0) ended = true;
  });
  await resolveLink(page, "POLLS");
  const list = page.locator(POLLS);
  await list.locator("[data-poll-item]").first().waitFor({ timeout: WAIT_MS });
  // Down to the end and back up a little, until the list has ended.
  const deadline = Date.now() + 4 * WAIT_MS;
  while (!ended) {
    if (Date.now() > deadline) throw new Error("the polls did not end");
    await list.evaluate((l) => l.scrollBy({ top: -200, behavior: "instant" }));
    await settle(page);
    await list.evaluate((l) => l.scrollBy({ top: l.scrollHeight, behavior: "instant" }));
    await settle(page);
    await settle(page);
  }
  const held = Number(await list.getAttribute("data-list-size"));
  if (count !== undefined && held !== count) throw new Error(`${held} polls listed, not ${count}`);
  await toTop(page, POLLS);
  return { page, close: () => context.close() };
}

/** The active polls scrolled through, against their snapshot; the polls of 200 against 20. */
export async function pollsScrollFrames(browser, url) {
  const { page, close } = await pollsPage(browser, url);
  try {
    const held = await page.locator(POLLS).getAttribute("data-list-size");
    const rows = await againstSnapshot({
      browser,
      page,
      title: `polls scroll (${held} polls)`,
      ...scrollToEnd(POLLS, { stepPx: 24 }),
    });
    rows.push(
      ...(await longAgainstShort({
        title: "polls",
        scroller: POLLS,
        open: (count) => pollsPage(browser, url, count),
      })),
    );
    return rows;
  } finally {
    await close();
  }
}

/** ms from the tools list's answer to the first frame showing its cards, median of `runs`. */
export async function toolsFirstDraw(browser, url, runs = 3) {
  const { context, page } = await newSignedInPage(browser, url, "tools");
  try {
    const times = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(() => {
        // The answer's arrival: when the response of the tools document is handed to the app; the
        // draw: the frame after the one in which its grid of cards is first in the page.
        window.__benchToolsAnswer = undefined;
        window.__benchToolsDrawn = undefined;
        const fetch = window.__benchFetch ?? window.fetch;
        window.__benchFetch = fetch;
        window.fetch = async (...args) => {
          const res = await fetch(...args);
          if (String(args[1]?.body ?? "").includes("listToolsV2"))
            window.__benchToolsAnswer = performance.now();
          return res;
        };
        const watch = () => {
          const grid = document.querySelector("[data-tools-screen] [data-staggered-grid]");
          if (!grid || window.__benchToolsAnswer === undefined) return requestAnimationFrame(watch);
          requestAnimationFrame(() => {
            window.__benchToolsDrawn = performance.now() - window.__benchToolsAnswer;
          });
        };
        requestAnimationFrame(watch);
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
      await resolveLink(page, "TOOLS");
      const drawn = await page.waitForFunction(() => window.__benchToolsDrawn, null, { timeout: WAIT_MS });
      times.push(await drawn.jsonValue());
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await page.goBack();
      await page.locator("[data-tools-screen]").waitFor({ state: "detached", timeout: WAIT_MS });
    }
    const sorted = [...times].sort((a, b) => a - b);
    return [
      {
        name: `tools home first draw after its answer at ${THROTTLE}x CPU`,
        value: sorted[Math.floor(sorted.length / 2)],
        unit: "ms",
        baseline: "absolute",
        detail: `median of ${runs} openings: from the list's answer to the frame after its cards are laid out`,
      },
    ];
  } finally {
    await context.close();
  }
}
