/*
 * Takes a signed-in person through the clubs: the intro's slider, the tabs, links to a club or an
 * event, refused requests and signing out. Each test signs in first, then acts by taps on the page
 * or by hooks into the app. Results are checked on the screen, in the list of open routes and in
 * the state that clubsState reports, where a link's target and the passed intro are kept.
 */
import type { Page } from "@playwright/test";
import {
  clubsState,
  clubTabs,
  expectTabs,
  introHeading,
  knob,
  knobPosition,
  passIntro,
  signedInAs,
  slideKnob,
} from "./clubs_steps";
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { checkScreen, expectRoutes } from "./signed_out_steps";

const clubsButton = (page: Page) => page.getByRole("button", { name: "Clubs" });
/**
 * Resolves the link as if a card in the app had been tapped, so no button needs to be on screen.
 */
const followLink = (page: Page, screen: string, paramOne: string) =>
  hook(page, "appWide", "resolveLink", { screen, paramOne, paramTwo: "" }, "card");

test("the clubs button: the intro on a first visit, then the tabs; no intro again until storage is cleared", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await clubsButton(page).tap();
  await expectRoutes(page, ["ROOT", "CLUB"]);
  await expect(introHeading(page)).toBeVisible();
  await expect(page.getByText(/^Clubs are small circles of people who feel as you do/)).toBeVisible();
  await checkScreen(page, "the clubs' intro");
  // The hint's arrows light in turn: at any moment one of the three is lit.
  await expect
    .poll(() =>
      page
        .locator("[data-club-slider] [data-arrow]")
        .evaluateAll((arrows) => arrows.map((a) => getComputedStyle(a).opacity).sort()),
    )
    .toEqual(["0.5", "0.5", "1"]);
  // A knob let go short of its mark goes back; past it, the tabs show.
  const end = Number(await knob(page).getAttribute("aria-valuemax"));
  // The knob travels 140 less than its full range: with a maximum of 250, the finger moves 110 and
  // lifts.
  await slideKnob(page, end - 140);
  await expect.poll(() => knobPosition(page)).toBe(0);
  await expect(introHeading(page)).toBeVisible();
  // slideKnob moves in whole steps of 10, so a maximum of 255 is slid 250. The mark must therefore
  // lie a little before the very end.
  await slideKnob(page, end);
  await expectTabs(page, "Vents");
  expect(await clubsState(page)).toMatchObject({
    getClubIntroPassed: true,
    communityPageStatus: { kind: "success" },
  });

  await page.getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT"]);
  await clubsButton(page).tap();
  await expectTabs(page, "Vents");
  // Checked after the tabs are up; a count of 0 would otherwise pass before the clubs had drawn
  // anything.
  await expect(introHeading(page)).toHaveCount(0);

  // Cleared preferences forget that the intro was passed (and the sign-in with it).
  await page.evaluate(() => localStorage.clear());
  // The reload drops what the running app holds in memory, leaving the next start just the emptied
  // storage to read.
  await page.reload();
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  await clubsButton(page).tap();
  await expect(introHeading(page)).toBeVisible();
});

test("a person whose clubs are hidden has no clubs button, and a club link shows the locked view", async ({
  page,
}) => {
  await signedInAs(page, "tara.bose@example.com", "Tara Bose");
  // signedInAs has already waited for the greeting, so the missing button is not merely one still
  // to be drawn.
  await expect(clubsButton(page)).toHaveCount(0);
  await followLink(page, "CLUB", "sleep");
  await expect(page.getByText("This feature is locked for your account")).toBeVisible();
  await expect(clubTabs(page)).toHaveCount(0);
  await checkScreen(page, "the locked clubs");
  await page.getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT"]);
});

test("club and event links open their tab and hand their target to it", async ({ page }) => {
  await signedInAs(page);
  await followLink(page, "CLUB", "grief");
  // A link's route is named Clubs, while the button's in the first test is CLUB.
  await expectRoutes(page, ["ROOT", "Clubs"]);
  await passIntro(page);
  // The club named by the link must survive the intro, which stands between the link and the tabs.
  // Tab 0 is Vents and tab 1 is Events.
  expect(await clubsState(page)).toMatchObject({ communitySlug: "grief", eventId: "", tabIndex: 0 });
  await page.getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT"]);

  await followLink(page, "EVENT_DETAIL", "boat-sleep");
  // The Events tab takes the event, opens it and uses the target up; the club stays chosen.
  await expectRoutes(page, ["ROOT", "Clubs", "COMMUNITY_EVENT"]);
  await expect(page.getByRole("heading", { name: "Wind down for sleep" })).toBeVisible();
  expect(await clubsState(page)).toMatchObject({ eventId: "", communitySlug: "grief", tabIndex: 1 });
  // Back from the event uncovers the Events tab, not the dashboard, because the link put the clubs
  // beneath the event.
  await page.getByRole("button", { name: "Back" }).tap();
  await expectTabs(page, "Events");
  await clubTabs(page).getByRole("tab", { name: "Vents", exact: true }).tap();
  await expect.poll(async () => (await clubsState(page)).tabIndex).toBe(0);
});

for (const refused of ["getPage", "getCommunityConfig"] as const) {
  test(`the ${refused === "getPage" ? "clubs page" : "clubs' configuration"} refused once: the failure view, then Retry`, async ({
    page,
    pageProblems,
  }) => {
    // The refusal itself, as the browser reports a failed request.
    pageProblems.allow(/status of 503/);
    await signedInAs(page);
    // Scripted after signing in, because the dashboard's home tab also asks for getPage and would
    // use up the refusal. The list holds one answer, so the request made by Retry is answered
    // normally.
    await scriptAnswers(page, `clubs-${refused}`, refused, ["503"]);
    await clubsButton(page).tap();
    const retry = page.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
    await checkScreen(page, `the clubs with ${refused} refused`);
    await retry.tap();
    await expect(introHeading(page)).toBeVisible();
    await checkScreen(page, "the clubs' intro after a retry");
  });
}

test("signing out leaves nothing of the clubs for the next person", async ({ page }) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await followLink(page, "CLUB", "grief");
  await passIntro(page);
  // Shows that there is something to forget: a chosen club and two loaded cards.
  expect(await clubsState(page)).toMatchObject({ communitySlug: "grief", pageCards: 2 });

  await hook(page, "appWide", "signOut");
  // toEqual compares the whole state, so a field left over from the first person fails the test
  // even if it is not listed here.
  await expect
    .poll(() => clubsState(page))
    .toEqual({
      communityPageStatus: { kind: "initial" },
      communityConfigStatus: { kind: "initial" },
      getClubIntroPassed: false,
      tabIndex: 0,
      eventId: "",
      communitySlug: "",
      ventId: "",
      pageCards: 0,
      scrollFunctions: 0,
    });
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  await logIn(page, "rohan.iyer@northwind.example");
  await expect(greeting(page, "Rohan Iyer")).toBeVisible();
  await clubsButton(page).tap();
  // The sign-out forgot the device's preferences too, the intro's with them; the clubs start afresh.
  await passIntro(page);
  // The two cards are loaded afresh for the second person, while the first person's chosen club
  // has not come back.
  expect(await clubsState(page)).toMatchObject({ communitySlug: "", eventId: "", ventId: "", pageCards: 2 });
});
