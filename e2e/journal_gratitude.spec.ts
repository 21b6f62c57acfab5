/*
 * Covers the gratitude journal, where an entry is three points under a prompt, and the links that
 * open a journal editor directly. The first test follows one entry from the changed prompt through
 * the request sent to the reopened editor. The second sends links through the `resolveLink` hook
 * and checks both the editor's contents and the screens beneath it.
 */
import { JOURNAL_CONFIG_SECTIONS } from "../devservice/fixtures/journals";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import {
  backFromRecommendations,
  editor,
  entries,
  expectScreens,
  openEntry,
  openTool,
  sentDocuments,
  signedIn,
  snackbar,
  startWriting,
} from "./journal_steps";
import { checkScreen, press } from "./signed_out_steps";

/**
 * Taken from the service's own fixtures, so the expected prompts follow any change made there. The
 * order matters: the editor starts at index 0 and Change moves to index 1.
 */
const PROMPTS = (JOURNAL_CONFIG_SECTIONS.GRATITUDE_JOURNAL as { gratitude_journal: { prompts: string[] } })
  .gratitude_journal.prompts;

test("the gratitude journal: three points under a prompt that changes, saved and listed", async ({
  page,
}) => {
  await signedIn(page);
  await openTool(page, "Gratitude");
  await expect(page.getByRole("heading", { name: "Three good things" })).toBeVisible();
  await checkScreen(page, "the gratitude journal without entries");

  await startWriting(page, /begin/i);
  const e = editor(page);
  const prompt = e.screen.locator("[data-prompt] h2");
  await expect(prompt).toHaveText(PROMPTS[0]);
  await expect(e.point(1)).toBeFocused();
  await expect(e.title).toHaveCount(0);
  await press(page, e.screen.getByRole("button", { name: /change/i }));
  await expect(prompt).toHaveText(PROMPTS[1]);
  await e.point(1).fill("My sister's call");
  // Point 2 is left empty on purpose, to show that a gap keeps its place when saved and reopened.
  await e.point(3).fill("A neighbour's wave");
  await checkScreen(page, "the gratitude editor");
  const creates = sentDocuments(page, "createJournal");
  await press(page, e.save);
  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  // Every point goes, the empty one too, under the prompt shown.
  expect(creates).toHaveLength(1);
  // The values stand inside the document text, so the prompt is quoted with `JSON.stringify` to
  // match it as a string literal, inner quotes escaped.
  expect(creates[0]).toContain(`title: ${JSON.stringify(PROMPTS[1])}`);
  expect(creates[0]).toContain(`descriptions: ["My sister's call", "", "A neighbour's wave"]`);
  await backFromRecommendations(page, "Gratitude Journal");

  await openTool(page, "Gratitude");
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first().getByText(PROMPTS[1])).toBeVisible();
  await expect(page.getByRole("button", { name: /add three more/i })).toBeVisible();
  // Opened again, the points come back in their places, with no title field.
  await openEntry(page, entries(page).first());
  await expect(e.point(1)).toHaveValue("My sister's call");
  await expect(e.point(2)).toHaveValue("");
  await expect(e.point(3)).toHaveValue("A neighbour's wave");
  await expect(e.title).toHaveCount(0);
});

test("deep links open the editor by themselves: a preset title, and a single prompt without Change", async ({
  page,
}) => {
  await signedIn(page);
  await hook(
    page,
    "appWide",
    "resolveLink",
    { screen: "JOURNAL", paramOne: "Morning pages", paramTwo: "" },
    "card",
  );
  // The link puts the journal's own screen under the editor, so Back leads there first and then to
  // `ROOT`.
  await expectScreens(page, ["ROOT", "Blank Slate", "WRITE_JOURNAL"]);
  await expect(editor(page).title).toHaveValue("Morning pages");
  await checkScreen(page, "the editor opened by a link");
  await press(page, editor(page).back);
  await expectScreens(page, ["ROOT", "Blank Slate"]);
  // Looked up within its route, because other screens have a button named Back too.
  await press(page, page.locator('[data-route-name="Blank Slate"]').getByRole("button", { name: "Back" }));
  await expectScreens(page, ["ROOT"]);

  await hook(
    page,
    "appWide",
    "resolveLink",
    { screen: "GRATITUDE_JOURNAL", paramOne: "What made you laugh today?", paramTwo: "" },
    "card",
  );
  await expectScreens(page, ["ROOT", "Gratitude Journal", "WRITE_JOURNAL"]);
  await expect(editor(page).screen.locator("[data-prompt] h2")).toHaveText("What made you laugh today?");
  // The link supplies the only prompt, so there is nothing to change to.
  await expect(editor(page).screen.getByRole("button", { name: /change/i })).toHaveCount(0);
  await checkScreen(page, "the gratitude editor opened by a link");
});
