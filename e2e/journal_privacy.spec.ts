/*
 * Checks in the browser that a journal draft comes back to the person who typed it, and that
 * journal words do not turn up readable in storage, analytics or the console. Shared steps drive
 * the app through sign-in, tool and editor, while storedText reads what the browser keeps and
 * analyticsEvents what was recorded. For drafts and events a positive check comes first: the
 * draft's key or the event names must be present, because searching an empty store or record for
 * forbidden words would pass and prove nothing.
 */
import type { Page } from "@playwright/test";
import { greeting } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import {
  backFromRecommendations,
  editor,
  entries,
  expectScreens,
  openTool,
  signedIn,
  snackbar,
  startWriting,
} from "./journal_steps";
import {
  answerQuestions,
  checkScreen,
  enterCode,
  expectRoutes,
  fillSignup,
  freshEmail,
  openFirstStart,
  press,
} from "./signed_out_steps";

/** Everything the browser keeps for the page: web storage, cookies and the IndexedDB records. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    // Each entry becomes one `key=value` line, which is why the tests can wait for a storage key
    // followed by an equals sign.
    const web = [localStorage, sessionStorage].flatMap((s) =>
      Object.keys(s).map((k) => `${k}=${s.getItem(k)}`),
    );
    // Only databases that already exist are listed, so opening them by name, without a version,
    // takes the current one and creates nothing.
    const databases = await indexedDB.databases();
    const records: string[] = [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve) => {
          const get = db.transaction(store).objectStore(store).getAll();
          get.onsuccess = () => resolve(get.result);
        });
        // Bytes are decoded to text first, since String on a Uint8Array gives its numbers ("Ha"
        // would read 72,97) and a search for words would miss them.
        records.push(...all.map((r) => (r instanceof Uint8Array ? new TextDecoder().decode(r) : String(r))));
      }
      // A connection left open would block the page from later upgrading or deleting that
      // database.
      db.close();
    }
    return [...web, document.cookie, ...records].join("\n");
  });

type RecordedEvent = { name: string; properties: Record<string, unknown> };
const analyticsEvents = (page: Page) => hook<RecordedEvent[]>(page, "productAnalytics", "events");

test("a draft typed in two fields within 400 ms survives Back and a reload, sealed", async ({ page }) => {
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  // Both fields and Back within a few milliseconds: no store has waited its 400 ms yet.
  await e.title.fill("Half a thought");
  await e.paragraph.fill("that I want to finish later");
  await press(page, e.back);
  await expectScreens(page, ["ROOT", "Blank Slate"]);

  // The draft may reach storage a little after Back, so this polls. Once the key is there, the
  // single read below looks at a draft that really was stored.
  await expect.poll(() => storedText(page)).toContain("lv.secure.blankSlateJournal=");
  expect(await storedText(page)).not.toMatch(/Half a thought|finish later/);
  await page.reload();
  await expect(greeting(page)).toBeVisible();
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  // The locators in `e` are looked up anew at each use, so the ones made before the reload find
  // the new page's fields.
  await expect(e.title).toHaveValue("Half a thought");
  await expect(e.paragraph).toHaveValue("that I want to finish later");
  await checkScreen(page, "the editor on a restored draft");
});

test("what one person wrote reaches no storage, analytics or log, and not the next person", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // One marker goes into all four texts, saved and unsaved, so a single search covers them.
  const CANARY = "canary-7f3a9";
  const consoleLines: string[] = [];
  // Both listeners are set before sign-in and stay on the page through its reloads, so no earlier
  // console line or token is missed.
  page.on("console", (m) => consoleLines.push(m.text()));
  let token = "";
  page.on("request", (r) => {
    // The GraphQL text travels inside JSON, where its quotes are escaped, hence the optional
    // backslash. A later match replaces the former, so `token` ends as the last one sent.
    const found = r.postData()?.match(/token: \\?"(access-\d+)/);
    if (found) token = found[1];
  });

  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  await e.title.fill(`Title ${CANARY}`);
  await e.paragraph.fill(`Text ${CANARY}`);
  await press(page, e.save);
  await expect(snackbar(page, "Journal Saved")).toBeVisible();
  await backFromRecommendations(page, "Blank Slate");
  // A second entry left as a draft.
  await openTool(page, "Journal");
  await startWriting(page, /write a new entry/i);
  await e.title.fill(`Draft ${CANARY}`);
  await e.paragraph.fill(`Unsaved ${CANARY}`);
  await press(page, e.back);
  await expect.poll(() => storedText(page)).toContain("lv.secure.blankSlateJournal=");

  // What analytics recorded of the first person (the record lives as long as the page).
  const firstEvents = await analyticsEvents(page);
  expect(firstEvents.map((ev) => ev.name)).toEqual(
    expect.arrayContaining(["Blank Journal Land", "Blank Journal Begin", "Blank Journal Saved"]),
  );

  // The service ends the session; the next start's first request signs the person out.
  expect(token).not.toBe("");
  // This request goes out beside the page, so the app's own code sees nothing of the logout until
  // it next asks the service.
  await page.request.post("/graph-api", {
    data: { query: `mutation { authMutation(token: "${token}") { update { logout } } }` },
  });
  await page.reload();
  await expectRoutes(page, ["ONBOARDING"]);
  // The ended session keeps its person's draft sealed, for them alone; the next person's removes it.
  expect(await storedText(page)).toContain("lv.secure.blankSlateJournal");

  // Someone else, new to the service, starts the app on the same browser and signs up.
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await press(page, page.getByRole("button", { name: /Sign Up with Email/i }));
  await fillSignup(page, { email: freshEmail("ravi"), name: "Ravi Menon" });
  await enterCode(page);
  await expect(greeting(page, "Ravi Menon")).toBeVisible();
  await expect.poll(() => storedText(page)).not.toContain("lv.secure.blankSlateJournal");
  await openTool(page, "Journal");
  await expect(entries(page)).toHaveCount(0);
  await startWriting(page, /start writing/i);
  await expect(e.title).toHaveValue("");
  await expect(e.paragraph).toHaveValue("");

  expect(await storedText(page)).not.toContain(CANARY);
  // The reload started a new record, so the events read before it are joined with those of the
  // second person.
  expect(JSON.stringify([...firstEvents, ...(await analyticsEvents(page))])).not.toContain(CANARY);
  expect(consoleLines.filter((l) => l.includes(CANARY))).toEqual([]);
  await checkScreen(page, "the next person's empty editor");
});
