// The therapy calendar of a test build, signed in: the longest event of the tap that moves it to the
// next month at 4x CPU, until that month's first bookable day shows selected, and how many dates and
// slots requests that move sends.

import { hook, signInAt } from "./bench_page.mjs";
import { longestEvent } from "./therapy_profile.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const TAP_BUDGET_MS = 100;
const WAIT_MS = 60_000;
const VIEWPORT = { width: 390, height: 844 };
// A therapist of the stand-in with slots in every month.
const BOOKED = "zoya-chatterjee";

/** The operation a request sends, when it is one of the calendar's. */
const operationOf = (request) => {
  if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return undefined;
  const query = JSON.parse(request.postData() ?? "{}").query ?? "";
  return ["getScheduleDates", "listSchedules"].find((op) => query.includes(op));
};

/** Resolves to the named figures of the calendar's month change on `baseUrl`. */
export async function bookingCalendar(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const stamp = Date.now();
    await context.addCookies([
      { name: "lv-book", value: `bench-calendar-${stamp}`, url: baseUrl },
      { name: "lv-feedback", value: `bench-calendar-${stamp}`, url: baseUrl },
    ]);
    await context.request.post(new URL("/dev/feedback/close-offers", baseUrl).href);
    const page = await context.newPage();
    await signInAt(page, baseUrl);
    const cdp = await context.newCDPSession(page);
    await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: BOOKED }, "outside");
    await page.getByRole("button", { name: "Book Session" }).click();
    const booking = page.locator('[data-route-name="BOOKING_DETAILS"]');
    await booking
      .getByRole("button", { name: /\d (AM|PM) - / })
      .first()
      .waitFor({ timeout: WAIT_MS });
    await booking.getByRole("button", { name: /^Select the date: / }).click();
    const calendar = page.getByRole("dialog");
    await calendar.getByRole("button", { name: "Next month" }).waitFor({ timeout: WAIT_MS });

    const sent = { getScheduleDates: 0, listSchedules: 0 };
    page.on("request", (r) => {
      const op = operationOf(r);
      if (op) sent[op]++;
    });
    const monthMs = await longestEvent(page, cdp, async () => {
      await calendar.getByRole("button", { name: "Next month" }).click();
      await calendar.locator('[data-day][aria-pressed="true"]').waitFor({ timeout: WAIT_MS });
    });

    const conditions = `the test build, ${THROTTLE}x CPU`;
    return [
      {
        name: "calendar month change, event duration",
        value: monthMs,
        unit: "ms",
        budget: TAP_BUDGET_MS,
        detail: `longest event of the tap on "Next month", until the month's first bookable day shows selected; 16 ms means none reached the browser's floor; ${conditions}`,
      },
      {
        name: "calendar month change: dates requests",
        value: sent.getScheduleDates,
        unit: "requests",
        budget: 1,
      },
      {
        name: "calendar month change: slots requests",
        value: sent.listSchedules,
        unit: "requests",
        budget: 1,
      },
    ];
  } finally {
    await context.close();
  }
}
