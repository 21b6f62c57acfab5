/*
 * Drives the Events tab and the event screen as a signed-in user and as a guest, from paging and
 * reminders to event links, refused requests and HTML in descriptions. The imported steps move
 * through the app, and the tests then assert on cards, on the event screen and on the stack of
 * routes, which tells whether an event really opened. Watchers for requests, downloads, popups and
 * dialogs are set up before the action they observe, because they miss whatever happened earlier.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { clubTabs, passIntro, signedInAs } from "./clubs_steps";
import {
  eventCard,
  eventCards,
  eventScreen,
  eventsTab,
  listOffsets,
  openEvent,
  openEvents,
  showEvent,
  tapEvent,
} from "./events_steps";
import { expect, test } from "./fixtures";
import { scriptAnswers } from "./hooks";
import { snackbar } from "./journal_steps";
import { checkScreen, expectRoutes } from "./signed_out_steps";
import { followLink, onAsGuest } from "./vents_steps";

// India is at UTC+5:30 with no daylight saving, so 14:30 UTC reads 8:00 PM there. Pinning the zone
// keeps the expected text the same on machines set to other zones.
test.use({ timezoneId: "Asia/Kolkata" });

test("the Events tab: cards and a banner, the Live chip, a time in the device's zone, each page asked once", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Called before sign-in so that the first list request is recorded too. A list request without
  // an offset goes in as -1 and would fail the comparison below.
  const offsets = listOffsets(page);
  await signedInAs(page);
  await openEvents(page);
  await expect(eventCard(page, "Breathing circle").getByText("Live", { exact: true })).toBeVisible();
  await expect(eventCard(page, "Wind down for sleep").getByText("Live", { exact: true })).toHaveCount(0);
  await expect(eventsTab(page).getByRole("button", { name: "Host a circle in your club" })).toBeVisible();
  // 14:30 UTC on 5 March 2024, seen from India.
  await showEvent(page, "Spring check-in");
  await expect(eventCard(page, "Spring check-in").locator("[data-event-date]")).toHaveText("5 Mar, 8:00 PM");
  await checkScreen(page, "the Events tab");

  await showEvent(page, "Weekly circle 10");
  await expect.poll(() => offsets.slice(0, 2)).toEqual([0, 10]);
  // A Set drops duplicates, so equal sizes mean no offset was asked twice: [0, 10, 10] would give
  // 2 against 3.
  expect(new Set(offsets).size).toBe(offsets.length);
  await checkScreen(page, "the Events tab's second page");
});

test("an event: the loading layer, its details, the facilitator's profile; a closed event opens nothing", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await openEvents(page);
  // A closed event: the check runs under its layer, then nothing opens.
  await tapEvent(page, "Spring check-in");
  // Routes are read after the layer is gone; a stack read during the check could not tell a closed
  // event from one about to open.
  await expect(eventsTab(page).locator("[data-loading-layer]")).toHaveCount(0);
  await expectRoutes(page, ["ROOT", "CLUB"]);

  await openEvent(page, "Wind down for sleep");
  const screen = eventScreen(page);
  await expect(screen.getByRole("heading", { name: "Session facilitated by" })).toBeVisible();
  // Checks the shape alone, not the hour: "7:05 PM - 8:00 PM" passes, "19:05 - 20:00" does not.
  await expect(screen.locator("[data-event-times]")).toHaveText(
    /^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/,
  );
  await expect(screen.getByRole("button", { name: "Remind me of this event" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(page.getByRole("button", { name: "NOTIFY ME" })).toBeVisible();
  await checkScreen(page, "the event screen");
  await screen.locator("[data-facilitator]").tap();
  await expect(page.locator('[data-route-name="Profile"] [data-profile-bar]')).toBeVisible();
  await checkScreen(page, "the facilitator's profile");
});

test("the bell: Confirm hands the calendar a file, then the notice; Cancel notifies without one; join opens outside", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const meetings: string[] = [];
  // Set on the context, not the page, because the meeting opens in a popup, which is another page
  // of the same context. Fulfilling the request here keeps the test off the network.
  await page.context().route("https://meet.lumenvale.example/**", (route) => {
    meetings.push(route.request().url());
    return route.fulfill({ body: "meeting" });
  });
  await signedInAs(page);
  await openEvents(page);
  await openEvent(page, "Wind down for sleep");
  const bell = eventScreen(page).getByRole("button", { name: "Remind me of this event" });
  await bell.tap();
  const prompt = page.getByRole("dialog", {
    name: "You will be notified for this event. Would you like to add this event to your calendar",
  });
  await expect(prompt).toBeVisible();
  await checkScreen(page, "the calendar prompt");
  // Left unawaited until after the tap: awaiting here would block before Confirm is pressed, and
  // listening after the tap could miss the file.
  const download = page.waitForEvent("download");
  await prompt.getByRole("button", { name: "Confirm" }).tap();
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
  await expect(snackbar(page, "We will remind you of Wind down for sleep")).toBeVisible();
  await expect(bell).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Back" }).first().tap();

  await openEvent(page, "Weekly circle 1");
  await eventScreen(page).getByRole("button", { name: "Remind me of this event" }).tap();
  // Counting starts after Confirm's file has arrived, so that download is not included. The count
  // is read once the notice shows, when Cancel has been handled.
  let downloads = 0;
  page.on("download", () => downloads++);
  await prompt.getByRole("button", { name: "Cancel" }).tap();
  await expect(snackbar(page, "We will remind you of Weekly circle 1")).toBeVisible();
  expect(downloads).toBe(0);
  await page.getByRole("button", { name: "Back" }).first().tap();

  const popup = page.waitForEvent("popup");
  await openEvent(page, "Breathing circle");
  await page.getByRole("button", { name: "JOIN NOW" }).tap();
  await (await popup).close();
  // The array holds one matcher, so a second request to the meeting host would fail this as surely
  // as a wrong room.
  expect(meetings).toEqual([expect.stringMatching(/\/room\/boat-breathe$/)]);
});

test("a guest's bell and button ask to sign up, and no notice is sent", async ({ page }) => {
  test.setTimeout(90_000);
  await onAsGuest(page);
  await openEvents(page);
  await openEvent(page, "Wind down for sleep");
  await eventScreen(page).getByRole("button", { name: "Remind me of this event" }).tap();
  await expect(page.getByRole("dialog", { name: "Sign Up" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the sign-up sheet over an event");
  await page.keyboard.press("Escape");
  // The sheet must be gone before the next tap, or the next check for it could be met by this
  // first one.
  await expect(page.getByRole("dialog", { name: "Sign Up" })).toHaveCount(0);
  await page.getByRole("button", { name: "NOTIFY ME" }).tap();
  await expect(page.getByRole("dialog", { name: "Sign Up" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Sign Up" })).toHaveCount(0);
  await expect(eventScreen(page).getByRole("button", { name: "Remind me of this event" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
});

test("an event link opens its event once: not again after back or a tab change", async ({ page }) => {
  await signedInAs(page);
  // The intro passed once; then the link.
  await page.getByRole("button", { name: "Clubs" }).tap();
  await passIntro(page);
  await page.getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT"]);
  await followLink(page, "EVENT_DETAIL", "boat-work");
  await expect(eventScreen(page).locator("[data-event-details]")).toContainText("Boundaries at work");
  // A link puts "Clubs" on the stack, while the dashboard's button gives "CLUB" in the other
  // tests; the two names are not interchangeable here.
  await expectRoutes(page, ["ROOT", "Clubs", "COMMUNITY_EVENT"]);
  await page.getByRole("button", { name: "Back" }).first().tap();
  await expect(eventScreen(page)).toHaveCount(0);
  await page.getByRole("tablist").getByRole("tab", { name: "Vents", exact: true }).tap();
  await page.getByRole("tablist").getByRole("tab", { name: "Events", exact: true }).tap();
  // Waiting for a card lets the tab finish coming back, so a link followed again would have had
  // its chance to add a route.
  await expect(eventCards(page).first()).toBeVisible();
  await expectRoutes(page, ["ROOT", "Clubs"]);
});

test("a refused availability check and a refused list show their failure; the list's Retry loads it", async ({
  page,
  pageProblems,
}) => {
  // The browser reports each 503 as a failed resource; these are provoked on purpose, so they are
  // allowed before the first is sent.
  pageProblems.allow(/status of 503/);
  await signedInAs(page);
  await scriptAnswers(page, "events-list", "listCommunityEvents", ["503"]);
  // These are the steps of openEvents written out, because that helper waits for a first card and
  // a refused list shows none.
  await page.getByRole("button", { name: "Clubs" }).tap();
  await passIntro(page);
  await clubTabs(page).getByRole("tab", { name: "Events", exact: true }).tap();
  const retry = eventsTab(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await checkScreen(page, "the Events tab's failure view");
  await retry.tap();
  await expect(eventCards(page).first()).toBeVisible();
  await scriptAnswers(page, "events-check", "getBoatAvailability", ["503"]);
  await tapEvent(page, "Wind down for sleep");
  await expect(page.locator("[data-snackbar]")).toBeVisible();
  // The snackbar is a route of its own on top of the stack, and no COMMUNITY_EVENT lies beneath
  // it.
  await expectRoutes(page, ["ROOT", "CLUB", "/flushbarRoute"]);
});

test("hostile HTML in a description: no script runs, no dialog, no form, links open outside", async ({
  page,
}) => {
  let dialogs = 0;
  page.on("dialog", (d) => {
    dialogs++;
    // Once a dialog listener exists, Playwright leaves closing to it; without the dismissal the
    // page would hang.
    void d.dismiss();
  });
  await signedInAs(page);
  await openEvents(page);
  await showEvent(page, "Open mic");
  const card = eventCard(page, "Open mic");
  // Waits for the description's own text first, so the absence checks below run on a drawn card.
  await expect(card).toContainText("Share a poem");
  await expect(card.locator("script, iframe, form, input, svg, [onerror], [onclick], [onload]")).toHaveCount(
    0,
  );
  await expect(card.getByRole("link", { name: "read more" })).toHaveAttribute("rel", /noopener/);
  await openEvent(page, "Open mic");
  await expect(eventScreen(page).locator("script, iframe, form, [onerror]")).toHaveCount(0);
  expect(dialogs).toBe(0);
});
