/*
 * Puts unsaved journal text through what could lose it or show it to the wrong person: a save
 * refused because the session ended, a reload during an edit, and two tabs open on one tool. Each
 * test types, causes the interruption, then reopens the editor and compares both fields with what
 * was typed. A refusal has to be scripted before Save is pressed, because the press sends the
 * request that receives it.
 */
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import {
  backFromRecommendations,
  editor,
  entries,
  expectEditorFocused,
  expectScreens,
  openTool,
  signedIn,
  snackbar,
  startWriting,
} from "./journal_steps";
import { checkScreen, expectRoutes, press } from "./signed_out_steps";

test("a session the service ends during a journal save keeps the text for that person, and for no one else", async ({
  page,
  pageProblems,
}) => {
  // The refused saves below are expected to produce these messages, so they are allowed before the
  // first one happens.
  pageProblems.allow(/status of 401|UNAUTHORIZED/);
  test.setTimeout(90_000);
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  await e.title.fill("Before the train");
  // the save is the session's last request: the service has ended it meanwhile
  await scriptAnswers(page, `ended-${test.info().testId}`, "createJournal", ["unauthorized"]);
  await e.paragraph.fill("I noticed the light on the river");
  await press(page, e.save);
  // Landing on the start screen, with no snackbar awaited, is the sign that the save was refused
  // and the person signed out.
  await expectRoutes(page, ["ONBOARDING"]);
  await checkScreen(page, "the start after the session ended");

  // the same person, back: the text waits in the editor
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  await expect(e.title).toHaveValue("Before the train");
  await expect(e.paragraph).toHaveValue("I noticed the light on the river");
  await checkScreen(page, "the editor with the text kept across the ended session");

  // the session ends again, and another person signs in on this browser: nothing of it for them
  await scriptAnswers(page, `ended-again-${test.info().testId}`, "createJournal", ["unauthorized"]);
  // Nothing is typed this time: the text brought back from the first refusal is what gets refused
  // again.
  await press(page, e.save);
  await expectRoutes(page, ["ONBOARDING"]);
  await logIn(page, "rohan.iyer@northwind.example");
  await expect(greeting(page, "Rohan Iyer")).toBeVisible();
  await openTool(page, "Journal");
  // Either label of the button is accepted, so the step does not depend on whether this person
  // already has entries.
  await startWriting(page, /start writing|write a new entry/i);
  await expect(e.title).toHaveValue("");
  await expect(e.paragraph).toHaveValue("");
  await checkScreen(page, "another person's empty editor");
});

test("an edited saved entry survives a reload, and the browser asks before leaving it", async ({ page }) => {
  test.setTimeout(90_000);
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  await e.title.fill("Sunday");
  await e.paragraph.fill("A slow walk");
  await press(page, e.save);
  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  await backFromRecommendations(page, "Blank Slate");

  await openTool(page, "Journal");
  await entries(page).first().getByRole("button").click();
  // The editor focuses its first field shortly after it is drawn, so typing starts only once that
  // has happened.
  await expectEditorFocused(page);
  await expect(e.title).toHaveValue("Sunday");
  await e.title.fill("Sunday, by the sea");
  await e.paragraph.fill("A slow walk and a long talk");
  await checkScreen(page, "an edit of a saved entry");

  const asked: string[] = [];
  // With a listener set, Playwright leaves the answer to it, and an unanswered dialog would hold
  // up the reload. Accepting means leaving the page. The type is noted so that the check below can
  // tell that the browser did ask.
  page.on("dialog", (d) => {
    asked.push(d.type());
    void d.accept();
  });
  await page.reload();
  await expect(greeting(page)).toBeVisible();
  expect(asked).toContain("beforeunload");
  await openTool(page, "Journal");
  await entries(page).first().getByRole("button").click();
  // The saved title was "Sunday", so the longer one can only come from the edit that was never
  // saved.
  await expect(e.title).toHaveValue("Sunday, by the sea");
  await expect(e.paragraph).toHaveValue("A slow walk and a long talk");
  await checkScreen(page, "the edit brought back after a reload");
});

test("two tabs typing into one tool keep both texts", async ({ page, context }) => {
  test.setTimeout(90_000);
  await signedIn(page);
  // A page of the same context shares cookies and local storage with the first, so this tab is
  // greeted without logging in.
  const other = await context.newPage();
  await other.goto("/");
  await expect(greeting(other)).toBeVisible();
  await openTool(page, "Journal");
  await openTool(other, "Journal");
  await startWriting(page, /start writing/i);
  // Both editors are open before either is typed in, so each begins without the other's text. A
  // tab that stored its own two fields whole would wipe the other's with an empty one.
  await startWriting(other, /start writing/i);
  // one tab writes the title, the other, opened at the same time, the text
  await editor(page).title.fill("Two windows");
  await editor(other).paragraph.fill("written from the second one");
  await press(page, editor(page).back);
  await press(other, editor(other).back);
  await expectScreens(page, ["ROOT", "Blank Slate"]);
  await expectScreens(other, ["ROOT", "Blank Slate"]);

  // Only the first tab reloads. The other keeps running, which lets the last checks show that it
  // took in the title without a new start.
  await page.reload();
  await expect(greeting(page)).toBeVisible();
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  await expect(editor(page).title).toHaveValue("Two windows");
  await expect(editor(page).paragraph).toHaveValue("written from the second one");
  await checkScreen(page, "the editor with both tabs' texts");
  // the second tab heard the first one's draft and holds both too
  await startWriting(other, /start writing/i);
  await expect(editor(other).title).toHaveValue("Two windows");
  await expect(editor(other).paragraph).toHaveValue("written from the second one");
});
