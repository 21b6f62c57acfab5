// The booking screen of a test build, signed in: the main-thread time to format one day's slots at
// 4x CPU (the app measures each formatting as "format-time-slots"), and how many formattings one
// slots answer costs; Proceed to the payment summary at 150 ms RTT (its time and round trips). The
// calendar's month change is measured by booking_calendar.mjs.

import { hook, signInAt } from "./bench_page.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const WAIT_MS = 60_000;
const VIEWPORT = { width: 390, height: 844 };
// A premium therapist the returning person holds no credits for: her plans are offered.
const PREMIUM = "nandini-chatterjee";

const counts = async (context, baseUrl) =>
  (await context.request.get(new URL("/dev/requests", baseUrl).href)).json();
const formattings = (page) =>
  page.evaluate(() => performance.getEntriesByName("format-time-slots").map((e) => e.duration));

/** Resolves to the named figures of the booking screen on `baseUrl`. */
export async function bookingFigures(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const stamp = Date.now();
    await context.addCookies([
      { name: "lv-book", value: `bench-booking-${stamp}`, url: baseUrl },
      { name: "lv-feedback", value: `bench-booking-${stamp}`, url: baseUrl },
    ]);
    await context.request.post(new URL("/dev/feedback/close-offers", baseUrl).href);
    const page = await context.newPage();
    await signInAt(page, baseUrl);
    const cdp = await context.newCDPSession(page);
    await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: PREMIUM }, "outside");
    const profile = page.locator('[data-route-name="Profile"]');
    await profile.locator("[data-profile-bar]").waitFor({ timeout: WAIT_MS });

    // the screen's first slots, formatted at 4x CPU
    await page.evaluate(() => performance.clearMeasures("format-time-slots"));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await profile.getByRole("button", { name: "Book Session" }).tap();
    const screen = page.locator('[data-route-name="BOOKING_DETAILS"]');
    const slots = screen.getByRole("button", { name: /\d (AM|PM) - / });
    await slots.first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const firstFormats = await formattings(page);
    const firstAnswers = (await counts(context, baseUrl)).listSchedules ?? 0;

    // Proceed to the summary at 150 ms RTT
    await screen.getByRole("textbox").fill("Trouble sleeping");
    await slots.last().tap();
    await screen.getByRole("button", { name: /Video/ }).tap();
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: MOBILE.rttMs,
      downloadThroughput: MOBILE.downBitsPerSecond / 8,
      uploadThroughput: MOBILE.upBitsPerSecond / 8,
    });
    const proceedBefore = await counts(context, baseUrl);
    const t0 = Date.now();
    await screen.getByRole("button", { name: "Proceed" }).tap();
    const plans = page.locator("[data-plans-view]");
    // A slot within a day of now (it depends on the hour the bench runs) brings the 24-hour notice
    // first; it is answered.
    const notice = page.getByRole("dialog").filter({ hasText: "within 24 hours" });
    await plans.or(notice).first().waitFor({ timeout: WAIT_MS });
    const noticed = await notice.isVisible();
    if (noticed) await notice.getByRole("button", { name: "Got It" }).tap();
    await plans.getByRole("button", { name: "Make Payment" }).tap({ timeout: WAIT_MS });
    const t1 = Date.now();
    await screen.locator("[data-summary-footer]").getByRole("button").waitFor({ timeout: WAIT_MS });
    const t2 = Date.now();
    const proceedAfter = await counts(context, baseUrl);
    const trips = Object.keys(proceedAfter).reduce(
      (n, k) => n + (proceedAfter[k] ?? 0) - (proceedBefore[k] ?? 0),
      0,
    );

    const conditions = `the test build, ${THROTTLE}x CPU`;
    return [
      {
        name: "booking: one day's slots formatted",
        value: Math.max(0, ...firstFormats),
        unit: "ms",
        budget: 8,
        baseline: "absolute",
        detail: `${firstFormats.length} formattings for ${firstAnswers} slots answer(s) while the screen opened; ${conditions}`,
      },
      {
        name: "booking: Make Payment to the summary",
        value: t2 - t1,
        unit: "ms",
        baseline: "absolute",
        detail: `${trips} round trips from Proceed (${Object.keys(proceedAfter)
          .filter((k) => (proceedAfter[k] ?? 0) > (proceedBefore[k] ?? 0))
          .join(
            ", ",
          )}); Proceed to the plans view ${t1 - t0} ms${noticed ? " (the 24-hour notice answered between)" : ""}; ${MOBILE.rttMs} ms RTT, no CPU slowdown`,
      },
    ];
  } finally {
    await context.close();
  }
}
