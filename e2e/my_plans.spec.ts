/*
 * Two browser tests of the plans and credits screen reached from Settings. The first recovers from
 * a refused load, pages the active list by scrolling, visits the past tab and leaves through Buy
 * Again; the second redeems gift codes while recording the requests sent. openMyPlans serves only
 * the gift test, because the first needs its scripted refusal in place between signing in and
 * opening the screen.
 */
import type { Page } from "@playwright/test";
import { messageBar, openFromSettings } from "./account_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { signedIn } from "./journal_steps";
import { checkScreen, expectRoutes, press } from "./signed_out_steps";

const screen = (page: Page) => page.locator("[data-my-plans]");
/**
 * Only direct children count, so list items nested inside a plan would not disturb the exact
 * counts below.
 */
const plans = (page: Page, list: "active" | "past") => screen(page).locator(`[data-plans="${list}"] > li`);
const scroller = (page: Page) => screen(page).locator("[data-plans-scroller]");
const giftSheet = (page: Page) => page.getByRole("dialog", { name: "What a beautiful gift 🌟" });
const codeField = (page: Page) => giftSheet(page).getByRole("textbox");
const checkItOut = (page: Page) => giftSheet(page).getByRole("button", { name: /check it out/i });

async function openMyPlans(page: Page) {
  await signedIn(page);
  await openFromSettings(page, "My Plans", "My plans");
  await expect(screen(page).getByText("Remaining credits:")).toBeVisible();
}

test("my plans: the credits card, active and past tabs, the next 20 on scroll, Buy Again opens the purchase", async ({
  page,
  pageProblems,
}) => {
  // The first load fails: its failure view's Retry loads it.
  pageProblems.allow(/status of 500/);
  await signedIn(page);
  // The test's id and repeat index keep repeated runs from sharing a key. The single refusal is
  // set before the screen opens, so it is waiting for the first listMyPlans.
  await scriptAnswers(
    page,
    `plans-refused-${test.info().testId}-${test.info().repeatEachIndex}`,
    "listMyPlans",
    ["500"],
  );
  await openFromSettings(page, "My Plans", "My plans");
  // The list's asks are throttled for 100 ms from the first, so a Retry the test presses sooner than
  // any person could is dropped: it is pressed again while the failure view stays.
  const retry = screen(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  // isVisible answers at once, so a round that begins after the load has worked skips the press.
  // The short limit inside makes a dropped press fail quickly and start another round.
  await expect(async () => {
    if (await retry.isVisible()) await press(page, retry);
    await expect(screen(page).getByText("Remaining credits:")).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(plans(page, "active")).toHaveCount(20);
  await expect(screen(page).getByText("Total Purchased: ")).toBeVisible();
  await checkScreen(page, "my plans, active");

  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(plans(page, "active")).toHaveCount(40);
  // 20 + 20 + 5 = 45: the last page is a short one. Each round reads scrollHeight anew, because
  // the list has grown since the previous jump.
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(plans(page, "active")).toHaveCount(45, { timeout: 1_000 });
  }).toPass();

  await press(page, screen(page).getByRole("tab", { name: "Past Plans" }));
  await expect(plans(page, "past")).toHaveCount(6);
  await expect(screen(page).getByText("Credits Used")).toBeVisible();
  await expect(screen(page).getByText("Expired Credits")).toBeVisible();
  await checkScreen(page, "my plans, past");

  await press(page, screen(page).getByRole("tab", { name: "Active Plans" }));
  await press(page, plans(page, "active").first().getByRole("button", { name: "Buy Again" }));
  await expectRoutes(page, ["ROOT", null, "My plans", "THERAPY_PLANS"]);
});

test("a gift code typed as 'ab c1' is sent as ABC1 and redeemed; an unknown and a used code say why", async ({
  page,
}) => {
  const redeemed: string[] = [];
  page.on("request", (r) => {
    const body = r.postData() ?? "";
    // Only bodies naming redeemGiftv2 are parsed, so a request with no body or one that is not
    // JSON cannot throw here.
    if (/\bredeemGiftv2\b/.test(body)) redeemed.push(JSON.parse(body).query);
  });
  await openMyPlans(page);
  await press(page, screen(page).getByRole("button", { name: "Got a gift ?" }));
  await expect(giftSheet(page)).toBeVisible();
  await expect(checkItOut(page)).toBeDisabled();
  await checkScreen(page, "the gift-code sheet");
  // Keys go in one at a time, so the field meets the space and the lower case as a person would
  // type them.
  await codeField(page).pressSequentially("ab c1");
  await expect(codeField(page)).toHaveValue("ABC1");
  await press(page, checkItOut(page));
  const popup = page.getByRole("dialog", { name: "Redeemed Successfully!" });
  await expect(popup.getByText("You got 2 credits")).toBeVisible();
  // The one-element array also proves that a single request was sent. It is compared before the
  // later codes, which the same listener would add.
  expect(redeemed).toEqual([expect.stringContaining('redeemGiftv2(code: "ABC1", source: MY_PLANS)')]);
  await checkScreen(page, "the gift redeemed");
  await press(page, popup.getByRole("button", { name: /continue/i }));
  // The lists are read again: the gift is the first active plan.
  await expect(plans(page, "active").first()).toContainText("A gift from a friend");

  // The same code again: the service answers it was not redeemed.
  await press(page, screen(page).getByRole("button", { name: "Got a gift ?" }));
  await expect(giftSheet(page)).toBeVisible();
  await codeField(page).pressSequentially("abc1");
  await expect(codeField(page)).toHaveValue("ABC1");
  await press(page, checkItOut(page));
  await expect(messageBar(page, "This gift code has already been redeemed")).toBeVisible();
  // Checked once the message bar shows, when the answer has arrived; any earlier, the popup's
  // absence would prove nothing.
  await expect(page.getByRole("dialog", { name: "Redeemed Successfully!" })).toHaveCount(0);
  await checkScreen(page, "a used gift code");

  await press(page, screen(page).getByRole("button", { name: "Got a gift ?" }));
  await codeField(page).pressSequentially("nope-9");
  await press(page, checkItOut(page));
  await expect(messageBar(page, "This gift code is not valid")).toBeVisible();
});
