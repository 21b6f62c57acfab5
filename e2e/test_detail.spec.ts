/*
 * Checks a test's detail screen for three kinds of visitor: a person with an earlier report, one
 * who never took a test, and a guest. Each test signs in or skips the account, opens the
 * assessment area with openAssess and then calls openDetail. Besides the screen, the last two
 * compare the service's request counts, so a needless fetch of reports fails even when nothing of
 * it shows.
 */
import type { Page } from "@playwright/test";
import { essential, openAssess, requests } from "./assess_steps";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { answerQuestions, expectRoutes, openFirstStart, press, topScreen } from "./signed_out_steps";

/**
 * Searches go through this route, as the catalogue beneath it names the same tests.
 */
const detail = (page: Page) => page.locator('[data-route-name="TEST_DETAIL"]');
const previous = (page: Page) => detail(page).getByRole("heading", { name: "Previous test reports" });

/**
 * The name serves twice, as the button in the list and as the detail's main heading, so it must
 * fit both. The list has to be open already. Inside this function the parameter hides the imported
 * test function.
 */
async function openDetail(page: Page, test = "Anxiety (GAD-7)") {
  await essential(page).getByRole("button", { name: test }).click();
  await expect(detail(page).getByRole("heading", { name: test, level: 1 })).toBeVisible();
}

test("a test's detail: banner, background, its experts leading to their profiles, the person's reports", async ({
  page,
}) => {
  await openFirstStart(page);
  await logIn(page);
  await openAssess(page);
  await openDetail(page);
  await expectRoutes(page, ["ROOT", "TEST_DETAIL"]);
  await expect(detail(page).locator("img").first()).toBeVisible();
  await expect(detail(page).getByText("3 mins", { exact: true })).toBeVisible();
  await expect(detail(page).getByRole("heading", { name: "Clinical Background" })).toBeVisible();
  await expect(detail(page).getByRole("heading", { name: "Verified by" })).toBeVisible();
  await expect(previous(page)).toBeVisible();
  await expect(detail(page).locator("[data-report]")).toHaveCount(1);
  await expect(detail(page).getByRole("button", { name: "Take test" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the test's detail");

  // The name is read from the card and not written out here, so the check holds whichever expert
  // comes first.
  const expert = detail(page).locator("[data-moderator]").first();
  const name = (await expert.locator("p").first().textContent()) ?? "";
  // An empty name would make the profile check below meaningless, since any heading contains an
  // empty text.
  expect(name).not.toBe("");
  // The button only has to exist under the expert's name; it need not be visible, and the click
  // goes to the card itself.
  await expect(expert.getByRole("button", { name })).toBeAttached();
  await expert.click();
  const profile = page.locator('[data-route-name="Profile"]');
  await expect(profile.getByRole("heading", { level: 1 })).toContainText(name);
  await expectNoSeriousA11yViolations(page, "the expert's profile opened from the test");
});

test("a person who never took a test sees no previous reports", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page, "rohan.iyer@northwind.example");
  await openAssess(page);
  await openDetail(page, "Perceived Stress");
  await expect(detail(page).getByRole("heading", { name: "Verified by" })).toBeVisible();
  await expect(detail(page).locator("[data-moderator]")).toHaveCount(2);
  // A count of zero passes at once on a half-loaded screen, so the experts are awaited first.
  await expect(previous(page)).toHaveCount(0);
  // The catalogue's check for a report and the detail's previous reports, one each.
  await expect.poll(async () => (await requests(page)).listTestReports).toBe(2);
  await expectNoSeriousA11yViolations(page, "the detail of a test never taken");
});

test("a guest reads a test's detail without a request for reports", async ({ page }) => {
  await openFirstStart(page);
  // The guest's way in: the questions are answered and the account is skipped, which leaves the
  // single "ROOT" route.
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  await expectRoutes(page, ["ROOT"]);
  await openAssess(page);
  await expect(page.getByRole("button", { name: "View all past test reports" })).toHaveCount(0);
  await openDetail(page);
  // Asked of the top screen, which also shows that the detail is the one in front.
  await expect(topScreen(page).getByRole("heading", { name: "Clinical Background" })).toBeVisible();
  await expect(previous(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "a guest's test detail");
  // Read last, when the catalogue and the detail have both been shown. An operation that was never
  // requested may have no entry at all, which counts as 0; the signed-in person above causes two.
  expect((await requests(page)).listTestReports ?? 0).toBe(0);
});
