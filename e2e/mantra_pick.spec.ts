/*
 * Checks the deck from which a person picks a ready-made affirmation: swiping, filtering, choosing
 * a background and saving. The helpers address the one deck page that is not hidden, so the same
 * locators follow the deck as it turns. The first test visits the deck twice in one session, and
 * the second visit relies on what the first one saved. The second test opens the deck through a
 * link, which changes what comes first. Kept mantras are read from the service to confirm what the
 * screen shows.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { check, fabEntry, keptMantras, openMantraHome, screenNamed, signedIn } from "./mantra_steps";
import { expectRoutes } from "./signed_out_steps";

// Each journey walks several screens of a signed-in person.
test.describe.configure({ timeout: 90_000 });

const pick = (page: Page) => screenNamed(page, "Pick your Affirmation");
const deck = (page: Page) => pick(page).locator("[data-mantra-swiper]");
/**
 * Pages waiting off screen carry aria-hidden, so excluding them leaves the current card. Its first
 * paragraph is the mantra's text.
 */
const onScreen = (page: Page) =>
  deck(page).locator("[data-deck-page]:not([aria-hidden])").locator("p").first();
const hint = (page: Page) => pick(page).locator('img[src$="swipeup.gif"]');
/**
 * Matches both labels, so the same locator finds the button before and after a save turns "Save"
 * into "Added".
 */
const saveChip = (page: Page) => pick(page).getByRole("button", { name: /^(Save|Added)$/ });

/** Resolves when the service has answered the next pick list. */
async function pickListLoaded(page: Page) {
  // The query text tells the pick list apart from other requests to the same address. A request
  // without a body counts as an empty string and does not match.
  const answer = await page.waitForResponse(
    (r) => r.url().endsWith("/graph-api") && /listMantras\(type: DEFAULT/.test(r.request().postData() ?? ""),
  );
  // waitForResponse resolves before the body has fully arrived, so the end of the body is awaited
  // as well.
  await answer.finished();
  // Two frames: the answer is read and the deck drawn from it.
  for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** A finger stroke up the deck, past half its height. */
async function swipeUp(page: Page) {
  // Once the screen has slid into place.
  await expect.poll(async () => (await deck(page).boundingBox())?.y).toBe(124);
  const box = (await deck(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts at 80% of the height and moves up by 6% ten times, ending at 20%. On a deck 500 pixels
  // tall that is from 400 to 100, a stroke of 300.
  const from = box.y + box.height * 0.8;
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Small moves instead of one jump give the deck a series of pointer events, as a dragging finger
  // would.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, from - i * box.height * 0.06);
  await page.mouse.up();
}

test("the pick deck: the hint once, a background chosen, Save then Skip, Added, and the deck wraps", async ({
  page,
}) => {
  await signedIn(page);
  await openMantraHome(page);
  await fabEntry(page, "Pick from the list");
  await expectRoutes(page, ["ROOT", "Mantra Tool", "Pick your Affirmation"]);
  await expect(onScreen(page)).toHaveText("I breathe in calm and breathe out tension.");
  await expect(hint(page)).toBeAttached();
  await check(page, "the pick deck on its first visit");

  // The calm list begins with the mantra already on screen, so the first swipe below shows its
  // second one.
  await pick(page).locator("[data-filter-view]").getByRole("button", { name: "Calm" }).click();
  await swipeUp(page);
  await expect(onScreen(page)).toHaveText("This moment is enough.");
  await expect(hint(page)).toHaveCount(0);
  // Four calm mantras: after the last comes the first again.
  for (const text of [
    "I let the day be as it is.",
    "Peace begins with one slow breath.",
    "I breathe in calm and breathe out tension.",
  ]) {
    await swipeUp(page);
    await expect(onScreen(page)).toHaveText(text);
  }
  // This extra swipe returns to the second calm mantra, the one saved below and expected as
  // pm-calm-2.
  await swipeUp(page);
  await expect(onScreen(page)).toHaveText("This moment is enough.");

  await pick(page).getByRole("button", { name: "Background", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Background" });
  await sheet.getByRole("button", { name: "Background 4" }).click();
  await expect(sheet.getByRole("button", { name: "Background 4" })).toHaveAttribute("aria-pressed", "true");
  await check(page, "the background sheet");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // Checked once the sheet has closed, so the picture found is the one applied to the deck.
  // "Background 4" stands for dusk.svg.
  await expect(pick(page).locator('img[src$="dusk.svg"]')).toBeAttached();

  await saveChip(page).click();
  const reminder = screenNamed(page, "MANTRA_FREQ");
  await expect(reminder.getByRole("heading", { name: "Pick your Affirmation" })).toBeVisible();
  await check(page, "the reminder page after a pick");
  await reminder.getByRole("button", { name: "Skip" }).click();
  await expectRoutes(page, ["ROOT", "Mantra Tool"]);
  await expect(screenNamed(page, "Mantra Tool").getByText("This moment is enough.")).toBeVisible();
  let kept = await keptMantras(page);
  // Skip leaves the mantra without a reminder: no days and an empty time. The mantra itself is
  // kept all the same.
  expect(kept.map((m) => [m.pickedFrom, m.emotion, m.days, m.time])).toEqual([["pm-calm-2", "CALM", [], ""]]);
  expect(kept[0].background).toMatch(/dusk\.svg$/);

  // The second visit: no hint, the picked mantra reads "Added".
  const deckLoaded = pickListLoaded(page);
  await fabEntry(page, "Pick from the list");
  await deckLoaded;
  await expect(onScreen(page)).toHaveText("I breathe in calm and breathe out tension.");
  // Absence proves something here because the list has loaded and the deck is drawn. On a screen
  // still loading, this would pass for nothing.
  await expect(hint(page)).toHaveCount(0);
  await swipeUp(page);
  await expect(onScreen(page)).toHaveText("This moment is enough.");
  await expect(saveChip(page)).toHaveText("Added");
  await expect(saveChip(page)).toBeDisabled();

  // A double tap saves one; back from the reminder page the deck reads "Added" at once.
  await swipeUp(page);
  await expect(onScreen(page)).toHaveText("I let the day be as it is.");
  await saveChip(page).dblclick();
  await expectRoutes(page, ["ROOT", "Mantra Tool", "Pick your Affirmation", "MANTRA_FREQ"]);
  // Leaving by Back does not undo the pick: the chip had saved it before the reminder page opened.
  await screenNamed(page, "MANTRA_FREQ").getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT", "Mantra Tool", "Pick your Affirmation"]);
  await expect(saveChip(page)).toHaveText("Added");
  kept = await keptMantras(page);
  // One new entry after the double tap, and the earlier pick is neither repeated nor lost.
  expect(kept.map((m) => m.pickedFrom)).toEqual(["pm-calm-2", "pm-calm-3"]);
});

test("a link to pick a mantra starts the deck with it", async ({ page }) => {
  await signedIn(page);
  // Resolves the link as the app would receive it, with the mantra's id in paramOne.
  await hook(
    page,
    "appWide",
    "resolveLink",
    { screen: "ADD_MANTRA", paramOne: "pm-calm-3", paramTwo: "" },
    "card",
  );
  await expectRoutes(page, ["ROOT", "Pick your Affirmation"]);
  await expect(onScreen(page)).toHaveText("I let the day be as it is.");
  await swipeUp(page);
  // After the linked mantra comes the list's usual first one, not the calm mantra that normally
  // follows it. The link puts its mantra in front instead of scrolling the deck to its place.
  await expect(onScreen(page)).toHaveText("I breathe in calm and breathe out tension.");
  await check(page, "the pick deck opened by a link");
});
