// What the signed-in bench rows share: the test hooks, Asha's sign-in (on the open page or at a
// URL), the event-duration observer and the finger stroke up the screen.

const WAIT_MS = 60_000;

export const VIEWPORT = { width: 390, height: 844 };
/** The context every phone page of the bench opens in, its snapshot's and bare pages' too. */
export const PHONE = { viewport: VIEWPORT, hasTouch: true };

/**
 * Collects the garbage `page` holds now, before a row's strokes: they then pay for what they leave
 * themselves, not for what the page's loading and the bench's own reads left. Paging 200 past
 * sessions in left 6.3 MB of it where paging 20 left 2.3 (5 MB of the 15.8 MB allocated were the
 * bench's queries); the guides listing, typed into and paged whole, held 4.6 MB and a capture's
 * 1,800 dead nodes (the copy of the page, every list drawn whole). Left in the heap, it was
 * collected by a major GC of 60 to 100 ms at 4x in the first run that reached the heap's limit,
 * which was an app run (its snapshot holds 2 MB in all). What the strokes leave is still collected
 * where it falls.
 */
export async function collectGarbage(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
  } finally {
    await cdp.detach();
  }
}

/**
 * Posts `data` to the stand-in's `/dev` route `path` (a seed, a setting): a row whose seed the
 * stand-in refused fails there, rather than measuring, or waiting for, what was never seeded.
 */
export async function devPost(page, path, data) {
  const res = await page.request.post(new URL(path, page.url()).href, { data });
  if (!res.ok()) throw new Error(`the stand-in refused ${path}: ${res.status()}`);
  return res;
}

/** Calls the test hook `group.name` of the page with `args`. */
export const hook = (page, group, name, ...args) =>
  page.evaluate(({ group, name, args }) => window.__lumenvale[group][name](...args), { group, name, args });

/**
 * Asha signs in with Google as a person does, from the first screen the page shows: Log In, the
 * individual route, its Google button and her account in the chooser. The route's screen is what
 * takes the signed-in person on to the dashboard; a sign-in started on the first screen by a hook
 * stayed there whenever the start-up check had answered first.
 */
export async function signIn(page) {
  for (const name of ["Log In", "Individual Users", "Continue with Google"]) {
    await page.getByRole("button", { name, exact: name === "Log In" }).tap({ timeout: WAIT_MS });
  }
  await page
    .getByRole("dialog", { name: "Choose an account" })
    .getByRole("button", { name: /Asha Rao/ })
    .tap({ timeout: WAIT_MS });
  await page.waitForFunction(
    () => window.__lumenvale.appWide.signInState().loginStatus.kind === "success",
    null,
    { timeout: WAIT_MS },
  );
}

/** Signs Asha in at `url` and waits for the dashboard's tabs. */
export async function signInAt(page, url) {
  await page.goto(url);
  await signIn(page);
  await page.getByRole("navigation", { name: "Tabs" }).waitFor({ timeout: WAIT_MS });
}

/** Collects the durations of the events the page handles from now on (16 ms is the browser's floor). */
export const watchEvents = (page) =>
  page.evaluate(() => {
    window.__benchEvents = [];
    new PerformanceObserver((list) =>
      window.__benchEvents.push(...list.getEntries().map((e) => e.duration)),
    ).observe({ type: "event", durationThreshold: 16 });
  });

/** The events `watchEvents` collected. */
export const watchedEvents = (page) => page.evaluate(() => window.__benchEvents);

/** How many of `steps` moves of `stepPx` up from `y` a finger makes before it would leave the screen. */
export const movesOnScreen = (y, stepPx, steps) =>
  Math.min(steps, Math.floor((stepPx > 0 ? y : VIEWPORT.height - 1 - y) / Math.abs(stepPx)));

/**
 * How long a finger that comes to rest holds still before it lifts: well past the 40 ms after which
 * the browser takes a finger that has not moved for stopped, so the lift starts no fling.
 */
export const REST_MS = 150;

/**
 * One stroke of the finger up the screen through the protocol (down with a negative `stepPx`): down
 * at `x`, `y`, then `steps` moves of `stepPx`, a move a frame, and up. A finger cannot move past the
 * screen's edge, and the app counts on that: the stroke ends at its last move on the screen. With
 * `rest`, the finger holds still there for `REST_MS` before it lifts, so no fling follows and the
 * page scrolls by the finger's travel alone. Resolves to how far the finger moved.
 */
export async function strokeUp(cdp, { x, y }, stepPx, steps, { rest = false } = {}) {
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point === undefined ? [] : [point] });
  const wait = (ms) => new Promise((done) => setTimeout(done, ms));
  const moves = movesOnScreen(y, stepPx, steps);
  await touch("touchStart", { x, y });
  for (let i = 1; i <= moves; i++) {
    await touch("touchMove", { x, y: y - i * stepPx });
    await wait(1000 / 60);
  }
  if (rest) await wait(REST_MS);
  await touch("touchEnd");
  return Math.abs(moves * stepPx);
}

/**
 * A signed-in page in a context of its own (`contextOptions`, the phone's by default), with a browser
 * book and a feedback book of its own (`name` tells them apart), nothing offered over the home tab,
 * on the dashboard. Resolves to `{ context, page }`; close the context when done.
 */
export async function newSignedInPage(browser, baseUrl, name, contextOptions = PHONE) {
  const context = await browser.newContext(contextOptions);
  const id = `bench-${name}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  await context.addCookies([
    { name: "lv-book", value: id, url: baseUrl },
    { name: "lv-feedback", value: id, url: baseUrl },
  ]);
  await context.request.post(new URL("/dev/book/reset", baseUrl).href);
  await context.request.post(new URL("/dev/feedback/close-offers", baseUrl).href);
  const page = await context.newPage();
  await signInAt(page, baseUrl);
  return { context, page };
}
