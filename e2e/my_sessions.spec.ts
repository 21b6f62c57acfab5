import type { Locator } from "@playwright/test";
import { pageAtRest } from "./at_rest";
import {
  bookingScreen,
  checkoutSheet,
  commerce,
  expectSummary,
  fillBooking,
  openProfile,
} from "./booking_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import {
  bookings,
  checkScreen,
  followLink,
  fromMenu,
  markHostileNote,
  onToSummary,
  openMyBookings,
  SANITISER_PARSE_REPORTS,
} from "./my_sessions_steps";
import { watchExecutions } from "./script_watch";
import { expectRoutes } from "./signed_out_steps";
import { notices, openTherapy, passIntroPopup } from "./therapy_steps";

// A premium therapist the returning person holds no credits for: she buys a plan to book.
const PREMIUM = "nandini-chatterjee";
const PREMIUM_NAME = "Nandini Chatterjee";

test("my bookings: the booked therapists' sessions, joining, the calendar, the 24-hour limit, cancelling and a refused reschedule", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const meetings: string[] = [];
  await page.context().route("https://meet.lumenvale.example/**", (route) => {
    meetings.push(route.request().url());
    return route.fulfill({ body: "meeting" });
  });
  await openMyBookings(page);
  const column = bookings(page);
  const first = column.getByRole("article").first();
  await expect(first.getByText(/^Session \d$/)).toHaveCount(2);
  await expect(column.getByRole("button", { name: "1 / 2" })).toBeVisible();
  await checkScreen(page, "my bookings");
  await first.getByRole("button", { name: "Load More" }).click();
  await expect(first.getByText(/^Session \d$/)).toHaveCount(3);
  await expect(first.getByRole("button", { name: "Load More" })).toHaveCount(0);

  // Start Session asks the meeting's address and opens it outside the app.
  const popup = page.waitForEvent("popup");
  await first.getByRole("button", { name: "Start Session" }).first().click();
  await (await popup).close();
  expect(meetings).toEqual([expect.stringMatching(/\/room\/up-2$/)]);

  // Add To Calendar hands the device a calendar file of the session.
  const download = page.waitForEvent("download");
  await fromMenu(page, "Session 2", /add to calendar/i);
  const ics = await download;
  expect(ics.suggestedFilename()).toMatch(/\.ics$/);

  // The first session starts within 24 hours: neither moved nor cancelled.
  await fromMenu(page, "Session 1", /reschedule/i);
  const blocked = page.getByRole("dialog", {
    name: "Appointments cannot be rescheduled when less than 24 hours are remaining for the session.",
  });
  await expect(blocked).toBeVisible();
  await checkScreen(page, "the 24-hour limit");
  await blocked.getByRole("button", { name: /ok, got it/i }).click();

  // Cancel: the plain confirmation for a session without expiry information.
  await fromMenu(page, "Session 2", /cancellation/i);
  const confirm = page.getByRole("dialog", { name: "Are you sure you want to cancel your appointment?" });
  await expect(confirm.getByRole("button", { name: "Reschedule Instead" })).toBeVisible();
  await checkScreen(page, "the cancellation popup");
  await confirm.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Your session has been cancelled")).toBeVisible();
  await expect(first.getByText(/^Session \d$/)).toHaveCount(2);

  // Five days of credit left: a plain Yes or No.
  await fromMenu(page, "Session 2", /cancellation/i);
  const yesNo = page.getByRole("dialog", { name: "Are you sure you want to cancel your appointment?" });
  await expect(yesNo.getByRole("button", { name: "No", exact: true })).toBeVisible();
  await expect(yesNo.getByRole("button", { name: "Reschedule Instead" })).toHaveCount(0);
  await checkScreen(page, "the yes-or-no cancellation popup");
  await yesNo.getByRole("button", { name: "No", exact: true }).click();
  await expect(yesNo).toHaveCount(0);
  await expect(first.getByText(/^Session \d$/)).toHaveCount(2);

  // The second therapist: no free slots, so Notify Me; its sessions ask with the other expiry popups.
  await column.getByRole("button", { name: "2 / 2" }).click();
  const second = column.getByRole("article").first();
  await expect(second.getByRole("button", { name: "NOTIFY ME" })).toBeVisible();
  await second.getByRole("button", { name: "Load More" }).click();
  for (const [card, text, buttons] of [
    [
      "Session 1",
      "Since the credits used to book this session have expired, you can only reschedule this session.",
      ["Reschedule"],
    ],
    [
      "Session 2",
      "The credits used to book this session are expiring soon. Do you want to reschedule or cancel?",
      ["Reschedule", "Cancel"],
    ],
  ] as const) {
    await fromMenu(page, card, /cancellation/i);
    const dialog = page.getByRole("dialog", { name: text });
    await expect(dialog.getByRole("button")).toHaveText([...buttons]);
    await checkScreen(page, `the cancellation popup of ${card}`);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
  }
  // The third session cannot be moved: Reschedule stops with the reason.
  await fromMenu(page, "Session 3", /reschedule/i);
  const refused = page.getByRole("dialog", { name: "This session cannot be rescheduled." });
  await expect(refused).toBeVisible();
  await checkScreen(page, "a session that cannot be rescheduled");
});

test("the tab strip's tabs and the bottom bar's items draw no press highlight", async ({ page }) => {
  await openMyBookings(page);
  const highlights = (items: Locator) =>
    items.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).getPropertyValue("-webkit-tap-highlight-color")),
    );
  const tabs = page.getByRole("tab");
  const barItems = page.getByRole("navigation", { name: "Tabs" }).getByRole("button");
  for (const items of [tabs, barItems]) {
    await expect(items.first()).toBeVisible();
    const seen = await highlights(items);
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen)).toEqual(new Set(["rgba(0, 0, 0, 0)"]));
  }
});

test("past sessions page by ten, an invoice downloads, and the homework shows its notes safely with its files", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  // The script vectors point pictures at addresses that do not exist. Chromium's policy also reports
  // the handlers it meets while the sanitiser parses the notes in a document of its own, where
  // nothing runs, and blocks the stylesheet address the notes' CSS names; the watch below shows
  // that no script ran.
  pageProblems.allow(/Failed to load resource/);
  for (const p of SANITISER_PARSE_REPORTS) pageProblems.allow(p);
  const ran = await watchExecutions(page);
  await openMyBookings(page);
  const column = bookings(page);
  await column.getByRole("heading", { name: "Past Sessions" }).scrollIntoViewIfNeeded();

  // An invoice of a past session, once the storage permission is granted.
  const download = page.waitForEvent("download");
  const menus = column.getByRole("button", { name: /: more$/ });
  await menus.nth((await menus.count()) - 5).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /download invoice/i })
    .click();
  expect((await download).suggestedFilename()).toMatch(/^LV-Invoice-.*\.pdf$/);
  await expect(page.getByText("File Downloaded!")).toBeVisible();

  // See all: ten, then ten more and the last three as the list is scrolled.
  await column.getByRole("button", { name: "See all" }).click();
  const screen = page.locator("[data-route]:not([hidden])").last();
  await expect(screen.getByRole("heading", { name: "Past Session" })).toBeVisible();
  // The list says how many it holds; it draws only those near the screen.
  const held = screen.locator("[data-window-list]");
  await expect(held).toHaveAttribute("data-list-size", "10");
  await checkScreen(page, "the past sessions");
  // The third page holds three; the empty page after it ends the list.
  await expect(async () => {
    await screen.getByRole("article").last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    expect(await held.getAttribute("data-list-size")).toBe("23");
    expect(await screen.locator("[data-skeleton]").count()).toBe(0);
  }).toPass({ timeout: 20_000 });
  await expect(screen.getByRole("article").last()).toBeInViewport();
  expect(await screen.getByRole("article").count()).toBeLessThan(23);
  await checkScreen(page, "the end of the past sessions");

  // The homework of the first past session, back at the top.
  await held.evaluate((list) => list.parentElement?.scrollTo({ top: 0 }));
  await screen.getByRole("button", { name: "View Homework" }).first().click();
  const homework = page.locator("[data-route]:not([hidden])").last();
  await expect(homework.getByRole("heading", { name: "Notes" })).toBeVisible();
  await expect(homework.getByText("sleep diary")).toBeVisible();
  await expect(homework.getByRole("button", { name: /^Resource \d$/ })).toHaveText([
    "Resource 1",
    "Resource 2",
    "Resource 1",
  ]);
  // The note of script vectors is hostile markup by design; the screen around it is checked.
  await checkScreen(page, "the homework", await markHostileNote(homework));
  const file = page.waitForEvent("download");
  await homework.getByRole("button", { name: "Resource 2" }).click();
  expect((await file).suggestedFilename()).toMatch(/^LV-File-.*\.pdf$/);
  await pageAtRest(page);
  // Every known script vector is in the notes; none of them ran, and (the page's policy aside) the
  // notes kept no handler, script or script address that could.
  expect(ran).toEqual([]);
  const armed = await homework.evaluate((root) =>
    [...root.querySelectorAll("*")]
      .filter(
        (el) =>
          el.tagName === "SCRIPT" ||
          [...el.attributes].some((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)),
      )
      .map((el) => el.outerHTML),
  );
  expect(armed).toEqual([]);
});

test("the THERAPY_HOMEWORK link opens a session's homework by its id", async ({ page }) => {
  await openMyBookings(page);
  await followLink(page, "THERAPY_HOMEWORK", "past-4");
  const homework = page.locator("[data-route]:not([hidden])").last();
  await expect(homework.getByText("Try the breathing exercise twice a day.")).toBeVisible({
    timeout: 20_000,
  });
  await expect(homework.getByRole("heading", { name: "Resources" })).toBeVisible();
  await checkScreen(page, "the homework from a link");
});

test("reschedule: the booking screen in reschedule mode moves the session, and My Bookings shows it moved", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openMyBookings(page);
  const column = bookings(page);
  const first = column.getByRole("article").first();
  await first.getByRole("button", { name: "Load More" }).click();
  const times = () => first.locator("li").evaluateAll((rows) => rows.map((r) => r.textContent ?? ""));
  const before = await times();

  // The second session is two days away: the booking screen opens on it, one slot to choose.
  await fromMenu(page, "Session 2", /reschedule/i);
  const booking = bookingScreen(page);
  await expect(booking.locator("[data-reschedule]")).toHaveCount(1);
  await expect(booking.getByRole("button", { name: "Proceed" })).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, "the booking screen in reschedule mode");
  const slots = booking.getByRole("button", { name: /\d (AM|PM) - / });
  await slots.last().click();
  await booking.getByRole("button", { name: "Proceed" }).click();

  // Back on the tab, which reloads: the session has moved, nothing was paid.
  await expect(bookingScreen(page)).toHaveCount(0, { timeout: 15_000 });
  await first.getByRole("button", { name: "Load More" }).click();
  await expect.poll(times).not.toEqual(before);
  expect(await times()).toHaveLength(before.length);
  const counts = (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;
  expect([counts.rescheduleSession, counts.createOrder]).toEqual([1, undefined]);
  await checkScreen(page, "my bookings after a reschedule");
});

test("after a booking paid in the app, My Bookings shows the therapist and the sessions booked", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openProfile(page, PREMIUM);
  await fillBooking(page, { slots: [0, 1] });
  const booking = bookingScreen(page);
  await onToSummary(page);
  await expectSummary(page, "Proceed To Pay");
  await booking.locator("[data-summary-footer]").getByRole("button", { name: "Proceed To Pay" }).click();
  await checkoutSheet(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByText("Payment Successful")).toBeVisible();
  const [order] = (await commerce(page)).orders;

  await page.goto("/");
  await openTherapy(page);
  await passIntroPopup(page);
  await page.getByRole("tab", { name: "My Bookings" }).click();
  const card = bookings(page).getByRole("article").first();
  await expect(card.getByRole("heading", { name: PREMIUM_NAME })).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText(/^Session \d$/)).toHaveCount(order.schedules.length);
  await checkScreen(page, "my bookings after a booking");
});

test("the gift banner and a plan's Buy Again open the plans screen, for a gift and for that therapist's plan", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openMyBookings(page);
  const plansScreen = page.locator('[data-route-name="THERAPY_PLANS"]');
  await bookings(page).getByRole("button", { name: "Buy Again" }).click();
  await expect(plansScreen).toBeVisible({ timeout: 15_000 });
  await expectRoutes(page, ["ROOT", "THERAPY_PLANS"]);
  await checkScreen(page, "the plans screen from Buy Again");

  // The app again, for the gift.
  await page.goto("/");
  await openTherapy(page);
  await page.getByRole("tab", { name: "My Bookings" }).click();

  await bookings(page).getByRole("button", { name: "Gift therapy" }).click();
  await expect(plansScreen).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, "the plans screen for a gift");
});

test("notify me for a booked therapist without free slots: one request for that therapist once allowed, then the button is disabled", async ({
  page,
}) => {
  await openMyBookings(page);
  await expect
    .poll(() => page.evaluate(() => typeof window.__lumenvale?.permissions === "object"))
    .toBe(true);
  await hook(page, "permissions", "setAnswer", "notification", "granted");
  const column = bookings(page);
  await column.getByRole("button", { name: "2 / 2" }).click();
  const second = column.getByRole("article").first();
  const notify = second.getByRole("button", { name: "NOTIFY ME" });
  await notify.click();
  await expect(page.getByText("We will notify you when therapist will open their slot")).toBeVisible();
  await expect(notify).toBeDisabled();
  await checkScreen(page, "my bookings after a notify-me request");
  const asked = await notices(page);
  expect(asked).toEqual([{ userId: expect.any(String), slug: expect.any(String) }]);
  expect(await second.getAttribute("aria-label")).toBe(
    asked[0].slug
      .split("-")
      .map((w) => w[0].toUpperCase() + w.slice(1))
      .join(" "),
  );
});
