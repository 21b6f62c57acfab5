import { pageAtRest } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { openFirstStart } from "./signed_out_steps";
import {
  cards,
  column,
  expectHeld,
  notices,
  openTherapy,
  passIntroPopup,
  scrollUntil,
  scrollUntilDrawn,
  tabs,
} from "./therapy_steps";

test("the therapy tab: the intro popup once, pages of therapists with promotions, and the kinds of expert", async ({
  page,
}) => {
  // A long journey: three lists, each scrolled through several pages.
  test.setTimeout(90_000);
  await openFirstStart(page);
  await logIn(page);
  await openTherapy(page);
  await passIntroPopup(page, { check: true });

  await expectHeld(page, 10);
  await expect(column(page).getByRole("radio", { name: "Therapists" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expectNoSeriousA11yViolations(page, "the therapist listing");

  // Page 2 holds a single banner and a run of three in a carousel; page 3 a run of two.
  await scrollUntilDrawn(page, column(page).getByRole("button", { name: /Not sure where to start/ }));
  const carousel = column(page).locator("[data-promo-carousel]").first();
  await scrollUntilDrawn(page, carousel);
  await expect(carousel.getByRole("button", { name: /Gift a session/ })).toBeAttached();
  await expect(carousel.locator("[data-page]")).toHaveCount(3);
  await scrollUntil(page, 40);
  await expectNoSeriousA11yViolations(page, "the listing's third page, its filter row pinned");
  await expect(page.locator("[data-pinned]")).toBeVisible();

  // Coaches: four pages, so the end of the list comes and its placeholder goes.
  await page.locator("[data-pinned]").getByRole("radio", { name: "Coaches" }).click();
  await expect(
    column(page).getByText("Coaches help you unlock your full potential and achieve your goals."),
  ).toBeVisible();
  // The coaches' pages have replaced the therapists.
  await expect(cards(page).first()).toContainText(/Coach/);
  await expect(cards(page).filter({ hasNotText: /Coach/ })).toHaveCount(0);
  await scrollUntil(page, 37);
  await expect(column(page).locator("[data-end-placeholder]")).toHaveCount(0);
  await expectHeld(page, 37);
  // The list draws what is near the screen, not all it holds.
  expect(await cards(page).count()).toBeLessThan(20);
  await expectNoSeriousA11yViolations(page, "the end of the coaches' list");

  await column(page).getByRole("radio", { name: "Therapists" }).click();
  await expectHeld(page, 10);

  // Back on another tab and again: the popup is not offered a second time.
  await tabs(page).getByRole("button", { name: "Discover" }).click();
  await openTherapy(page);
  await expectHeld(page, 10);
  await pageAtRest(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("filters: a popular chip, the sheet's search, Apply with its dot, a filter that matches no one, and Clear", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openFirstStart(page);
  await logIn(page);
  await openTherapy(page);
  await passIntroPopup(page);
  await expectHeld(page, 10);

  // A popular chip narrows the list at once and can be taken off again.
  await column(page).getByRole("button", { name: "Sleep", exact: true }).click();
  await expect(column(page).getByRole("button", { name: "Remove Sleep" })).toBeVisible();
  await expect(cards(page).first()).toContainText("Sleep");
  await expectNoSeriousA11yViolations(page, "the listing narrowed by a popular chip");
  await column(page).getByRole("button", { name: "Remove Sleep" }).click();
  await expect(column(page).getByRole("button", { name: "Sleep", exact: true })).toBeVisible();

  // The sheet: search a group's options, pick, apply; the filter button gets its dot.
  await column(page).getByRole("button", { name: "Filters" }).click();
  const sheet = page.getByRole("dialog", { name: "Filters" });
  await expect(sheet.getByRole("tab", { name: "Issue" })).toHaveAttribute("aria-selected", "true");
  await expectNoSeriousA11yViolations(page, "the filter sheet");
  await sheet.getByRole("tab", { name: "Language" }).click();
  await sheet.getByRole("textbox").fill("tam");
  await expect(sheet.getByRole("button", { name: "Hindi" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Tamil" }).click();
  await sheet.getByRole("textbox").fill("klingon");
  await expect(sheet.getByText("Oops, we couldn't find anything related to your search")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the filter sheet's search without a match");
  await sheet.getByRole("button", { name: "Apply filters" }).click();
  await expect(sheet).toBeHidden();
  await expect(column(page).locator("[data-filters-applied]")).toBeVisible();
  await expect(cards(page).first()).toContainText("Tamil");

  // Nobody speaks Sanskrit yet: the no-match view, whose Clear Filters starts over.
  await column(page).getByRole("button", { name: "Filters" }).click();
  await sheet.getByRole("tab", { name: "Language" }).click();
  await sheet.getByRole("button", { name: "Tamil" }).click();
  await sheet.getByRole("button", { name: "Sanskrit" }).click();
  await sheet.getByRole("button", { name: "Apply filters" }).click();
  await expect(column(page).getByText("Uh Oh!")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the listing with no therapist for the filters");
  await column(page).getByRole("button", { name: "Clear Filters" }).click();
  await expectHeld(page, 10);
  await expect(column(page).locator("[data-filters-applied]")).toHaveCount(0);

  // The sheet's own Clear Filters hands back no filter.
  await column(page).getByRole("button", { name: "Filters" }).click();
  await sheet.getByRole("button", { name: "Anxiety" }).click();
  await sheet.getByRole("button", { name: "Clear Filters" }).click();
  await expect(sheet).toBeHidden();
  await expect(column(page).locator("[data-filters-applied]")).toHaveCount(0);
});

test("notify me: refused, the dialog; granted, the stand-in records one request and the card is marked", async ({
  page,
}) => {
  await openFirstStart(page);
  await logIn(page);
  await openTherapy(page);
  await passIntroPopup(page);
  await expectHeld(page, 10);
  const card = cards(page).filter({ hasText: "no slots available" }).first();
  await scrollUntilDrawn(page, card);
  const name = await card.getAttribute("aria-label");

  // The person has taken notifications back in the system's settings, and says no when asked.
  await expect
    .poll(() => page.evaluate(() => typeof window.__lumenvale?.permissions === "object"))
    .toBe(true);
  await hook(page, "permissions", "setStatus", "notification", "denied");
  await hook(page, "permissions", "setAnswer", "notification", "denied");
  await card.getByRole("button", { name: "Notify Me" }).click();
  const denied = page.getByRole("dialog").filter({ hasText: "Permission Denied" });
  await expect(denied).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the denied-permission dialog");
  expect(await notices(page)).toEqual([]);
  await denied.getByRole("button", { name: "Cancel" }).click();
  await expect(denied).toBeHidden();

  // Asked again, they allow them.
  await hook(page, "permissions", "setAnswer", "notification", "granted");
  await card.getByRole("button", { name: "Notify Me" }).click();
  await expect(page.getByText("We will notify you when therapist will open their slot")).toBeVisible();
  await expect(card.getByRole("button", { name: "Notify Me" })).toHaveAttribute("aria-disabled", "true");
  await expectNoSeriousA11yViolations(page, "the listing after a notify-me request");
  const asked = await notices(page);
  expect(asked).toHaveLength(1);
  expect(asked[0].slug).toBe(name?.toLowerCase().replace(/[^a-z]+/g, "-"));
});
