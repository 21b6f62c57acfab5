// Therapist matching and my sessions on a test build, signed in, at 4x CPU: the longest event of a
// questionnaire Next, the longest event of the tap on "My Bookings" with 6 therapists of 10 sessions
// each, and the work per frame while 50 past sessions are scrolled by finger strokes.

import { signInAt, strokeUp, watchEvents, watchedEvents } from "./bench_page.mjs";
import { percentile, rendererMainTasks, startTimelineTrace, workPerFrame } from "./chart_frames.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const EVENT_BUDGET_MS = 100;
const FRAME_BUDGET_MS = 8;
const WAIT_MS = 60_000;
const VIEWPORT = { width: 390, height: 844 };
const SEED = { userId: "u-asha", therapists: 6, sessions: 10, past: 50 };
const STROKE_STEP_PX = 24;
const STROKE_STEPS = 30;

const longestEvent = async (page) => Math.max(16, ...(await watchedEvents(page)));

async function newSignedInPage(browser, baseUrl, name) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  const id = `bench-${name}-${Date.now()}`;
  await context.addCookies([
    { name: "lv-book", value: id, url: baseUrl },
    { name: "lv-feedback", value: id, url: baseUrl },
  ]);
  await context.request.post(new URL("/dev/feedback/close-offers", baseUrl).href);
  const page = await context.newPage();
  await signInAt(page, baseUrl);
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** The longest event of each Next through the first three questions, at 4x CPU. */
async function questionnaireNext(browser, baseUrl) {
  const { context, page, cdp } = await newSignedInPage(browser, baseUrl, "matching");
  try {
    const link = { screen: "MATCH_THERAPIST_PROFILE", paramOne: "", paramTwo: "" };
    await page.goto(new URL(`/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`, baseUrl).href);
    const screen = page.locator('[data-route-name="MATCH_THERAPIST_PROFILE"]');
    const next = screen.getByRole("button", { name: "Next" });
    const answers = [/Myself/, /^Anxiety$/, /^No$/];
    const durations = [];
    for (const answer of answers) {
      await screen.getByRole("button", { name: answer }).first().click({ timeout: WAIT_MS });
      await page.waitForTimeout(700);
      await watchEvents(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
      await next.click();
      await page.waitForTimeout(1500);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      durations.push(await longestEvent(page));
    }
    return {
      name: "questionnaire Next, event duration",
      value: Math.max(...durations),
      unit: "ms",
      budget: EVENT_BUDGET_MS,
      detail: `the longest event of ${durations.length} taps on Next (${durations.map((d) => d.toFixed(0)).join(", ")} ms) at ${THROTTLE}x CPU; 16 ms means none reached the browser's floor`,
    };
  } finally {
    await context.close();
  }
}

/** The tap on "My Bookings" with the seeded bookings, then 50 past sessions scrolled on their screen. */
async function myBookings(browser, baseUrl) {
  const { context, page, cdp } = await newSignedInPage(browser, baseUrl, "bookings");
  try {
    const seeded = await context.request.post(new URL("/dev/sessions/seed", baseUrl).href, { data: SEED });
    if (!seeded.ok()) throw new Error(`seeding the bookings was refused: ${seeded.status()}`);
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Therapy" }).click();
    const popup = page.getByRole("dialog");
    await popup.waitFor({ timeout: WAIT_MS });
    await popup.getByRole("button").first().click();
    await popup.getByRole("button", { name: "Find my therapist" }).click();
    await page.locator("[data-listing-column] article").first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);

    await watchEvents(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.getByRole("tab", { name: "My Bookings" }).click();
    const column = page.locator("[data-my-bookings-column]");
    await column.getByRole("article").first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const tab = await longestEvent(page);

    await column.getByRole("button", { name: "See all" }).click();
    const screen = page.locator('[data-route-name="PAST_BOOKINGS"]');
    await screen.getByRole("article").first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const trace = await startTimelineTrace(cdp);
    const started = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
      console.timeStamp("past-scroll-start");
      return performance.now();
    });
    const held = async () =>
      (
        await cdp.send("Runtime.evaluate", {
          expression: `document.querySelectorAll('[data-route-name="PAST_BOOKINGS"] article').length`,
          returnByValue: true,
        })
      ).result.value;
    const atEnd = async () =>
      (
        await cdp.send("Runtime.evaluate", {
          expression: `document.querySelectorAll('[data-route-name="PAST_BOOKINGS"] [data-skeleton]').length === 0`,
          returnByValue: true,
        })
      ).result.value;
    const deadline = Date.now() + 4 * WAIT_MS;
    while (!((await held()) >= SEED.past && (await atEnd())) && Date.now() < deadline) {
      await strokeUp(cdp, { x: VIEWPORT.width / 2, y: VIEWPORT.height - 120 }, STROKE_STEP_PX, STROKE_STEPS);
    }
    const rows = await held();
    const ended = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
      console.timeStamp("past-scroll-end");
      return performance.now();
    });
    const events = await trace.stop();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (rows < SEED.past) throw new Error(`the past sessions held ${rows} rows when the strokes stopped`);
    const at = (message) =>
      events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === message)?.ts;
    const frames = workPerFrame(rendererMainTasks(events), at("past-scroll-start"), at("past-scroll-end"));
    return [
      {
        name: `My Bookings tab tap (${SEED.therapists} therapists x ${SEED.sessions} sessions), event duration`,
        value: tab,
        unit: "ms",
        budget: EVENT_BUDGET_MS,
        detail: `the longest event from the tap until the tab has drawn, at ${THROTTLE}x CPU; 16 ms means none reached the browser's floor`,
      },
      {
        name: `past sessions scroll frame work p95 at ${THROTTLE}x CPU (${frames.length} frames)`,
        value: percentile(frames, 95),
        unit: "ms",
        budget: FRAME_BUDGET_MS,
        detail: `${rows} past sessions, paged by ten, in ${((ended - started) / 1000).toFixed(1)} s of finger strokes`,
      },
    ];
  } finally {
    await context.close();
  }
}

/** Resolves to the named figures of matching and my sessions on `baseUrl`. */
export async function mySessionsFigures(browser, baseUrl) {
  return [await questionnaireNext(browser, baseUrl), ...(await myBookings(browser, baseUrl))];
}
