import type { Page } from "@playwright/test";
import { cardPageFixture } from "../devservice/fixtures/card_page";
import { pageAtRest } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, type Scripted, scriptAnswers } from "./hooks";
import { expectRoutes, openFirstStart } from "./signed_out_steps";

type Link = { screen: string; paramOne?: string; paramTwo?: string };

// The headings of the stand-in's home page, in its order (its other sections have none).
const HOME_SECTIONS = cardPageFixture.cards
  .map((c) => ("heading" in c ? c.heading : ""))
  .filter((h) => h !== "");

const title = (page: Page) => page.getByRole("banner").getByRole("heading", { level: 1 });
const tabs = (page: Page) => page.getByRole("navigation", { name: "Tabs" });

/** The stand-in answers this browser's next requests of `field` as scripted (its cookie names it). */
const script = (page: Page, field: string, answers: Scripted[]) =>
  scriptAnswers(page, `dashboard-${test.info().testId}-${field}`, field, answers);

/** From the next load on, what the middle of the screen shows in each frame, each change once. */
async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = seen;
    const look = () => {
      const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const what = at?.closest("#native-splash")
        ? "launch"
        : at?.closest("[data-app-logo]")
          ? "logo"
          : at?.closest("[data-home-page], [data-home-loading]")
            ? "home"
            : "blank";
      if (seen.at(-1) !== what) seen.push(what);
      if (what !== "home") requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);

async function whenHooked(page: Page) {
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
}

test("the signed-in person's home: the greeting, the tabs and the bar", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByText("It's a good day to discover yourself.")).toBeVisible();
  await expect(title(page)).toHaveText("Discover");
  // Every section of the service's page, in its order, under the greeting (drawn a few at a time).
  await expect(page.locator("main [data-list-header] h2")).toHaveText(HOME_SECTIONS);
  await expectNoSeriousA11yViolations(page, "the dashboard's home tab");

  // A card's link: an action (the coupon copied) and a screen (the insights tab).
  await page.getByText("20% off your first session").click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window.__lumenvale?.clipboard as { writes(): string[] } | undefined)?.writes() ?? [],
      ),
    )
    .toEqual(["CALM20"]);
  // The home document asks for the statistic's labels: the insights card shows them.
  const insightCard = page.locator('[data-card-type="SMALL_CARD_WITH_IMAGE"]');
  await expect(insightCard).toHaveCount(1);
  await expect(insightCard).toContainText("Your calmest day");
  await expect(insightCard).toContainText("Sunday");
  await insightCard.click();
  await expect(title(page)).toHaveText("Insights");
  await tabs(page).getByRole("button", { name: "Discover" }).click();
  await expect(greeting(page)).toBeVisible();

  // A tap on the selected tab scrolls its page back to the top.
  const home = page.locator("[data-home-page]");
  await home.evaluate((el) => el.scrollTo(0, 1500));
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  await tabs(page).getByRole("button", { name: "Discover" }).click();
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(0);

  // Another tab covers the home page, which stays built beneath it, out of reach; coming back
  // shows that very page.
  await tabs(page).getByRole("button", { name: "Insights" }).click();
  await expect(title(page)).toHaveText("Insights");
  await expect(tabs(page).getByRole("button", { name: "Insights" })).toHaveAttribute("aria-current", "page");
  const underneath = page.locator("[inert] [data-home-page]");
  await expect(underneath).toHaveCount(1);
  expect(
    await page.evaluate(() => document.elementFromPoint(195, 400)?.closest("[data-home-page]")),
  ).toBeNull();
  await expectNoSeriousA11yViolations(page, "the dashboard on another tab");
  const held = await home.elementHandle();
  await tabs(page).getByRole("button", { name: "Discover" }).click();
  await expect(greeting(page)).toBeAttached();
  await expect(underneath).toHaveCount(0);
  expect(await home.evaluate((el, before) => el === before, held)).toBe(true);
  await expect(page.getByText("It's a good day to discover yourself.")).toBeVisible();

  // The next start finds the session and opens the dashboard on the home tab, going on from the
  // splash's face without a blank frame.
  await recordFrames(page);
  // It asks for the person and the home page once each, its early asks and the screens' own
  // requests being one.
  const asked: string[] = [];
  page.on("request", (r) => {
    const field = /\b(getUser|getPage)\(/.exec(r.url().endsWith("/graph-api") ? (r.postData() ?? "") : "");
    if (field) asked.push(field[1]);
  });
  await page.reload();
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  expect(await framesSeen(page)).toEqual(["launch", "logo", "home"]);
  expect(asked.sort()).toEqual(["getPage", "getUser"]);
  await expectRoutes(page, ["ROOT"]);
  await expect(page.getByRole("button", { name: "Clubs" })).toBeVisible();
});

test("a signed-in start whose person is slow to come keeps the splash's face, never a blank screen", async ({
  page,
}) => {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  await script(page, "getUser", ["hang"]);
  await recordFrames(page);
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Tabs" })).toHaveCount(0);
  await expect.poll(() => framesSeen(page)).toEqual(["launch", "logo"]);
  await pageAtRest(page);
  expect(await framesSeen(page)).toEqual(["launch", "logo"]);
  await expect(page.getByRole("img", { name: "LumenVale" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the dashboard waiting for the person");
});

test("a required update covers the dashboard and cannot be dismissed", async ({ page }) => {
  await openFirstStart(page);
  await script(page, "getUser", ["update-required"]);
  await logIn(page);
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
  await openFirstStart(page);
  await logIn(page);
  await whenHooked(page);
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
  await page.goto(`/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`);
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible({ timeout: 15_000 });
  await logIn(page);
  await expect(title(page)).toHaveText("Insights");
  await expect(tabs(page).getByRole("button", { name: "Insights" })).toHaveAttribute("aria-current", "page");
});

test.describe("the home page the service fails to give", () => {
  for (const answer of ["500", "503", "truncated", "errors", "hang"] as const) {
    test(`answered ${answer}: the failure view, and one Retry shows the page`, async ({
      page,
      pageProblems,
    }) => {
      // The browser itself reports an answer of 500 or 503 in the console.
      pageProblems.allow(/status of 50[03] .*\/graph-api/);
      await openFirstStart(page);
      // The 25-second limit, shortened in the test build.
      if (answer === "hang") await hook(page, "api", "setRequestLimit", 2_000);
      await script(page, "getPage", [answer]);
      await logIn(page);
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
