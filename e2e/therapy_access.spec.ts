/*
 * Checks who gets into the therapy tab and by which way: a guest, a member whose organisation
 * lacks therapy, and a person following links. The last test covers the listing when its requests
 * fail. The account is settled first, then the tab is opened and its intro popup passed, since the
 * cards are used after that. Failures come from scripted listDoctors answers or from aborting the
 * request in the browser, and each is followed by Retry.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, type Scripted, scriptAnswers } from "./hooks";
import { answerQuestions, expectRoutes, openFirstStart, press } from "./signed_out_steps";
import {
  cards,
  column,
  expectHeld,
  listed,
  openTherapy,
  passIntroPopup,
  scrollUntil,
  tabs,
} from "./therapy_steps";

// A link is followed from Discover once that tab is built and the therapy tab let go, as a person
// reading Discover would.
async function leaveForDiscover(page: Page) {
  await tabs(page).getByRole("button", { name: "Discover" }).click();
  // The old column has to be gone before a link is followed; otherwise the next checks could be
  // met by the tab as it stood before.
  await expect(column(page)).toHaveCount(0);
}

/**
 * The hook is called without waiting for it to be installed, so the app must already be up. The
 * test that uses this has signed in and opened the therapy tab by then.
 */
const follow = (page: Page, link: { screen: string; paramOne?: string }) =>
  hook(page, "appWide", "resolveLink", link, "card");

test("a guest finds therapists, and Book asks them to sign up first", async ({ page }) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  await expectRoutes(page, ["ROOT"]);
  await openTherapy(page);
  await passIntroPopup(page);
  await expectHeld(page, 10);
  // Booking is tried from the card itself, without opening the profile first.
  await cards(page).first().getByRole("button", { name: "Book Session" }).click();
  const sheet = page.getByRole("dialog", { name: "Sign Up" });
  await expect(sheet).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the sign-up sheet over the listing");
});

test("a member of an organisation without therapy sees the locked view", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page, "kiran.das@harbor.example");
  // No popup is passed here, unlike in the other tests: the locked view is expected straight away.
  await openTherapy(page);
  await expect(page.getByText("This feature is locked for your account")).toBeVisible();
  // The listing must not be mounted at all, rather than merely hidden behind the notice.
  await expect(column(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the locked therapy tab");
});

test("the links THERAPY/1 and COACHES open the therapy tab on the bookings and on the coaches", async ({
  page,
}) => {
  await openFirstStart(page);
  // Rohan has booked before: the therapy tab shows its two tabs.
  await logIn(page, "rohan.iyer@northwind.example");
  await openTherapy(page);
  await passIntroPopup(page);
  // The starting state is pinned down, so that finding My Bookings selected later can be put down
  // to the link.
  await expect(page.getByRole("tab", { name: "Book a Session" })).toHaveAttribute("aria-selected", "true");
  await expectHeld(page, 10);
  await leaveForDiscover(page);

  await follow(page, { screen: "THERAPY", paramOne: "1" });
  await expect(page.getByRole("tab", { name: "My Bookings" })).toHaveAttribute("aria-selected", "true");
  // The bookings come after their placeholder and fade in: checked once they are drawn.
  await expect(page.getByRole("button", { name: "Start Session" }).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the therapy tab opened on the bookings");

  await leaveForDiscover(page);
  await follow(page, { screen: "COACHES" });
  // The coaches' radio button belongs to this tab, so the tab is brought forward before the choice
  // is read.
  await page.getByRole("tab", { name: "Book a Session" }).click();
  await expect(column(page).getByRole("radio", { name: "Coaches" })).toHaveAttribute("aria-checked", "true");
  await expect(cards(page).first()).toContainText(/Coach/);
  await expectNoSeriousA11yViolations(page, "the therapy tab opened on the coaches");
});

/**
 * The key contains the running test's id, so this can be called only while a test is running.
 */
const script = (page: Page, answers: Scripted[]) =>
  scriptAnswers(page, `therapy-${test.info().testId}`, "listDoctors", answers);

test("the listing fails: a server error, a cut answer and no answer each show Retry, one tap recovers, and a failed next page loses nothing", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(60_000);
  // The failures are provoked: the browser reports the refused answers.
  pageProblems.allow(/Failed to load resource|ERR_FAILED|net::/);
  await openFirstStart(page);
  await logIn(page);
  await script(page, ["500"]);
  await openTherapy(page);
  await passIntroPopup(page);
  // One locator serves all three failures, since it is looked up again at each use: the failed
  // first page, the failed next page and the missing answer.
  const retry = column(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the listing's failure view");
  await retry.click();
  await expectHeld(page, 10);

  // The next page is cut short: what is listed stays, with a Retry for the page.
  await script(page, ["truncated"]);
  await scrollUntil(page, 10);
  const box = await column(page).boundingBox();
  // Wheel events go to the element under the pointer, so it is moved to the middle of the column.
  // For a box at x 100 and 400 wide, that is x 300.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    // A short wait lets the loop turn the wheel again soon, instead of spending the default limit
    // on one scroll.
    await expect(retry).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(cards(page).first()).toBeAttached();
  // Read from the list's own count, because the cards in the page are just those drawn near the
  // screen.
  const held = Number(await listed(page).getAttribute("data-list-size"));
  expect(held).toBeGreaterThanOrEqual(10);
  await expectNoSeriousA11yViolations(page, "a failed next page under what is listed");
  await retry.click();
  // With 10 held this asks for 15, a number that cannot be reached unless the failed page has now
  // been loaded.
  await scrollUntil(page, held + 5);

  // No answer at all, from the first page: again the failure view, and Retry brings the list back.
  await page.route("**/graph-api", async (route) => {
    // Other operations may share this address, so the body is searched for the operation's name
    // and the rest falls through to the usual handling.
    if ((route.request().postData() ?? "").includes("listDoctors")) return route.abort("failed");
    return route.fallback();
  });
  // Changing the kind of expert asks for a new first page, and that request is the one aborted.
  await column(page).getByRole("radio", { name: "Coaches" }).first().click();
  await expect(column(page).getByText("No Internet Connection")).toBeVisible();
  // Lifted before Retry is tapped, or the new request would be aborted as well.
  await page.unroute("**/graph-api");
  await retry.click();
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).first()).toContainText(/Coach/);
});
