/*
 * Follows two private inputs, a mood reason and a recipient's address, from typing to the dev
 * service, and checks that the traces gathered here don't hold them. `readableTraces` joins
 * storage, history, analytics, crash reports, ad events and console lines into one string, which
 * is searched both before the input is sent and after. The dev service's own records show that the
 * input did arrive, so a clear result cannot come from an input that was lost.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { expectRoutes } from "./signed_out_steps";
import { openToolsHome, screenNamed, toolCard } from "./tools_steps";

const CANARY = "canary-7f3a91-reason";
const ADDRESS_CANARY = "canary.4d2e77@example.com";

/** Everything the page told or kept where it could be read later, as one text. */
async function readableTraces(page: Page, consoleLines: string[]): Promise<string> {
  // Runs inside the page, where storage and history can be read. Of IndexedDB it takes the
  // database names; where the browser cannot list them, the list is empty.
  const stored = await page.evaluate(async () => {
    const all = (s: Storage) => Object.fromEntries(Object.keys(s).map((k) => [k, s.getItem(k)]));
    const databases = (await indexedDB.databases?.())?.map((d) => d.name) ?? [];
    return {
      local: all(localStorage),
      session: all(sessionStorage),
      cookie: document.cookie,
      address: location.href,
      history: history.state,
      databases,
    };
  });
  const analytics = await hook(page, "productAnalytics", "events");
  const people = await hook(page, "productAnalytics", "people");
  // A hook that is not installed counts as an empty list, so the reading does not fail on it.
  const [crashes, ads] = await page.evaluate(() => {
    const hooks = (window as unknown as { __lumenvale: Record<string, undefined | (() => unknown)> })
      .__lumenvale;
    return [hooks.crashReports?.() ?? [], hooks.socialAds?.() ?? []];
  });
  // One string lets a single `not.toContain` cover all the sources. JSON escapes quotes,
  // backslashes and line breaks, so a canary must do without them or it would not be found as
  // typed.
  return JSON.stringify({ stored, analytics, people, crashes, ads, consoleLines });
}

test("a mood reason reaches the check-in and nothing else: no analytics, console line or storage", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const consoleLines: string[] = [];
  // Attached before the tools home opens, so that early lines count too. The same array keeps
  // filling, so the later reading also holds the lines of the first.
  page.on("console", (m) => consoleLines.push(m.text()));
  await openToolsHome(page);
  await toolCard(page, "Mood Check-In").open();
  const mood = screenNamed(page, "Mood Check-In");
  await mood.getByRole("button", { name: "Joyful" }).click();
  await mood.getByRole("button", { name: "PROCEED" }).click();
  const sheet = page.getByRole("dialog", { name: "What is it about?" });
  await sheet.getByRole("button", { name: "Work" }).click();
  await sheet.getByRole("textbox").fill(CANARY);
  // Closed and opened again: the reason is kept in the page, not in storage.
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // The reason is typed but not sent yet: the moment when a draft put into storage would show.
  expect(await readableTraces(page, consoleLines)).not.toContain(CANARY);
  await mood.getByRole("button", { name: "PROCEED" }).click();
  await expect(sheet.getByRole("textbox")).toHaveValue(CANARY);
  await sheet.getByRole("button", { name: "CHECK IN" }).click();
  await page
    .getByRole("dialog", { name: /You've checked in/ })
    .getByRole("button", { name: "DONE" })
    .click();
  await expectRoutes(page, ["ROOT", "Tools"]);

  const checkIns = await (await page.request.get("/dev/mood/check-ins")).json();
  // Exactly one record is expected, so a check-in sent twice fails as well.
  expect(checkIns).toEqual([expect.objectContaining({ reason: CANARY })]);
  const events = await hook<{ name: string; properties: Record<string, unknown> }[]>(
    page,
    "productAnalytics",
    "events",
  );
  // Analytics may learn that there was a reason, not what it says. If the event is missing,
  // `properties` is undefined and the match fails.
  expect(events.find((e) => e.name === "Mood Checked In")?.properties).toMatchObject({ "has-reason": true });
  expect(await readableTraces(page, consoleLines)).not.toContain(CANARY);
});

test("a letter's address reaches the outbox and nothing else: no analytics, console line or storage", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const consoleLines: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  await openToolsHome(page);
  await screenNamed(page, "Tools")
    .locator("[data-pager]")
    .evaluate((row) => row.scrollTo({ left: 2 * row.clientWidth }));
  await toolCard(page, "Gratitude Letter").open();
  const letter = screenNamed(page, "Gratitude Letter");
  await letter.getByRole("textbox", { name: "Recipient Email*" }).fill(ADDRESS_CANARY);
  await letter.getByRole("button", { name: /next/i }).click();
  const editor = page.locator("[data-write-journal]");
  // Joins the localStorage entries under this key prefix into one text, so two readings can be
  // compared without knowing what the values hold.
  const sealed = () =>
    page.evaluate(() =>
      JSON.stringify(Object.entries(localStorage).filter(([k]) => k.startsWith("lv.secure."))),
    );
  // The baseline, read before the title and text are filled in: the draft counts as saved once a
  // reading differs from it.
  const before = await sealed();
  await editor.getByRole("textbox", { name: "Title", exact: true }).fill("Dear Sam");
  await editor.getByRole("textbox", { name: /Write what's on your mind/ }).fill("Thank you.");
  // The editor keeps its draft while it is open (sealed once the typing pauses); the address is
  // not part of it.
  await expect.poll(sealed).not.toBe(before);
  // Read only after the draft was saved; earlier, storage might not have been written yet and the
  // check would say nothing about the draft.
  expect(await readableTraces(page, consoleLines)).not.toContain(ADDRESS_CANARY);
  await editor.getByRole("button", { name: "Save", exact: true }).click();
  await screenNamed(page, "LETTER_PREVIEW").getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Letter Sent")).toBeVisible();

  const outbox = await (await page.request.get("/dev/letters/outbox")).json();
  expect(outbox).toEqual([expect.objectContaining({ to: ADDRESS_CANARY })]);
  const names = (await hook<{ name: string }[]>(page, "productAnalytics", "events")).map((e) => e.name);
  // Both events must be there, in whatever order and among others. This also shows that analytics
  // were recording while the letter was written and sent.
  expect(names).toEqual(expect.arrayContaining(["Gratitude Letter Next", "Gratitude Letters Sent"]));
  expect(await readableTraces(page, consoleLines)).not.toContain(ADDRESS_CANARY);
  // Nor the part of it before the domain, in any case.
  expect((await readableTraces(page, consoleLines)).toLowerCase()).not.toContain("canary.4d2e77");
});
