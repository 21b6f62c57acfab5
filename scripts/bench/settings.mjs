// The account area on a test build, signed in, at 4x CPU: the tap on the dashboard's menu until the
// settings show (against the same tap on a snapshot), the longest main-thread task from the tap on
// "Log Out" to the splash, and a keystroke in a session's feedback (against a bare
// textarea).

import { newSignedInPage } from "./bench_page.mjs";
import { keysAgainstTextarea, TAP_BUDGET_MS, tapAgainstSnapshot } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const WAIT_MS = 60_000;
const settingsScreen = (page) => page.locator("[data-settings-screen]");

/** The menu's tap: the settings slide in over the dashboard, shown once their heading is. */
async function menuTap(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "settings-menu");
  try {
    // Once opened and closed: the tap measured is not the one that loads the screen's code.
    const menu = page.getByRole("button", { name: "Menu" });
    await menu.tap();
    await settingsScreen(page).getByRole("heading", { name: "Settings" }).waitFor({ timeout: WAIT_MS });
    await page.goBack();
    await settingsScreen(page).waitFor({ state: "detached", timeout: WAIT_MS });
    await page.waitForTimeout(500);
    return await tapAgainstSnapshot({
      browser,
      page,
      title: "menu tap to the settings shown",
      at: menu,
      tap: async (p, { x, y }) => {
        await p.touchscreen.tap(x, y);
        await settingsScreen(p).getByRole("heading", { name: "Settings" }).waitFor({ timeout: WAIT_MS });
      },
      reset: async (p) => {
        await p.goBack();
        await settingsScreen(p).waitFor({ state: "detached", timeout: WAIT_MS });
      },
    });
  } finally {
    await context.close();
  }
}

/**
 * The longest main-thread task from the tap on "Log Out" until the splash screen stands alone (the
 * frame after it is drawn included), with the time that took.
 */
async function logoutTap(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "settings-logout");
  try {
    await page.getByRole("button", { name: "Menu" }).tap();
    const logOut = settingsScreen(page).getByRole("button", { name: "Log Out" });
    await logOut.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => {
      window.__benchTasks = [];
      new PerformanceObserver((list) =>
        window.__benchTasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration }))),
      ).observe({ type: "longtask" });
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
    const tapped = await page.evaluate(() => performance.now());
    await logOut.tap();
    // The splash alone on the stack, drawn.
    await page.waitForFunction(
      () =>
        document.querySelectorAll("[data-route]").length === 1 &&
        document.querySelector("[data-splash]") !== null,
      null,
      { timeout: WAIT_MS, polling: 10 },
    );
    const shown = await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))),
    );
    // A long task is reported once it has ended.
    await page.waitForTimeout(200);
    const longest = await page.evaluate(
      ({ from, to }) =>
        Math.max(0, ...window.__benchTasks.filter((t) => t.at >= from && t.at <= to).map((t) => t.ms)),
      { from: tapped, to: shown },
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return [
      {
        name: `Log Out tap to the splash: longest main-thread task at ${MOBILE.cpuSlowdown}x CPU`,
        value: longest,
        unit: "ms",
        budget: TAP_BUDGET_MS,
        baseline: "absolute",
        detail: `${longest === 0 ? "no task over 50 ms" : "the longest task"} from the tap until the splash stands alone, drawn ${(shown - tapped).toFixed(0)} ms after the tap (the sign-out request, the stores cleared, the containers reset and the stack replaced)`,
      },
    ];
  } finally {
    await context.close();
  }
}

/** A keystroke in the text answer of a session's feedback, against the same keys in a bare textarea. */
async function feedbackKeystroke(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "settings-feedback");
  try {
    const link = { screen: "SESSION_FEEDBACK", paramOne: "past-3", paramTwo: "" };
    await page.goto(new URL(`/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`, baseUrl).href);
    const field = page.locator("[data-session-feedback] textarea").first();
    await field.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);
    return await keysAgainstTextarea({
      browser,
      page,
      title: "session feedback text answer",
      field,
      text: "that I can ask for what I need",
      before: (p) =>
        p
          .locator("[data-session-feedback] textarea")
          .first()
          .evaluate((t) => {
            t.focus();
            t.setSelectionRange(t.value.length, t.value.length);
          }),
    });
  } finally {
    await context.close();
  }
}

/** The account area's figures, measured on `baseUrl`, a test build. */
export async function settingsFigures(browser, baseUrl) {
  return [
    ...(await menuTap(browser, baseUrl)),
    ...(await logoutTap(browser, baseUrl)),
    ...(await feedbackKeystroke(browser, baseUrl)),
  ];
}
