import type { Page } from "@playwright/test";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { answerQuestions, checkScreen, expectRoutes, openFirstStart, press } from "./signed_out_steps";

// Thursday 14 March 2024, 10:00 in Kolkata: the week began on Monday the 11th.
const NOW = "2024-03-14T04:30:00.000Z";
test.use({ timezoneId: "Asia/Kolkata" });

async function atFixedTime(page: Page) {
  await page.clock.setFixedTime(new Date(NOW));
  expect((await page.request.post("/dev/book/clock", { data: { now: NOW } })).ok()).toBe(true);
}

const bell = (page: Page) => page.getByRole("button", { name: "Notifications" });
const screen = (page: Page) => page.locator("[data-notification-screen]");
const scroller = (page: Page) => page.locator("[data-notification-scroller]");
const cards = (page: Page) => screen(page).locator("section li button");
const header = (page: Page, name: string) => screen(page).getByRole("heading", { name, exact: true });

async function signIn(page: Page, email?: string) {
  await atFixedTime(page);
  await openFirstStart(page);
  await logIn(page, email);
  await expect(bell(page)).toBeVisible();
}

async function openNotifications(page: Page) {
  await press(page, bell(page));
  await expectRoutes(page, ["ROOT", "NOTIFICATION"]);
  await expect(page.getByRole("heading", { name: "Notifications", exact: true })).toBeVisible();
}

test("the bell shows the notifications by day under sticky headers, pages on scroll, and a card opens its target", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(60_000);
  await signIn(page);

  // The first page fails: its failure view's Retry loads it.
  pageProblems.allow(/status of 500/);
  await scriptAnswers(page, `notifications-refused-${test.info().repeatEachIndex}`, "listNotifications", [
    "500",
  ]);
  await openNotifications(page);
  const retry = screen(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await checkScreen(page, "the notifications' failure view");
  await press(page, retry);

  await expect(header(page, "Today")).toBeVisible();
  await expect(header(page, "Yesterday")).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await checkScreen(page, "the first page of notifications");

  // Scrolled to its end, the list asks the next ten.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page)).toHaveCount(20);
  await expect(header(page, "This Week")).toBeAttached();
  expect(await screen(page).locator("h2").allTextContents()).toEqual(["Today", "Yesterday", "This Week"]);

  // Older days come under their own dates (the days scrolled past are no longer drawn).
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(header(page, "10 Mar 2024")).toBeAttached({ timeout: 1_000 });
  }).toPass();

  // A header stays at the top while its cards scroll under it.
  const dated = header(page, "10 Mar 2024");
  await expect(async () => {
    await dated.evaluate((h) => {
      const list = h.closest("[data-notification-scroller]") as HTMLElement;
      const below = h.getBoundingClientRect().top - list.getBoundingClientRect().top;
      // Until the page after this day has come, the list may end too soon to scroll that far: the
      // scroll that reaches its end asks for it, and the next try scrolls on.
      if (below > 0) list.scrollTop += below + 120;
    });
    const [h, list] = await Promise.all([dated.boundingBox(), scroller(page).boundingBox()]);
    expect(Math.round((h?.y ?? 0) - (list?.y ?? 0))).toBe(0);
  }).toPass();
  await checkScreen(page, "the notifications scrolled to an older day");

  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  // The window follows the scroll in a later frame: the tap waits for the top's cards to be drawn.
  await expect(header(page, "Today")).toBeInViewport();
  await press(page, cards(page).filter({ hasText: "Time for a mood check-in" }).first());
  await expectRoutes(page, ["ROOT", "NOTIFICATION", "Mood Check-In"]);
});

test("a person without notifications is told so", async ({ page }) => {
  await signIn(page, "leo.fernandes@example.com");
  await openNotifications(page);
  await expect(screen(page).getByText("You have no notifications")).toBeVisible();
  await checkScreen(page, "no notifications");
});

test("a guest's bell asks them to sign in first", async ({ page }) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  await expectRoutes(page, ["ROOT"]);
  await press(page, bell(page));
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectRoutes(page, ["ROOT", "LOGIN_SIGNUP_SHEET"]);
  await checkScreen(page, "the sign-in sheet over a guest's dashboard");
});
