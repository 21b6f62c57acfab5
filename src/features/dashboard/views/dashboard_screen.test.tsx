/*
 * Mounts the dashboard in a simulated world and checks it from outside: through the order of
 * logged bloc events, the push topic calls, repository and health reads, the navigator's routes
 * and the DOM. Tests script the repositories' answers, or hold a promise open to look at the state
 * in between, then drive the screen by clicks, by adding events to a bloc or by setting a bloc's
 * state directly. The mounted world sits in one shared variable that is torn down after each test.
 * Start-up phase, timers, held frames and prototype spies outlive a single mount, so tests that
 * change them also arrange for them to be put back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { afterNextPaint } from "../../../platform/frames";
import { mountDashboard, personWith } from "../../../testing/dashboard_world";
import { holdFrames, nextFrame } from "../../../testing/next_frame";
import { SubmitNps } from "../../../utils/application/blocs/utility/utility_event";
import { Status } from "../../../utils/application/core/status";
import { StartUpPhase } from "../../../utils/common/start_up_phase";
import { plainString } from "../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../utils/domain/models/error_response";
import { GetConfig } from "../../../utils/domain/models/get_config";
import { ListFeedbackQuestions, OptionAction } from "../../../utils/domain/models/list_feedback_questions";
import { MeetLink } from "../../../utils/domain/models/meet_link";
import { Page } from "../../../utils/domain/models/page";
import { Failure, failure, type Result, success, tryAgain } from "../../../utils/infrastructure/failure";
import { AppNavigator } from "../../../utils/router/app_navigator";
import { GetFeedbackList, SubmitFeedback } from "../../feedback/bloc/feedback_event";
import { FeedbackList } from "../../feedback/models/feedback_list";
import { Zwx, ZwxStatusResponse } from "../../zwx/models/zwx_status";
import { GetZwxStatus, SetResetScrollFunc, ZwxOpenedFrom } from "../bloc/dashboard_event";
import { HEALTH_INTERVAL_MS } from "./dashboard_screen";

// The sheet it opens loads on first use; loaded ahead, its first pass takes no test's time.
beforeAll(() => import("./nps_sheet"), 30_000);

/**
 * Kept outside the tests so that teardown reaches the dashboard even when an expectation throws.
 * It holds one world at a time: a second `mount` in the same test would overwrite the first, which
 * would then stay mounted.
 */
let world: Awaited<ReturnType<typeof mountDashboard>> | undefined;
const mount = async (options: Parameters<typeof mountDashboard>[0] = {}) => {
  world = await mountDashboard(options);
  return world;
};
// Unmounting comes before the return to real timers, so the dashboard's cleanup calls
// `clearInterval` on the same clock that created its interval. With the order reversed, the health
// timer of a failed fake-timer test would be cleared on the wrong clock.
afterEach(() => {
  world?.unmount();
  world = undefined;
  vi.useRealTimers();
});

/**
 * Builds a refusal whose record has one error entry. The tests look for `message` on screen, so a
 * distinct text per test shows that the view took it from the record and not from the "Bad
 * Request" status text.
 */
const serverError = (message: string) =>
  Failure.serverError(
    400,
    plainString("Bad Request"),
    ErrorResponse.read({ errors: [{ code: "X", message }] }),
  );

describe("a new dashboard", () => {
  it("marks the person present, asks for the person and the home configuration, moves the topics, then runs the person's steps", async () => {
    const w = await mount({ dashboard: { getUser: [success(personWith({ type: "AUTHENTICATED" }))] } });
    await screen.findByText("👋 Hi Asha,");
    // Four calls means both topic pairs have moved: two from the mount effect and two after the
    // person has loaded. Waiting for the last pair keeps the log checks below from running too
    // early.
    await waitFor(() => expect(w.push.calls).toHaveLength(4));
    // These three are added by the dashboard's mount effect in this order. The home configuration
    // request appears here because the start already counts as settled; during a start it comes
    // later, as the next test shows.
    expect(w.log.slice(0, 3)).toEqual([
      "Onboarding: CheckUserAlreadyLoggedIn",
      "Dashboard: GetUser",
      "Dashboard: GetHomeConfig",
    ]);
    expect(w.onboarding.events).toEqual([expect.objectContaining({ silent: true })]);
    // The steps after the person loads are checked for presence and not for order, so they may be
    // rearranged among themselves without breaking this test.
    expect(w.log.slice(3).filter((l) => !l.includes("Analytic: TrackAnalyticEvent"))).toEqual(
      expect.arrayContaining([
        "Utility: RegisterFcmToken",
        "Dashboard: GetOrganisation",
        "Analytic: MixpanelLogin",
        "Utility: GetRedirectDeeplink",
      ]),
    );
    // Exact equality also rules out a topic moved twice. The registered pair comes from the mount
    // effect, the B2B pair from the loaded person, here of type AUTHENTICATED.
    expect(w.push.calls).toEqual([
      "subscribe fl_registered",
      "unsubscribe fl_not_registered",
      "subscribe fl_B2BUsers",
      "unsubscribe fl_B2CUsers",
    ]);
  });

  it("during a start, asks for the home configuration, the announcement and the person's service steps only once the home page is shown", async () => {
    // The start-up phase is shared by the whole module, so this puts it back to "starting" before
    // the mount; done after it, the deferred events would already have been sent.
    StartUpPhase.resetForTest();
    // The other tests are no start.
    onTestFinished(() => StartUpPhase.settled());
    // The Promise executor below runs synchronously and replaces this placeholder, so `answer` is
    // the real resolver well before it is called. The home page request stays pending until then.
    let answer: (page: Page) => void = () => {};
    const page = new Promise<Page>((resolve) => (answer = resolve));
    const w = await mount({
      dashboard: { getUser: [success(personWith({ type: "AUTHENTICATED" }))] },
      home: { getHomeData: async () => success(await page) },
    });
    // Once the home page has been requested and a further frame has passed, the dashboard is up
    // and waiting on the page alone. Without these waits the absence checks below would pass
    // simply because nothing had run yet.
    await waitFor(() => expect(w.homeRepo.argsOf("getHomeData")).toHaveLength(1));
    await nextFrame();
    const later = [
      "Dashboard: GetHomeConfig",
      "Dashboard: GetNewFeatureData",
      "Utility: RegisterFcmToken",
      "Dashboard: GetOrganisation",
    ];
    for (const event of later) expect(w.log).not.toContain(event);
    answer(Page.read({ auth: { getPage: { type: "HOME_V5", cards: [] } } }));
    await screen.findByText("👋 Hi Asha,");
    await waitFor(() => expect(w.log).toEqual(expect.arrayContaining(later)));
  });

  // Neither row ever shows a home page: in the first its data fails, in the second the person
  // does. If the failure view did not settle the start, work queued behind `afterSettled` would
  // keep waiting for a page that is not coming.
  it.each([
    { name: "its home page", options: { home: { getHomeData: async () => failure(serverError("down")) } } },
    { name: "the person", options: { dashboard: { getUser: [tryAgain()] } } },
  ])("during a start, a failure view in place of $name settles the start", async ({ options }) => {
    StartUpPhase.resetForTest();
    onTestFinished(() => StartUpPhase.settled());
    await mount(options);
    await screen.findByText("Retry");
    // The promise sets a flag that `waitFor` polls, so a start that does not settle soon fails on
    // this expectation instead of leaving the test awaiting the promise.
    let settled = false;
    void StartUpPhase.whenSettled(60_000).then(() => {
      settled = true;
    });
    await waitFor(() => expect(settled).toBe(true));
  });

  it("reads health data at start and every 900 seconds, and stops when the dashboard goes", async () => {
    // Just the interval functions are faked. Timeouts and promises stay real, so loading the
    // person and the page still proceeds while the test controls the health timer. This must
    // precede the mount, which creates the interval.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const w = await mount();
    await waitFor(() => expect(w.healthReads).toHaveLength(1));
    // One millisecond short of the interval: at 899,999 ms the count must still be 1, and the
    // single millisecond added further down brings it to 900,000 and to the second read.
    act(() => vi.advanceTimersByTime(HEALTH_INTERVAL_MS - 1));
    await Promise.resolve();
    expect(w.healthReads).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(w.healthReads).toHaveLength(2));
    w.unmount();
    // Cleared by hand because the test has already unmounted this world; otherwise `afterEach`
    // would unmount it a second time.
    world = undefined;
    // Three whole intervals, 2,700,000 ms, would add three reads if the timer were still running;
    // the count staying at 2 shows that the unmount cleared it.
    vi.advanceTimersByTime(3 * HEALTH_INTERVAL_MS);
    await Promise.resolve();
    expect(w.healthReads).toHaveLength(2);
  });

  it("until the person is in, shows the splash's logo and name, and no animation", async () => {
    let answer: (r: Result<ReturnType<typeof personWith>>) => void = () => {};
    await mount({
      dashboard: {
        // The request is left pending, which holds the dashboard in its state before the person
        // arrives until `answer` is called.
        getUser: () =>
          new Promise((done) => {
            answer = done;
          }),
      },
    });
    expect(await screen.findByRole("img", { name: "LumenVale" })).toBeTruthy();
    expect(screen.getByText("LumenVale")).toBeTruthy();
    expect(document.querySelector("[data-animation]")).toBeNull();
    act(() => answer(success(personWith())));
    expect(await screen.findByText("👋 Hi Asha,")).toBeTruthy();
    expect(screen.queryByRole("img", { name: "LumenVale" })).toBeNull();
  });

  it("shows the failure view when the person cannot be loaded, and Retry loads the page", async () => {
    // The scripted answers are used in order: the first `getUser` fails, and the one caused by
    // Retry succeeds. The count of 2 at the end shows that Retry made one new request.
    const w = await mount({ dashboard: { getUser: [tryAgain(), success(personWith())] } });
    fireEvent.click(await screen.findByText("Retry"));
    expect(await screen.findByText("👋 Hi Asha,")).toBeTruthy();
    expect(w.dashboardRepo.argsOf("getUser")).toHaveLength(2);
  });

  it.each([
    { name: "an optional update closes on Not Now, and the topics move after it", force: false },
    { name: "a required update cannot be dismissed, and the topics wait", force: true },
  ])("$name", async ({ force }) => {
    const w = await mount({
      dashboard: { getUser: [success(personWith({ appUpdate: { update: true, forceUpdate: force } }))] },
    });
    const dialog = await screen.findByRole("dialog", { name: "App Update Required!" });
    // With the dialog open, the pair from the mount effect has moved but the pair that depends on
    // the person has not: that step waits for the dialog to close.
    expect(w.push.calls).toEqual(["subscribe fl_registered", "unsubscribe fl_not_registered"]);
    // The button is present exactly when the update is optional: `force` false expects it, `force`
    // true expects none.
    expect(screen.queryByText("Not Now") !== null).toBe(!force);
    act(() => {
      // `maybePop` asks the top route to close and lets it decline. The optional dialog goes,
      // while the required one keeps the very same DOM node connected.
      w.navigator().maybePop();
    });
    if (force) {
      expect(dialog.isConnected).toBe(true);
      return;
    }
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // `slice(2)` skips the two registered-topic calls checked above, leaving what was moved after
    // the dialog closed.
    await waitFor(() =>
      expect(w.push.calls.slice(2)).toEqual(["subscribe fl_B2BUsers", "unsubscribe fl_B2CUsers"]),
    );
  });

  it("a finished wellbeing questionnaire opens a new dashboard, which starts over", async () => {
    const w = await mount({
      dashboard: {
        getUser: [success(personWith()), success(personWith())],
        checkZwxStatus: [
          success(ZwxStatusResponse.create({ auth: { getZWX: Zwx.create({ testStatus: true }) } })),
        ],
      },
    });
    await screen.findByText("👋 Hi Asha,");
    act(() => w.dashboard.add(new GetZwxStatus(ZwxOpenedFrom.HOME)));
    // The login check is added once per dashboard route, so a second log entry is the sign that a
    // second dashboard has mounted and run its start steps.
    await waitFor(() =>
      expect(w.log.filter((l) => l === "Onboarding: CheckUserAlreadyLoggedIn")).toHaveLength(2),
    );
    // A single ROOT route shows that the new dashboard replaced the old one and was not stacked on
    // top of it.
    expect(w.navigator().routes.map((r) => r.settings.name)).toEqual(["ROOT"]);
  });

  it("an unfinished questionnaire opens in the web-view sheet, and closing it reloads home", async () => {
    const w = await mount({
      dashboard: {
        checkZwxStatus: [
          success(
            ZwxStatusResponse.create({ auth: { getZWX: Zwx.create({ url: "https://example.com/zwx" }) } }),
          ),
        ],
      },
    });
    await screen.findByText("👋 Hi Asha,");
    act(() => w.dashboard.add(new GetZwxStatus(ZwxOpenedFrom.HOME)));
    // Two routes are the dashboard and the sheet above it. The refresh must not have been
    // requested at this point, since it belongs to the closing.
    await waitFor(() => expect(w.navigator().routes).toHaveLength(2));
    expect(w.log).not.toContain("Utility: SetRefreshHomeStatus");
    act(() => {
      w.navigator().pop();
    });
    await waitFor(() => expect(w.log).toContain("Utility: SetRefreshHomeStatus"));
    expect(w.utility.events.at(-1)).toEqual(expect.objectContaining({ status: true }));
  });
});

describe("the tabs and the bar", () => {
  it("a tap on another tab calls the outgoing tab's scroll-to-top once and shows the new tab's title with its content", async () => {
    const w = await mount();
    await screen.findByText("👋 Hi Asha,");
    // The home page has registered its own action; this one takes its place.
    await waitFor(() => expect(w.dashboard.state.resetScrollFn).toBeDefined());
    // Records calls by name, so `["home"]` later proves both that the outgoing tab's action ran
    // and that it ran once.
    const scrolls: string[] = [];
    act(() => w.dashboard.add(new SetResetScrollFunc(() => scrolls.push("home"))));
    const title = () => screen.getByRole("heading", { level: 1 }).textContent;
    // A tab whose screen this world can build (its container is registered).
    fireEvent.click(screen.getByRole("button", { name: "Insights" }));
    // The bar's selection answers at once; the title still names the content on show, which is
    // built, and the outgoing tab scrolled up, once that frame is drawn.
    expect(screen.getByRole("button", { name: "Insights" }).getAttribute("aria-current")).toBe("page");
    expect(title()).toBe("Discover");
    expect(scrolls).toEqual([]);
    // Nothing is built over the outgoing tab yet: it stays on top, so the tap's frame restacks none.
    expect(document.querySelector('[data-shown="true"]')?.textContent).toContain("👋 Hi Asha,");
    // Waits for the tap's frame to be drawn. Scrolling up and building the new tab are put off
    // until after it, which is why the checks above expect the old title and an empty list.
    await new Promise<void>((drawn) => afterNextPaint(drawn));
    expect(scrolls).toEqual(["home"]);
    await waitFor(() => expect(title()).toBe("Insights"));
    expect(document.querySelector('[data-shown="true"]')?.textContent).not.toContain("👋 Hi Asha,");
    // The home page is kept built: going back to it names it at once, with its page on show.
    fireEvent.click(screen.getByRole("button", { name: "Discover" }));
    // Read straight after the click with no wait: a tab that is already built takes the title in
    // the tap's own frame, unlike Insights on its first visit.
    expect(title()).toBe("Discover");
    expect(document.querySelector('[data-shown="true"]')?.textContent).toContain("👋 Hi Asha,");
  });

  it("coming back to Discover gives the home page's scroll-to-top back to the bar", async () => {
    const w = await mount();
    await screen.findByText("👋 Hi Asha,");
    await waitFor(() => expect(w.dashboard.state.resetScrollFn).toBeDefined());
    // Remembered so the end of the test can tell a fresh registration from a leftover. The final
    // action must be neither `other` nor this one, which means the home page registered a new
    // function on its return.
    const home = w.dashboard.state.resetScrollFn;
    // A tab whose screen this world can build (its container is registered).
    fireEvent.click(screen.getByRole("button", { name: "Insights" }));
    // The tab shown meanwhile gives its own, as a loaded tab does.
    const other = () => {};
    act(() => w.dashboard.add(new SetResetScrollFunc(other)));
    await waitFor(() => expect(w.dashboard.state.resetScrollFn).toBe(other));
    fireEvent.click(screen.getByRole("button", { name: "Discover" }));
    await waitFor(() => expect(w.dashboard.state.resetScrollFn).not.toBe(other));
    expect(w.dashboard.state.resetScrollFn).not.toBe(home);
  });

  it("a tab shown again is told once the frame that shows it is drawn: the bar gets its scroll-to-top then", async () => {
    const w = await mount();
    await screen.findByText("👋 Hi Asha,");
    await waitFor(() => expect(w.dashboard.state.resetScrollFn).toBeDefined());
    fireEvent.click(screen.getByRole("button", { name: "Insights" }));
    const other = () => {};
    act(() => w.dashboard.add(new SetResetScrollFunc(other)));
    await waitFor(() => expect(w.dashboard.state.resetScrollFn).toBe(other));
    // From here no frame is drawn until the test asks for one, which separates what the tap does
    // at once from what waits for the frame. The release is registered immediately, so a failing
    // expectation cannot leave frames held for later tests.
    const frames = holdFrames();
    onTestFinished(() => {
      frames.release();
    });
    fireEvent.click(screen.getByRole("button", { name: "Discover" }));
    // The tap's frame shows the home page; its own reactions wait for that frame.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Discover");
    // An empty async `act` flushes pending effects and promise callbacks. After it, `other` still
    // being registered means the home page is waiting for the frame and not merely for queued
    // work.
    await act(async () => {});
    expect(w.dashboard.state.resetScrollFn).toBe(other);
    frames.drawFrame();
    await waitFor(() => expect(w.dashboard.state.resetScrollFn).not.toBe(other));
  });

  it("the promotion bar leaves with the discover tab and comes back with it", async () => {
    const promo = GetConfig.read({
      auth: {
        getConfigV2: {
          home: {
            promo: {
              bar: {
                heading: "Your first session is on us",
                background: ["#123456"],
                cta: { text: "Claim" },
              },
            },
          },
        },
      },
    });
    await mount({ dashboard: { getHomeConfig: [success(promo)] } });
    await screen.findByText("👋 Hi Asha,");
    // The query returns null instead of throwing, so the same helper serves the checks for
    // presence and for absence.
    const bar = () => screen.queryByRole("complementary", { name: "Your first session is on us" });
    await waitFor(() => expect(bar()).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Insights" }));
    await waitFor(() => expect(bar()).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Discover" }));
    await waitFor(() => expect(bar()).not.toBeNull());
  });

  it("starts on the tab at initialIndex", async () => {
    // Positions count from 0, the default, which is Discover; 3 selects Insights.
    await mount({ initialIndex: 3 });
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Insights"));
  });

  it.each([
    {
      name: "a guest's bell opens the sign-in sheet and counts nothing",
      type: "GUEST",
      sheets: 1,
      events: [],
    },
    {
      name: "anyone else's bell counts the tap",
      type: "AUTHENTICATED",
      sheets: 0,
      events: ["Notifications Bell Clicks"],
    },
  ])("$name, once for two presses before it opens", async ({ type, sheets, events }) => {
    // The notifications screen itself is not part of this world.
    const notifications = vi
      .spyOn(AppNavigator.prototype, "navigateToNotificationsScreen")
      .mockResolvedValue(undefined);
    // The spy replaces a method on the prototype, which all navigators share, so it has to be
    // restored or later tests would run against the stub.
    onTestFinished(() => notifications.mockRestore());
    const w = await mount({ dashboard: { getUser: [success(personWith({ type }))] } });
    await screen.findByText("👋 Hi Asha,");
    const bell = screen.getByRole("button", { name: "Notifications" });
    // Both clicks happen with no await between them, so the second arrives before the sheet or
    // screen has opened, which is the moment the guard against double opening must cover.
    fireEvent.click(bell);
    fireEvent.click(bell);
    // Leaves out events without a name and the home visit, which the page records by itself. The
    // result is compared together with the sheet and navigation counts: a guest gives [1, 0, []],
    // anyone else [0, 1, ["Notifications Bell Clicks"]].
    const counted = () =>
      w.analytic.events
        .map((e) => (e as { eventName?: string }).eventName)
        .filter((n) => n && n !== "Discover (Home) Visits");
    // The sheet's code loads with the first tap that opens it.
    await waitFor(() =>
      expect([
        w.navigator().routes.filter((r) => r.settings.name === "LOGIN_SIGNUP_SHEET").length,
        notifications.mock.calls.length,
        counted(),
      ]).toEqual([sheets, 1 - sheets, events]),
    );
  });

  it("the clubs button opens the clubs after the tap's frame, once for two presses, counting one tap", async () => {
    // The clubs screen itself is not part of this world.
    const clubs = vi.spyOn(AppNavigator.prototype, "navigateToClubsScreen").mockResolvedValue(undefined);
    onTestFinished(() => clubs.mockRestore());
    const w = await mount();
    await screen.findByText("👋 Hi Asha,");
    const button = screen.getByRole("button", { name: "Clubs" });
    fireEvent.click(button);
    fireEvent.click(button);
    // Checked in the same turn as the clicks: the navigation is deferred past the tap's frame, so
    // nothing may have been opened yet.
    expect(clubs).not.toHaveBeenCalled();
    const counted = () =>
      w.analytic.events
        .map((e) => (e as { eventName?: string }).eventName)
        .filter((n) => n && n !== "Discover (Home) Visits");
    await waitFor(() => expect([clubs.mock.calls.length, counted()]).toEqual([1, ["Club Clicks"]]));
  });

  it("hides the clubs button while the person's community is hidden", async () => {
    await mount({ dashboard: { getUser: [success(personWith({ isCommunityHidden: true }))] } });
    await screen.findByText("👋 Hi Asha,");
    expect(screen.queryByRole("button", { name: "Clubs" })).toBeNull();
    // The Menu button shows that the bar itself is drawn, so the missing clubs button is due to
    // the person's setting and not to a missing bar.
    expect(screen.getByRole("button", { name: "Menu" })).toBeTruthy();
  });
});

describe("app-wide results", () => {
  it.each([
    {
      name: "a meeting link under way covers the whole dashboard",
      // Joining ends here by returning to the initial status, while the health request below ends
      // with success; in both cases leaving the loading state is what must lift the cover.
      run: (w: NonNullable<typeof world>, on: boolean) =>
        w.join.set({ meetLinkStatus: on ? Status.loading() : Status.initial() }),
      covered: () => screen.getByRole("button", { name: "Menu" }),
    },
    {
      name: "a health access request covers the home page",
      run: (w: NonNullable<typeof world>, on: boolean) =>
        w.health.set({ healthPermissionStatus: on ? Status.loading() : Status.success() }),
      covered: () => screen.getByText("👋 Hi Asha,"),
    },
  ])("$name, out of reach until it ends", async ({ run, covered }) => {
    const w = await mount();
    await screen.findByText("👋 Hi Asha,");
    // `inert` on an ancestor makes everything inside it unreachable, so searching upwards from one
    // element tells whether its area is covered. The check before `run` makes sure that the area
    // was reachable to begin with.
    const reach = () => covered().closest("[inert]") === null;
    expect(reach()).toBe(true);
    act(() => run(w, true));
    await waitFor(() => expect(reach()).toBe(false));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => run(w, false));
    await waitFor(() => expect(reach()).toBe(true));
  });

  it("a share under way shows the loading overlay, closed when it ends", async () => {
    const w = await mount();
    await screen.findByText("👋 Hi Asha,");
    w.share.set({ shareStatus: Status.loading() });
    // The overlay is a route of its own on top of the dashboard, so the navigator's current route
    // shows both its opening and its closing.
    await waitFor(() => expect(w.navigator().currentRoute.settings.name).toBe("LOADING"));
    w.share.set({ shareStatus: Status.success() });
    await waitFor(() => expect(w.navigator().currentRoute.settings.name).toBe("ROOT"));
  });

  it.each([
    {
      name: "the service's own message",
      failure: serverError("This session has ended"),
      text: "This session has ended",
    },
    {
      name: "the generic text when its record is empty",
      failure: Failure.serverError(500, plainString("Internal"), ErrorResponse.empty),
      text: "Error occurred! Please try again!",
    },
  ])("a refused meeting link shows $name in a popup", async ({ failure, text }) => {
    const w = await mount();
    await screen.findByText("👋 Hi Asha,");
    w.join.set({ meetLinkStatus: Status.failure(failure), meetLink: MeetLink.empty });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText("Okay, Got it")).toBeTruthy();
    // The popup just reports the refusal: it offers the acknowledgement and no second choice.
    expect(screen.queryByText("Cancel")).toBeNull();
  });
});

describe("the app-wide feedback service under the dashboard", () => {
  const npsQuestion = ListFeedbackQuestions.create({
    id: "nps-1",
    kind: "NPS",
    question: "How likely are you to recommend us?",
    option: ["1", "2", "3", "4", "5"].map((text) => OptionAction.create({ id: `n${text}`, text })),
  });
  // The home's own poll request, to the same service, stays unanswered.
  const listOf =
    (...questions: ListFeedbackQuestions[]) =>
    ({ kind }: { kind?: string }) =>
      kind === "NPS"
        ? Promise.resolve(success(FeedbackList.create({ auth: { listFeedbackQuestions: questions } })))
        : new Promise<never>(() => {});
  // `kind: "NPS"` is what makes `listOf` answer this request, while requests of other kinds stay
  // pending. The `screen` given here comes back in lower case as the score's location.
  const loadNps = (w: Awaited<ReturnType<typeof mount>>) =>
    act(() => w.appFeedback.add(new GetFeedbackList({ kind: "NPS", screen: "THERAPY", reset: true })));

  it.each([
    { name: "taken: the thanks", outcome: Status.success(), shown: "Your feedback has been recorded" },
    {
      name: "refused: its failure, no thanks",
      outcome: Status.failure(serverError("Your score was not saved")),
      shown: "Your score was not saved",
    },
  ])(
    "a net-promoter question opens the score sheet; a score is sent, and once answered $name",
    async ({ outcome, shown }) => {
      const w = await mount({ feedback: { getFeedbackList: listOf(npsQuestion) } });
      await screen.findByText("👋 Hi Asha,");
      loadNps(w);
      const sheet = await screen.findByRole("dialog", { name: "How likely are you to recommend us?" });
      fireEvent.click(within(sheet).getByRole("button", { name: "4" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      const sent = w.utility.events.filter((e) => e instanceof SubmitNps);
      // One submission, made of the score clicked, the person's id and the location: "THERAPY"
      // from the request has become "therapy". A score sent twice would add a second row and fail.
      expect(sent.map((e) => [e.score, e.userId, e.location])).toEqual([[4, "u1", "therapy"]]);
      // The test plays the service's part by setting the status itself. While it is loading there
      // must be no thanks yet, so they depend on the answer and not on the score having been sent.
      w.utility.set({ npsSubmitStatus: Status.loading() });
      await act(async () => {});
      expect(screen.queryByText("Your feedback has been recorded")).toBeNull();
      w.utility.set({ npsSubmitStatus: outcome });
      await screen.findByText(shown);
      if (outcome.isFailure) expect(screen.queryByText("Your feedback has been recorded")).toBeNull();
    },
  );

  it("a list whose first question is no net-promoter one opens nothing", async () => {
    const poll = ListFeedbackQuestions.create({ id: "p1", kind: "POLL", question: "A poll" });
    // The net-promoter question is in the list, but second; the first question alone decides
    // whether the sheet opens.
    const w = await mount({ feedback: { getFeedbackList: listOf(poll, npsQuestion) } });
    await screen.findByText("👋 Hi Asha,");
    loadNps(w);
    // Waiting for the list to arrive gives the missing dialog its meaning: before that, there
    // would be none whatever the list held.
    await waitFor(() => expect(w.appFeedback.state.feedbackListStatus.isSuccess).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("covers the dashboard while an answer is sent, and shows a refused one", async () => {
    let refuse: (r: Result<ListFeedbackQuestions>) => void = () => {};
    // The submission stays pending until `refuse` is called, keeping the backdrop up long enough
    // to be seen.
    const w = await mount({
      feedback: { submitFeedback: () => new Promise((resolve) => (refuse = resolve)) },
    });
    await screen.findByText("👋 Hi Asha,");
    act(() =>
      w.appFeedback.add(
        new SubmitFeedback({ kind: "NPS", id: "ref-1", submitLegacy: false, updateList: false }),
      ),
    );
    await waitFor(() => expect(document.querySelector("[data-loading-backdrop]")).not.toBeNull());
    // The async `act` lets the refusal pass through the bloc and the listeners before the checks.
    // The message must then be shown and the backdrop gone, so a failed answer does not leave the
    // dashboard covered.
    await act(async () => refuse(failure(serverError("We could not save your answer"))));
    await screen.findByText("We could not save your answer");
    expect(document.querySelector("[data-loading-backdrop]")).toBeNull();
  });
});
