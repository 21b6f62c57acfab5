/*
 * Checks how the app starts: crash reporting, a launch from a push message, and a start that loses
 * its network. The tests read the app's state through functions it puts on window.__lumenvale,
 * which hooks turns into expressions for page.evaluate. What must be in place early, such as the
 * launch message or a refused script, is set up before the page is opened. setReachability then
 * switches the network state in the running page.
 */
import type { Page } from "@playwright/test";
import { expect, gotoApp, test } from "./fixtures";
import { checkScreen, openFirstStart } from "./signed_out_steps";

type Hooks = {
  crashReports: () => { error: string }[];
  crashCollection: () => boolean;
  pushDeliveries: () => { type: string; data: Record<string, string>; at: number }[];
};
/**
 * Builds source text that the page evaluates as an expression, so hooks("crashReports") calls
 * h["crashReports"](). While the app has not yet installed the object or the function, the result
 * is undefined and not an error, which lets expect.poll simply try again.
 */
const hooks = <K extends keyof Hooks>(name: K) =>
  `(() => { const h = window.__lumenvale; return h && h[${JSON.stringify(name)}] ? h[${JSON.stringify(name)}]() : undefined })()`;

test("the app starts with crash reporting on and errors that escape become crash reports", async ({
  page,
  pageProblems,
}) => {
  // Allowed before the errors are thrown; the one pattern also matches "escaped on purpose too".
  pageProblems.allow(/escaped on purpose/);
  await gotoApp(page);
  await expect(page.locator("#native-splash")).toHaveCount(0);
  // Collection must be on before the errors are thrown, or they could go by unrecorded.
  await expect.poll(() => page.evaluate(hooks("crashCollection"))).toBe(true);
  await page.evaluate(() => {
    // Thrown from a timer so that it escapes to the window. Thrown directly, it would reject the
    // evaluate call and fail the test itself.
    setTimeout(() => {
      throw new Error("escaped on purpose");
    });
    // A promise nobody handles takes the other way out, as an unhandled rejection; returning it
    // would make evaluate wait for it and fail.
    void Promise.reject(new Error("escaped on purpose too"));
  });
  // The two reports may come in either order and among others.
  await expect
    .poll(() => page.evaluate(hooks("crashReports")))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({ error: "Error: escaped on purpose" }),
        expect.objectContaining({ error: "Error: escaped on purpose too" }),
      ]),
    );
});

test("a launch from a push message hands it over as redirect 2500 ms after start", async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before gotoApp for
  // the message to be there when the app starts.
  await page.addInitScript(() => {
    window.__lumenvaleLaunchPush = { data: { type: "redirect", deeplink: '{"screen":"THERAPY"}' } };
  });
  await gotoApp(page);
  // The timeout leaves room for the 2500 ms delay on top of the loading time. Before the hook
  // exists the value is undefined, which has no length, so the poll goes on.
  await expect.poll(() => page.evaluate(hooks("pushDeliveries")), { timeout: 8000 }).toHaveLength(1);
  const [delivery] = (await page.evaluate(
    hooks("pushDeliveries"),
  )) as Hooks["pushDeliveries"] extends () => infer R ? R : never;
  expect(delivery.type).toBe("redirect");
  // The deeplink is JSON kept as a string and must arrive unparsed, character for character.
  expect(delivery.data.deeplink).toBe('{"screen":"THERAPY"}');
  // Only a lower bound: a delivery at 2499 fails, while a late one passes as long as the poll
  // above saw it.
  expect(delivery.at).toBeGreaterThanOrEqual(2500);
});

/** Fixes the device's reachability, or gives it back to the browser's flag with undefined. */
const setReachability = (page: Page, status: "connected" | "disconnected" | undefined) =>
  page.evaluate((s) => {
    const hook = window.__lumenvale?.reachability as { override(s?: string): void } | undefined;
    // Fails at once with a clear message, where an optional call would leave the network state
    // unchanged and a later expectation to time out.
    if (!hook) throw new Error("no reachability hook");
    hook.override(s);
  }, status);

test("without a network the splash's place shows Not Connected with Retry, and the first screen once it is back", async ({
  page,
}) => {
  await openFirstStart(page);
  const getStarted = page.getByRole("button", { name: /get started/i });
  await setReachability(page, "disconnected");
  await expect(page.getByText("Not Connected")).toBeVisible();
  await expect(page.getByText("Check your internet connection and retry")).toBeVisible();
  await expect(getStarted).toHaveCount(0);
  await checkScreen(page, "the no-connection view");

  // Retry with the network still gone keeps the view.
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByText("Not Connected")).toBeVisible();
  await expect(getStarted).toHaveCount(0);

  // Undefined lifts the override. The first screen must then come back by itself, without another
  // press on Retry.
  await setReachability(page, undefined);
  await expect(getStarted).toBeVisible();
  await expect(page.getByText("Not Connected")).toHaveCount(0);
});

test("when the no-connection view's code cannot be fetched the logo stays, and the first screen comes back with the network", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/splash_network_failure|Failed to fetch|dynamically imported module|ERR_FAILED/);
  let refused = 0;
  // Set before the page opens, so an early fetch of the script is refused as well. Anything
  // without a slash may stand between the name and ".js", such as a build hash.
  await page.route(/splash_network_failure[^/]*\.js$/, (route) => {
    refused++;
    return route.abort();
  });
  await openFirstStart(page);
  await setReachability(page, "disconnected");
  // Waits for a refused fetch, because the logo says something about the fallback only once the
  // view's code has failed to load.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(page.getByRole("img", { name: "LumenVale" })).toBeVisible();
  await expect(page.getByRole("button", { name: /get started/i })).toHaveCount(0);
  await expect(page.getByText("Not Connected")).toHaveCount(0);
  await checkScreen(page, "the logo in place of the no-connection view");

  await setReachability(page, undefined);
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
});
