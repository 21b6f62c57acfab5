/*
 * Drives the settings and what is reached from them: the menu and its documents, signing out,
 * rating the app, the language and deleting the account. Each test reaches the settings from the
 * dashboard, as a signed-in person, a new account or a guest. Answers held back with `hold` show
 * the screen between a request and its answer, and refusals are scripted before the press that
 * meets them. Holds and listeners see only later traffic, so they are set up ahead of the action
 * they watch. After a sign-out the browser's storage is read as well as the screen.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { editor, expectScreens, openTool, signedIn, startWriting } from "./journal_steps";
import { face, hold, kept, openSettings, settingsRows, signedInOnDevice } from "./settings_steps";
import {
  answerQuestions,
  enterCode,
  expectRoutes,
  fillSignup,
  freshEmail,
  openFirstStart,
  press,
  routeNames,
  typeInto,
} from "./signed_out_steps";

const checkScreen = expectNoSeriousA11yViolations;

/**
 * Compared letter for letter with the rows on screen, so the spelling here has to follow what the
 * app draws.
 */
const BUILT_IN_ROWS = [
  "PRESONAL_INFORMATION",
  "MY_PLANS",
  "CHANGE_PASSWORD",
  "LANGUAGE",
  "REFERRAl_PROGRAM",
  "FAQs",
  "ABOUT",
];
const SERVICE_ROWS = [
  "Personal Information",
  "My Plans",
  "Change Password",
  "App Language",
  "Refer and Earn",
  "Refer Us",
  "Help Centre",
  "About LumenVale",
];
/**
 * These close the list under either menu for someone signed in; a guest's list ends in "Log In"
 * instead.
 */
const ACCOUNT_ROWS = ["Log Out", "Delete My Account"];

test("the menu slides in with the built-in rows until the service's come; About, its documents and the version; the FAQ", async ({
  page,
}) => {
  // Set before the sign-in, so the menu's request is caught whenever the app sends it.
  const menu = await hold(page, "getSettingsMenuData");
  await signedIn(page);
  await openSettings(page);
  // Read once, without polling: while the answer is held, the service's rows cannot replace these.
  expect(await settingsRows(page)).toEqual([...BUILT_IN_ROWS, ...ACCOUNT_ROWS]);
  await expect(page.locator("[data-settings-screen] aside")).toHaveCount(0);
  await checkScreen(page, "the settings with the built-in menu");

  menu.release();
  // Polled, because the rows change only some time after the release.
  await expect.poll(() => settingsRows(page)).toEqual([...SERVICE_ROWS, ...ACCOUNT_ROWS]);
  await expect(page.getByRole("heading", { name: "How is your experience so far?" })).toBeVisible();
  await expect(face(page, "Great")).toBeVisible();
  await checkScreen(page, "the settings with the service's menu and the rating strip");

  await press(page, page.getByRole("button", { name: "About LumenVale" }));
  // The settings' route has no name, so null keeps its place between the dashboard and About.
  await expectRoutes(page, ["ROOT", null, "About"]);
  await expect(page.getByText("Version 2.0.74+169")).toBeVisible();
  await checkScreen(page, "the about screen");

  await press(page, page.getByRole("button", { name: "Terms & Conditions" }));
  // The terms are a page inside an iframe, which locators on the outer page do not reach into.
  const terms = page.frameLocator('iframe[title="Terms & Conditions"]');
  await expect(terms.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
  await checkScreen(page, "the terms in the web view");
  // The system's back closes the document, not the screen.
  await page.goBack();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expectRoutes(page, ["ROOT", null, "About"]);
  await expect(page.getByRole("button", { name: "Community Guidelines" })).toBeVisible();

  await press(page, page.getByRole("button", { name: "Privacy Policy" }));
  const policy = page.getByRole("dialog", { name: "Privacy Policy" });
  await expect(policy.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
  await checkScreen(page, "the privacy policy over the about screen");
  await press(page, policy.getByRole("button", { name: "Close" }));
  await expect(policy).toHaveCount(0);
  // Unlike the terms, the policy is drawn as a dialog in the app itself, so no iframe may be left
  // or opened by it.
  await expect(page.locator("iframe")).toHaveCount(0);

  await page.goBack();
  await expectRoutes(page, ["ROOT", null]);
  await press(page, page.getByRole("button", { name: "Help Centre" }));
  await expectRoutes(page, ["ROOT", null, "FAQ"]);
  const help = page.frameLocator("iframe");
  await expect(help.getByRole("heading", { name: "Help Centre" })).toBeVisible();
  await checkScreen(page, "the FAQ screen");
});

/**
 * What the device may keep once signed out: the language, and the country the next start looks up
 * from the address; in IndexedDB the device's sealing key and the downloaded translations.
 */
async function expectNothingOfThePerson(page: import("@playwright/test").Page) {
  // The drafts go in a step of the sign-out of their own, which the splash does not wait for.
  await expect
    .poll(async () => (await kept(page)).keys.filter((k) => k !== "lv.prefs.countryCode"))
    .toEqual(["lv.prefs.languageCode"]);
  const { records } = await kept(page);
  // A store that was never created has no entry in `records`, and counts as empty here.
  expect(records["lv.cache/files"] ?? []).toEqual([]);
  // Here a missing store fails, since undefined is not true, while an empty one passes. A
  // translation such as "app_es.json" may stay; a name with a hyphen or another ending may not.
  expect(records["lv.files/files"]?.every((f) => /^app_\w+\.json$/.test(f))).toBe(true);
  // The stores let out are the two checked above and those of `lv.secure`, where the device's
  // sealing key stays. Whatever other stores exist must hold no records at all.
  const others = Object.entries(records).filter(([store]) => !/^lv\.(cache|files|secure)\//.test(store));
  expect(others.flatMap(([, ids]) => ids)).toEqual([]);
}

test("Log Out covers the screen, then the splash leads to sign-in with nothing of the person kept; a refused logout signs out all the same", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(60_000);
  await signedIn(page);
  // Something written and not saved: a sign-out the person chose takes it with them.
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  await editor(page).title.fill("Not for the next person");
  await press(page, editor(page).back);
  await expectScreens(page, ["ROOT", "Blank Slate"]);
  // The draft has to be in storage before the sign-out, or finding it gone afterwards would show
  // nothing.
  await expect.poll(async () => (await kept(page)).keys).toContain("lv.secure.blankSlateJournal");
  await page.goBack();
  await expectRoutes(page, ["ROOT"]);
  const logout = await hold(page, "logout");
  await openSettings(page);
  await press(page, page.getByRole("button", { name: "Log Out" }));
  // With the logout's answer held, the covering screen stays up long enough to be checked.
  await expectRoutes(page, ["ROOT", null, "LOADING"]);
  await checkScreen(page, "the sign-out under way");
  // The gate stays open once released, so the second logout of this test passes through it without
  // waiting.
  logout.release();
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  await expectRoutes(page, ["ROOT"]);
  expect(await signedInOnDevice(page)).toBe(false);
  await expectNothingOfThePerson(page);
  await checkScreen(page, "the first screen after signing out");

  // Signed in again, because the refused logout needs a session of its own to end.
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  expect(await signedInOnDevice(page)).toBe(true);

  // The service refuses the sign-out: this device is signed out all the same.
  pageProblems.allow(/status of 500/);
  await scriptAnswers(page, "logout-refused", "logout", ["500"]);
  await openSettings(page);
  await press(page, page.getByRole("button", { name: "Log Out" }));
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  expect(await signedInOnDevice(page)).toBe(false);
  await expectNothingOfThePerson(page);
});

test("a token the service refused signs out once", async ({ page }) => {
  let token = "";
  const logouts: string[] = [];
  // Listening starts before the sign-in, so that the first request to carry a token is seen.
  page.on("request", (r) => {
    const body = r.postData() ?? "";
    // The query travels inside JSON, where its quotes are escaped: a body with `token:
    // \"access-7\"` yields "access-7". The backslash is optional, so an unescaped query matches
    // too. A later token replaces an earlier one, which leaves the latest in use.
    const found = body.match(/token: \\?"(access-\d+)/);
    if (found) token = found[1];
    if (/\blogout\b/.test(body)) logouts.push(body);
  });
  await signedIn(page);
  await openSettings(page);
  await expect(face(page, "Okay")).toBeVisible();
  // An empty token would make the logout below end no session, and the refusal this test is about
  // would not come.
  expect(token).not.toBe("");
  // The service ends the session; the next request the app sends with it is refused.
  await page.request.post("/graph-api", {
    data: { query: `mutation { authMutation(token: "${token}") { update { logout } } }` },
  });
  // Rating is what makes the app send the dead token.
  await press(page, face(page, "Okay"));
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  await expectNothingOfThePerson(page);
  await checkScreen(page, "the first screen after a refused token");
  // The logout posted through `page.request` does not raise the page's request event, so the one
  // counted is the app's own. A second would mean that the refusal had started the sign-out twice.
  expect(logouts).toHaveLength(1);

  // Another person signs in on this device: while their record is on its way, nothing of the
  // previous person shows.
  const person = await hold(page, "getUser");
  await logIn(page, "rohan.iyer@northwind.example");
  // Waits until the request for the new person's record is at the gate; before that, the check for
  // the old name could pass simply because nothing had begun to load.
  await expect.poll(() => person.seen()).toBeGreaterThan(0);
  await expect(page.getByText(/Asha/)).toHaveCount(0);
  person.release();
  await expect(greeting(page, "Rohan Iyer")).toBeVisible();
  await expect(page.getByText(/Asha/)).toHaveCount(0);
});

test("rating: a poor face asks for words, thanked for once taken; a good one asks for the store's review", async ({
  page,
}) => {
  await signedIn(page);
  await openSettings(page);
  await press(page, face(page, "Bad"));
  const sheet = page.getByRole("dialog", { name: "What could we do better?" });
  await expect(sheet.getByRole("heading", { name: "What could we do better?" })).toBeVisible();
  await checkScreen(page, "the words asked for after a poor rating");
  await sheet.getByRole("textbox").fill("Reminders before my sessions");
  // Held only now, after the rating itself has gone out, so the one request seen below is the one
  // with the words.
  const words = await hold(page, "submitFeedback");
  await press(page, sheet.getByRole("button", { name: /send feedback/i }));
  await expect(sheet).toHaveCount(0);
  await expect.poll(words.seen).toBe(1);
  const thanks = page.getByText("Your feedback has been recorded");
  // The sheet closes without waiting for the service, but the thanks must wait: none may show
  // while the answer is held.
  await expect(thanks).toHaveCount(0);
  words.release();
  await expect(thanks).toBeVisible();
  await checkScreen(page, "the thanks for the words");
  const received = (await (await page.request.get("/dev/feedback/received")).json()) as {
    kind: string;
    answers: { answer: string }[];
    init?: boolean;
  }[];
  // The face and the words arrive as two submissions, in that order, and only the first carries a
  // true `init`.
  expect(received.map((r) => [r.kind, r.answers[0]?.answer, r.init])).toEqual([
    ["APP_RATING", "Bad", true],
    ["APP_FEEDBACK", "Reminders before my sessions", false],
  ]);

  await press(page, face(page, "Good"));
  // The review's stand-in is there once first asked for.
  const asked = () => hook<string[]>(page, "inAppReview", "asked").catch(() => []);
  // Until the hook exists its failure reads as an empty list, so the poll goes on. The exact list
  // also shows that the store was asked for once, and not by the "Bad" rating.
  await expect.poll(asked).toEqual(["openStoreListing"]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a guest's rating asks them to sign in first", async ({ page }) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  await expectRoutes(page, ["ROOT"]);
  await openSettings(page);
  expect((await settingsRows(page)).slice(-1)).toEqual(["Log In"]);
  await checkScreen(page, "a guest's settings");
  await press(page, face(page, "Great"));
  await expect(page.getByRole("dialog")).toBeVisible();
  await checkScreen(page, "the sign-in sheet over a guest's settings");
  const received = (await (await page.request.get("/dev/feedback/received")).json()) as unknown[];
  // The sign-in sheet is already up when this is read: the guest's tap led there and sent no
  // rating.
  expect(received).toEqual([]);
});

test("a language chosen in the settings goes to the profile and stays on the next start", async ({
  page,
}) => {
  const profileUpdates: string[] = [];
  page.on("request", (r) => {
    const body = r.postData() ?? "";
    // Parsing the body removes the JSON escapes, so the pattern below can look for plain quotes
    // around the language.
    if (/\bupdateUser\b/.test(body)) profileUpdates.push(JSON.parse(body).query);
  });
  await signedIn(page);
  await openSettings(page);
  await press(page, page.getByRole("button", { name: "App Language" }));
  const sheet = page.getByRole("dialog", { name: "Select your language" });
  await press(page, sheet.getByRole("button", { name: "Español" }));
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect.poll(() => profileUpdates.length).toBeGreaterThan(0);
  // `every` is true of an empty list, so the wait for a first update above is what gives this
  // check its meaning.
  expect(profileUpdates.every((q) => /updateUser\(language: "es"\)/.test(q))).toBe(true);
  await checkScreen(page, "the app in the language chosen");

  // The next start reads the person's profile in the language chosen. (A reading still on its
  // way from the page before the reload loses its body: it is passed over.)
  const languages: string[] = [];
  page.on("response", async (r) => {
    if (!/\bgetUser\b/.test(r.request().postData() ?? "")) return;
    try {
      const body = (await r.json()) as { data: { auth: { getUser: { language: string } } } };
      languages.push(body.data.auth.getUser.language);
    } catch {}
  });
  await page.reload();
  // `at(-1)` is undefined until an answer has been read, and then follows the latest one, so an
  // earlier answer in another language does not settle the poll.
  await expect.poll(() => languages.at(-1)).toBe("es");
  await expect(page.getByText("[es] It's a good day to discover yourself.", { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("lv.prefs.languageNotInProfile")))
    .toBe('""');
});

test("Delete My Account asks for a reason; a refused deletion changes nothing; a deletion signs out for good", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  // The test makes an account of its own because it ends by deleting it; the address is kept to
  // try signing in with it afterwards.
  const email = freshEmail("ira");
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await press(page, page.getByRole("button", { name: /Sign Up with Email/i }));
  await fillSignup(page, { email, name: "Ira Sen" });
  await enterCode(page);
  await expect(greeting(page, "Ira Sen")).toBeVisible();

  await openSettings(page);
  await press(page, page.getByRole("button", { name: "Delete My Account" }));
  const sheet = page.getByRole("dialog", { name: "Delete Account" });
  await press(page, sheet.getByRole("button", { name: /^delete account$/i }));
  await expect(sheet.getByText("*Please select a reason for deleting account")).toBeVisible();
  await checkScreen(page, "the delete-account sheet without a reason");

  // The service refuses: the person stays signed in, on the settings, with every store as it was.
  pageProblems.allow(/status of 500/);
  // Taken before the refusal and compared whole after it. `kept` lists keys, so equality means
  // that no entry was added or removed.
  const stored = await kept(page);
  await scriptAnswers(page, "delete-refused", "deleteUser", ["500"]);
  await press(page, sheet.getByRole("button", { name: "It's too expensive" }));
  // Choosing a reason is enough to clear the message, before the deletion is tried again.
  await expect(sheet.getByText("*Please select a reason for deleting account")).toHaveCount(0);
  await press(page, sheet.getByRole("button", { name: /^delete account$/i }));
  await expect(page.getByRole("status")).toBeVisible();
  // The settings stay, under the message bar.
  expect((await routeNames(page)).slice(0, 2)).toEqual(["ROOT", null]);
  expect(await kept(page)).toEqual(stored);
  expect(await signedInOnDevice(page)).toBe(true);
  await checkScreen(page, "the refused deletion");

  // The sheet is opened anew and a reason chosen again. The script held a single 500, so this
  // attempt gets the service's ordinary answer.
  await press(page, page.getByRole("button", { name: "Delete My Account" }));
  await press(page, sheet.getByRole("button", { name: "I am switching to another app" }));
  await press(page, sheet.getByRole("button", { name: /^delete account$/i }));
  const deleted = page.getByText("Account deleted, we're sad to see you go :(");
  await expect(deleted).toBeVisible();
  await checkScreen(page, "the account-deleted message");
  // Neither the system's back nor a tap beside it closes the message.
  await page.goBack();
  await page.mouse.click(195, 40);
  await expect(deleted).toBeVisible();
  // Continue is what leads on from the message to the first screen, so the storage is read only
  // after it.
  await press(page, page.getByRole("button", { name: /^continue$/i }));
  await expect(page.getByRole("button", { name: /get started/i })).toBeVisible();
  expect(await signedInOnDevice(page)).toBe(false);
  await expectNothingOfThePerson(page);

  // The account is gone: its address signs in no more.
  await press(page, page.getByRole("button", { name: "Log In" }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), email);
  // Enter moves on from the address to the password, which is typed into whatever has the focus;
  // the second Enter sends the form.
  await page.keyboard.press("Enter");
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");
  await expect(page.getByText("Incorrect e-mail or password")).toBeVisible();
  await checkScreen(page, "the sign-in of a deleted account");
});
