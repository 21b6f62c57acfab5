import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import {
  answerQuestions,
  checkScreen,
  expectRoutes,
  freshEmail,
  openFirstStart,
  press,
  typeInto,
} from "./signed_out_steps";

// A newcomer's first minutes, as the README tells them: signing up with the code the stand-in
// accepts, going back from the code to change the address, and signing in with its accounts.

const README = readFileSync(new URL("../README.md", import.meta.url), "utf8");
const section = README.slice(README.indexOf("## Signing up and in against the stand-in"));
const CODE = /one-time code \*\*(\d+)\*\*/.exec(section)?.[1] ?? "";
const PASSWORD = /password \*\*([^*]+)\*\*/.exec(section)?.[1] ?? "";
const ACCOUNTS = [...section.matchAll(/^\| ([^|\s]+@[^|\s]+) \| ([^|]+) \|$/gm)].map((m) => ({
  email: m[1],
  who: m[2].trim(),
}));

/** The GraphQL operations this page sends that contain `field`, from now on. */
function counted(page: Page, field: string): () => number {
  let n = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("/graph-api") && String(JSON.parse(r.postData() ?? "{}").query).includes(field)) n++;
  });
  return () => n;
}

test("the README names the stand-in's code, a password and its accounts", () => {
  expect(CODE).toMatch(/^\d{6}$/);
  expect(PASSWORD).not.toBe("");
  expect(ACCOUNTS.length).toBeGreaterThanOrEqual(3);
});

test("sign-up with the README's code: Back from the code changes the address, one push session, a long name wraps", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const registrations = counted(page, "registerUserNotificationSession");
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await press(page, page.getByRole("button", { name: /Sign Up with Email/i }));
  const name = "Bartholomew-Maximiliano Featherstonehaugh-Worthingtonshire";
  const typo = freshEmail("nia.typo");
  await typeInto(page, page.getByRole("textbox", { name: "Full Name*" }), name);
  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), typo);
  await typeInto(
    page,
    page.getByRole("textbox", { name: "Phone Number*" }),
    String(8_100_000_000 + (Date.now() % 99_999_999)),
  );
  await typeInto(page, page.getByRole("textbox", { name: /^Password/ }), PASSWORD);
  await press(page, page.getByRole("button", { name: /^continue$/i }));

  // The code screen, with a way back to the form to put the address right.
  await expect(page.getByText(typo)).toBeVisible();
  await checkScreen(page, "the code screen");
  const back = page.getByRole("button", { name: "Back", exact: true });
  await expect(back).toBeVisible();
  await back.click();
  const address = page.getByRole("textbox", { name: "Email Address*" });
  await expect(address).toHaveValue(typo);
  await checkScreen(page, "the sign-up form, back from the code");
  const email = freshEmail("nia");
  await address.fill(email);
  await press(page, page.getByRole("button", { name: /^continue$/i }));
  await expect(page.getByText(email)).toBeVisible();
  await typeInto(page, page.getByRole("textbox", { name: "Enter Code" }), CODE);

  await expectRoutes(page, ["ROOT"]);
  const hi = page.getByRole("heading", { name: `Hi ${name},` });
  await expect(hi).toBeVisible();
  expect(registrations()).toBe(1);
  // The name breaks inside itself: nothing of the greeting runs past the screen.
  const fits = await hi.evaluate(
    (h) => h.scrollWidth <= h.clientWidth && h.getBoundingClientRect().right <= 390,
  );
  expect(fits).toBe(true);
  await expectNoSeriousA11yViolations(page, "the home of a long name");
});

for (const account of ACCOUNTS) {
  test(`the README's account ${account.email} signs in`, async ({ page }) => {
    await openFirstStart(page);
    await press(page, page.getByRole("button", { name: "Log In" }));
    await press(page, page.getByRole("button", { name: /Individual Users/ }));
    await press(page, page.getByRole("button", { name: /Login with Email/i }));
    await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), account.email);
    await page.keyboard.press("Enter");
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press("Enter");
    if (/not verified/.test(account.who)) {
      // Asked for the code; not entered, since the account is shared with other journeys that
      // find it unverified (the code itself is tried by the sign-up above).
      await expect(page.getByRole("textbox", { name: "Enter Code" })).toBeVisible();
      await expect(page.getByText(account.email)).toBeVisible();
      return;
    }
    await expectRoutes(page, ["ROOT"]);
    await expect(page.getByRole("heading", { name: /^👋 Hi .+,$/ })).toBeVisible();
  });
}
