/*
 * Checks the Assess tab in the browser after a first start and a login: its sections, the category
 * filter, and the notify-me button of a test that is coming soon. One test follows the accepted
 * path, including a page reload, and the other has the request refused. Both judge the result by
 * the snackbar and by whether the button is enabled.
 */
import { categories, comingSoon, essential, list, more, openAssess } from "./assess_steps";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { snackbar } from "./journal_steps";
import { openFirstStart } from "./signed_out_steps";

/**
 * Goes through the named article, so another test's Notify me button cannot match. The locator is
 * resolved at each use and therefore still works after the reload.
 */
const notifyMe = (page: import("@playwright/test").Page) =>
  comingSoon(page)
    .getByRole("article", { name: "Adult Attention (ASRS)" })
    .getByRole("button", { name: "Notify me" });

test("the Assess tab: its header and sections, a category that reloads the tests, notify-me kept after a reload", async ({
  page,
}) => {
  await openFirstStart(page);
  await logIn(page);
  await openAssess(page);

  await expect(page.getByRole("button", { name: "Wellbeing Check" })).toBeVisible();
  await expect(page.getByRole("button", { name: "View all past test reports" })).toBeVisible();
  await expect(categories(page).getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
  await expect(essential(page).getByRole("heading", { name: "Essential" })).toBeVisible();
  // Attached asks only that the button is in the page, not that it can be seen.
  await expect(essential(page).getByRole("button", { name: "Depression (PHQ-9)" })).toBeAttached();
  // Four under All is the baseline: Sleep must bring it down to 1, and choosing All again must
  // restore it.
  await expect(more(page).getByRole("button")).toHaveCount(4);
  await expect(page.getByRole("heading", { name: "More tests for you" })).toBeAttached();
  await expectNoSeriousA11yViolations(page, "the Assess tab");

  // A category: the lists load again with it.
  await categories(page).getByRole("button", { name: "Sleep" }).click();
  await expect(categories(page).getByRole("button", { name: "Sleep" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(more(page).getByRole("button")).toHaveCount(1);
  await expect(more(page).getByRole("button", { name: "Insomnia Severity" })).toBeAttached();
  // With no essential test in the category, the whole section goes, not just its buttons.
  await expect(essential(page)).toHaveCount(0);
  await categories(page).getByRole("button", { name: "All" }).click();
  await expect(more(page).getByRole("button")).toHaveCount(4);

  // Scrolls by the full content height; the browser stops at the last possible position, which
  // brings the closing section into view.
  await list(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(comingSoon(page).getByRole("heading", { name: "Coming Soon" })).toBeVisible();
  await expect(comingSoon(page).getByText("Currently in our lab, for clinical verification")).toBeVisible();
  await expect(notifyMe(page)).toBeEnabled();
  await expectNoSeriousA11yViolations(page, "the tests coming soon");
  await notifyMe(page).click();
  await expect(snackbar(page, "We will notify you when this test comes live")).toBeVisible();
  await expect(notifyMe(page)).toBeDisabled();

  await page.reload();
  // The login is not repeated, so the session has to survive the reload, but the tab must be
  // opened again.
  await openAssess(page);
  await list(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // The reload discarded the page's memory, so a disabled button now shows that the request was
  // kept elsewhere.
  await expect(notifyMe(page)).toBeDisabled();
});

test("a refused notify-me puts the test back and says why", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page);
  await openAssess(page);
  await list(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // Scripted after the tab has loaded and just before the press, so the refusal meets this
  // registration.
  await scriptAnswers(page, `notify-${test.info().testId}`, "registerNotification", ["errors"]);
  await notifyMe(page).click();
  await expect(snackbar(page, "This page is not available right now")).toBeVisible();
  // The opposite of the accepted case: the button must be usable again, so the person can retry.
  await expect(notifyMe(page)).toBeEnabled();
  await expectNoSeriousA11yViolations(page, "the refused notify-me");
});
