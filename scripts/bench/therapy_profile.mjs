// The search and the therapist's profile of a test build, signed in: the search requests one
// stretch of typing sends (keys 60 ms apart, then a pause), the longest event of the tap that opens
// a profile from a card at 4x CPU, and the frames' main-thread work while the profile's reviews are
// scrolled by finger strokes to their end at 4x CPU (traced, as for the page of cards).

import { hook, signInAt, strokeUp, watchEvents, watchedEvents } from "./bench_page.mjs";
import { percentile, rendererMainTasks, startTimelineTrace, workPerFrame } from "./chart_frames.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const FRAME_BUDGET_MS = 8;
const TAP_BUDGET_MS = 100;
const WAIT_MS = 60_000;
const STROKE_STEP_PX = 24;
const STROKE_STEPS = 30;
const VIEWPORT = { width: 390, height: 844 };
// A therapist of the stand-in with three pages of reviews.
const REVIEWED = "zoya-nair";

const isTyped = (request) => {
  if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return false;
  const query = JSON.parse(request.postData() ?? "{}").query ?? "";
  return query.includes("getSearchResult") && query.includes("DYNAMIC");
};

/** The longest event of what `act` does, at 4x CPU. */
export async function longestEvent(page, cdp, act) {
  await watchEvents(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await act();
  await page.waitForTimeout(1500);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const seen = await watchedEvents(page);
  // An event under the observer's 16 ms floor is reported as the floor.
  return Math.max(16, ...seen);
}

/** Strokes the profile's body to its end at 4x CPU; the p95 of the frames' main-thread work. */
async function reviewFrames(page, cdp) {
  const left = async () =>
    (
      await cdp.send("Runtime.evaluate", {
        expression: `(b => b.scrollHeight - b.clientHeight - b.scrollTop)(document.querySelector("[data-profile-body]"))`,
        returnByValue: true,
      })
    ).result.value;
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const trace = await startTimelineTrace(cdp);
  // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
  await page.evaluate(() => console.timeStamp("reviews-scroll-start"));
  const deadline = Date.now() + WAIT_MS;
  let strokes = 0;
  // Until the end stays put: later pages of reviews arrive as the end nears.
  for (let still = 0; still < 3 && Date.now() < deadline; strokes++) {
    const before = await left();
    await strokeUp(cdp, { x: VIEWPORT.width / 2, y: VIEWPORT.height - 200 }, STROKE_STEP_PX, STROKE_STEPS);
    await page.waitForTimeout(300);
    still = before <= 1 && (await left()) <= 1 ? still + 1 : 0;
  }
  // biome-ignore lint/suspicious/noConsole: a marker in the trace, not a log line
  await page.evaluate(() => console.timeStamp("reviews-scroll-end"));
  const events = await trace.stop();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const at = (message) => events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === message)?.ts;
  const frames = workPerFrame(
    rendererMainTasks(events),
    at("reviews-scroll-start"),
    at("reviews-scroll-end"),
  );
  const reviews = await page.locator("[data-review]").count();
  return { p95: percentile(frames, 95), frames: frames.length, strokes, reviews };
}

/** Resolves to the named figures of the search and the profile on `baseUrl`. */
export async function therapyProfile(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const stamp = Date.now();
    await context.addCookies([
      { name: "lv-book", value: `bench-profile-${stamp}`, url: baseUrl },
      { name: "lv-feedback", value: `bench-profile-${stamp}`, url: baseUrl },
    ]);
    await context.request.post(new URL("/dev/feedback/close-offers", baseUrl).href);
    const page = await context.newPage();
    await signInAt(page, baseUrl);
    const cdp = await context.newCDPSession(page);
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Therapy" }).click();
    const popup = page.getByRole("dialog");
    await popup.waitFor({ timeout: WAIT_MS });
    await popup.getByRole("button").first().click();
    await popup.getByRole("button", { name: "Find my therapist" }).click();
    const card = page.locator("[data-listing-column] article").first();
    await card.waitFor({ timeout: WAIT_MS });

    // One stretch of typing.
    await page.locator("[data-listing-column] [data-field-box]").first().click();
    const search = page.locator('[data-route-name="THERAPY_SEARCH"]');
    await search.getByText("Suggested Searches").waitFor({ timeout: WAIT_MS });
    let typed = 0;
    page.on("request", (r) => {
      if (isTyped(r)) typed++;
    });
    await page.keyboard.type("anxiety", { delay: 60 });
    await page.waitForTimeout(2000);
    await search.getByRole("button", { name: "Back" }).click();
    await card.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);

    // A card's tap opening the profile, its code loaded once before.
    const name = (await card.getAttribute("aria-label")) ?? "";
    const cover = card.getByRole("button", { name: `Open the profile of ${name}` }).first();
    await cover.click();
    const profile = page.locator('[data-route-name="THERAPY_PROFILE"]');
    await profile.locator("[data-profile-bar]").waitFor({ timeout: WAIT_MS });
    await profile.getByRole("button", { name: "Back" }).click();
    await card.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);
    const openMs = await longestEvent(page, cdp, async () => {
      await cover.click();
      await profile.locator("[data-profile-bar]").waitFor({ timeout: WAIT_MS });
    });
    await profile.getByRole("button", { name: "Back" }).click();

    // The reviews of a therapist who has pages of them, every one shown.
    await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: REVIEWED }, "outside");
    const linked = page.locator('[data-route-name="Profile"]');
    const loadMore = linked.getByRole("button", { name: "Load More" });
    await loadMore.waitFor({ timeout: WAIT_MS });
    await loadMore.click();
    await page.waitForTimeout(1000);
    const scroll = await reviewFrames(page, cdp);

    const conditions = `the test build, ${THROTTLE}x CPU`;
    return [
      {
        name: "search requests for one stretch of typing",
        value: typed,
        unit: "requests",
        budget: 1,
        detail: `"anxiety" typed with keys 60 ms apart, then 2 s of pause`,
      },
      {
        name: "opening a profile from a card, event duration",
        value: openMs,
        unit: "ms",
        budget: TAP_BUDGET_MS,
        detail: `longest event of the tap on the first card, until the profile's bar shows; 16 ms means none reached the browser's floor; ${conditions}`,
      },
      {
        name: `profile reviews scroll frame work p95 at ${THROTTLE}x CPU (${scroll.frames} frames)`,
        value: scroll.p95,
        unit: "ms",
        budget: FRAME_BUDGET_MS,
        detail: `${scroll.strokes} finger strokes to the end of ${scroll.reviews} written reviews, their pages arriving as the end neared; ${conditions}`,
      },
    ];
  } finally {
    await context.close();
  }
}
