import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { named, operationsSent } from "./guide_steps";
import { scriptAnswers } from "./hooks";
import { analyticsEvents, route } from "./insights_steps";
import { signedIn, snackbar } from "./journal_steps";
import { followLink } from "./lesson_steps";
import { pageToday } from "./page_today";
import { expectRoutes, topScreen } from "./signed_out_steps";
import { expectSignUpAsked, onAsGuest } from "./vents_steps";

const pad = (n: number) => String(n).padStart(2, "0");
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The day `n` days from the day `key`. */
const daysFrom = (key: string, n: number) => {
  const d = new Date(`${key}T12:00:00`);
  d.setDate(d.getDate() + n);
  return d;
};

// The tracker's route: a message bar comes over it as a route of its own.
const tracker = (page: Page) => route(page, "TRACKER");
const strip = (page: Page) => tracker(page).locator("[data-calendar-days]");
const day = (page: Page, key: string) => strip(page).locator(`[data-day="${key}"]`);
const cards = (page: Page) => tracker(page).locator("[data-tracker-card]");
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const category = (page: Page, name: string) => tracker(page).getByRole("button", { name, exact: true });
const argOf = (query: string, arg: string) => new RegExp(`${arg}: "?([\\w-]+)"?`).exec(query)?.[1];

/** The days the stand-in answered as holding records, as its answers come. */
function answeredDays(page: Page): Set<string> {
  const days = new Set<string>();
  page.on("response", async (r) => {
    if (!r.url().endsWith("/graph-api") || !r.request().postData()?.includes("getGoalDatesStatus")) return;
    const body = (await r.json().catch(() => null)) as {
      data?: { auth?: { getGoalDatesStatus?: { date: string; interaction: boolean }[] } };
    } | null;
    for (const d of body?.data?.auth?.getGoalDatesStatus ?? []) if (d.interaction) days.add(d.date);
  });
  return days;
}

/** The strip's days, in order; each the day after the one before, in whole months. */
async function expectWholeDays(page: Page) {
  const keys = await strip(page)
    .locator("[data-day]")
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.day ?? ""));
  for (let i = 1; i < keys.length; i++) {
    const next = new Date(`${keys[i - 1]}T12:00:00`);
    next.setDate(next.getDate() + 1);
    expect(keys[i], `the day after ${keys[i - 1]}`).toBe(dayKey(next));
  }
  expect(keys[0].endsWith("-01"), "the strip starts on a 1st").toBe(true);
  const last = new Date(`${keys[keys.length - 1]}T12:00:00`);
  last.setDate(last.getDate() + 1);
  expect(last.getDate(), "the strip ends on a month's last day").toBe(1);
  return keys;
}

const monthOf = (key: string) => key.slice(0, 7);

/** Opens the tracker screen from the home's tracker card. */
async function openFromHome(page: Page) {
  const streak = page.locator('[data-card-type="HALF_WIDTH_SCORE_CARD"]').filter({ hasText: "Steps streak" });
  await streak.scrollIntoViewIfNeeded();
  await streak.locator("[data-card-tap], button").first().tap();
  await expectRoutes(page, ["ROOT", "TRACKER"]);
}

async function expectCentred(page: Page, target: Locator) {
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const viewport = page.viewportSize();
      return box && viewport
        ? Math.abs(box.x + box.width / 2 - viewport.width / 2)
        : Number.POSITIVE_INFINITY;
    })
    .toBeLessThan(40);
}

test("the tracker screen: categories, the strip of days, yesterday's trackers answered and refused, a long category, months", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signedIn(page);
  const sent = operationsSent(page);
  const answered = answeredDays(page);
  await scriptAnswers(page, `categories-${test.info().testId}`, "listGoalCategories", ["slow"]);
  // A midnight may pass while the screen opens: its today is one of the days read around it.
  const around = [await pageToday(page)];
  await openFromHome(page);
  const screen = tracker(page);
  await expect(screen.getByRole("banner").getByRole("heading")).toHaveText("Tracker");

  // The health card for a person not connected; the categories' placeholders, then the grid.
  await expect(screen.locator("[data-health-card]")).toContainText(
    "There's a lot your mind-body connect can reveal",
  );
  await expect(screen.locator("[data-categories-loading]")).toBeVisible();
  await expect(category(page, "Sleep")).toHaveAttribute("aria-pressed", "true");
  await expect(screen.getByRole("heading", { name: "Where do you want to start?" })).toBeVisible();

  // Today in the middle of the strip, the days with records dotted (those the stand-in answered so,
  // on its own clock); today's trackers of the first category, asked for only once the categories came.
  const selected = strip(page).locator('[aria-selected="true"]');
  await expect(selected).toHaveCount(1);
  const todayKey = (await selected.getAttribute("data-day")) ?? "";
  around.push(await pageToday(page));
  expect(around).toContain(todayKey);
  const today = day(page, todayKey);
  await expectCentred(page, today);
  await expect.poll(() => answered.size).toBe(2);
  await expect(strip(page).locator("[data-day]:has([data-dot])")).toHaveCount(2);
  for (const key of answered) await expect(day(page, key).locator("[data-dot]")).toHaveCount(1);
  await expect(card(page, "How many hours did you sleep")).toBeVisible();
  const lists = () => named(sent, "listTrackers").filter((o) => o.query.includes("category"));
  expect(lists().map((o) => [argOf(o.query, "date"), argOf(o.query, "category")])).toEqual([
    [todayKey, "sleep"],
  ]);
  await expectWholeDays(page);
  await expectNoSeriousA11yViolations(page, "the tracker screen");

  // Yesterday: its trackers.
  const yesterday = dayKey(daysFrom(todayKey, -1));
  await day(page, yesterday).tap();
  await expect(day(page, yesterday)).toHaveAttribute("aria-selected", "true");
  // The press leaves the focus where it was.
  await expect(day(page, yesterday)).not.toBeFocused();
  // The day left is drawn unselected: one day selected, whichever was before.
  await expect(strip(page).locator('[aria-selected="true"]')).toHaveCount(1);
  await expect(today).toHaveAttribute("aria-selected", "false");
  await expect.poll(() => argOf(lists().at(-1)?.query ?? "", "date")).toBe(yesterday);
  await expect(card(page, "How many hours did you sleep")).toBeVisible();

  // An answer: confetti, sent for yesterday, "Trackers Filled" once.
  const sleep = card(page, "How many hours did you sleep");
  await sleep.getByText("7 to 8").click();
  await expect(sleep.locator("[data-animation*='confetti']")).toBeAttached();
  await expect(sleep.getByRole("radio", { name: "7 to 8" })).toBeChecked();
  await expect.poll(() => named(sent, "updateTracker").length).toBe(1);
  expect(argOf(named(sent, "updateTracker")[0].query, "date")).toBe(yesterday);
  const filled = (await analyticsEvents(page)).filter((e) => e.name === "Trackers Filled");
  expect(filled).toHaveLength(1);
  expect(filled[0].properties).toMatchObject({ name: "Sleep", screen: "Trackers Screen" });
  await expectNoSeriousA11yViolations(page, "a tracker answered");
  // A second answer to the same tracker is sent, and reported no more.
  await sleep.getByText("5 to 6").click();
  await expect.poll(() => named(sent, "updateTracker").length).toBe(2);
  expect((await analyticsEvents(page)).filter((e) => e.name === "Trackers Filled")).toHaveLength(1);

  // Refused: the tracker is put back and the reason shown.
  await category(page, "Mood").tap();
  const mood = card(page, "How are you feeling");
  await expect(mood).toBeVisible();
  await scriptAnswers(page, `tracker-${test.info().testId}`, "updateTracker", ["errors"]);
  await mood.getByText("Good", { exact: true }).click();
  await expect(snackbar(page, "This page is not available right now")).toBeVisible();
  await expect(mood.getByRole("radio", { name: "Good" })).not.toBeChecked();
  await expectNoSeriousA11yViolations(page, "a refused tracker answer");

  // A long category: restarted at its first 20, the next 20 at the end of the page.
  const before = lists().length;
  await category(page, "Daily habits").tap();
  await expect(category(page, "Daily habits")).toHaveAttribute("aria-pressed", "true");
  await expect(cards(page)).toHaveCount(20);
  expect(
    lists()
      .slice(before)
      .map((o) => [argOf(o.query, "category"), argOf(o.query, "offset")]),
  ).toEqual([["habits", "0"]]);
  const page2 = screen.locator("[data-tracker-scroll]");
  // A move down to the end: one that came within the list's throttle is dropped, so it is made again.
  await expect(async () => {
    await page2.evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      el.scrollTo(0, el.scrollHeight);
    });
    await expect(cards(page)).toHaveCount(24, { timeout: 1_000 });
  }).toPass();
  expect(lists().map((o) => argOf(o.query, "offset"))).toContain("20");
  await page2.evaluate((el) => el.scrollTo(0, 0));

  // The previous month, then the next, from today: the strip holds the month before today's, not
  // always the one before yesterday's.
  await today.tap();
  await expect(today).toHaveAttribute("aria-selected", "true");
  const month = screen.locator("[data-calendar-month]");
  const now = daysFrom(todayKey, 0);
  const thisMonth = now.toLocaleString("en", { month: "long" });
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await screen.getByRole("button", { name: "Previous month" }).tap();
  await expect(month).toContainText(lastMonth.toLocaleString("en", { month: "long" }));
  await expect(day(page, dayKey(lastMonth))).toHaveAttribute("aria-selected", "true");
  await expect(strip(page).locator('[aria-selected="true"]')).toHaveCount(1);
  await expect
    .poll(async () => monthOf((await expectWholeDays(page))[0]))
    .toBe(monthOf(dayKey(new Date(lastMonth.getFullYear(), lastMonth.getMonth() - 1, 1))));
  await screen.getByRole("button", { name: "Next month" }).tap();
  await expect(month).toContainText(thisMonth);
  await expectNoSeriousA11yViolations(page, "the strip after a month change");

  // Dragged to its end: the edge's placeholder shimmers while the month is on its way (the far
  // one, off the strip's view, holds none); a month comes at that edge and the far one goes, the
  // days whole and in order, and the placeholder, far off again, holds no shimmer.
  const shimmers = strip(page).locator("[data-skeleton]");
  await expect(shimmers).toHaveCount(0);
  await scriptAnswers(page, `dates-${test.info().testId}`, "getGoalDatesStatus", ["slow"]);
  const first = monthOf((await expectWholeDays(page))[0]);
  await strip(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(shimmers).toHaveCount(1);
  await expect(shimmers).toBeInViewport();
  await expect.poll(async () => monthOf((await expectWholeDays(page))[0])).not.toBe(first);
  await expect(shimmers).toHaveCount(0);
  const keys = await expectWholeDays(page);
  expect(new Set(keys.map(monthOf)).size).toBe(3);
  // And back to its start, as far as the strip now reaches: a month comes at that edge again.
  await strip(page).evaluate((el) => el.scrollTo({ left: 0 }));
  await expect.poll(async () => monthOf((await expectWholeDays(page))[0])).not.toBe(monthOf(keys[0]));
  expect(new Set((await expectWholeDays(page)).map(monthOf)).size).toBe(3);
});

test("the health card opens the health records' permission flow", async ({ page }) => {
  await signedIn(page);
  await followLink(page, "TRACKER");
  await expectRoutes(page, ["ROOT", "TRACKER"]);
  await topScreen(page).locator("[data-health-card] [data-card]").tap();
  const policy = page.getByRole("dialog");
  await expect(policy.getByText("Lumenvale's commitment to your privacy")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the health records' notice over the tracker screen");
  await policy.getByRole("button", { name: "I Agree" }).tap();
  await expect(policy).toHaveCount(0);
});

test("a guest's tap on the health card asks them to sign up", async ({ page }) => {
  await onAsGuest(page);
  await followLink(page, "TRACKER");
  await expectRoutes(page, ["ROOT", "TRACKER"]);
  await topScreen(page).locator("[data-health-card] [data-card]").tap();
  await expectSignUpAsked(page, "the health card");
});

test("refused categories offer Retry, and then the trackers come", async ({ page, pageProblems }) => {
  pageProblems.allow(/status of 500 .*\/graph-api/);
  await signedIn(page);
  await scriptAnswers(page, `categories-${test.info().testId}`, "listGoalCategories", ["500"]);
  await followLink(page, "TRACKER");
  await expectRoutes(page, ["ROOT", "TRACKER"]);
  const retry = tracker(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the tracker screen without its categories");
  await retry.tap();
  await expect(category(page, "Sleep")).toHaveAttribute("aria-pressed", "true");
  await expect(card(page, "How many hours did you sleep")).toBeVisible();
});
