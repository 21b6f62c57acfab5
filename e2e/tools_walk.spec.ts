/*
 * Drives a signed-in browser through the journal editor, the tools home, the blank slate, the
 * mantra design flow and a mantra share, checking layout, focus, accessibility and what is sent or
 * kept. Each test signs in for itself and then moves through the app with the shared step helpers.
 * Tests that count requests attach the recorder from graphSent just before the action of interest,
 * because it holds only what is sent after it was attached. Those counts come from matching field
 * names in the recorded query text.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { editor, openTool, signedIn, startWriting } from "./journal_steps";
import { fabEntry, openMantraHome, pickTime, screenNamed } from "./mantra_steps";
import { checkScreen, expectRoutes, press } from "./signed_out_steps";
import { graphSent, openToolsFromHome } from "./tools_steps";

// What a new user met in the self-care tools: a title squashed by its text, photos dropped without
// a word, a grid with holes, unnamed controls, lists asked for twice, a screenshot left behind.

test.describe.configure({ timeout: 90_000 });

// A 1x1 PNG, what the stand-in picker (the browser's file chooser) is handed.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** How many requests of `field` `sent` holds. */
const asked = (sent: { query: string }[], field: string) =>
  sent.filter((s) => s.query.includes(`${field}(`) || s.query.includes(`${field} {`)).length;

test("a long journal text scrolls and the title keeps its height; photos not saved are not dropped without asking", async ({
  page,
}) => {
  await signedIn(page);
  await openTool(page, "Journal");
  await startWriting(page, /start writing/i);
  const e = editor(page);
  await e.title.fill("A long day");
  // The baseline is taken while the body is still empty, so the later comparison shows whether
  // eighty lines of text take height from the title.
  const height = await e.title.evaluate((t) => t.getBoundingClientRect().height);
  await e.paragraph.fill(Array.from({ length: 80 }, (_, i) => `Line ${i + 1} of a long day.`).join("\n"));
  await expect.poll(() => e.title.evaluate((t) => t.getBoundingClientRect().height)).toBe(height);
  await expect(e.title).toHaveValue("A long day");
  // A squashed box would have more content than visible height, making scrollHeight exceed
  // clientHeight. One pixel of slack absorbs rounding between the two.
  await expect.poll(() => e.title.evaluate((t) => t.scrollHeight <= t.clientHeight + 1)).toBe(true);

  // A photo added, then Back: the person is asked before it goes.
  await press(page, e.screen.getByRole("button", { name: "Add Photos" }));
  // The wait is started without being awaited, because the chooser appears only after the click
  // below. Awaiting it here would block before that click is made.
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Add Photos" })
    .getByRole("button", { name: /Image Gallery/ })
    .click();
  await (await chooser).setFiles([{ name: "p.png", mimeType: "image/png", buffer: PNG }]);
  const remove = e.screen.getByRole("button", { name: "Remove photo 1" });
  await expect(remove).toBeVisible();
  const target = await remove.boundingBox();
  // A missing box gives two undefined values, so this fails on an unrendered button as well as on
  // one of the wrong size.
  expect([target?.width, target?.height]).toEqual([24, 24]);
  await checkScreen(page, "the editor with a photo");

  // The photo is still unsaved here. Refusing to leave has to keep it in the editor, since the
  // reload check further down depends on the same photo.
  await e.back.click();
  const ask = page.getByRole("dialog", { name: "Discard your changes?" });
  await expect(ask).toBeVisible();
  await checkScreen(page, "the question before photos are dropped");
  await ask.getByRole("button", { name: /Keep editing/i }).click();
  await expect(ask).toHaveCount(0);
  await expect(remove).toBeVisible();

  // A reload would drop it too: the browser asks first.
  const prompt = page.waitForEvent("dialog");
  // Refused, the reload never ends: it is not waited for.
  void page.reload().catch(() => undefined);
  const dialog = await prompt;
  // The type tells the browser's own leave-page prompt from an ordinary alert or confirm.
  // Dismissing it means staying, so the photo and title checked next must still be in the same
  // editor.
  expect(dialog.type()).toBe("beforeunload");
  await dialog.dismiss();
  await expect(remove).toBeVisible();
  await expect(e.title).toHaveValue("A long day");
});

test("the tools home's two-column cards fill their columns", async ({ page }) => {
  await signedIn(page);
  await openToolsFromHome(page);
  const grid = screenNamed(page, "Tools").locator("[data-staggered-grid]").first();
  await expect(grid.locator('[data-card-type="HALF_WIDTH_SMALL_CARD"]').first()).toBeVisible();
  // For each grid cell, gives how many pixels wider it is than the card inside. A 180 px cell
  // around a 160 px card gives 20 and fails, while a difference of 0.4 px rounds to 0. A cell
  // without a card counts as 0, so the visibility check above is what ensures there is a card to
  // measure.
  const holes = await grid.evaluate((g) =>
    [...g.children].map((cell) => {
      const card = cell.querySelector("[data-card-type]");
      return card ? Math.round(cell.getBoundingClientRect().width - card.getBoundingClientRect().width) : 0;
    }),
  );
  expect(holes.every((h) => h === 0)).toBe(true);
  await expectNoSeriousA11yViolations(page, "the tools home");
});

test("opening the blank slate asks for its configuration, entries and templates once each", async ({
  page,
}) => {
  await signedIn(page);
  // Attached after sign-in, so requests made while signing in do not enter the counts.
  const sent = graphSent(page);
  await openTool(page, "Journal");
  await expect(page.getByRole("button", { name: /start writing/i })).toBeVisible();
  // Waiting for the templates request gives the page time to send its lists. The other two counts
  // are then read once and must already be exactly one.
  await expect.poll(() => asked(sent, "listJournalTemplates")).toBe(1);
  expect([asked(sent, "getConfigV2"), asked(sent, "listJournals")]).toEqual([1, 1]);
});

test("the design flow: the preview card is named before it has words, Weekly starts with no day, the rest of the app is out of reach, and a save asks for each list once", async ({
  page,
}) => {
  await signedIn(page);
  await openMantraHome(page);
  // The screen under a page that slides in takes no tap from its first frame (a pane covers it
  // until it is inert) and is inert once that frame is drawn.
  await page.evaluate(() => {
    // The list lives on the page's window because the observer fills it inside the browser, while
    // the test reads it in a later evaluate call.
    const w = window as unknown as { reachableBelow: string[] };
    w.reachableBelow = [];
    const stack = document.querySelector("[data-navigator]")!;
    // The callback runs when a route is added or removed, before the browser paints that change.
    // The last route is the top one, so each route before it must already be inert or hold a cover
    // pane; otherwise its name is recorded. Attribute changes alone do not trigger it, which is
    // why the final inert state is polled separately below.
    new MutationObserver(() => {
      const layers = [...stack.querySelectorAll<HTMLElement>(":scope > [data-route]")];
      for (const below of layers.slice(0, -1))
        if (!below.inert && !below.querySelector(":scope > [data-cover-pane]"))
          w.reachableBelow.push(below.getAttribute("data-route-name") ?? "");
    }).observe(stack, { childList: true });
  });
  await fabEntry(page, "Design your own");
  await expectRoutes(page, ["ROOT", "Mantra Tool", "Design Affirmation"]);
  expect(
    await page.evaluate(() => (window as unknown as { reachableBelow: string[] }).reachableBelow),
  ).toEqual([]);
  // Three routes are stacked, so leaving out the top one yields two values, for ROOT and Mantra
  // Tool. Polling allows for inert being set a frame after the cover pane.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>("[data-navigator] > [data-route]")]
          .slice(0, -1)
          .map((below) => below.inert),
      ),
    )
    .toEqual([true, true]);
  await expect(page.getByRole("button", { name: "Mantras" })).toHaveCount(0);

  const flow = screenNamed(page, "Design Affirmation");
  // Pages are addressed by number inside the flow because several of them have a Continue button,
  // and an unscoped lookup could match more than one.
  const step = (n: number) => flow.locator(`[data-design-page='${n}']`);
  await step(0).getByRole("button", { name: "Calm", exact: true }).click();
  await step(0).getByRole("button", { name: "Continue" }).click();
  await expect(step(1).getByRole("textbox", { name: "Your affirmation" })).toBeFocused();
  // This scan has to run before the fill below, as the preview is without words only until then.
  await expectNoSeriousA11yViolations(page, "the design's preview before it has words");
  await step(1).getByRole("textbox", { name: "Your affirmation" }).fill("I can rest and still be enough");
  await step(1).getByRole("button", { name: "Continue" }).click();
  await step(2).getByRole("button", { name: "Save" }).click();

  const reminder = step(3);
  await expect(reminder.getByRole("heading", { name: "When should we remind you?" })).toBeVisible();
  await reminder.getByRole("button", { name: "Weekly" }).click();
  for (const day of ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"])
    await expect(reminder.getByRole("button", { name: day })).toHaveAttribute("aria-pressed", "false");
  // Checked before WED is pressed, while all seven days are still unpressed.
  await checkScreen(page, "Weekly with no day chosen");
  await reminder.getByRole("button", { name: "WED" }).click();
  await reminder.getByRole("button", { name: "Set time" }).click();
  await pickTime(page, "08", "00", "AM");

  // Recording starts after the reminder is set and just before the last Continue, so the lists
  // loaded when the mantra home first opened are not counted.
  const sent = graphSent(page);
  await reminder.getByRole("button", { name: "Continue" }).click();
  await expectRoutes(page, ["ROOT", "Mantra Tool"]);
  await expect(
    screenNamed(page, "Mantra Tool")
      .locator("[data-mantra-card]")
      .getByText("I can rest and still be enough"),
  ).toBeVisible();
  // The type argument is part of the match, so a request for the same field with another type is
  // not counted.
  const mine = (field: string) => sent.filter((s) => s.query.includes(`${field}(type: MY_MANTRA`)).length;
  await expect.poll(() => mine("listMantraEmotions")).toBeGreaterThan(0);
  expect([mine("listMantras"), mine("listMantraEmotions")]).toEqual([1, 1]);
  await checkScreen(page, "the mantra home after a save");
});

/** The names of the files the app keeps in its own folder (IndexedDB). */
const keptFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version uses the database's current one, or creates an empty database
        // if there is none yet.
        const open = indexedDB.open("lv.files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist throws, so a database without it
          // is reported as holding no files.
          if (!db.objectStoreNames.contains("files")) return resolve([]);
          const keys = db.transaction("files", "readonly").objectStore("files").getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

test("a mantra shared as a picture leaves no screenshot behind", async ({ page }) => {
  await signedIn(page);
  // Seeding comes before the mantra home is opened, so that its list has a card to share when it
  // loads.
  expect((await page.request.post("/dev/mantras/seed", { data: { count: 1 } })).ok()).toBe(true);
  await openMantraHome(page);
  const card = screenNamed(page, "Mantra Tool").locator("[data-mantra-card]").first();
  await card.getByRole("button").first().click();
  const view = page.locator("[data-view-mantra]").last();
  await view.getByRole("button", { name: "Share" }).click();
  const shared = () => hook<{ file?: { name: string } }[]>(page, "shareSheet", "shared");
  // Waiting for the recorded share first gives the next check its meaning: before the share, the
  // file would be absent anyway. Exactly one share is expected, and one without a file would show
  // up as undefined and fail.
  await expect.poll(async () => (await shared()).map((s) => s.file?.name)).toEqual(["screenshot.png"]);
  // The picture shows the person's words: once the share is over it is no longer kept.
  await expect.poll(() => keptFiles(page)).not.toContain("screenshot.png");
  await expectNoSeriousA11yViolations(page, "the mantra after its share");
});
