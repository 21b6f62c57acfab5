/*
 * Checks that a language chosen while signed in outlasts both the restart it causes and a reload,
 * even though the person's profile loads again each time. The page's `lang` and a line of the home
 * screen are read once that load has finished and the page is at rest, since an answer that
 * arrives late is what could switch the language back.
 */
import { pageAtRest } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { openFirstStart } from "./signed_out_steps";

/**
 * The match must be exact: the Spanish line contains the whole English one, so a substring search
 * for English would find both.
 */
const discoverLine = (page: import("@playwright/test").Page, language: "en" | "es") =>
  page.getByText(
    language === "en"
      ? "It's a good day to discover yourself."
      : "[es] It's a good day to discover yourself.",
    { exact: true },
  );

test("signed in, a language chosen in the sheet is the one the app restarts in, and a reload keeps it", async ({
  page,
}) => {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  await expect(discoverLine(page, "en")).toBeVisible();

  await page.getByRole("button", { name: "Change language" }).click();
  const sheet = page.getByRole("dialog", { name: "Select your language" });
  await expect(sheet.getByRole("button", { name: "English", pressed: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the language sheet over home");
  const personLoaded = () =>
    page.waitForResponse(
      (r) => r.url().endsWith("/graph-api") && (r.request().postData() ?? "").includes("getUser"),
    );
  // Waiting starts before the click, because `waitForResponse` sees only answers that come after
  // it is called.
  let loaded = personLoaded();
  await sheet.getByRole("button", { name: "Español" }).click();

  // The app is built anew, in Spanish, and the person's profile does not switch it back.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(discoverLine(page, "es")).toBeVisible({ timeout: 15_000 });
  // The person has loaded again; their profile, still in English, used to switch the app back here.
  await loaded;
  await pageAtRest(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(discoverLine(page, "es")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "home in Spanish");

  // The first promise has already settled, so the reload needs a new one, again made beforehand.
  loaded = personLoaded();
  await page.reload();
  await expect(discoverLine(page, "es")).toBeVisible({ timeout: 15_000 });
  await loaded;
  await pageAtRest(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await page.getByRole("button", { name: "Change language" }).click();
  // The sheet is looked up by its Spanish title, so finding it shows that the sheet itself is
  // translated.
  const hoja = page.getByRole("dialog", { name: "Selecciona tu idioma" });
  await expect(hoja.getByRole("button", { name: "Español", pressed: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the language sheet in Spanish");
});
