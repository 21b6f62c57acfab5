// The therapy calendar of a test build, signed in: the tap that moves it to the next month, until
// that month's first bookable day shows selected, against the same tap on the calendar's static
// snapshot, and how many dates and slots requests one move sends.

import { hook, newSignedInPage } from "./bench_page.mjs";
import { settle } from "./gestures.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";

const WAIT_MS = 60_000;
// A therapist of the stand-in with slots in every month.
const BOOKED = "zoya-chatterjee";

/** The operation a request sends, when it is one of the calendar's. */
const operationOf = (request) => {
  if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return undefined;
  const query = JSON.parse(request.postData() ?? "{}").query ?? "";
  return ["getScheduleDates", "listSchedules"].find((op) => query.includes(op));
};

/** Resolves to the rows of the calendar's month change on `baseUrl`. */
export async function bookingCalendar(browser, baseUrl) {
  const { context, page } = await newSignedInPage(browser, baseUrl, "calendar");
  try {
    await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: BOOKED }, "outside");
    await page.getByRole("button", { name: "Book Session" }).tap();
    const booking = page.locator('[data-route-name="BOOKING_DETAILS"]');
    await booking
      .getByRole("button", { name: /\d (AM|PM) - / })
      .first()
      .waitFor({ timeout: WAIT_MS });
    await booking.getByRole("button", { name: /^Select the date: / }).tap();
    const calendar = page.getByRole("dialog");
    const next = calendar.getByRole("button", { name: "Next month" });
    const previous = calendar.getByRole("button", { name: "Previous month" });
    await next.waitFor({ timeout: WAIT_MS });
    await settle(page);

    const sent = { getScheduleDates: 0, listSchedules: 0, moves: 0 };
    page.on("request", (r) => {
      const op = operationOf(r);
      if (op) sent[op]++;
    });
    const month = () => calendar.locator("h2").first().textContent();
    const rows = await tapAgainstSnapshot({
      browser,
      page,
      title: "calendar month change",
      at: next,
      tap: async (p, { x, y }) => {
        const from = await month();
        await p.touchscreen.tap(x, y);
        sent.moves++;
        await p.waitForFunction(
          (before) =>
            document.querySelector('[role=dialog] [data-day][aria-pressed="true"]') !== null &&
            (document.querySelector("[role=dialog] h2")?.textContent ?? before) !== before,
          from,
          { timeout: WAIT_MS },
        );
      },
      // Back to the month it started from, so each tap moves to the same month.
      reset: async (p) => {
        await previous.tap();
        sent.moves++;
        await settle(p);
      },
      resetAt: previous,
    });
    const perMove = (n) => n / Math.max(1, sent.moves);
    rows.push(
      {
        name: "calendar month change: dates requests per move",
        value: perMove(sent.getScheduleDates),
        unit: "requests",
        budget: 1,
        baseline: "absolute",
        detail: `${sent.getScheduleDates} for ${sent.moves} moves, on and back`,
      },
      {
        name: "calendar month change: slots requests per move",
        value: perMove(sent.listSchedules),
        unit: "requests",
        budget: 1,
        baseline: "absolute",
        detail: `${sent.listSchedules} for ${sent.moves} moves, on and back`,
      },
    );
    return rows;
  } finally {
    await context.close();
  }
}
