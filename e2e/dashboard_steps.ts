import type { Page } from "@playwright/test";
import { expectRoutes, press, typeInto } from "./signed_out_steps";

/** From the first start, Asha (or the person of `email`) logs in with e-mail and password and lands on the dashboard. */
export async function logIn(page: Page, email = "asha.rao@example.com") {
  await press(page, page.getByRole("button", { name: "Log In" }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), email);
  await page.keyboard.press("Enter");
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");
  await expectRoutes(page, ["ROOT"]);
}

/** The home tab's greeting of the person. */
export const greeting = (page: Page, name = "Asha Rao") => page.getByRole("heading", { name: `Hi ${name},` });
