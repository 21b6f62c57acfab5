/*
 * Puts two people on separate pages to check what one of them receives from the other. In the
 * first test an anonymous post travels through the service to the second person, and both the
 * screen and the raw answers are searched for the author's name. In the second the roles turn: the
 * second person sends script vectors as a post and a reply, and the first person's page must show
 * them as plain text. `recordsWith` picks the relevant records out of the answers. Listeners and
 * watches are set before the content is sent, and the second page is closed by the test itself.
 */
import type { Page } from "@playwright/test";
import { signedInAs } from "./clubs_steps";
import { XSS_VECTORS } from "./data/xss_vectors";
import { expect, test } from "./fixtures";
import { snackbar } from "./journal_steps";
import { watchExecutions } from "./script_watch";
import { checkScreen } from "./signed_out_steps";
import { openVents, post, replyButton, replySheet, secondPerson, startVent, writeSheet } from "./vents_steps";

/** Each record of a JSON answer whose `message` is `text`, written out. */
function recordsWith(answer: string, text: string): string[] {
  // Collects matches from any depth of the answer. For
  // `{"list":[{"message":"hi","by":{"name":"A"}}]}` and "hi" it holds one string, the inner record
  // with its nested `by`.
  const found: string[] = [];
  // The test for a truthy `v` is needed because `typeof null` is "object", and
  // `Object.values(null)` would throw and end the walk early.
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") {
      // The whole record is written out, so a name nested anywhere in it can be found. The walk
      // does not go deeper into a match, which keeps one record from being counted twice.
      if ((v as { message?: unknown }).message === text) found.push(JSON.stringify(v));
      else Object.values(v).forEach(walk);
    }
  };
  // An empty string, as left by a body that could not be read, fails to parse too and so yields no
  // records.
  try {
    walk(JSON.parse(answer));
  } catch {
    // not an answer of the service
  }
  return found;
}

/**
 * The reply sheet's field stands in its own place: inside the sheet's sides, under the rule below
 * the title and above the posting row, never over the title or past the sheet.
 */
async function expectReplyFieldInPlace(page: Page): Promise<void> {
  const gaps = await replySheet(page).evaluate((sheet) => {
    const field = sheet.querySelector("textarea");
    // The rule is the `div` directly after the title; anything placed between the two would make
    // this lookup fail.
    const rule = sheet.querySelector("h2 + div");
    const below = sheet.querySelector("label");
    if (!field || !rule || !below) throw new Error("the reply sheet lacks its field, rule or posting row");
    const [f, r, s, b] = [field, rule, sheet, below].map((el) => el.getBoundingClientRect());
    // A sheet still gliding in sits at a fractional offset: its gaps differ by float noise only.
    const px = (n: number) => Math.round(n * 10) / 10;
    // The gaps are compared exactly, but the height only has to reach 160 px, so the field may be
    // taller.
    return {
      left: px(f.left - s.left),
      right: px(s.right - f.right),
      top: px(f.top - r.bottom),
      under: px(b.top - f.bottom),
      tall: f.height >= 160,
    };
  });
  expect(gaps).toEqual({ left: 16, right: 16, top: 12, under: 12, tall: true });
}

test('an anonymous post reaches the second person as "Anonymous", with NEW POSTS; their anonymous reply counts', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await signedInAs(page);
  await openVents(page);
  // The second person has a page and a list of problems of their own, both looked at by this test
  // before it closes them.
  const rohan = await secondPerson(page, browser, baseURL ?? "");
  await signedInAs(rohan.page, "rohan.iyer@northwind.example", "Rohan Iyer");
  await openVents(rohan.page);
  const answers: string[] = [];
  // Attached before the post is written, so the answers that first carry it to this page are kept.
  // Reading a body can fail, for instance when the page has moved on; the empty string then takes
  // its place.
  rohan.page.on("response", async (r) => {
    if (r.url().endsWith("/graph-api")) answers.push(await r.text().catch(() => ""));
  });

  const text = "Nobody needs to know this one is mine.";
  await startVent(page);
  await writeSheet(page).getByRole("textbox").fill(text);
  // The switch starts at posting with the name, so one tap makes the post anonymous.
  await writeSheet(page).getByRole("switch").tap();
  await expect(writeSheet(page).getByText("Posting Anonymously")).toBeVisible();
  await writeSheet(page).getByRole("button", { name: "POST" }).tap();
  await expect(writeSheet(page)).toHaveCount(0);
  await expect(snackbar(page, "Your vent has been posted")).toBeVisible();

  // Within one sync period the second person is told; a tap brings the post in.
  const pill = rohan.page.getByRole("button", { name: "NEW POSTS" });
  // The news comes with a periodic sync and not with the post, so the wait has to outlast a whole
  // period.
  await expect(pill).toBeVisible({ timeout: 25_000 });
  await checkScreen(rohan.page, "the Vents tab with NEW POSTS");
  await pill.tap();
  await expect(pill).toHaveCount(0);
  const theirs = post(rohan.page, text);
  await expect(theirs).toBeVisible();
  await expect(theirs.getByRole("heading", { level: 3 })).toHaveText("Anonymous");

  // A reply from the card: the replies screen with the sheet over it.
  await replyButton(theirs).tap();
  await expect(replySheet(rohan.page)).toBeVisible();
  await expect(replySheet(rohan.page).getByText("Replying to Anonymous")).toBeVisible();
  await replySheet(rohan.page).getByRole("textbox").fill("Sending you a hug.");
  await expectReplyFieldInPlace(rohan.page);
  await replySheet(rohan.page).getByRole("switch").tap();
  await checkScreen(rohan.page, "the reply sheet");
  await replySheet(rohan.page).getByRole("button", { name: "POST" }).tap();
  await expect(replySheet(rohan.page)).toHaveCount(0);
  const screen = rohan.page.locator("[data-vent-replies-screen]");
  // The number in the action bar has to agree with the list: one reply, "Reply 1".
  await expect(screen.locator("[data-vent-replies] [data-vent]")).toHaveCount(1);
  await expect(screen.locator("[data-vent-replies]")).toContainText("Anonymous");
  await expect(
    screen.locator("[data-vent-action-bar]").getByRole("button", { name: "Reply 1" }),
  ).toBeVisible();
  await checkScreen(rohan.page, "the replies screen");
  // Replying again while the message bar shows opens the sheet over this same screen.
  await expect(snackbar(rohan.page, "Your reply has been posted")).toBeVisible();
  await screen.locator("[data-vent-action-bar]").getByRole("button", { name: "Reply 1" }).tap();
  await expect(replySheet(rohan.page)).toBeVisible();
  // Two matches here would mean that replying had opened a second replies screen over the first.
  await expect(rohan.page.locator("[data-vent-replies-screen]")).toHaveCount(1);
  await rohan.page.keyboard.press("Escape");
  await expect(replySheet(rohan.page)).toHaveCount(0);
  await expect(screen).not.toContainText("Asha Rao");
  // A name can be absent from the screen and still be in the data, so the raw answers are searched
  // as well.
  const aboutThePost = answers.flatMap((a) => recordsWith(a, text));
  // Keeps the loop below from passing on nothing: at least two records of the post must have been
  // seen.
  expect(aboutThePost.length).toBeGreaterThan(1);
  // Neither the author's name nor their user id may appear anywhere in a record.
  for (const r of aboutThePost) expect(r).not.toMatch(/Asha|u-asha/);

  // Back on the list the post counts its reply.
  await rohan.page.getByRole("button", { name: "Back" }).tap();
  await expect(post(rohan.page, text).getByRole("button", { name: "Reply 1" })).toBeVisible();
  expect(rohan.problems).toEqual([]);
  await rohan.close();
});

test("every known script vector, posted and replied by the second person, shows as text only", async ({
  page,
  browser,
  baseURL,
  pageProblems,
}) => {
  test.setTimeout(120_000);
  // Vectors name pictures at addresses that do not exist; a failed load is no page error.
  pageProblems.allow(/Failed to load resource/);
  // Started before any page content is loaded; `ran` is looked at near the end, after post and
  // reply have both been shown.
  const ran = await watchExecutions(page);
  const rohan = await secondPerson(page, browser, baseURL ?? "");
  await signedInAs(rohan.page, "rohan.iyer@northwind.example", "Rohan Iyer");
  await openVents(rohan.page);
  // All vectors go into one message, so a single post and a single reply cover the whole list.
  const all = XSS_VECTORS.join("\n");
  await startVent(rohan.page);
  await writeSheet(rohan.page).getByRole("textbox").fill(`vectors\n${all}`);
  await writeSheet(rohan.page).getByRole("button", { name: "POST" }).tap();
  await expect(writeSheet(rohan.page)).toHaveCount(0);
  const theirs = post(rohan.page, /^.*vectors/);
  await replyButton(theirs.first()).tap();
  await replySheet(rohan.page).getByRole("textbox").fill(`reply\n${all}`);
  await replySheet(rohan.page).getByRole("button", { name: "POST" }).tap();
  await expect(replySheet(rohan.page)).toHaveCount(0);
  expect(rohan.problems).toEqual([]);
  // The writer's page is closed before the reader signs in, so what the reader sees has come
  // through the service.
  await rohan.close();

  await signedInAs(page);
  await openVents(page);
  const card = post(page, "vectors").first();
  // The list is far longer than the fold, so the post is opened out before it is compared.
  await card.getByRole("button", { name: "Show More" }).tap();
  const message = card.locator("[data-vent-message]");
  await expect(message).toHaveText(`vectors\n${all}`);
  // Text alone makes no child elements; a vector that had been parsed as markup would add at least
  // one.
  expect(await message.evaluate((el) => el.children.length)).toBe(0);
  await card.locator("[data-vent-message]").tap();
  const screen = page.locator("[data-vent-replies-screen]");
  const reply = screen.locator("[data-vent-replies] [data-vent-message]").first();
  await expect(reply).toHaveText(`reply\n${all}`);
  expect(await reply.evaluate((el) => el.children.length)).toBe(0);
  await screen.locator("[data-vent-details] [data-vent-message]").evaluate((el) => el.scrollIntoView());
  // Nothing ran, nothing was placed, nothing is wider than the phone.
  expect(ran).toEqual([]);
  // Counts elements whose content is wider than their box, leaving out those that hide the
  // overflow. One pixel is allowed for rounding: 391 in a box of 390 passes, 392 is counted.
  const widths = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>("[data-vent-replies-screen] *")].filter(
        (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== "hidden",
      ).length,
  );
  expect(widths).toBe(0);
  // The document as a whole must fit the 390 px width too, so the page cannot be scrolled
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await checkScreen(page, "the replies screen of the vectors");
});
