/*
 * Switches the app from English to Spanish and back through the language sheet, with a reload
 * between to show that the choice is kept. Headings, the language code and the pressed button in
 * the sheet tell which language is in force.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

test("the language sheet switches the app to Spanish, which it restarts in and keeps", async ({ page }) => {
  await page.goto("/?gallery=language");
  await expect(page.getByRole("heading", { name: "Lets start your journey to wellness!" })).toBeVisible();
  // Typed only as a marker: the field being empty after the switch shows that the app was rebuilt
  // and not just relabelled.
  await page.getByLabel("Note").fill("slept badly");

  await page.getByRole("button", { name: "Change language" }).click();
  const sheet = page.getByRole("dialog", { name: "Select your language" });
  await expect(sheet.getByRole("button", { name: "English", pressed: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the language sheet");
  await sheet.getByRole("button", { name: "Español" }).click();

  // The app is built anew in Spanish: the texts change and what was typed is gone.
  await expect(page.getByRole("heading", { name: "¡Empecemos tu camino hacia el bienestar!" })).toBeVisible();
  await expect(page.getByText("Empezar")).toBeVisible();
  await expect(page.getByTestId("language-code")).toHaveText("Language: es");
  await expect(page.getByLabel("Note")).toHaveValue("");
  await expect(sheet).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the app in Spanish");

  // The choice is stored: a new start opens in Spanish, and the sheet marks it.
  await page.reload();
  await expect(page.getByRole("heading", { name: "¡Empecemos tu camino hacia el bienestar!" })).toBeVisible();
  await page.getByRole("button", { name: "Change language" }).click();
  // The sheet's own title is translated too, so the locator made with the English name would not
  // find it now.
  const hoja = page.getByRole("dialog", { name: "Selecciona tu idioma" });
  await expect(hoja.getByRole("button", { name: "Español", pressed: true })).toBeVisible();
  await hoja.getByRole("button", { name: "English" }).click();
  await expect(page.getByRole("heading", { name: "Lets start your journey to wellness!" })).toBeVisible();
  await expect(page.getByTestId("language-code")).toHaveText("Language: en");
});
