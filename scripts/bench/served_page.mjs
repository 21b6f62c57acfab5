// A page of the bench's own (a static snapshot, a bare page) served at `path` of the app's origin,
// so its stylesheets, pictures, fonts and uploads reach the same server, in a context of its own.

const WAIT_MS = 60_000;
// A new page's processes keep working for about a second after its load (its renderer's threads
// compile and tidy up), on the cores the app's page is measured on: the side measured first paid for
// it alone. The page is handed over once they have used under QUIET_CPU_MS in each of QUIET_WINDOWS
// windows of WINDOW_MS running, or after STARTUP_LIMIT_MS at most.
const WINDOW_MS = 250;
const QUIET_WINDOWS = 2;
const QUIET_CPU_MS = 10;
const STARTUP_LIMIT_MS = 10_000;

/** Opens `html` at `path` of `url`'s origin in a new context with `contextOptions`. */
export async function openServedPage(browser, url, path, html, contextOptions = {}) {
  const cpu = await browser.newBrowserCDPSession();
  try {
    const before = await cpuTimes(cpu);
    const context = await browser.newContext(contextOptions);
    const at = new URL(path, url).href;
    await context.route(at, (route) =>
      route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: html }),
    );
    const page = await context.newPage();
    await page.goto(at, { waitUntil: "load", timeout: WAIT_MS });
    // The driver's own script listens to every pointer, touch and mouse event at the window once a
    // locator has been read on a page, as the app's page always has been (a tap's place is read
    // there): the page is given the same listeners, so neither side's events pay for them alone.
    await page.locator("body").boundingBox();
    await startedUp(cpu, before);
    return { page, close: () => context.close() };
  } finally {
    await cpu.detach();
  }
}

/** Each process's CPU time so far, in ms, by its id. */
const cpuTimes = async (cdp) =>
  new Map((await cdp.send("SystemInfo.getProcessInfo")).processInfo.map((p) => [p.id, p.cpuTime * 1000]));

/** Resolves once the processes that were not running at `before` have gone quiet (see above). */
export async function startedUp(cdp, before) {
  const until = Date.now() + STARTUP_LIMIT_MS;
  let last = await cpuTimes(cdp);
  for (let quiet = 0; quiet < QUIET_WINDOWS && Date.now() < until; ) {
    await new Promise((done) => setTimeout(done, WINDOW_MS));
    const now = await cpuTimes(cdp);
    quiet = newBusyMs(before, last, now) < QUIET_CPU_MS ? quiet + 1 : 0;
    last = now;
  }
}

/** The CPU ms the processes absent from `before` used between the readings `last` and `now`. */
export function newBusyMs(before, last, now) {
  let busy = 0;
  for (const [id, ms] of now) if (!before.has(id)) busy += ms - (last.get(id) ?? 0);
  return busy;
}
