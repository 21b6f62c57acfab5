/*
 * Drives the therapy search and the FAQ screen from a first start through login to the listing.
 * The search journey reads the dev service's count of GraphQL requests, so it can tell one search
 * from several, and scripts a failure to reach Retry. The FAQ journeys work on the network
 * instead: one fails the document once and answers the chat link itself, the other waits for the
 * translation request. Routes, scripts and waits are set up before the action that triggers them.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { openFirstStart } from "./signed_out_steps";
import { cards, column, expectHeld, openTherapy, passIntroPopup } from "./therapy_steps";

/** This browser's GraphQL requests so far, by operation. */
async function requests(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;
}

/**
 * The order matters, since each step acts on the screen the one before leaves. The last waits for
 * ten places in the list, so a test starts from a filled listing.
 */
async function openListing(page: Page, email?: string) {
  await openFirstStart(page);
  await logIn(page, email);
  await openTherapy(page);
  await passIntroPopup(page);
  await expectHeld(page, 10);
}

const searchScreen = (page: Page) => page.locator('[data-route-name="THERAPY_SEARCH"]');
const searchArea = (page: Page) => searchScreen(page).locator("[data-search-area]");

test("search: suggestions, one request per pause in typing, a result's therapists page by page, and a failed search's Retry", async ({
  page,
  pageProblems,
}) => {
  // A long journey that waits out each typing pause; about 20 s with four browsers.
  test.setTimeout(60_000);
  // One answer is made to fail on purpose: the browser reports it.
  pageProblems.allow(/Failed to load resource/);
  await openListing(page);
  await column(page).locator("[data-field-box]").first().click();
  const screen = searchScreen(page);
  await expect(screen.getByRole("heading", { name: "Suggested Searches" })).toBeVisible();
  await expect(screen.getByRole("textbox")).toBeFocused();
  await expectNoSeriousA11yViolations(page, "the search's suggestions");
  // Opening the screen has cost one search request; the count of 2 further down builds on it.
  expect((await requests(page)).getSearchResult).toBe(1);

  // Keys 60 ms apart: one search, once the typing pauses.
  await page.keyboard.type("anx", { delay: 60 });
  const anxiety = screen.getByRole("button", { name: /Anxiety.*Therapists who help with this/ });
  await expect(anxiety).toBeVisible();
  await expect(screen.getByRole("heading", { name: "Suggested Searches" })).toHaveCount(0);
  // Three keys have added one request to the first: 1 + 1 = 2. A search per key would give 4. The
  // count is read once, without retrying, so it has to come after the result is on screen.
  expect((await requests(page)).getSearchResult).toBe(2);
  await expectNoSeriousA11yViolations(page, "the search's results");

  // The result's therapists, and their next page as the list is scrolled.
  // A double tap on the result lists it once.
  const before = (await requests(page)).listDoctors;
  // The count is taken just before, so list requests made earlier don't matter. Of the two clicks,
  // `before + 1` lets only one ask for therapists.
  await anxiety.dblclick();
  await expect(screen.getByRole("heading", { name: "Therapists specialising in this:" })).toBeVisible();
  expect((await requests(page)).listDoctors).toBe(before + 1);
  await expect(screen.getByRole("textbox")).toHaveValue("Anxiety");
  await expect(screen.getByRole("article").first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a result's therapists");
  const first = await screen.getByRole("article").count();
  // The wheel turns whatever lies under the pointer, so the pointer goes to the middle of the
  // results first.
  const box = await searchArea(page).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel is turned again on each try, since one turn may come before the list can grow.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(await screen.getByRole("article").count()).toBeGreaterThan(first);
  }).toPass({ timeout: 15_000 });
  // One request for the first page and at least one for the next. Repeated turns may have fetched
  // further pages, so an exact count would be unreliable.
  expect((await requests(page)).listDoctors).toBeGreaterThanOrEqual(before + 2);

  // A search the service fails shows Retry, which searches the same words again.
  await scriptAnswers(page, `search-${test.info().testId}`, "getSearchResult", ["500"]);
  // The script is in place before the words are entered, so this search takes the 500. It holds a
  // single answer, which leaves the retried search to succeed.
  await screen.getByRole("textbox").fill("sleep");
  const retry = screen.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a failed search");
  await retry.click();
  await expect(screen.getByRole("button", { name: /Sleep.*Therapists who help with this/ })).toBeVisible();

  // An entry nobody treats says so.
  await screen.getByRole("textbox").fill("");
  // With the box emptied, the suggested entries can be picked again.
  await screen.getByRole("button", { name: "Eating habits" }).click();
  await expect(screen.getByText("Oops, we couldn't find anything related to your search")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "an entry without therapists");
});

const faqScreen = (page: Page) => page.locator('[data-route-name="THERAPY_FAQ"]');

test("the FAQ: the first answer open, a search by an answer's words, no match, and the WhatsApp chat of a member who has it", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/Failed to load resource/);
  const chats: string[] = [];
  // Caught on the context, because the chat opens in a popup and a route set on `page` would not
  // cover another page. The address is recorded and answered here, so the chat request never
  // reaches WhatsApp.
  await page.context().route("https://wa.me/**", (route) => {
    chats.push(route.request().url());
    return route.fulfill({ body: "chat" });
  });
  await openListing(page, "nina.joseph@lakeside.example");

  // The first try of the document fails: Retry loads it.
  let failed = false;
  await page.route("**/content/faq.json", (route) => {
    // Only the first request gets the 503. Later ones fall through to other handlers or the
    // network, so the click on Retry gets the document.
    if (failed) return route.fallback();
    failed = true;
    return route.fulfill({ status: 503, body: "down" });
  });
  await column(page).getByRole("button", { name: "Questions about therapy" }).click();
  const screen = faqScreen(page);
  await expect(screen.getByRole("button", { name: "Retry" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the FAQ's failure view");
  await screen.getByRole("button", { name: "Retry" }).click();
  const first = screen.getByRole("button", { name: "What happens in my first session?" });
  await expect(first).toHaveAttribute("aria-expanded", "true");
  await expect(screen.getByRole("heading", { name: "Got more questions?" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the FAQ");

  // These words are not in the question that is found, so the match comes from its answer, and the
  // entry is already open.
  await screen.getByRole("textbox").fill("12 hours");
  await expect(screen.locator("li button[aria-expanded]")).toHaveCount(1);
  await expect(screen.getByRole("button", { name: "Can I reschedule or cancel a session?" })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  await expect(screen.getByRole("heading", { name: "Got more questions?" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "an FAQ search");

  await screen.getByRole("textbox").fill("zzqx");
  await expect(screen.getByText("Your question not listed here?")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "an FAQ search without a match");
  // The wait starts before the click, or a fast popup could open unnoticed.
  const popup = page.waitForEvent("popup");
  await screen.getByRole("button", { name: "Click Here" }).click();
  await (await popup).close();
  expect(chats).toEqual(["https://wa.me/919800012345"]);
});

test("the FAQ in Spanish: the translated document, and a search translated to English first", async ({
  page,
}) => {
  await openListing(page);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Discover" }).click();
  await page.getByRole("button", { name: "Change language" }).click();
  await page
    .getByRole("dialog", { name: "Select your language" })
    .getByRole("button", { name: "Español" })
    .click();
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await openTherapy(page);
  // The intro popup was passed in `openListing`; the cards are expected here without meeting it
  // again.
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // Part of the label is matched: it still contains the English words while the page is in
  // Spanish.
  await column(page).locator("button[aria-label*='Questions about therapy']").click();
  const screen = faqScreen(page);
  await expect(screen.getByRole("button", { name: "¿Qué pasa en mi primera sesión?" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the FAQ in Spanish");

  // Armed before typing. The quotes inside the searched text match `trauma` as a whole JSON
  // string, so a request translating a longer sentence with that word is passed over.
  const translated = page.waitForRequest(
    (r) =>
      r.url().endsWith("/dev/translation/language/translate") && (r.postData() ?? "").includes('"trauma"'),
  );
  await screen.getByRole("textbox").fill("trauma");
  expect(JSON.parse((await translated).postData() ?? "{}")).toMatchObject({
    from: "es",
    to: "en",
    text: "trauma",
  });
  await expect(screen.locator("li button[aria-expanded]")).toHaveCount(1);
  await expect(screen.getByRole("button", { name: "¿Ayudan con el trauma?" })).toBeVisible();
});
