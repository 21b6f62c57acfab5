import type { Page } from "@playwright/test";
import { openFromSettings } from "./account_steps";
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { signedIn } from "./journal_steps";
import { hold, openSettings } from "./settings_steps";
import { checkScreen, expectRoutes, press } from "./signed_out_steps";

type AccountState = {
  personKnown: boolean;
  activePlans: number;
  pastPlans: number;
  promotedCoupons: number;
  coupons: number;
};
const NOTHING: AccountState = {
  personKnown: false,
  activePlans: 0,
  pastPlans: 0,
  promotedCoupons: 0,
  coupons: 0,
};
const account = (page: Page) => hook<AccountState>(page, "appWide", "accountState");

/** Opens My Plans and the referral programme, so the account's container holds the person's lists. */
async function fillTheAccount(page: Page) {
  await openFromSettings(page, "My Plans", "My plans");
  await expect(page.locator("[data-my-plans] [data-plans] > li")).toHaveCount(20);
  await press(page, page.locator("[data-my-plans]").getByRole("button", { name: "Back" }));
  await press(page, page.getByRole("button", { name: "Refer and Earn", exact: true }));
  await expect(page.locator("[data-referral-program] article")).toHaveCount(2);
  await press(page, page.locator("[data-referral-program]").getByRole("button", { name: "Back" }));
  await press(page, page.locator("[data-settings-screen]").getByRole("button", { name: "Back" }));
  await expectRoutes(page, ["ROOT"]);
  expect(await account(page)).toEqual({
    personKnown: true,
    activePlans: 20,
    pastPlans: 6,
    promotedCoupons: 2,
    coupons: 0,
  });
}

/** Signs `email` in while their record is held back: nothing of the person before shows meanwhile. */
async function nextPersonSignsIn(page: Page, email: string, name: string, before: RegExp) {
  const person = await hold(page, "getUser");
  await logIn(page, email);
  await expect.poll(() => person.seen()).toBeGreaterThan(0);
  await expect(page.getByText(before)).toHaveCount(0);
  person.release();
  await expect(greeting(page, name)).toBeVisible();
  await expect(page.getByText(before)).toHaveCount(0);
  // Their own profile and their own referral code.
  await openFromSettings(page, "Personal Information", "Personal Information");
  await expect(page.locator("[data-profile-screen]").getByRole("textbox", { name: "Name" })).toHaveValue(
    name,
  );
  await checkScreen(page, `${name}'s profile`);
  await press(page, page.locator("[data-profile-screen]").getByRole("button", { name: "Back" }));
  await press(page, page.locator("[data-settings-screen]").getByRole("button", { name: "Back" }));
  await expectRoutes(page, ["ROOT"]);
}

test("after a chosen and a forced sign-out the next person finds nothing of the one before", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The session's token, as the app last sent it.
  let token = "";
  page.on("request", (r) => {
    const found = (r.postData() ?? "").match(/token: \\?"(access-\d+)/);
    if (found) token = found[1];
  });
  // Asha fills the account's container, then signs out herself.
  await signedIn(page);
  await fillTheAccount(page);
  await openSettings(page);
  await press(page, page.getByRole("button", { name: "Log Out" }));
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  expect(await account(page)).toEqual(NOTHING);
  await checkScreen(page, "the first screen after Asha signed out");

  await nextPersonSignsIn(page, "rohan.iyer@northwind.example", "Rohan Iyer", /Asha/);

  // Rohan fills it too; then the service ends his session and the app's next request is refused.
  await fillTheAccount(page);
  await press(page, page.getByRole("button", { name: "Notifications" }));
  await expectRoutes(page, ["ROOT", "NOTIFICATION"]);
  await expect(
    page.locator("[data-notification-screen]").getByRole("heading", { name: "Today" }),
  ).toBeVisible();
  expect(token).not.toBe("");
  await page.request.post("/graph-api", {
    data: { query: `mutation { authMutation(token: "${token}") { update { logout } } }` },
  });
  await page.locator("[data-notification-scroller]").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  // The sign-out the API client forced reset every container as a chosen one does.
  expect(await account(page)).toEqual(NOTHING);
  await checkScreen(page, "the first screen after Rohan's session ended");

  await nextPersonSignsIn(page, "asha.rao@example.com", "Asha Rao", /Rohan/);
});
