/*
 * Drives the Vents tab in a browser through reading a club, posting, paging, switching clubs,
 * arriving by a club link and restoring a draft. A test signs in, reaches the tab through
 * `openVents` or a followed link, then works with locators that are resolved afresh at each use,
 * so one locator serves before and after a change. A refusal is scripted before the tap that meets
 * it, and request totals come from a dev endpoint instead of the page. Most steps wait for a
 * visible result before the next one acts, so their order matters.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { passIntro, signedInAs } from "./clubs_steps";
import { greeting } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { snackbar } from "./journal_steps";
import { checkScreen } from "./signed_out_steps";
import {
  carouselCards,
  clubCard,
  followLink,
  infoCard,
  openVents,
  post,
  posts,
  startVent,
  writeSheet,
} from "./vents_steps";

test("reading a club: the carousel, the club's card, covered and folded posts, the next page", async ({
  page,
}) => {
  // The limit covers the whole test, sign-in included; each `expect` inside still has its own.
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  // The first card is the way to all clubs, not a club; the club being shown is told by
  // `aria-pressed`.
  await expect(carouselCards(page).first()).toHaveAccessibleName("More Clubs");
  await expect(clubCard(page, "Anxiety")).toHaveAttribute("aria-pressed", "true");
  await expect(infoCard(page).getByRole("heading", { name: "Anxiety" })).toBeVisible();
  await expect(infoCard(page).getByText(/members$/)).toBeVisible();
  await page.screenshot({ path: "/tmp/vents1.png" });
  await checkScreen(page, "the Vents tab");
  const covered = post(page, "This post may contain sensitive content");
  // Exactly one covered post is expected. Playwright taps only when a locator resolves to a single
  // element, so a second match would make the tap below fail.
  await expect(covered).toHaveCount(1);
  await covered.getByRole("button", { name: "View Anyway" }).tap();
  await expect(post(page, "Panic on the train again")).toBeVisible();
});

test("posting: named, with a trigger; a refused post keeps the sheet and its text, Post again succeeds", async ({
  page,
  pageProblems,
}) => {
  // The browser logs a failed load with this status for the refusal scripted further down, so the
  // expected message is allowed before it can occur.
  pageProblems.allow(/status of 503/);
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  await startVent(page);
  await expect(writeSheet(page)).toBeVisible();
  await expect(writeSheet(page).getByText("Posting as Asha Rao")).toBeVisible();
  // Shadows the imported `post` helper for the rest of this test, which is why the new post is
  // looked up through `posts(page)` at the end.
  const post = writeSheet(page).getByRole("button", { name: "POST" });
  await expect(post).toBeDisabled();
  const field = writeSheet(page).getByRole("textbox");
  await expectFieldFillsWritingArea(page);
  // Three spaces make the field non-empty but must still count as nothing to post.
  await field.fill("   ");
  await expect(post).toBeDisabled();
  // The line break and the two leading spaces matter: `toHaveValue` compares exactly, so a draft
  // that was trimmed or collapsed on the way would show.
  const text = "Sunday dread again,\n  but I went out for a walk.";
  await field.fill(text);
  await expect(post).toBeEnabled();
  // Leaving a sheet that holds text asks first; keeping on writing keeps the text.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Discard what you wrote?")).toBeVisible();
  await checkScreen(page, "the question before discarding");
  await page.getByRole("button", { name: "Keep Writing" }).tap();
  await expect(field).toHaveValue(text);
  await writeSheet(page).getByRole("button", { name: "More options" }).tap();
  await page.getByRole("button", { name: "Add Trigger" }).tap();
  await checkScreen(page, "the write sheet");

  // One answer is listed, so the first tap gets the 503 and the second tap below is expected to
  // reach the service and succeed.
  await scriptAnswers(page, "vents-post", "postVent", ["503"]);
  await post.tap();
  await expect(page.locator("[data-snackbar]")).toBeVisible();
  await expect(writeSheet(page)).toBeVisible();
  await expect(field).toHaveValue(text);
  await checkScreen(page, "the write sheet after a refused post");

  await post.tap();
  await expect(writeSheet(page)).toHaveCount(0);
  await expect(snackbar(page, "Your vent has been posted")).toBeVisible();
  // The new post is the first after the welcome, behind its cover.
  const first = posts(page).nth(1);
  // Index 1 is the second card, as `nth` counts from zero. Name and cover together show that the
  // choices made before the refusal still went out with the second tap.
  await expect(first).toContainText("Asha Rao");
  await expect(first).toContainText("This post may contain sensitive content");
  await first.getByRole("button", { name: "View Anyway" }).tap();
  // `toHaveText` collapses whitespace in both texts when given a string, so this compares the
  // words and not the line break.
  await expect(first.locator("[data-vent-message]")).toHaveText(text);
  await checkScreen(page, "the Vents tab after posting");
});

/**
 * The write sheet's field takes its whole writing area: from beside the avatar to the sheet's inner
 * edge, from the avatar's top down to the row under it.
 */
async function expectFieldFillsWritingArea(page: Page): Promise<void> {
  // Runs in the page and reads all boxes in one call. Measured one by one from the test, a sheet
  // still moving would give boxes from different moments.
  const gaps = await writeSheet(page).evaluate((sheet) => {
    const field = sheet.querySelector("textarea");
    // The avatar leads the row that holds the field.
    let row = field?.parentElement;
    // Climbs while the first child is the field or wraps it, since `contains` is also true for the
    // node itself. With the field inside one wrapper, the first pass leaves the wrapper's parent
    // if that starts with the wrapper, and the climb ends at the row whose first child is
    // something else.
    while (row?.firstElementChild?.contains(field)) row = row.parentElement;
    const avatar = row?.firstElementChild;
    const below = sheet.querySelector("label");
    if (!field || !avatar || !below)
      throw new Error("the write sheet lacks its field, avatar or posting row");
    // The destructured names follow the order of the array: field, avatar, sheet, the row below.
    const [f, a, s, b] = [field, avatar, sheet, below].map((el) => el.getBoundingClientRect());
    // A sheet still gliding in sits at a fractional offset: its gaps differ by float noise only.
    const px = (n: number) => Math.round(n * 10) / 10;
    // Each gap is the later edge minus the earlier one, so an overlap would be negative. A gap of
    // 12.04 becomes 120.4, then 120, then 12.
    return {
      beside: px(f.left - a.right),
      edge: px(s.right - f.right),
      top: px(f.top - a.top),
      under: px(b.top - f.bottom),
    };
  });
  expect(gaps).toEqual({ beside: 12, edge: 16, top: 0, under: 12 });
}

/**
 * Totals by operation name, read outside the page's own scripts. They add up during a test, so a
 * check compares against what opening the tab has already cost.
 */
const requestCounts = async (page: Page): Promise<Record<string, number>> =>
  (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;

/** Scrolls the tab's page to where it ends now in small steps, as a finger does, each a frame apart. */
async function scrollToEnd(page: Page): Promise<void> {
  // `end` is fixed before the first step, so posts added on the way do not lengthen the stroke.
  // The 1 px slack lets the loop finish when `scrollTop` stops at a fraction below the limit. With
  // heights 2000 and 700, `end` is 1299; ten steps reach 1200 and the eleventh is clamped to 1300,
  // which ends it.
  await page.locator("[data-vents-page]").evaluate(async (el) => {
    const end = el.scrollHeight - el.clientHeight - 1;
    while (el.scrollTop < end) {
      el.scrollTop += 120;
      // Waiting a frame gives the page a chance to handle each scroll step; without it the steps
      // would run together as one jump.
      await new Promise((frame) => requestAnimationFrame(frame));
    }
  });
}

test("the next page of posts is asked once for a stroke to the end", async ({ page }) => {
  await signedInAs(page);
  await openVents(page);
  // The club's posts and the person's own.
  await expect.poll(async () => (await requestCounts(page)).listVents).toBe(2);
  await expect(post(page, "Day 5 of trying")).toHaveCount(0);
  await scrollToEnd(page);
  await expect(post(page, "Day 5 of trying")).toHaveCount(1);
  // Read after the new post shows, so its request is already counted: 2 from opening plus 1 for
  // the next page, however many scroll steps there were.
  expect((await requestCounts(page)).listVents).toBe(3);
});

test("another club from the carousel and one from all clubs; a post goes to the club shown", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  await clubCard(page, "Sleep").tap();
  await expect(clubCard(page, "Sleep")).toHaveAttribute("aria-pressed", "true");
  await expect(infoCard(page).getByRole("heading", { name: "Sleep" })).toBeVisible();
  await expect(post(page, "Awake at 3 am, again.")).toBeVisible();
  // The posts of the club shown before must leave the list, not just be joined by the new ones.
  await expect(post(page, "My chest gets tight")).toHaveCount(0);
  await startVent(page);
  await writeSheet(page).getByRole("textbox").fill("Counting sheep did not work.");
  await writeSheet(page).getByRole("button", { name: "POST" }).tap();
  await expect(post(page, "Counting sheep did not work.")).toBeVisible();

  await clubCard(page, "More Clubs").tap();
  const all = page.locator("[data-all-clubs]");
  await expect(all.getByRole("heading", { name: "Clubs", level: 1 })).toBeVisible();
  await expect(all.locator("[data-club-card]").first()).toBeVisible();
  await checkScreen(page, "all clubs");
  // Picked by the club's key in the attribute, inside the all-clubs screen, as the carousel has
  // cards of its own.
  await all.locator('[data-club-card="grief"]').getByRole("heading").tap();
  await expect(all).toHaveCount(0);
  await expect(clubCard(page, "Grief")).toHaveAttribute("aria-pressed", "true");
  await expect(infoCard(page).getByRole("heading", { name: "Grief" })).toBeVisible();
  // The picked club is scrolled to its own card.
  await expect(clubCard(page, "Grief")).toBeInViewport();
});

test("a club link to the sixth club opens it, and a post goes there", async ({ page }) => {
  await signedInAs(page);
  // The link takes the place of `openVents`, so the intro has to be passed here.
  await followLink(page, "CLUB", "loneliness");
  await passIntro(page);
  await expect(clubCard(page, "Loneliness")).toHaveAttribute("aria-pressed", "true");
  await expect(infoCard(page).getByRole("heading", { name: "Loneliness" })).toBeVisible();
  await startVent(page);
  await writeSheet(page).getByRole("textbox").fill("Even in a full room.");
  await writeSheet(page).getByRole("button", { name: "POST" }).tap();
  await expect(post(page, "Even in a full room.")).toBeVisible();
  await checkScreen(page, "a linked club");
});

/** The vent drafts as the browser keeps them (encrypted); null while there are none. */
const storedVentDraft = (page: Page) => page.evaluate(() => localStorage.getItem("lv.secure.ventDraft"));

test("a vent typed survives a reload, sealed, and is gone once posted", async ({ page }) => {
  test.setTimeout(60_000);
  const text = "Half a vent, to finish after the reload";
  await signedInAs(page);
  await openVents(page);
  await startVent(page);
  await writeSheet(page).getByRole("textbox").fill(text);
  // The draft is written some time after typing. Reloading before it is stored would lose the
  // text, so the test waits for it.
  await expect.poll(() => storedVentDraft(page)).not.toBeNull();
  expect(await storedVentDraft(page)).not.toContain("Half a vent");

  // The reload drops everything held in memory, so text that comes back must come from storage.
  await page.reload();
  await expect(greeting(page)).toBeVisible();
  // The intro was passed before the reload: straight to the posts.
  await page.getByRole("button", { name: "Clubs" }).tap();
  await expect(posts(page).first()).toBeVisible();
  await startVent(page);
  const field = writeSheet(page).getByRole("textbox");
  await expect(field).toHaveValue(text);
  // `aria-busy` turns false once the draft has been read; the restored text then enables POST
  // without a key being pressed.
  await expect(field).toHaveAttribute("aria-busy", "false");
  const postButton = writeSheet(page).getByRole("button", { name: "POST" });
  await expect(postButton).toBeEnabled();
  await expectNoSeriousA11yViolations(page, "the write sheet on a restored draft");

  await postButton.tap();
  await expect(writeSheet(page)).toHaveCount(0);
  await expect(post(page, text)).toBeVisible();
  // Opened once more to show that posting also cleared the stored draft, not only the field.
  await startVent(page);
  await expect(writeSheet(page)).toBeVisible();
  const next = writeSheet(page).getByRole("textbox");
  // Empty only once the draft has been read.
  await expect(next).toHaveAttribute("aria-busy", "false");
  await expect(next).toHaveValue("");
});
