/*
 * Checks that controls which send something act once when pressed twice before the page can
 * redraw. twiceInOneFrame fires both presses, then expectRequests compares the counted requests
 * for one operation with the expected number, and does so again after the page has settled. The
 * looped tests run once for each way of pressing, and some later steps in a run switch to the
 * other way, so the two runs complement each other. The last test covers a longer wait, a sign-in
 * whose answer is held back, during which the covered form must take neither focus nor a second
 * submission.
 */
import type { Locator, Page } from "@playwright/test";
import { pageAtRest } from "./at_rest";
import { expect, test } from "./fixtures";
import {
  answerQuestions,
  checkScreen,
  expectRoutes,
  freshEmail,
  freshPhone,
  openFirstStart,
  press,
  typeInto,
} from "./signed_out_steps";

type How = "pointer" | "Enter";

/**
 * Two presses of `control` inside one frame of the page, before it could draw the first one's
 * answer: two taps, or two presses of Enter. Enter on a button is its key-down and then the click
 * the browser makes of it; in a field it is the key-down alone.
 */
async function twiceInOneFrame(control: Locator, how: How): Promise<void> {
  // Both presses run inside one animation-frame callback, so the browser can neither paint nor run
  // promise callbacks between them. Two separate Playwright clicks would leave time for the first
  // press to disable the control, and the test would no longer exercise the guard.
  await control.evaluate(
    (el, how) =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          for (let i = 0; i < 2; i++) {
            if (how === "pointer") {
              el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, isPrimary: true }));
              el.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, isPrimary: true }));
              // Dispatched pointer events do not make the browser produce a click, so it is called
              // explicitly after them.
              (el as HTMLElement).click();
            } else {
              el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", code: "Enter", bubbles: true }));
              // A scripted key-down has no default action, so the click a real Enter causes on a
              // button is added by hand. A text field gets none and must react to the key itself.
              if (el instanceof HTMLButtonElement) el.click();
              el.dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", code: "Enter", bubbles: true }));
            }
          }
          // Resolves only after both presses are dispatched, so the caller's next check cannot run
          // between them.
          done();
        }),
      ),
    how,
  );
}

/** What the stand-in counted of this browser's requests, by operation. */
async function requests(page: Page): Promise<Record<string, number>> {
  const res = await page.request.get("/dev/requests");
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, number>;
}

/** Waits until the stand-in has counted `operation` `times` times, and the page has come to rest, for any late one. */
async function expectRequests(page: Page, operation: string, times: number): Promise<void> {
  // Polling stops at the first match, so on its own it would miss a late duplicate: with times 1,
  // it passes at 1 even if a second request is about to arrive. The second read, after the page
  // has settled, would then find 2 and fail. An operation with no entry counts as 0.
  await expect.poll(async () => (await requests(page))[operation] ?? 0).toBe(times);
  await pageAtRest(page);
  expect((await requests(page))[operation] ?? 0).toBe(times);
}

/**
 * Lets a test press a later control the opposite way from its first, so "pointer" gives "Enter"
 * and the reverse.
 */
const other = (how: How): How => (how === "pointer" ? "Enter" : "pointer");

/** The login screen of an individual, from the first start. */
async function openLogin(page: Page): Promise<void> {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: "Log In" }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await expect(page.getByRole("heading", { name: "Login into your account" })).toBeVisible();
}

/** The individual route's sign-up form, after the onboarding questions; their Submit pressed `how`. */
async function openIndividualRoute(page: Page, how: How): Promise<void> {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  // Hands answerQuestions its own way to press Submit, so the double press lands on the questions'
  // real last step.
  await answerQuestions(page, { submit: (button) => twiceInOneFrame(button, how) });
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  // The questions' completion ran once: one route screen above them.
  await expectRoutes(page, ["ROOT", "ONBOARDING_ROUTE", "ONBOARDING_QUESTIONS", "INDIVIDUAL_ROUTE"]);
}

// The const assertion keeps the two strings as literal types, which twiceInOneFrame and other
// require; a plain array would widen them to string.
for (const how of ["pointer", "Enter"] as const) {
  test(`login and the reset link act once for two presses in one frame (${how})`, async ({ page }) => {
    await openLogin(page);
    await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), "asha.rao@example.com");
    await press(page, page.getByRole("button", { name: "Forgot Password?" }));
    await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
    await checkScreen(page, "the reset-link screen");
    const field = page.getByRole("textbox", { name: "Email Address*" });
    const resetLink = page.getByRole("button", { name: /^reset link$/i });
    // Enter is pressed in the e-mail field and the pointer on the button, so the two runs cover
    // both ways of submitting this form.
    await twiceInOneFrame(how === "Enter" ? field : resetLink, how);
    await expect(page.getByText(/asha\.rao@example\.com/).last()).toBeVisible();
    await expectRequests(page, "forgotPassword", 1);
    // Sent: pressing again, either way, sends nothing more.
    await twiceInOneFrame(how === "Enter" ? resetLink : field, other(how));
    // The count covers the whole test so far, so it staying at 1 means the second pair of presses
    // sent nothing. That pair used the control and the way of pressing the first had not.
    await expectRequests(page, "forgotPassword", 1);
    await press(page, page.getByRole("button", { name: "Back" }));

    await expect(page.getByRole("heading", { name: "Login into your account" })).toBeVisible();
    const password = page.getByRole("textbox", { name: "Password*" });
    await typeInto(page, password, "Calm#2024");
    await checkScreen(page, "the login screen, filled");
    // The same split as on the reset-link screen: Enter submits from the password field, the
    // pointer from the button.
    await twiceInOneFrame(how === "Enter" ? password : page.getByRole("button", { name: /^login$/i }), how);
    await expectRoutes(page, ["ROOT"]);
    await expectRequests(page, "login", 1);
  });

  test(`e-mail sign-up: the questions' Submit, Continue and Verify act once (${how})`, async ({ page }) => {
    await openIndividualRoute(page, how);
    await press(page, page.getByRole("button", { name: /Sign Up with Email/i }));
    const email = freshEmail("once");
    await typeInto(page, page.getByRole("textbox", { name: "Full Name*" }), "Nia Park");
    await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), email);
    await typeInto(page, page.getByRole("textbox", { name: "Phone Number*" }), freshPhone());
    await typeInto(page, page.getByRole("textbox", { name: /^Password/ }), "Calm#2024");
    await checkScreen(page, "the sign-up form");
    await twiceInOneFrame(page.getByRole("button", { name: /^continue$/i }), how);
    await expect(page.getByText(email)).toBeVisible();
    // Continue leads to two operations, a validation and the sign-up itself. Each is counted
    // separately, since a guard on one alone could still let the other go out twice.
    await expectRequests(page, "validateForm", 1);
    await expectRequests(page, "signupUser", 1);

    await checkScreen(page, "the e-mail code screen");
    await typeInto(page, page.getByRole("textbox", { name: "Enter Code" }), "123456");
    // Verify is pressed the opposite way from Continue: the pointer run uses Enter here and the
    // Enter run uses taps.
    await twiceInOneFrame(page.getByRole("button", { name: /^verify$/i }), other(how));
    await expectRoutes(page, ["ROOT"]);
    await expectRequests(page, "verify", 1);
  });

  test(`guest entry: Skip acts once for two presses in one frame (${how})`, async ({ page }) => {
    await openIndividualRoute(page, how);
    await checkScreen(page, "the individual route");
    await twiceInOneFrame(page.getByRole("button", { name: "Skip" }), how);
    await expectRoutes(page, ["ROOT"]);
    // Entering as a guest goes through signupUser too, so a double Skip would show up as a count
    // of 2.
    await expectRequests(page, "signupUser", 1);
  });

  test(`an organisation's access code and its Skip act once (${how})`, async ({ page }) => {
    await openFirstStart(page);
    await press(page, page.getByRole("button", { name: /get started/i }));
    await press(page, page.getByRole("button", { name: /Corporate Users/ }));
    const sheet = page.getByRole("dialog", { name: "Joining via your organisation?" });
    const code = sheet.getByRole("textbox", { name: "Enter your organisation access code below" });
    await typeInto(page, code, "northwind");
    await checkScreen(page, "the access-code sheet");
    // With Enter the presses go to the code field, otherwise to Continue. Either way the sheet
    // must close and the organisation be looked up once.
    await twiceInOneFrame(how === "Enter" ? code : sheet.getByRole("button", { name: /^continue$/i }), how);
    await expect(sheet).toHaveCount(0);
    await expectRequests(page, "getOrganisation", 1);

    await expect(page.getByRole("heading", { name: "Which team are you in?" })).toBeVisible();
    await press(page, page.getByRole("button", { name: "Select" }));
    await press(
      page,
      page.getByRole("dialog", { name: "Choose from the list" }).getByRole("button", { name: /Technology/ }),
    );
    await press(page, page.getByRole("button", { name: /^submit$/i }));
    // Uses the default submit, as the double press on the questions is already covered by the
    // individual route.
    await answerQuestions(page);
    await expect(page.getByRole("img", { name: "Northwind Health" })).toBeVisible();
    await expectRoutes(page, ["ROOT", "ONBOARDING_ROUTE", "ONBOARDING_QUESTIONS", "SIGNUP"]);
    await checkScreen(page, "the organisation's sign-up");
    await twiceInOneFrame(page.getByRole("button", { name: "Skip" }), other(how));
    await expectRoutes(page, ["ROOT"]);
    await expectRequests(page, "signupUser", 1);
  });
}

test("while a sign-in runs, Tab reaches nothing under its loading layer", async ({ page }) => {
  await openLogin(page);
  // The sign-in is answered only after the test has looked.
  const id = `press-once-${test.info().testId}`;
  // The cookie carries the same id as the script posted next, which ties the scripted answer to
  // this browser. Both must be in place before the form is submitted, or the login would be
  // answered at once and there would be no loading state to inspect.
  await page.context().addCookies([{ name: "lv-script", value: id, url: page.url() }]);
  const scripted = await page.request.post("/dev/answer-script", {
    data: { id, field: "login", answers: ["hang"] },
  });
  // Fails here if the script was not accepted, rather than later with a missing loading layer.
  expect(scripted.ok()).toBe(true);

  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), "asha.rao@example.com");
  // The password is typed to whatever holds focus, so this relies on Enter in the e-mail field
  // moving focus on to the password field.
  await page.keyboard.press("Enter");
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");
  const covered = page.locator("[data-loading-cover][inert]");
  await expect(covered).toHaveCount(1);
  await expect(page.locator("[data-loading-layer]")).toBeVisible();
  await checkScreen(page, "the login screen while it signs in");
  // Focus is checked after each Tab, not just at the end, because it could pass through the
  // covered form and out again.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    expect(await covered.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
  // Nor would a click that got there send a second sign-in.
  await page.getByRole("button", { name: /^login$/i }).dispatchEvent("click");
  // The first login is still waiting for its answer but already counts, so a second one sent by
  // the click would make this 2.
  await expectRequests(page, "login", 1);
});
