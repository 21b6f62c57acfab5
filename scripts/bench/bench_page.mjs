// What the signed-in bench rows share: the test hooks, Asha's sign-in (on the open page or at a
// URL), the event-duration observer and the finger stroke up the screen.

const WAIT_MS = 60_000;

/** Calls the test hook `group.name` of the page with `args`. */
export const hook = (page, group, name, ...args) =>
  page.evaluate(({ group, name, args }) => window.__lumenvale[group][name](...args), { group, name, args });

/** Asha signs in through the Google account chooser's hooks, on the page already open. */
export async function signIn(page) {
  await page.waitForFunction(() => typeof window.__lumenvale?.appWide?.googleLogin === "function", null, {
    timeout: WAIT_MS,
  });
  await hook(page, "appWide", "googleLogin", "en");
  await page
    .getByRole("dialog", { name: "Choose an account" })
    .getByRole("button", { name: /Asha Rao/ })
    .click();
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

/**
 * One stroke of the finger up the screen through the protocol: down at `x`, `y`, then `steps`
 * moves of `stepPx`, a move a frame, and up.
 */
export async function strokeUp(cdp, { x, y }, stepPx, steps) {
  const touch = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point === undefined ? [] : [point] });
  await touch("touchStart", { x, y });
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", { x, y: y - i * stepPx });
    await new Promise((done) => setTimeout(done, 1000 / 60));
  }
  await touch("touchEnd");
}
