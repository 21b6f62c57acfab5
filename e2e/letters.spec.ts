/*
 * Checks two letter tools end to end: a gratitude letter sent to an address, and a letter to self
 * saved from a template. Both share the journal editor, whose locators come from editor(), and
 * both return through the recommendations. What the person sees is compared with what the service
 * received: the outbox for the sent letter, the recorded createJournal documents for the saved
 * one. In each test a rejected attempt comes before the successful one, so the final count of one
 * also proves that the rejection left nothing behind.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import {
  backFromRecommendations,
  editor,
  entries,
  expectScreens,
  sentDocuments,
  snackbar,
} from "./journal_steps";
import { press } from "./signed_out_steps";
import { openToolsFromHome, openToolsHome, screenNamed, toolCard } from "./tools_steps";

type Letter = { to: string; title: string; text: string };
/**
 * page.request shares its cookies with the page, so the outbox is read in the same browser session
 * that sent the letter.
 */
const outbox = async (page: Page): Promise<Letter[]> =>
  (await page.request.get("/dev/letters/outbox")).json();

/**
 * The line break is deliberate: it shows whether the text survives the editor, the preview and the
 * sending as written.
 */
const LETTER = "Thank you for the walks in March.\nYou listened when I needed it.";

/** From the tools home's carousel, swiped to its third page, to the gratitude letter. */
async function openGratitudeLetter(page: Page) {
  await openToolsHome(page);
  // The carousel's pages are as wide as its row, so two widths bring the third page into view: a
  // row 390 pixels wide scrolls to 780.
  await screenNamed(page, "Tools")
    .locator("[data-pager]")
    .evaluate((row) => row.scrollTo({ left: 2 * row.clientWidth }));
  await toolCard(page, "Gratitude Letter").open();
  await expectScreens(page, ["ROOT", "Tools", "Gratitude Letter"]);
  return screenNamed(page, "Gratitude Letter");
}

test("a gratitude letter: a wrong address refused, written, previewed, refused once and kept, then sent once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const letterScreen = await openGratitudeLetter(page);
  await expect(
    letterScreen.getByRole("heading", { name: "Write a letter of thanks", exact: true }),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the gratitude letter");

  const address = letterScreen.getByRole("textbox", { name: "Recipient Email*" });
  // The address has no @, which is what the tool must object to.
  await address.fill("sam.example.com");
  await press(page, letterScreen.getByRole("button", { name: /next/i }));
  await expect(snackbar(page, "Invalid Email ID")).toBeVisible();
  // The route list is the same as before the press, so the refused address did not open the
  // editor.
  await expectScreens(page, ["ROOT", "Tools", "Gratitude Letter"]);

  await address.fill("sam@example.com");
  await press(page, letterScreen.getByRole("button", { name: /next/i }));
  // These locators are resolved again at each use, so they still work after the preview has
  // covered the editor and been closed.
  const e = editor(page);
  await expect(e.screen).toBeVisible();
  await e.title.fill("Dear Sam");
  await e.paragraph.fill(LETTER);
  await press(page, e.save);

  // The preview shows the letter whole under its title.
  await expectScreens(page, ["ROOT", "Tools", "Gratitude Letter", "WRITE_JOURNAL", "LETTER_PREVIEW"]);
  const preview = screenNamed(page, "LETTER_PREVIEW");
  await expect(preview.getByRole("heading", { name: "Dear Sam" })).toBeVisible();
  // Text matching folds white space, so this line compares the words. The line break itself is
  // compared in the editor's value and in the outbox.
  await expect(preview.getByText(LETTER)).toHaveText(LETTER);
  await expectNoSeriousA11yViolations(page, "the letter's preview");

  // Back keeps the editor as it was.
  await preview.getByRole("button", { name: "Back", exact: true }).click();
  // WRITE_JOURNAL stays in the list under the preview, so Back uncovers the same editor and does
  // not build a new one.
  await expectScreens(page, ["ROOT", "Tools", "Gratitude Letter", "WRITE_JOURNAL"]);
  await expect(e.title).toHaveValue("Dear Sam");
  await expect(e.paragraph).toHaveValue(LETTER);
  await press(page, e.save);

  // Refused: shown on the preview, which stays; nothing went out.
  await scriptAnswers(page, `letter-${test.info().testId}`, "createJournal", ["errors"]);
  // The script above holds a single answer, so this Send meets the error and the later one goes
  // through. It had to be set before the press.
  await preview.getByRole("button", { name: "Send" }).click();
  await expect(snackbar(page, "This page is not available right now")).toBeVisible();
  await expectScreens(page, ["ROOT", "Tools", "Gratitude Letter", "WRITE_JOURNAL", "LETTER_PREVIEW"]);
  await expect(snackbar(page, "Letter Sent")).toHaveCount(0);
  // Read after the refusal is on screen, when the attempt is known to have finished.
  expect(await outbox(page)).toEqual([]);

  // Sent: two quick presses send one letter.
  await preview.getByRole("button", { name: "Send" }).dblclick();
  await expect(snackbar(page, "Letter Sent")).toBeVisible();
  await backFromRecommendations(page, "Gratitude Letter", [
    "ROOT",
    "Tools",
    "Gratitude Letter",
    "RECOMMENDATION",
  ]);
  // objectContaining leaves room for further fields, but the array must hold exactly one letter.
  // That covers both the refused attempt and the double press.
  expect(await outbox(page)).toEqual([
    expect.objectContaining({ to: "sam@example.com", title: "Dear Sam", text: LETTER }),
  ]);
});

test("a letter to self from a template: the chooser, the title rule, a starter sentence, saved and listed", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collected from the start, so a creation sent at the wrong moment, such as on a save without a
  // title, would be caught.
  const creates = sentDocuments(page, "createJournal");
  await openToolsHome(page);
  await toolCard(page, "A letter to who you will be").open();
  await expectScreens(page, ["ROOT", "Tools", "Letter To Self"]);
  const letters = screenNamed(page, "Letter To Self");
  await expect(letters.getByRole("heading", { name: "Letter to self", exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the letter to self without letters");

  // The chooser: the letters' templates alone, no bottom button; a back only hides it.
  await press(page, letters.getByRole("button", { name: /choose a letter/i }));
  await expect(letters.getByRole("heading", { name: "Choose your letters" })).toBeVisible();
  const templates = letters.locator("[data-templates] > button");
  // A list of patterns fixes the number and the order too: exactly these two templates, the future
  // self first.
  await expect(templates).toHaveText([/To my future self/, /To my younger self/]);
  await expect(letters.getByRole("button", { name: /choose a letter/i })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the template chooser");
  // The open chooser takes up one step of the browser's history. Going back closes it, while the
  // tool's screen remains the top route.
  await page.goBack();
  await expect(letters.getByRole("heading", { name: "Choose your letters" })).toHaveCount(0);
  await expectScreens(page, ["ROOT", "Tools", "Letter To Self"]);
  await press(page, letters.getByRole("button", { name: /choose a letter/i }));

  // The template's heading is the title; a starter sentence begins the letter.
  await templates.filter({ hasText: "To my future self" }).click();
  const e = editor(page);
  // The heading arrives as a real value in the title field, which is why it has to be cleared by
  // hand further down.
  await expect(e.title).toHaveValue("Dear future me");
  await e.screen.getByRole("button", { name: "A year from now, I hope" }).click();
  await expect(e.paragraph).toHaveValue(/^A year from now, I hope/);
  // The caret is moved to the end before typing, because the keyboard writes wherever the caret
  // stands. The added words must follow the starter sentence.
  await e.paragraph.press("End");
  await page.keyboard.type(" to be kinder to myself.");
  await expectNoSeriousA11yViolations(page, "the editor of a letter to self");

  // No title, no letter.
  await e.title.fill("");
  await press(page, e.save);
  await expect(snackbar(page, "Please enter a title before proceeding!")).toBeVisible();
  await expect(e.screen).toBeVisible();
  // The message is already showing, so the rule stopped the save before any request was made.
  expect(creates).toEqual([]);
  await e.title.fill("Dear future me");
  await press(page, e.save);
  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  await backFromRecommendations(page, "Letter To Self", [
    "ROOT",
    "Tools",
    "Letter To Self",
    "RECOMMENDATION",
  ]);
  // Two presses of save, one creation: the press without a title added nothing.
  expect(creates).toHaveLength(1);
  // The saved letter keeps the id of the template it began from, although its title and text were
  // edited.
  expect(creates[0]).toMatch(/template: "tpl-future-self"/);

  // Listed with the other letters' button.
  await openToolsFromHome(page);
  await toolCard(page, "A letter to who you will be").open();
  // The tool is opened afresh from the home, so this entry comes from a newly opened screen and
  // not from what the editor left behind.
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first().getByText("Dear future me")).toBeVisible();
  await expect(letters.getByRole("button", { name: /write another letter/i })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the letter to self with a letter");
});
