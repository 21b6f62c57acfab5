/*
 * Mounts the whole dashboard with scripted repositories and checks the home tab from the outside:
 * by the DOM, the repositories' recorded calls and the log of events. The tests go from the page's
 * load and refresh, through leaving the tab and coming back, to the order its sections are drawn
 * in and the poll or announcement a visit offers. A visit's offer starts from the answer to the
 * poll list, so the last group steers it by what that list returns. Most of the work runs in
 * effects and after frames, hence the many waits.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { mountDashboard, personWith } from "../../../testing/dashboard_world";
import { Cta } from "../../../utils/domain/models/cta";
import { ListFeedbackQuestions, OptionAction } from "../../../utils/domain/models/list_feedback_questions";
import { Page } from "../../../utils/domain/models/page";
import { ERROR_TRY_AGAIN, Failure, failure, success, unit } from "../../../utils/infrastructure/failure";
import { NewFeatureData } from "../../dashboard/models/new_feature_data";
import { FeedbackList } from "../../feedback/models/feedback_list";
import { mayOfferOnVisit } from "./home_screen";

// The sheets it opens load on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => Promise.all([import("./poll_sheet"), import("./new_features_sheet")]), 30_000);

/**
 * Held here so that the dashboard is unmounted even when a test fails halfway. It stays undefined
 * for the tests that mount nothing.
 */
let world: Awaited<ReturnType<typeof mountDashboard>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
});

describe("whether a visit may offer the poll or the announcement", () => {
  it.each([
    {
      name: "a first visit with nothing waiting",
      pollVisited: false,
      userReloaded: false,
      linkWaiting: false,
      offer: true,
    },
    {
      name: "not once the poll was offered",
      pollVisited: true,
      userReloaded: false,
      linkWaiting: false,
      offer: false,
    },
    {
      name: "not after a reload of the person",
      pollVisited: false,
      userReloaded: true,
      linkWaiting: false,
      offer: false,
    },
    {
      name: "not while a link waits to be followed",
      pollVisited: false,
      userReloaded: false,
      linkWaiting: true,
      offer: false,
    },
  ])("$name", ({ pollVisited, userReloaded, linkWaiting, offer }) => {
    // Each refusing case turns on one flag alone, which shows that any single one is enough to
    // refuse.
    expect(mayOfferOnVisit({ pollVisited, userReloaded, linkWaiting })).toBe(offer);
  });
});

describe("the home tab", () => {
  it("asks for its page once, also when the code of a container it reads is still loading", async () => {
    // The promise's executor runs at once, so this empty function is already replaced by the real
    // resolver when the dashboard mounts.
    let release: () => void = () => {};
    const feedbackCode = new Promise<void>((resolve) => (release = resolve));
    world = await mountDashboard({ feedbackCode });
    await act(async () => {
      // One turn of the timer queue lets the mount go as far as it can while the feedback code is
      // still pending; releasing it sooner would not test the wait.
      await new Promise((r) => setTimeout(r, 0));
      release();
    });
    await screen.findByText("👋 Hi Asha,");
    expect(world.homeRepo.argsOf("getHomeData")).toHaveLength(1);
  });

  it("counts the visit, asks for the announcement, and reloads when home is to be refreshed, then clears the request", async () => {
    // The repository function reads this variable at each call, so assigning it later changes what
    // the next request gets.
    let answer = Page.read({ auth: { getPage: { type: "HOME_V5", cards: [] } } });
    world = await mountDashboard({ home: { getHomeData: async () => success(answer) } });
    const w = world;
    await screen.findByText("👋 Hi Asha,");
    expect(w.log).toEqual(
      expect.arrayContaining(["Analytic: TrackAnalyticEvent", "Dashboard: GetNewFeatureData"]),
    );
    answer = Page.read({ auth: { getPage: { id: "refreshed", type: "HOME_V5" } } });
    // The view reacts only when refreshHome turns from false to true.
    w.utility.set({ refreshHome: true });
    await waitFor(() => expect(w.homeRepo.argsOf("getHomeData")).toHaveLength(2));
    // The request has to be cleared: left at true, a later one would be no change and would reload
    // nothing.
    await waitFor(() => expect(w.utility.events.at(-1)).toEqual(expect.objectContaining({ status: false })));
    expect(screen.getByText("👋 Hi Asha,")).toBeTruthy();
  });
});

describe("coming back to the home tab", () => {
  // Builds a page of numbered sections with one card each: a count of 2 gives "Section 1" and
  // "Section 2", so a title tells which answer is on screen.
  const sectioned = (count: number, id = "home") =>
    Page.read({
      auth: {
        getPage: {
          id,
          type: "HOME_V5",
          cards: Array.from({ length: count }, (_, i) => ({
            type: "MATRIX",
            cards: [{ type: "SMALL_CARD", title: `Section ${i + 1}` }],
          })),
        },
      },
    });

  it("shows the page held at once, counts the visit, and refreshes it without a loading view", async () => {
    let answer = sectioned(2);
    world = await mountDashboard({ home: { getHomeData: async () => success(answer) } });
    const w = world;
    await screen.findByText("Section 2");
    // The element itself is kept, since comparing it by identity later tells a page that stayed
    // built from an equal one built anew.
    const page = document.querySelector("[data-home-page]");
    fireEvent.click(screen.getByRole("button", { name: "Insights" }));
    // Waits until the other tab really shows; otherwise the click back might not count as a
    // return.
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Insights"));
    // Changed before the click, because the return visit sends its request by itself after the
    // next frame.
    answer = sectioned(3, "refreshed");
    fireEvent.click(screen.getByRole("button", { name: "Discover" }));
    // The very page, not a new one built after a loading view.
    expect(document.querySelector("[data-home-page]")).toBe(page);
    expect(document.querySelector("[data-home-loading]")).toBeNull();
    // Only the second answer has a third section, so its title proves that the refresh arrived.
    await screen.findByText("Section 3");
    expect(w.homeRepo.argsOf("getHomeData")).toHaveLength(2);
    // Filtered by name, as the analytics container may receive other events too.
    const visits = w.analytic.events.filter(
      (e) => (e as { eventName?: string }).eventName === "Discover (Home) Visits",
    );
    expect(visits).toHaveLength(2);
  });

  it("while another tab shows, the page held is out of reach and its tab bar action does not scroll it", async () => {
    world = await mountDashboard({ home: { getHomeData: async () => success(sectioned(1)) } });
    await screen.findByText("Section 1");
    fireEvent.click(screen.getByRole("button", { name: "Insights" }));
    // Looked up again at each call, so the attributes are read from whatever wrapper is in the
    // document at that moment.
    const kept = () => document.querySelector("[data-home-page]")!.closest("[data-kept]")!;
    await waitFor(() => expect(kept().hasAttribute("inert")).toBe(true));
    const page = document.querySelector<HTMLElement>("[data-home-page]")!;
    // Moved away from the top by hand, so that a scroll to the top would show as a change.
    page.scrollTop = 300;
    fireEvent.click(screen.getByRole("button", { name: "Assess" }));
    expect(page.scrollTop).toBe(300);
    // Back on its tab it is drawn on top at once, and back in reach a frame later.
    fireEvent.click(screen.getByRole("button", { name: "Discover" }));
    expect(kept().getAttribute("data-shown")).toBe("true");
    await waitFor(() => expect(kept().hasAttribute("inert")).toBe(false));
  });
});

describe("the home page", () => {
  it("draws its first section at once and the others a frame at a time, all in the service's order", async () => {
    const cards = Array.from({ length: 4 }, (_, i) => ({
      type: "MATRIX",
      cards: [{ type: "SMALL_CARD", title: `Part ${i + 1}` }],
    }));
    // Each change of the drawn sections' count, as the DOM makes it: a poll for the first section
    // could come after the last had been drawn too on a busy machine.
    const drawn = () => document.querySelectorAll("[data-home-page] section h3").length;
    const counts: number[] = [];
    // The observer is told of every change under the body, including those that add no section.
    // Zero and repeated counts are dropped, which leaves one entry for each step. With one section
    // first and then up to three a step, four sections can give 1, then 4.
    const watch = new MutationObserver(() => {
      if (drawn() > 0 && counts.at(-1) !== drawn()) counts.push(drawn());
    });
    // Watching starts before the mount, or the first section could be drawn unseen.
    watch.observe(document.body, { childList: true, subtree: true });
    world = await mountDashboard({
      home: {
        getHomeData: async () => success(Page.read({ auth: { getPage: { type: "HOME_V5", cards } } })),
      },
    });
    await screen.findByText("Part 4");
    watch.disconnect();
    expect(counts[0]).toBe(1);
    // More than one count means the sections did not all come in one go; the exact number of steps
    // is left open.
    expect(counts.length).toBeGreaterThan(1);
    const headings = [...document.querySelectorAll("[data-home-page] section h3")].map((h) => h.textContent);
    expect(headings).toEqual(["Part 1", "Part 2", "Part 3", "Part 4"]);
  });
});

/**
 * Called without questions it gives a successful but empty list, which is a different case from a
 * failed one.
 */
const pollList = (...questions: ListFeedbackQuestions[]) =>
  success(FeedbackList.create({ auth: { listFeedbackQuestions: questions } }));
const poll = ListFeedbackQuestions.create({
  id: "poll-1",
  kind: "POLL",
  type: "CHOICE",
  question: "Where do you unwind?",
  option: ["Outside", "At home"].map((text, i) => OptionAction.create({ id: `o${i}`, text })),
});
/**
 * The feature and popup types come back as arguments of the update call, which is how the tests
 * below recognise this announcement.
 */
const announcement = NewFeatureData.create({
  id: "nf1",
  heading: "Journal prompts",
  cta: Cta.create({ text: "Try it" }),
  featureType: "JOURNAL",
  popupType: "NEW_FEATURE",
});

describe("what the home tab offers on a visit", () => {
  it("asks for the open polls, offers the first, and records it as shown when closed unanswered", async () => {
    // Both a poll and an announcement are ready here, so the test also settles which of them goes
    // first.
    world = await mountDashboard({
      feedback: { getFeedbackList: [pollList(poll)], submitFeedback: [success(ListFeedbackQuestions.empty)] },
      dashboard: { getNewFeatureData: [success(announcement)] },
    });
    const w = world;
    const sheet = await screen.findByRole("dialog", { name: "New Poll is live" });
    expect(w.feedbackRepo.argsOf("getFeedbackList")).toEqual([
      [
        expect.objectContaining({ kind: "POLL", filter: "UNANSWERED", type: "ACTIVE", screen: "HOME" }),
        expect.anything(),
      ],
    ]);
    expect(sheet.textContent).toContain("Where do you unwind?");
    // Closes the sheet with no submission started, which is what leads the view to record the poll
    // as unanswered.
    act(() => w.navigator().pop());
    await waitFor(() => expect(w.feedbackRepo.argsOf("submitFeedback")).toHaveLength(1));
    expect(w.feedbackRepo.argsOf("submitFeedback")[0][0]).toEqual(
      expect.objectContaining({ kind: "POLL", id: "poll-1", answers: undefined, submit: false }),
    );
    // This event records that the poll was offered; mayOfferOnVisit reads that flag and refuses
    // later visits.
    await waitFor(() => expect(w.log).toContain("Utility: SetHomePollStatus"));
    // The poll came first: no announcement on this visit.
    expect(screen.queryByRole("dialog", { name: "Journal prompts" })).toBeNull();
  });

  // The view's listener fires when the poll list succeeds and when it fails, so both must reach
  // the announcement.
  it.each([
    { name: "no open poll", list: pollList() },
    { name: "the poll list failed", list: failure(Failure.value(ERROR_TRY_AGAIN)) },
  ])("$name: the loaded announcement, reported skipped when dismissed", async ({ list }) => {
    world = await mountDashboard({
      feedback: { getFeedbackList: [list] },
      dashboard: { getNewFeatureData: [success(announcement)], updateNewFeaturePopup: [success(unit)] },
    });
    const w = world;
    await screen.findByRole("dialog", { name: "Journal prompts" });
    act(() => w.navigator().pop());
    // The second argument tells the two endings apart: true for a sheet dismissed, false in the
    // next test for one left by its button.
    await waitFor(() =>
      expect(w.dashboardRepo.argsOf("updateNewFeaturePopup")).toEqual([
        ["JOURNAL", true, "NEW_FEATURE", expect.anything()],
      ]),
    );
    // No poll was shown, so a later visit must stay free to offer one.
    expect(w.log).not.toContain("Utility: SetHomePollStatus");
  });

  it("an announcement followed by its button is reported as used", async () => {
    world = await mountDashboard({
      feedback: { getFeedbackList: [pollList()] },
      dashboard: { getNewFeatureData: [success(announcement)], updateNewFeaturePopup: [success(unit)] },
    });
    const w = world;
    const sheet = await screen.findByRole("dialog", { name: "Journal prompts" });
    // Takes the first button in the sheet, so the announcement's own button has to come before any
    // other.
    fireEvent.click(sheet.querySelector("button") as HTMLElement);
    await waitFor(() =>
      expect(w.dashboardRepo.argsOf("updateNewFeaturePopup")).toEqual([
        ["JOURNAL", false, "NEW_FEATURE", expect.anything()],
      ]),
    );
  });

  it("a guest is asked for no poll, so is offered nothing", async () => {
    // A poll and an announcement are both on offer, so an empty screen can only come from the
    // person being a guest.
    world = await mountDashboard({
      dashboard: {
        getUser: [success(personWith({ type: "GUEST" }))],
        getNewFeatureData: [success(announcement)],
      },
      feedback: { getFeedbackList: [pollList(poll)] },
    });
    await screen.findByText("👋 Hi Asha,");
    // The poll request would be added in the same callback, right after this event. Waiting for it
    // keeps the checks below from passing merely because they ran too early.
    await waitFor(() => expect(world?.log).toContain("Dashboard: GetNewFeatureData"));
    expect(world?.feedbackRepo.argsOf("getFeedbackList")).toEqual([]);
    // The announcement has been asked for, yet without a poll list's answer nothing starts the
    // offer.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
