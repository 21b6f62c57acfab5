import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, gotoApp, test } from "./fixtures";
import { hook } from "./hooks";

type Link = { screen: string; paramOne?: string; paramTwo?: string };
type Scripted = "500" | "503" | "truncated" | "errors" | "hang" | "update-required";

const title = (page: Page) => page.getByRole("banner").getByRole("heading", { level: 1 });
const greeting = (page: Page, name = "Asha Rao") => page.getByRole("heading", { name: `Hi ${name},` });

/** The stand-in answers this browser's next requests of `field` as scripted (its cookie names it). */
async function script(page: Page, field: string, answers: Scripted[]) {
  const id = `dashboard-${test.info().testId}-${field}`;
  await page.context().addCookies([{ name: "lv-script", value: id, url: page.url() }]);
  const res = await page.request.post("/dev/answer-script", { data: { id, field, answers } });
  expect(res.ok()).toBe(true);
}

async function openApp(page: Page, path?: string) {
  if (path) await page.goto(path);
  else await gotoApp(page);
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
}

/**
 * Signs Asha in through the Google account chooser, then opens the dashboard as the start-up
 * routing does for a signed-in person.
 */
async function signInToDashboard(page: Page) {
  await hook(page, "appWide", "googleLogin", "en");
  await page
    .getByRole("dialog", { name: "Choose an account" })
    .getByRole("button", { name: /Asha Rao/ })
    .click();
  await expect
    .poll(() =>
      hook<{ loginStatus: { kind: string } }>(page, "appWide", "signInState").then((s) => s.loginStatus.kind),
    )
    .toBe("success");
  await hook(page, "appWide", "openDashboard");
}

test("the signed-in person's home: the greeting, the tabs and the bar", async ({ page }) => {
  await openApp(page);
  await signInToDashboard(page);
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByText("It's a good day to discover yourself.")).toBeVisible();
  await expect(title(page)).toHaveText("Discover");
  await expectNoSeriousA11yViolations(page, "the dashboard's home tab");

  const tabs = page.getByRole("navigation", { name: "Tabs" });
  await tabs.getByRole("button", { name: "Insights" }).click();
  await expect(title(page)).toHaveText("Insights");
  await expect(tabs.getByRole("button", { name: "Insights" })).toHaveAttribute("aria-current", "page");
  await expect(greeting(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the dashboard on another tab");
  await tabs.getByRole("button", { name: "Discover" }).click();
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "Clubs" })).toBeVisible();
});

test("a required update covers the dashboard and cannot be dismissed", async ({ page }) => {
  await openApp(page);
  await script(page, "getUser", ["update-required"]);
  await signInToDashboard(page);
  const popup = page.getByRole("dialog", { name: "App Update Required!" });
  await expect(popup).toBeVisible();
  await expect(popup.getByRole("button", { name: "Update App" })).toBeVisible();
  await expect(popup.getByRole("button", { name: "Not Now" })).toHaveCount(0);
  // Its pictures, the clouds behind and the update icon, are drawn.
  for (const picture of await popup.locator("img").all()) await expect(picture).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the required-update popup");
  await page.mouse.click(8, 8);
  await page.keyboard.press("Escape");
  await page.goBack();
  await popup.getByRole("button", { name: "Update App" }).click();
  await expect(popup).toBeVisible();
});

test("a push message opened from outside reaches its screen; one in the foreground only notifies", async ({
  page,
}) => {
  await openApp(page);
  await signInToDashboard(page);
  await expect(greeting(page)).toBeVisible();
  const insights = { metaData: JSON.stringify({ deeplink: { screen: "INSIGHTS" } }) };
  await hook(page, "push", "deliver", "foreground", insights);
  await expect
    .poll(() => hook<{ fcmType: string }>(page, "appWide", "fcmHandlerState").then((s) => s.fcmType))
    .toBe("showNotif");
  await expect(title(page)).toHaveText("Discover");
  await hook(page, "push", "deliver", "opened", insights);
  await expect(title(page)).toHaveText("Insights");
});

test("an app link in the start address is followed once the person is signed in", async ({ page }) => {
  const link: Link = { screen: "INSIGHTS" };
  await openApp(page, `/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`);
  await hook(page, "appWide", "fetchInitialLink");
  await expect
    .poll(() => hook<{ decodedDeepLinkStatus: { kind: string } }>(page, "appWide", "dynamicLinkState"))
    .toMatchObject({ decodedDeepLinkStatus: { kind: "success" } });
  await signInToDashboard(page);
  await expect(title(page)).toHaveText("Insights");
});

test.describe("the home page the service fails to give", () => {
  for (const answer of ["500", "503", "truncated", "errors", "hang"] as const) {
    test(`answered ${answer}: the failure view, and one Retry shows the page`, async ({
      page,
      pageProblems,
    }) => {
      // The browser itself reports an answer of 500 or 503 in the console.
      pageProblems.allow(/status of 50[03] .*\/graph-api/);
      await openApp(page);
      // The 25-second limit, shortened in the test build.
      if (answer === "hang") await hook(page, "api", "setRequestLimit", 2_000);
      await script(page, "getPage", [answer]);
      await signInToDashboard(page);
      const retry = page.getByRole("button", { name: "Retry" });
      await expect(retry).toBeVisible({ timeout: 10_000 });
      if (answer === "errors")
        await expect(page.getByText("This page is not available right now")).toBeVisible();
      await expectNoSeriousA11yViolations(page, `the home tab's failure view (${answer})`);
      await retry.click();
      await expect(greeting(page)).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
});
