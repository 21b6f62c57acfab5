/*
 * Plays whole signed-out journeys in a browser: sign-up, login, an organisation's access code,
 * guest entry, a Google account, and sign-outs forced by a revoked token. Each test begins with
 * openFirstStart and moves on with the keyboard helpers from the steps module. The journeys that
 * end signed in finish in expectDashboardRoute, which checks both the route stack and the login
 * flag in localStorage. Forced sign-outs go through revokeTokenInFlight, which needs a signed-in
 * page and leaves it on onboarding, ready for another person.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  answerQuestions,
  checkScreen,
  enterCode,
  expectRoutes,
  fillSignup,
  freshEmail,
  openFirstStart,
  press,
  typeInto,
} from "./signed_out_steps";

/** Whether the device holds a session the next start will find. */
const signedIn = (page: Page) => page.evaluate(() => localStorage.getItem("lv.prefs.isLogin") === "true");

/** The signed-in route: one "ROOT" route, nothing of the signed-out screens left. */
async function expectDashboardRoute(page: Page) {
  // This polls, so it also does the waiting for the steps before it. The name alone does not prove
  // a sign-in, because openFirstStart finds the same single "ROOT" route while onboarding is
  // shown; the missing button and the flag tell the two apart.
  await expectRoutes(page, ["ROOT"]);
  await expect(page.getByRole("button", { name: /get started/i })).toHaveCount(0);
  // The flag is read once, without polling, so it must already be stored by the time the stack has
  // settled.
  expect(await signedIn(page)).toBe(true);
  await checkScreen(page, "the dashboard route");
}

/**
 * The service revokes the token while the next request carrying it is on its way; the forced
 * sign-out that follows opens onboarding in the same page, without a reload.
 */
async function revokeTokenInFlight(page: Page): Promise<string> {
  // Stays empty until a request with a token passes the handler; if several do, the last one's
  // token is returned.
  let revoked = "";
  await page.route("**/graph-api", async (route) => {
    // A request without a body counts as an empty object, so its query becomes "" and it goes on
    // untouched.
    const query = String(JSON.parse(route.request().postData() ?? "{}").query ?? "");
    // The pattern needs at least one character between the quotes, so a request sent with an empty
    // token yields undefined and revokes nothing.
    const token = query.match(/token: "([^"]+)"/)?.[1];
    // A request that itself carries a logout is let through as it is, so a sign-out sent by the
    // app does not set off a second one here.
    if (token && !query.includes("logout")) {
      revoked = token;
      // Awaited before the original request continues: the service has answered the logout by the
      // time the app's request reaches it with the dead token. Sent side by side, the app's
      // request could win and succeed.
      await page.request.post("/graph-api", {
        data: { query: `mutation { authMutation(token: "${token}") { update { logout } } }` },
      });
    }
    // Outside the condition, so every matching request goes on, with or without a revocation; a
    // handler that never continued would leave the app waiting.
    await route.continue();
  });
  // Calls the app's hook from outside the user interface, so no screen has to be operated. If the
  // hook is missing, the optional calls do nothing, and the wait for onboarding below then depends
  // on some other request carrying a token.
  await page.evaluate(() =>
    (window.__lumenvale?.appWide as { registerPushToken?: () => void })?.registerPushToken?.(),
  );
  // After a forced sign-out the bottom route is "ONBOARDING", not the "ROOT" of a first start, so
  // openFirstStart's own stack check would not fit here.
  await expectRoutes(page, ["ONBOARDING"]);
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  expect(await signedIn(page)).toBe(false);
  // The handler has to go before anyone signs in again on this page, or the new session's token
  // would be revoked on its first request too.
  await page.unroute("**/graph-api");
  return revoked;
}

/** Signs one of the stand-in's accounts in with its password (and its code, for an unverified one). */
async function logInWithEmail(page: Page, email: string, { unverified = false } = {}) {
  // Starts from the onboarding screen, whose "Log In" button opens the route choice.
  await press(page, page.getByRole("button", { name: "Log In" }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), email);
  // Enter in the e-mail field has to move the focus to the password field, because the next line
  // types into whatever is focused without naming it.
  await page.keyboard.press("Enter");
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");
  // The code screen is expected only for an unverified account; for the others enterCode would
  // wait for a field that does not come.
  if (unverified) await enterCode(page);
  await expectDashboardRoute(page);
}

test("first start: onboarding, the individual route, e-mail sign-up and its code lead to the dashboard route", async ({
  page,
}) => {
  await openFirstStart(page);
  await checkScreen(page, "the onboarding screen");
  await press(page, page.getByRole("button", { name: /get started/i }));
  await expect(page.getByRole("heading", { name: "Hi there, welcome 💛" })).toBeVisible();
  await checkScreen(page, "the route choice");
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);

  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  // Bottom first: the questions and the route choice stay on the stack beneath the account screen.
  await expectRoutes(page, ["ROOT", "ONBOARDING_ROUTE", "ONBOARDING_QUESTIONS", "INDIVIDUAL_ROUTE"]);
  await checkScreen(page, "the individual route");
  await press(page, page.getByRole("button", { name: /Sign Up with Email/i }));
  // Kept in a variable because each call builds a new address, and the code screen must show the
  // same one that was typed into the form.
  const email = freshEmail("nia");
  await fillSignup(page, { email });
  await expect(page.getByText(email)).toBeVisible();
  await enterCode(page);
  await expectDashboardRoute(page);
});

test("a returning user logs in; a wrong password shows the service's message and keeps what was typed", async ({
  page,
}) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: "Log In" }));
  await expect(page.getByRole("heading", { name: "Pick your starting point 👀" })).toBeVisible();
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await expect(page.getByRole("heading", { name: "Welcome back" })).toBeVisible();
  await press(page, page.getByRole("button", { name: /Login with Email/i }));

  await expect(page.getByRole("heading", { name: "Login into your account" })).toBeVisible();
  await checkScreen(page, "the login screen");
  const email = page.getByRole("textbox", { name: "Email Address*" });
  const password = page.getByRole("textbox", { name: "Password*" });
  // The capitals and the trailing space are deliberate input: the field must still hold exactly
  // this text after the refusal, so a tidied address may not be written back into it.
  await typeInto(page, email, "Asha.Rao@example.com ");
  await page.keyboard.press("Enter");
  await page.keyboard.type("not-my-password");
  await page.keyboard.press("Enter");
  await expect(page.getByText("Incorrect e-mail or password")).toBeVisible();
  await expect(email).toHaveValue("Asha.Rao@example.com ");
  await expect(password).toHaveValue("not-my-password");
  // Read after the service's message is visible, so the refusal has been handled by the time the
  // flag is checked.
  expect(await signedIn(page)).toBe(false);

  // Only the password is replaced. The address goes out again with its capitals and trailing
  // space, and the login is expected to succeed with it.
  await password.focus();
  // Selecting everything first makes the typing replace the old text; otherwise the field would
  // hold "not-my-passwordCalm#2024".
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");
  await expectDashboardRoute(page);
});

test("an organisation member: a wrong access code shows its error, the right one leads to the organisation's sign-up", async ({
  page,
}) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Corporate Users/ }));
  const sheet = page.getByRole("dialog", { name: "Joining via your organisation?" });
  await expect(sheet).toBeVisible();
  const code = sheet.getByRole("textbox", { name: "Enter your organisation access code below" });
  // The field rewrites what is typed: "south wind!" loses its space and exclamation mark and is
  // put in capitals, which gives "SOUTHWIND".
  await typeInto(page, code, "south wind!");
  await expect(code).toHaveValue("SOUTHWIND");
  await checkScreen(page, "the access-code sheet");
  await page.keyboard.press("Enter");
  // The access-code sheet is a dialog too and is checked again after the popup closes, so the
  // popup is picked out by its text.
  const popup = page.getByRole("dialog").filter({ hasText: "Wrong Access Code" });
  await expect(popup).toBeVisible();
  await expect(popup.getByText("If you're unsure, speak to your HR")).toBeVisible();
  await checkScreen(page, "the wrong-code popup");
  await press(page, popup.getByRole("button", { name: "Got It" }));
  // The popup must be gone before the code field is focused again, so that the keys typed next
  // reach the sheet.
  await expect(popup).toHaveCount(0);

  await code.focus();
  await page.keyboard.press("ControlOrMeta+A");
  // Typed in small letters and sent with the button, where the wrong code went out with Enter, so
  // both ways of sending the sheet are covered.
  await page.keyboard.type("northwind");
  await press(page, sheet.getByRole("button", { name: /^continue$/i }));
  await expect(sheet).toHaveCount(0);

  // The organisation's own question comes first.
  await expect(page.getByRole("heading", { name: "Which team are you in?" })).toBeVisible();
  // "Select" opens the teams as a dialog of their own. The choice made there still has to be
  // submitted on the page before answerQuestions can find its first heading.
  await press(page, page.getByRole("button", { name: "Select" }));
  const list = page.getByRole("dialog", { name: "Choose from the list" });
  await press(page, list.getByRole("button", { name: /Technology/ }));
  await press(page, page.getByRole("button", { name: /^submit$/i }));
  await answerQuestions(page);

  await expect(page.getByRole("img", { name: "Northwind Health" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  // The organisation's path ends in "SIGNUP", where the individual's path has "INDIVIDUAL_ROUTE"
  // above the same three routes.
  await expectRoutes(page, ["ROOT", "ONBOARDING_ROUTE", "ONBOARDING_QUESTIONS", "SIGNUP"]);
  await fillSignup(page, { email: freshEmail("member"), name: "Ravi Menon" });
  await enterCode(page);
  await expectDashboardRoute(page);
});

test("guest entry skips the account and reaches the dashboard route", async ({ page }) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  // The shared check also reads the login flag, so a guest is expected to have it set to "true"
  // although no account was made.
  await expectDashboardRoute(page);
});

test("Google sign-in through the account chooser asks for consent and the missing phone number", async ({
  page,
}) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: "Log In" }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await press(page, page.getByRole("button", { name: /Continue with Google/ }));

  const chooser = page.getByRole("dialog", { name: "Choose an account" });
  await expect(chooser).toBeVisible();
  await checkScreen(page, "the account chooser");
  await press(page, chooser.getByRole("button", { name: /Lena Ortiz/ }));

  // A new account is asked for the privacy consent first.
  const policy = page.getByRole("dialog", { name: "Privacy Policy" });
  await expect(policy.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
  await checkScreen(page, "the privacy policy");
  await press(page, policy.getByRole("button", { name: /^i accept$/i }));

  // Then for the phone number its Google account does not have.
  const phone = page.getByRole("dialog", { name: "Enter your Phone Number" });
  await expect(phone).toBeVisible();
  await checkScreen(page, "the phone-number sheet");
  // Pressed with the field still empty on purpose: the message must appear and the sheet must stay
  // open, as the next step types into it.
  await press(page, phone.getByRole("button", { name: /^next$/i }));
  await expect(page.getByText("Please enter mobile number before proceeding!")).toBeVisible();
  await typeInto(page, phone.getByRole("textbox", { name: "Phone Number*" }), "9811122233");
  await page.keyboard.press("Enter");
  // The questions come after the sheet, so it must have closed before answerQuestions takes over
  // the keyboard.
  await expect(phone).toHaveCount(0);

  // A new account answers the onboarding questions, which are then sent.
  await answerQuestions(page);
  await expectDashboardRoute(page);
});

test("a reload after signing in lands on the dashboard route; a revoked token signs out to onboarding for good", async ({
  page,
}) => {
  await openFirstStart(page);
  // An unverified account confirms its e-mail first.
  await logInWithEmail(page, "meera.shah@example.com", { unverified: true });

  // A reload throws away all the page's memory, so what is checked next can rest only on what the
  // browser has stored and what the service returns.
  await page.reload();
  await expectDashboardRoute(page);
  await expect(page.locator("[data-app-logo]")).toHaveCount(0);

  await revokeTokenInFlight(page);

  // Back stays with onboarding: nothing of the previous session is behind it.
  await page.goBack().catch(() => {});
  // Back may have nowhere to go, and its rejection is swallowed above, so the result is judged by
  // the path alone. It is polled because a navigation may still be settling.
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe("/");
  await expect(page.getByText("Welcome back")).toHaveCount(0);
});

test("after a forced sign-out a new person answers the questions, signs up and reaches the dashboard route", async ({
  page,
}) => {
  // A long journey: two people, the questions, a sign-up and its code; about 20 s with four browsers.
  test.setTimeout(60_000);
  await openFirstStart(page);
  await logInWithEmail(page, "asha.rao@example.com");
  // The first person's token is kept to be compared with every token sent from here on.
  const revoked = await revokeTokenInFlight(page);

  // Nothing of the session that ended is asked for or shown to the next person.
  const tokens: string[] = [];
  // Attached only after the revocation, so the first person's own requests, which rightly carried
  // the old token, are not collected.
  page.on("request", (r) => {
    if (!r.url().endsWith("/graph-api")) return;
    const query = String(JSON.parse(r.postData() ?? "{}").query ?? "");
    // Unlike the pattern in revokeTokenInFlight, this one accepts an empty token and records it as
    // "", so a request sent without a session shows up in the check below. One query may add
    // several tokens.
    for (const m of query.matchAll(/token: "([^"]*)"/g)) tokens.push(m[1] ?? "");
  });
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await checkScreen(page, "the individual route after a forced sign-out");
  await press(page, page.getByRole("button", { name: /Sign Up with Email/i }));
  await fillSignup(page, { email: freshEmail("noor"), name: "Noor Haddad" });
  await enterCode(page);
  await expectDashboardRoute(page);
  await expect(page.getByRole("heading", { name: /Hi Noor Haddad/ })).toBeVisible();
  await expect(page.getByText(/Asha/)).toHaveCount(0);
  await expect(page.getByText("Invalid token")).toHaveCount(0);
  // Comparing the filtered list with an empty one, not just counting it, makes a failure print the
  // offending tokens.
  expect(
    tokens.filter((t) => t === "" || t === revoked),
    "requests sent with no or the old token",
  ).toEqual([]);
  // Without this the check above would also pass if nothing had been collected at all.
  expect(tokens.length).toBeGreaterThan(0);
});
