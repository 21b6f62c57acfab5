/*
 * Takes guides from their home card through their steps and compares what the screen shows with
 * the requests the page sent. Recording starts after sign-in and before the card is opened, so the
 * counts cover the guide's requests from the first one on. The long walk depends on its order:
 * answers typed before the reload are expected after it, and a refused request is scripted just
 * before the tap that sends it. The shorter walks cover a guide without audio, a session resumed
 * within the same page, and a module that fails to load.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import {
  expectStep,
  finishBreathing,
  modulePage,
  moduleScreen,
  named,
  openGuideCard,
  operationsSent,
  signedIn,
} from "./guide_steps";
import { hook, scriptAnswers } from "./hooks";
import { expectRoutes, topScreen } from "./signed_out_steps";

type RecordedEvent = { name: string; properties: Record<string, unknown> };
/**
 * Reduces the page's recorded events to their names, in the order in which the hook gives them.
 */
const analyticsNames = async (page: Page) =>
  (await hook<RecordedEvent[]>(page, "productAnalytics", "events")).map((e) => e.name);
const module = (page: Page) => moduleScreen(page);
/**
 * The exact match also respects case, and the guides need that: "Next" is the arrow that turns a
 * caption page, "NEXT" the button that leaves the step.
 */
const button = (page: Page, name: string) => module(page).getByRole("button", { name, exact: true });
const captionPage = (page: Page) => module(page).locator("[data-captions-view]");
const remaining = (page: Page) => module(page).locator("[data-remaining]").first();
/** What each audio player made so far was asked, in order. */
const playersAsked = (page: Page) =>
  page.evaluate(() => {
    // The log is a function on the page's test object, called anew for each read. Where it does
    // not exist the result is an empty list.
    const players = window.__lumenvale?.audioPlayers as (() => { asked: string[] }[]) | undefined;
    return players?.() ?? [];
  });
/**
 * Turns "01:05" into 65. Text that is not a clock gives NaN, which fails the comparisons made with
 * it instead of passing as zero.
 */
const seconds = (clock: string | null) => {
  const [m, s] = String(clock).split(":").map(Number);
  return m * 60 + s;
};

test("a narrated guide from its home card to its suggestions, resumed at its questions after a reload: every step, its statistics and answers once each", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signedIn(page);
  // The list lives in the test and not in the page, so it keeps growing across the reload further
  // down. The counts near the end therefore cover both visits.
  const sent = operationsSent(page);
  await openGuideCard(page, "Managing Anxiety");

  // The introduction: the module's chips, what the step says, its topics, the headphones hint.
  await expectStep(page, "INTRO_TEXT");
  await expect(module(page).locator("[data-module-filters] li")).toHaveText(["Anxiety", "Stress"]);
  await expect(module(page).getByText("In this guide you will")).toBeVisible();
  await expect(module(page).locator("ol li")).toHaveCount(4);
  await expect(module(page).getByText("Use headphones for best experience")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guide's introduction");
  // Taken once the introduction has shown, when the module must already have been asked for; its
  // presence is asserted a few steps later.
  const [opened] = named(sent, "getModule");
  expect(named(sent, "getModuleLastSession")).toHaveLength(1);
  await button(page, "BEGIN").tap();

  // The picture page, after one statistics request with the session's reference.
  await expectStep(page, "NORMAL_TEXT");
  // A function, not a stored list, so each call also sees the requests sent since the last one.
  const stats = () => named(sent, "submitModuleStatistics");
  expect(stats()).toHaveLength(1);
  // The arguments are written into the query text here, not into its variables, so the text itself
  // is matched.
  expect(stats()[0].query).toMatch(
    /submitModuleStatistics\(id: "progress-\d+", module: "mod-anxiety", content: "g-anx-intro"/,
  );
  expect(opened).toBeDefined();
  await expectNoSeriousA11yViolations(page, "the guide's picture page");

  // The breathing page opens the exercise; Back returns to the picture, finishing moves on.
  await module(page).locator("[data-normal-text] [data-tap-area]").tap();
  await expectRoutes(page, ["ROOT", "MODULE", "BREATHING"]);
  await expectNoSeriousA11yViolations(page, "the guide's breathing exercise");
  await topScreen(page).getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT", "MODULE"]);
  // Back from the exercise must leave the guide on the picture page, not move it on. The tap is
  // then repeated, which makes this page count twice in the statistics.
  await expectStep(page, "NORMAL_TEXT");
  await module(page).locator("[data-normal-text] [data-tap-area]").tap();
  await expectRoutes(page, ["ROOT", "MODULE", "BREATHING"]);
  await finishBreathing(page);
  await expectRoutes(page, ["ROOT", "MODULE"]);

  // Narrated stories: they play, the time left counts down, the captions follow the track.
  await expectStep(page, "AUDIO_TEXT");
  await expect(button(page, "Pause")).toBeVisible();
  await expect(remaining(page)).toHaveText(/^00:\d\d$/);
  // The first reading is the bound for the poll: if it was "00:45", a later one has to show 44
  // seconds or less.
  const first = seconds(await remaining(page).textContent());
  await expect.poll(async () => seconds(await remaining(page).textContent())).toBeLessThan(first);
  await expectNoSeriousA11yViolations(page, "the narrated stories' player");
  await module(page)
    .getByRole("button", { name: /Read Captions/ })
    .tap();
  // Caption pages are numbered from 0, so "1" is the second page. No arrow has been tapped yet:
  // the track itself must have turned the page, hence the longer timeout.
  await expect(captionPage(page)).toHaveAttribute("data-caption-page", "1", { timeout: 10_000 });
  await expect(module(page).getByText("Picture a still lake at night.")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the narrated stories' captions");
  // The arrows move the track and the captions together.
  const asked = async () => (await playersAsked(page)).at(-1)?.asked ?? [];
  // One step forward and one back must reach the player as well as the captions. The check below
  // filters the player's log to these two calls, since it may hold others such as a start.
  await button(page, "Next").tap();
  await expect(captionPage(page)).toHaveAttribute("data-caption-page", "2");
  await button(page, "Previous").tap();
  await expect(captionPage(page)).toHaveAttribute("data-caption-page", "1");
  await expect
    .poll(async () => (await asked()).filter((c) => c === "seekToNext" || c === "seekToPrevious"))
    .toEqual(["seekToNext", "seekToPrevious"]);
  // Goes forward to the later caption page again, from which the other button, "NEXT", leaves the
  // step.
  await button(page, "Next").tap();
  await button(page, "NEXT").tap();

  // One track, then its questions, refused while empty.
  await expectStep(page, "AUDIO_PLAYER_TEXT");
  await expect(module(page).getByText("Audio Captions")).toBeVisible();
  await expect(module(page).getByText("Where were you, and what were you doing?")).toBeVisible({
    timeout: 10_000,
  });
  // Tapped with the field still empty: the step must stay and show its message.
  await button(page, "NEXT").tap();
  await expect(page.getByText("Please write something to Continue..")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guide's written question, refused");
  await module(page).getByRole("textbox").fill("On the balcony at dusk");
  // Closed and opened again, the guide resumes at its questions with what was typed.
  await expect(page.getByText("Please write something to Continue..")).toHaveCount(0, { timeout: 10_000 });
  // Read before the reload, so that the later check for "Start Guide" rests on the events of the
  // first visit.
  const startEvents = await analyticsNames(page);
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible({ timeout: 15_000 });
  await openGuideCard(page, "Managing Anxiety");
  await expectStep(page, "AUDIO_PLAYER_TEXT");
  // The text was typed but never submitted with NEXT, so it has to be kept as it is typed to be
  // here after the reload.
  await expect(module(page).getByRole("textbox")).toHaveValue("On the balcony at dusk");
  await expectNoSeriousA11yViolations(page, "the guide's questions, resumed");
  await button(page, "NEXT").tap();
  await expect(module(page).getByText("What helps you settle?")).toBeVisible();
  // Nothing is ticked yet, so this tap must be refused, as the empty text was.
  await button(page, "NEXT").tap();
  await expect(page.getByText("Please select something to Continue..")).toBeVisible();
  await module(page).getByRole("checkbox", { name: "A walk outside" }).tap();
  await module(page).getByRole("checkbox", { name: "Breathing slowly" }).tap();
  await expectNoSeriousA11yViolations(page, "the guide's choice of several");
  await button(page, "NEXT").tap();
  await button(page, "CONTINUE").tap();
  await expect(module(page).getByText("Will you try box breathing this week?")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guide's choice of one");

  // The statistics are refused once: the page stays, and the second tap sends the statistics alone.
  await scriptAnswers(page, `guide-stats-${test.info().testId}`, "submitModuleStatistics", ["errors"]);
  // This tap meets the scripted refusal. The suggestions may appear only once the statistics have
  // been accepted, so the step has to be the same afterwards.
  await button(page, "YES").tap();
  await expect(page.getByText("This page is not available right now")).toBeVisible();
  await expectStep(page, "AUDIO_PLAYER_TEXT");
  await button(page, "YES").tap();
  await expectStep(page, "SUGGESTION");
  const answers = named(sent, "submitGuideResponse");
  // YES was tapped twice, yet the answers went out once: they were accepted the first time and
  // must not be stored again. Only the statistics are repeated, which is why "g-anx-reflect"
  // stands twice in the list below.
  expect(answers).toHaveLength(1);
  // The answers form one flat list in the order of the questions: the text, the two ticked
  // choices, then the yes. The feedback field carries the same list as a JSON string.
  expect(answers[0].variables).toMatchObject({
    response: ["On the balcony at dusk", "A walk outside", "Breathing slowly", "Yes"],
    feedback: JSON.stringify(["On the balcony at dusk", "A walk outside", "Breathing slowly", "Yes"]),
  });
  // The picture page was finished twice: once before the breathing was left with Back.
  expect(stats().map((o) => /content: "([^"]+)"/.exec(o.query)?.[1])).toEqual([
    "g-anx-intro",
    "g-anx-picture",
    "g-anx-picture",
    "g-anx-breathe",
    "g-anx-stories",
    "g-anx-reflect",
    "g-anx-reflect",
  ]);

  // The last page: the completion request and "Finish Guide"; a suggestion leaves and opens its target.
  await expect.poll(() => named(sent, "completeModule").length).toBe(1);
  expect(named(sent, "completeModule")[0].variables).toMatchObject({ module: "mod-anxiety" });
  expect(startEvents).toContain("Start Guide");
  await expect.poll(() => analyticsNames(page)).toEqual(expect.arrayContaining(["Finish Guide"]));
  await expectNoSeriousA11yViolations(page, "the guide's suggestions");
  await module(page).locator("[data-tap-area]").filter({ hasText: "Check in with your mood" }).tap();
  await expectRoutes(page, ["ROOT", "Mood Check-In"]);
  await expectNoSeriousA11yViolations(page, "the suggestion's screen");
  // The guide was opened twice, but the module was asked for only the first time. The last session
  // was asked for at each opening, which makes two.
  expect(named(sent, "getModule")).toHaveLength(1);
  expect(named(sent, "getModuleLastSession")).toHaveLength(2);
});

test("a guide read, not heard: captions only, a track without an address, and its end closes the guide", async ({
  page,
}) => {
  await signedIn(page);
  const sent = operationsSent(page);
  await openGuideCard(page, "Mindfulness Basics");
  await expectStep(page, "INTRO_TEXT");
  // This guide has no sound, so the hint about headphones must be absent.
  await expect(module(page).getByText("Use headphones for best experience")).toHaveCount(0);
  await button(page, "START").tap();
  await expectStep(page, "AUDIO_TEXT");
  // Without audio the step opens straight on its captions, at the first page, and there is no
  // player to close them for or return to.
  await expect(captionPage(page)).toHaveAttribute("data-caption-page", "0");
  await expect(button(page, "Close captions")).toHaveCount(0);
  await expect(button(page, "Play")).toHaveCount(0);
  await expect(module(page).locator("[data-remaining]")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the captions of stories without audio");
  await button(page, "Next").tap();
  await expect(captionPage(page)).toHaveAttribute("data-caption-page", "1");
  await button(page, "NEXT").tap();
  await expectStep(page, "AUDIO_PLAYER_TEXT");
  await expect(module(page).locator("[data-audio-thumbnail]")).toHaveCount(0);
  await expect(module(page).getByText("Sit still for a few breaths.")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a track without an address");
  await button(page, "NEXT").tap();
  // This guide has no suggestions after its last step, so NEXT closes it and leaves the home alone
  // on the stack.
  await expectRoutes(page, ["ROOT"]);
  await expect.poll(() => named(sent, "completeModule").length).toBe(1);
  // Read at the end without any reload in between, so it covers the whole walk: no step may have
  // made a player.
  expect(await playersAsked(page)).toEqual([]);
});

test("back at a guide left half way: the last session runs from where it stopped, without asking for the module", async ({
  page,
}) => {
  await signedIn(page);
  const sent = operationsSent(page);
  await openGuideCard(page, "Managing Anxiety");
  await button(page, "BEGIN").tap();
  await expectStep(page, "NORMAL_TEXT");
  // Looked up inside the banner, so that no other button with "Back" in its name can be hit.
  await module(page).getByRole("banner").getByRole("button", { name: "Back" }).tap();
  await expectRoutes(page, ["ROOT"]);
  await openGuideCard(page, "Managing Anxiety");
  // The guide opens on the picture step directly, without BEGIN being tapped again.
  await expectStep(page, "NORMAL_TEXT");
  // The resumed run numbers its pages from 0 again, although this step came second in the first
  // run.
  await expect(modulePage(page)).toHaveAttribute("data-module-page", "0");
  await expectNoSeriousA11yViolations(page, "the resumed guide");
  expect(named(sent, "getModuleLastSession")).toHaveLength(2);
  expect(named(sent, "getModule")).toHaveLength(1);
});

test("a guide whose module is refused shows the failure, and Retry opens it", async ({
  page,
  pageProblems,
}) => {
  // The browser itself reports an answer of 500 in the console.
  pageProblems.allow(/status of 500 .*\/graph-api/);
  await signedIn(page);
  // Must come before the card is opened, which sends the request. Only the first one is refused,
  // so Retry can succeed.
  await scriptAnswers(page, `guide-load-${test.info().testId}`, "getModule", ["500"]);
  await openGuideCard(page, "Managing Anxiety");
  const retry = button(page, "Retry");
  await expect(retry).toBeVisible();
  await expect(module(page).getByText("Internal Error")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the guide's failure view");
  await retry.tap();
  await expectStep(page, "INTRO_TEXT");
  // The introduction alone is not enough: the failure view has to be gone too.
  await expect(retry).toHaveCount(0);
});
