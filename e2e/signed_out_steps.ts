import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect } from "./fixtures";

// Steps the signed-out journeys share. Form steps go by the keyboard: a field is focused, typed
// into, and the form is sent with Enter or the focused button.

/** The names of the routes on the navigator's stack, bottom first. */
export const routeNames = (page: Page): Promise<(string | null)[]> =>
  page
    .locator("[data-navigator] > [data-route]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route-name")));

/** Waits until the stack is exactly `names`. */
export async function expectRoutes(page: Page, names: (string | null)[]): Promise<void> {
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(names);
}

/** The screen on top, for the checks that concern it alone. */
export const topScreen = (page: Page) => page.locator("[data-navigator] > [data-route]:not([hidden])").last();

/** Checks the screen shown now with axe, naming it in a failure. */
export const checkScreen = (page: Page, what: string) => expectNoSeriousA11yViolations(page, what);

/** Focuses the control and presses Enter on it, as a keyboard user does. */
export async function press(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press("Enter");
}

/** Types `text` into the field, focused first, with the keyboard. */
export async function typeInto(
  page: Page,
  field: ReturnType<Page["getByRole"]>,
  text: string,
): Promise<void> {
  await field.focus();
  await page.keyboard.type(text);
}

/** A phone number no other test or account holds. */
export const freshPhone = (): string => String(8_000_000_000 + Math.floor(Math.random() * 999_999_999));

/** An e-mail address no other test or account holds. */
export const freshEmail = (who: string): string =>
  `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

/** From the first start to the onboarding screen: the splash's logo, then onboarding. */
export async function openFirstStart(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible({ timeout: 15_000 });
  await expectRoutes(page, ["ROOT"]);
}

/**
 * Answers the individual's onboarding questions shown now: gender, date of birth, then the insight
 * group (several focus areas, then a sleep answer), its last answer sent by `submit` (Enter on the
 * button unless given).
 */
export async function answerQuestions(
  page: Page,
  { submit = (button: Locator) => press(page, button) }: { submit?: (button: Locator) => Promise<void> } = {},
): Promise<void> {
  await expect(page.getByRole("heading", { name: "About you" }).first()).toBeVisible();
  await checkScreen(page, "the gender question");
  await press(page, page.getByRole("button", { name: "Female" }));
  const year = page.getByRole("spinbutton", { name: "Year" });
  await expect(year).toBeVisible();
  await year.focus();
  await page.keyboard.press("Home");
  await checkScreen(page, "the date-of-birth question");
  await press(page, page.getByRole("button", { name: /^continue$/i }));
  await press(page, page.getByRole("button", { name: "Stress" }));
  await press(page, page.getByRole("button", { name: "Sleep" }));
  await checkScreen(page, "the insight questions");
  await press(page, page.getByRole("button", { name: /^continue$/i }));
  await press(page, page.getByRole("button", { name: "Well" }));
  await submit(page.getByRole("button", { name: /^submit$/i }));
}

/** Fills the sign-up form shown now and sends it with Enter on Continue. */
export async function fillSignup(page: Page, { email, name = "Nia Park" }: { email: string; name?: string }) {
  await typeInto(page, page.getByRole("textbox", { name: "Full Name*" }), name);
  await page.keyboard.press("Tab");
  await page.keyboard.type(email);
  await typeInto(page, page.getByRole("textbox", { name: "Phone Number*" }), freshPhone());
  await typeInto(page, page.getByRole("textbox", { name: /^Password/ }), "Calm#2024");
  await checkScreen(page, "the sign-up form");
  await press(page, page.getByRole("button", { name: /^continue$/i }));
}

/** Enters the stand-in's one-time code on the code screen. */
export async function enterCode(page: Page): Promise<void> {
  const field = page.getByRole("textbox", { name: "Enter Code" });
  await expect(field).toBeVisible();
  await checkScreen(page, "the e-mail code screen");
  await typeInto(page, field, "123456");
}
