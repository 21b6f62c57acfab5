/*
 * Takes blank-slate journal entries through the app as a person would: written, listed, reopened,
 * edited and deleted, then saved against failing answers and by a double tap. Saving leads to
 * recommendations, so the tests go back from there and open the tool again to see the stored
 * entries. Where the number of saves matters, `sentDocuments` collects the `createJournal`
 * requests from before the first press.
 */
import { expect, test } from "./fixtures";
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

// Dates are read in India's time zone: the stand-in's clock is set to a known instant.
test.use({ timezoneId: "Asia/Kolkata" });

/**
 * Longer than the two lines the list shows, so the same text proves both the cut in the list and
 * the full text in the editor.
 */
const FOUR_LINES = "Woke before the alarm.\nWalked to the lake.\nThe water was still.\nI felt lighter after.";

test("a blank-slate entry is written, listed, edited and deleted", async ({ page }) => {
  await signedIn(page);
  // 15:35 UTC is 9:05 pm in India.
  expect((await page.request.post("/dev/book/clock", { data: { now: "2025-03-05T15:35:00Z" } })).ok()).toBe(
    true,
  );
  await openTool(page, "Journal");
  await expect(page.getByRole("heading", { name: "Write it down" })).toBeVisible();
  await expect(page.getByText("A clear page for whatever is on your mind.")).toBeVisible();
  await checkScreen(page, "the blank slate without entries");

  await startWriting(page, /start writing/i);
  const e = editor(page);
  await expect(e.title).toBeFocused();
  // Nothing to save or delete until there is text.
  await expect(e.save).toHaveCount(0);
  // Typed at the keyboard with no field named: the words reach the title only because it already
  // has the focus.
  await page.keyboard.type("Lake morning");
  await e.paragraph.fill(FOUR_LINES);
  await checkScreen(page, "the editor");
  await press(page, e.save);

  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  await backFromRecommendations(page, "Blank Slate");

  await openTool(page, "Journal");
  await expect(entries(page)).toHaveCount(1);
  const entry = entries(page).first();
  await expect(entry.locator("[data-date]")).toHaveText(/Mar\s*5\s*9:05 pm/);
  await expect(entry.getByText("Lake morning")).toBeVisible();
  // The text is cut after two lines.
  const text = entry.locator("[data-entry-text]");
  // Height divided by line height gives the number of lines shown: 48 pixels at a line height of
  // `24px` is 2. Rounding absorbs fractions of a pixel.
  const lines = await text.evaluate(
    (el) => el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight),
  );
  expect(Math.round(lines)).toBe(2);
  await expect(page.getByRole("button", { name: /write a new entry/i })).toBeVisible();
  await checkScreen(page, "the blank slate with an entry");

  // Edit: the text comes back whole, the change is saved, then the recommendations.
  await openEntry(page, entry);
  await expect(e.paragraph).toHaveValue(FOUR_LINES);
  await e.title.fill("Lake morning, again");
  await press(page, e.save);
  await expect(snackbar(page, "Journal Updated")).toBeVisible();
  await backFromRecommendations(page, "Blank Slate");

  await openTool(page, "Journal");
  await expect(entries(page).first().getByText("Lake morning, again")).toBeVisible();
  await openEntry(page, entries(page).first());
  // Delete acts on the entry once it is loaded.
  await expect(e.title).toHaveValue("Lake morning, again");
  await press(page, e.delete);
  const popup = page.getByRole("dialog", { name: "Are you sure you want to delete?" });
  await expect(popup).toBeVisible();
  await checkScreen(page, "the delete popup");
  await press(page, popup.getByRole("button", { name: /confirm/i }));
  await expect(snackbar(page, "Journal Deleted")).toBeVisible();
  await expectScreens(page, ["ROOT", "Blank Slate"]);
  await expect(entries(page)).toHaveCount(0);
  await expect(page.getByText("A clear page for whatever is on your mind.")).toBeVisible();
  await checkScreen(page, "the blank slate after the deletion");
});

test("a save the service refuses or never answers keeps the text; the retry saves one entry", async ({
  page,
  context,
  pageProblems,
}) => {
  // Four failed saves come first, and after each the test may wait up to ten seconds for the
  // message to go.
  test.setTimeout(90_000);
  // The browser itself reports the refused and the cut requests.
  pageProblems.allow(/status of 500|Failed to load resource|ERR_FAILED|ERR_INTERNET_DISCONNECTED/);
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  await e.title.fill("Kept");
  await e.paragraph.fill("Nothing typed is lost.");
  const creates = sentDocuments(page, "createJournal");

  // Each row holds a name for the reports, a step that makes the next save fail, and the message
  // the person should then see. The routed rows touch only `createJournal` and let every other
  // request through with `fallback`, so the rest of the app keeps working.
  const failures: [string, () => Promise<unknown>, string][] = [
    [
      "500",
      () =>
        page.route("**/graph-api", (r) =>
          isCreate(r.request().postData())
            ? r.fulfill({ status: 500, body: "Internal Server Error" })
            : r.fallback(),
        ),
      "Internal Error",
    ],
    [
      "errors",
      () =>
        page.route("**/graph-api", (r) =>
          isCreate(r.request().postData())
            ? r.fulfill({
                json: {
                  errors: [
                    {
                      code: "JOURNAL_FAILED",
                      message: "The journal could not be saved",
                      extensions: { code: "JOURNAL_FAILED" },
                    },
                  ],
                  data: null,
                },
              })
            : r.fallback(),
        ),
      "The journal could not be saved",
    ],
    [
      "no answer",
      () =>
        page.route("**/graph-api", (r) =>
          isCreate(r.request().postData()) ? r.abort("failed") : r.fallback(),
        ),
      "No Internet Connection",
    ],
    ["offline", () => context.setOffline(true), "No Internet Connection"],
  ];
  // All rounds use the same open editor without retyping, so text lost in one round would show up
  // in that round or the next.
  for (const [name, fail, message] of failures) {
    await fail();
    await press(page, e.save);
    await expect(snackbar(page, message), name).toBeVisible();
    // Still in the editor, with every word.
    await expectScreens(page, ["ROOT", "Blank Slate", "WRITE_JOURNAL"]);
    await expect(e.title).toHaveValue("Kept");
    await expect(e.paragraph).toHaveValue("Nothing typed is lost.");
    await checkScreen(page, `the editor after a failed save (${name})`);
    // Both ways of failing are undone after every round, whichever one was used; otherwise the
    // last save would still fail.
    await page.unrouteAll();
    await context.setOffline(false);
    // The last two rounds expect the same message, so a leftover from one would satisfy the next
    // before its own save had failed. The message therefore has to be gone first.
    await expect(snackbar(page, message)).toHaveCount(0, { timeout: 10_000 });
  }

  // Failed tries may already be in the list, so only the growth from here on is compared with one.
  const before = creates.length;
  await press(page, e.save);
  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  expect(creates.length - before).toBe(1);
  await backFromRecommendations(page, "Blank Slate");
  await openTool(page, "Journal");
  await expect(entries(page)).toHaveCount(1);
});

test("a double tap on Save saves one entry", async ({ page }) => {
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  await e.title.fill("Once");
  await e.paragraph.fill("Only one of me.");
  // Collecting starts before the double tap, so both taps are covered. The count is read after the
  // save is confirmed, and the reopened list then shows that one entry was stored.
  const creates = sentDocuments(page, "createJournal");
  await e.save.dblclick();
  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  expect(creates).toHaveLength(1);
  await backFromRecommendations(page, "Blank Slate");
  await openTool(page, "Journal");
  await expect(entries(page)).toHaveCount(1);
});

/**
 * True when the request's GraphQL text calls `createJournal`. A request without a body is read as
 * `{}`, gives an empty query and so returns false, which lets it pass. The opening parenthesis
 * keeps a longer name that merely starts the same way from matching.
 */
function isCreate(body: string | null): boolean {
  return String(JSON.parse(body ?? "{}").query ?? "").includes("createJournal(");
}
