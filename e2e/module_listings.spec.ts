/*
 * Drives the guides list and the lessons list in a browser, from a refused first request to
 * opening an item and coming back. Both tests record the operations the page sends and read the
 * search, offset or type out of each `listModules` query, so a check can tell what was asked for
 * as well as what is drawn. Recording and scripted answers are set up before the listing opens,
 * because its first requests go out at once. Routes that are held and later released put answers
 * in a chosen order.
 */
import type { Page, Request, Route } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { expectStep, named, operationsSent, signedIn } from "./guide_steps";
import { hook, scriptAnswers } from "./hooks";
import { followLink } from "./lesson_steps";
import { expectRoutes, topScreen } from "./signed_out_steps";

const listing = (page: Page) => topScreen(page);
const guide = (page: Page, name: string) => listing(page).getByRole("button", { name, exact: true });
/**
 * The search stands in the query text itself. A query such as `listModules(offset: 0, search:
 * "sle")` gives `sle`, and one without a search gives undefined.
 */
const searchOf = (query: string) => /listModules\([^)]*search: "([^"]*)"/.exec(query)?.[1];
/**
 * A query with no offset gives NaN, which equals neither 0 nor 10, so a missing offset cannot pass
 * for a page.
 */
const offsetOf = (query: string) => Number(/listModules\([^)]*offset: (\d+)/.exec(query)?.[1]);
/**
 * Matches only when `type` is the first argument, right after the bracket; otherwise the result is
 * undefined.
 */
const typeOf = (query: string) => /listModules\(type: (\w+)/.exec(query)?.[1];
/**
 * The query travels inside a JSON body, so its quotes are escaped there and the text looked for
 * has the backslashes too. The closing quote makes the match whole: `sle` does not match a search
 * for `sleep`.
 */
const isSearch = (text: string) => (r: Request) =>
  r.url().endsWith("/graph-api") && (r.postData() ?? "").includes(`search: \\"${text}\\"`);

test("the guides listing: Retry, chips, a search sent once per pause and always the field's, no results, paging, a guide and back", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  pageProblems.allow(/status of 500 .*\/graph-api/);
  await signedIn(page);
  const sent = operationsSent(page);
  // A function, so that each call filters what has been sent up to that moment.
  const guides = () => named(sent, "listModules");
  await scriptAnswers(page, `guides-${test.info().testId}`, "listModules", ["500"]);
  await followLink(page, "GUIDE");
  await expectRoutes(page, ["ROOT", "Thought Guides"]);

  // A refused first page: its failure and Retry.
  await expect(listing(page).getByRole("button", { name: "Retry" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guides listing, refused");
  await listing(page).getByRole("button", { name: "Retry" }).tap();
  await expect(guide(page, "Managing Anxiety")).toBeVisible();
  await expect(listing(page).getByRole("button", { name: "Anxiety", exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guides listing");

  // The chips: one narrows the list; the sheet of them all.
  await listing(page).getByRole("button", { name: "Sleep", exact: true }).tap();
  await expect(guide(page, "Managing Anxiety")).toHaveCount(0);
  await expect(guide(page, "Sleep Better")).toBeVisible();
  // Read once the narrowed list is showing, so the last request is the chip's. The filter goes as
  // a variable, unlike the search and the offset, which are in the query text.
  expect(guides().at(-1)?.variables).toEqual({ filters: ["sleep"] });
  await listing(page).getByRole("button", { name: "Filters" }).tap();
  await expect(page.getByRole("dialog", { name: "Filters" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guides' filter sheet");
  await page.getByRole("dialog").getByRole("button", { name: "Clear Filters" }).tap();
  await expect(guide(page, "Managing Anxiety")).toBeVisible();

  // Three keys in quick succession: one search, 400 ms after the last.
  const field = listing(page).getByRole("textbox");
  // The wait starts before the typing and is awaited after it, so the request cannot go by unseen.
  const searched = page.waitForRequest(isSearch("sle"));
  // The last key's time is taken in the page: the test's own clock reads it late.
  await field.evaluate((el) =>
    el.addEventListener("input", () => {
      // Each key overwrites the time before it, leaving the last one. It is read back below as the
      // attribute `data-last-input`.
      el.dataset.lastInput = String(Date.now());
    }),
  );
  // The first key moves nothing below the field: the clear button's place is kept while it is empty.
  const fieldBox = listing(page).locator("[data-field-box]");
  const heightBefore = (await fieldBox.boundingBox())?.height;
  await expect(listing(page).getByRole("button", { name: "Clear" })).toHaveCount(0);
  await field.focus();
  // At 40 ms apart the three keys fall well inside one 400 ms pause, so each key starts the wait
  // again.
  await page.keyboard.type("sle", { delay: 40 });
  await expect(listing(page).getByRole("button", { name: "Clear" })).toBeVisible();
  expect((await fieldBox.boundingBox())?.height).toBe(heightBefore);
  const request = await searched;
  // The request's timing is filled in once its response has come, so it is read only after this.
  await request.response();
  const lastKey = Number(await field.getAttribute("data-last-input"));
  // Both times are milliseconds since the epoch. The bound leaves 10 ms of slack below the 400 ms
  // pause.
  expect(request.timing().startTime - lastKey).toBeGreaterThanOrEqual(390);
  await expect(guide(page, "Sleep Better")).toBeVisible();
  await expect(guide(page, "Managing Anxiety")).toHaveCount(0);
  // Plain list requests carry no search and are dropped. What remains shows that neither `s` nor
  // `sl` was sent on its own.
  expect(
    guides()
      .map((o) => searchOf(o.query))
      .filter(Boolean),
  ).toEqual(["sle"]);

  // A search changed while its answer is on the way: the list is the field's, the older answer comes too late.
  let held: Route | undefined;
  // Keeping the route without answering it leaves that request pending, while the others go on as
  // usual.
  await page.route("**/graph-api", async (route) => {
    if (isSearch("sleep")(route.request())) held = route;
    else await route.fallback();
  });
  await page.keyboard.type("ep");
  // The older search must really be on its way before the field changes; replaced within the
  // pause, it would never be sent and no late answer could come.
  await expect.poll(() => held !== undefined).toBe(true);
  await field.fill("panic");
  await expect(guide(page, "Riding Out Panic")).toBeVisible();
  // Released only after the newer list is showing. Continuing fails if the page has already
  // cancelled the request, and that is fine here.
  await held?.continue().catch(() => {});
  await page.unroute("**/graph-api");
  await expect(guide(page, "Riding Out Panic")).toBeVisible();
  await expect(guide(page, "Sleep Better")).toHaveCount(0);

  // Nothing found: it says so, and suggests the guides of the plain list.
  await field.fill("zzzz");
  await expect(listing(page).getByText("No Results Found")).toBeVisible();
  await expect(listing(page).getByText("Suggested Guides")).toBeVisible();
  await expect(guide(page, "Managing Anxiety")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guides' empty search");
  await listing(page).getByRole("button", { name: "Clear" }).tap();
  await expect(listing(page).getByText("No Results Found")).toHaveCount(0);

  // The end of the list brings the next ten.
  const scroller = listing(page).locator("[data-guides-scroll]");
  // The plain list has to be back before the scroll, since `scrollHeight` is read at that moment.
  await expect(guide(page, "Lifting Low Mood")).toBeAttached();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => guides().some((o) => offsetOf(o.query) === 10)).toBe(true);
  // The end moves down as rows are added, so the scroll is repeated until the guide shows; the
  // short inner timeout lets a failed try scroll again soon.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(guide(page, "Rest and Recovery")).toBeVisible({ timeout: 500 });
  }).toPass();
  await expectNoSeriousA11yViolations(page, "the guides listing, scrolled");

  // A guide opens the runner; back from it the list is asked for again.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Marks how many list requests were sent so far, so that the slice below holds only those made
  // after opening the guide.
  const before = guides().length;
  await guide(page, "Managing Anxiety").tap();
  await expectRoutes(page, ["ROOT", "Thought Guides", "MODULE"]);
  await expectStep(page, "INTRO_TEXT");
  await topScreen(page).getByRole("banner").getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT", "Thought Guides"]);
  // Exactly one new request, with no search and from offset 0, although the second page had been
  // loaded before.
  await expect
    .poll(() =>
      guides()
        .slice(before)
        .map((o) => [searchOf(o.query), offsetOf(o.query)]),
    )
    .toEqual([[undefined, 0]]);
  await expect(guide(page, "Managing Anxiety")).toBeVisible();
  // One tap gives one event; coming back to the list does not add another.
  expect(
    (await hook<{ name: string }[]>(page, "productAnalytics", "events")).filter(
      (e) => e.name === "Open Guide",
    ),
  ).toHaveLength(1);
});

test("the lessons listing: its rows load apart, a refused one offers Retry, and back from a lesson only its row reloads", async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  pageProblems.allow(/status of 500 .*\/graph-api/);
  const sent = operationsSent(page);
  const asked = (type: string) => named(sent, "listModules").filter((o) => typeOf(o.query) === type);
  // The completed row's answer is held back; the banner is refused once.
  let completed: Route | undefined;
  await page.route("**/graph-api", async (route) => {
    // Only the first request for completed lessons is kept. Once `completed` is set, a later one
    // passes through.
    if ((route.request().postData() ?? "").includes("type: COMPLETED") && !completed) completed = route;
    else await route.fallback();
  });
  await page.goto("/");
  // There is a single 500, and the checks below expect it on the banner, so the banner's request
  // must be the first one answered.
  await scriptAnswers(page, `lessons-${test.info().testId}`, "listModules", ["500"]);
  await page.goto("/?gallery=lessons");
  const row = (type: string) => page.locator(`[data-flashcasts-row="${type}"]`);

  await expect(row("ALL").getByText("Explore More Lessons")).toBeVisible();
  await expect(row("BANNER").getByRole("button", { name: "Retry" })).toBeVisible();
  // Still loading while the other rows have settled, which shows that no row waits for another.
  // The held request is released only after this state has been checked.
  await expect(row("COMPLETED").locator('[data-loading="COMPLETED"]')).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the lessons listing, a row refused and one loading");
  await row("BANNER").getByRole("button", { name: "Retry" }).tap();
  await expect(row("BANNER").locator("[data-banner]")).toHaveCount(2);
  await completed?.fallback();
  await expect(row("COMPLETED").getByText("Completed Lessons")).toBeVisible();
  await expect(row("COMPLETED").getByRole("button", { name: "Sleep Myths" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the lessons listing");

  const counts = () => ["BANNER", "ALL", "COMPLETED"].map((t) => asked(t).length);
  // The banner has already been asked for twice because of its Retry, so the rows are compared
  // with their own earlier counts and not with a fixed number.
  const before = counts();
  await row("ALL").getByRole("button", { name: "The Breath Reset" }).tap();
  // The gallery draws the listing in place of the root screen.
  await expectRoutes(page, ["ROOT", "MODULE"]);
  await expectStep(page, "INTRO_TEXT");
  await topScreen(page).getByRole("button", { name: "START", exact: true }).tap();
  await expectStep(page, "SUCCESS_RECOMMENDATION");
  await expect(topScreen(page).getByText("Keep learning")).toBeVisible();
  await topScreen(page).getByRole("banner").getByRole("button", { name: "Back" }).tap();
  await expect(row("ALL").getByText("Explore More Lessons")).toBeVisible();
  // The lesson was opened from the `ALL` row, so only the middle count grows: from [2, 1, 1], say,
  // to [2, 2, 1].
  await expect.poll(counts).toEqual([before[0], before[1] + 1, before[2]]);
  await page.unroute("**/graph-api");
});
