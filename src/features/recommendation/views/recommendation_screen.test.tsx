/*
 * Tests the recommendation screen as a person meets it: opened through `AppNavigator` or drawn
 * inside a lesson, then loaded, tapped and left. `world` mounts a navigator under the app-wide
 * blocs and registers the screen's own blocs over scripted repositories; tests then call `open` or
 * `embed` and look at the page, the route names and the recorded calls. Two feedback blocs exist
 * side by side, one app-wide and one made for the screen, each with its own repository, so a test
 * can tell which of them was used. `world` must be awaited before anything is opened.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider, MultiBlocProvider } from "../../../platform/bloc";
import { getIt } from "../../../platform/locator";
import { Route } from "../../../platform/navigation";
import { Recorder } from "../../../testing/dashboard_world";
import { recordingFake } from "../../../testing/recording_fake";
import { mountNavigator } from "../../../testing/test_navigator";
import { factoryRow } from "../../../testing/test_rows";
import { initialAnalyticState } from "../../../utils/application/blocs/analytic/analytic_state";
import { initialUtilityState } from "../../../utils/application/blocs/utility/utility_state";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../utils/application/tokens";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import { Failure, failure, type Result, success } from "../../../utils/infrastructure/failure";
import { AppNavigator, type RecommendationOpening } from "../../../utils/router/app_navigator";
import { FeedbackBloc } from "../../feedback/bloc/feedback_bloc";
import type { IFeedbackRepository } from "../../feedback/repository/i_feedback_repository";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { FeedbackScreen } from "../../module/models/feedback_screen";
import { RecommendationBloc } from "../bloc/recommendation_bloc";
import { ListRecommendations } from "../models/list_recommendations";
import { RecommendationFrom } from "../models/recommendation_from";
import type { RecommendationScreenArgs } from "../models/recommendation_screen_args";
import type { IRecommendationRepository } from "../repository/i_recommendation_repository";
import { RecommendationBlocToken } from "../tokens";
import { RecommendationScreen } from "./recommendation_screen";

/**
 * A link with a screen and no parameters, enough to count as leading somewhere.
 */
const link = (screen: string) => ({ screen, paramOne: "", paramTwo: "" });
/**
 * Goes through the model's reader, so the short blocks below get the same defaults as a real
 * answer with missing fields.
 */
const answerOf = (blocks: Record<string, unknown>[]) =>
  success(ListRecommendations.read({ auth: { listRecommendations: blocks } }));

/**
 * Two contrasting blocks: the first has a heading, a call to action and a plain card; the second
 * has no heading and holds a feedback card. In that card the `id` and the `reference` differ on
 * purpose, which shows later which of them is sent.
 */
const BLOCKS = [
  {
    type: "CAROUSEL",
    heading: "Before your session",
    sub_title: "Small steps before you meet",
    cta: { text: "See all", deeplink: link("RESOURCES") },
    cards: [{ type: "SMALL_CARD", title: "Breathe with the tide", deeplink: link("MOOD_CHECK") }],
  },
  {
    type: "MATRIX",
    cards: [
      {
        type: "THUMB_FEEDBACK_SMALL_CARD",
        feedback: [
          { id: "q1", kind: "RECOMMENDATION_FEEDBACK", reference: "ref-q1", question: "Did it help?" },
        ],
      },
    ],
  },
];

/**
 * Kept outside the tests so that the tree can be taken down even when an assertion fails midway.
 */
let unmount: (() => void) | undefined;
// The tree is unmounted before the locator is reset, so no mounted screen is left over an emptied
// registry. The optional call covers a test that failed before mounting.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  getIt.reset();
});

/**
 * A navigator of plain routes (`routes`, bottom first) under the app-wide containers the screen
 * reads, with the screen's own containers over scripted repositories.
 */
async function world({
  answers = [answerOf(BLOCKS)],
  onboardingCompleted = false,
  routes = ["HOME", "EDITOR"],
}: {
  answers?: Result<ListRecommendations>[];
  onboardingCompleted?: boolean;
  routes?: string[];
} = {}) {
  // The answers are handed out one per call, in order, so a test of Retry supplies a failure
  // followed by a success.
  const repo = recordingFake<IRecommendationRepository>(
    { getListRecommendation: answers },
    "recommendations",
  );
  // Only submitting is scripted, as the cards bring their questions with them in the block.
  const cardsFeedback = recordingFake<IFeedbackRepository>(
    { submitFeedback: async () => success(ListFeedbackQuestions.empty) },
    "the cards' feedback",
  );
  // This promise never settles: the tests only check whether the questions were asked for, and an
  // answer would change the app-wide state in the middle of a test.
  const appFeedbackRepo = recordingFake<IFeedbackRepository>(
    { getFeedbackList: () => new Promise(() => {}) },
    "the app-wide feedback",
  );
  // Rows are registered before mounting, because the screen looks its blocs up when it is opened.
  getIt.reset();
  await getIt.registerAll([
    factoryRow(RecommendationBlocToken, () => new RecommendationBloc(repo.fake)),
    factoryRow(FeedbackBlocToken, () => new FeedbackBloc(cardsFeedback.fake)),
  ]);
  const log: string[] = [];
  // Recorders stand in for the app-wide blocs: they hold a fixed state and write the events they
  // receive to the shared `log`. The onboarding flag decides where leaving leads; by default it is
  // false, so Back goes to the first screen.
  const utility = new Recorder("Utility", { ...initialUtilityState, onboardingCompleted }, log);
  const analytic = new Recorder("Analytic", initialAnalyticState, log);
  // A real bloc, so that an event sent to it reaches its repository and shows up among the
  // recorded calls.
  const appFeedback = new FeedbackBloc(appFeedbackRepo.fake);
  // The first name only supplies the text of the home page; the others become routes pushed above
  // it, in order.
  const [first, ...above] = routes;
  const mounted = mountNavigator({
    home: <p>{first}</p>,
    // The providers sit around the navigator, not inside a route, so that every route pushed later
    // can read them.
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="u" token={UtilityBlocToken} value={utility as never} />,
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytic as never} />,
          <BlocProvider key="f" token={FeedbackBlocToken} value={appFeedback} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // Inside `act`, so React has drawn the whole stack before a test opens the screen over it.
  act(() => {
    for (const name of above) void mounted.navigator.push(new Route({ name, builder: () => <p>{name}</p> }));
  });
  const names = () => mounted.navigator.routes.map((r) => r.settings.name);
  // Takes the same path as the app's own callers, so the defaults of
  // `navigateToRecommendationScreen` are tested too. The asynchronous `act` lets the work started
  // by opening settle; the call's own result is dropped, not awaited.
  const open = (feedbackScreen: FeedbackScreen, type: RecommendationType, opening?: RecommendationOpening) =>
    act(async () => {
      void AppNavigator.of(mounted.navigator).navigateToRecommendationScreen(feedbackScreen, type, opening);
    });
  /** The screen drawn in a route of its own over the stack, as a lesson draws it. */
  const embed = (props: RecommendationScreenArgs) =>
    act(async () => {
      // Bypasses `AppNavigator`, so no defaults are filled in and the test must give every
      // argument. The route is called MODULE, and leaving the screen therefore means leaving that
      // route.
      void mounted.navigator.push(
        new Route({ name: "MODULE", builder: () => <RecommendationScreen {...props} /> }),
      );
    });
  return { ...mounted, repo, cardsFeedback, appFeedbackRepo, log, names, open, embed };
}

// Covers how the opening options change the stack, the bar's title and the feedback request. The
// `opening` given in each row holds only what differs from the defaults.
describe("opening the recommendation screen", () => {
  it.each([
    { name: "pushed by default", opening: {}, stack: ["HOME", "A", "B", "RECOMMENDATION"] },
    {
      name: "in place of the current route",
      opening: { replaceCurrentRoute: true },
      stack: ["HOME", "A", "RECOMMENDATION"],
    },
    {
      name: "over the first route alone",
      opening: { removeAllPrevious: true },
      stack: ["HOME", "RECOMMENDATION"],
    },
    {
      name: "over the first route alone when both are asked",
      opening: { removeAllPrevious: true, replaceCurrentRoute: true },
      stack: ["HOME", "RECOMMENDATION"],
    },
  ])("$name", async ({ opening, stack }) => {
    // Three routes are needed to tell the cases apart: replacing removes B alone, while removing
    // all previous ones takes A as well. The last row shows that removing wins when both are asked
    // for.
    const w = await world({ routes: ["HOME", "A", "B"] });
    await w.open(FeedbackScreen.SESSION, RecommendationType.THERAPY, { ...opening, id: "ord-1" });
    expect(w.names()).toEqual(stack);
    // Finding a card's title proves that the screen was built and its blocks arrived, not just
    // that a route was added.
    expect(await screen.findByText("Breathe with the tide")).toBeTruthy();
    // The first three arguments are id, state and type; the slice leaves out the request options
    // that may follow. No state was given, so SUCCESS is the default.
    expect(w.repo.argsOf("getListRecommendation").map((a) => a.slice(0, 3))).toEqual([
      ["ord-1", "SUCCESS", "THERAPY"],
    ]);
  });

  // The title depends on the activity: therapy has its own, and the plan gets the general one.
  // Switching the label off removes only the heading; the bar and its Back button stay.
  it.each([
    { type: RecommendationType.THERAPY, opening: {}, title: "Payment Summary" },
    { type: RecommendationType.PLAN, opening: {}, title: "Recommendations" },
    { type: RecommendationType.THERAPY, opening: { showAppBarLabel: false }, title: undefined },
  ])("after $type, with $opening, the bar reads $title", async ({ type, opening, title }) => {
    const w = await world();
    await w.open(FeedbackScreen.SESSION, type, opening);
    const bar = await screen.findByRole("banner");
    // A missing heading gives `undefined` through the optional chain, which matches the third
    // row's expected title.
    expect(within(bar).queryByRole("heading")?.textContent).toBe(title);
    expect(within(bar).getByRole("button", { name: "Back" })).toBeTruthy();
  });

  // The request depends on both values: SESSION loads its questions after a plan but not after
  // therapy, and NONE loads nothing.
  it.each([
    { feedback: FeedbackScreen.SESSION, type: RecommendationType.THERAPY, asked: [] },
    { feedback: FeedbackScreen.SESSION, type: RecommendationType.PLAN, asked: ["SESSION"] },
    { feedback: FeedbackScreen.NONE, type: RecommendationType.ART_TOOL, asked: [] },
    {
      feedback: FeedbackScreen.GRATITUDE_JOURNAL,
      type: RecommendationType.GRATITUDE_JOURNAL,
      asked: ["GRATITUDE_JOURNAL"],
    },
  ])(
    "for $feedback after $type, the app-wide service loads the satisfaction questions of $asked",
    async (c) => {
      const w = await world();
      await w.open(c.feedback, c.type);
      // Waits for the blocks first, so that an empty record means nothing was asked during
      // opening, and not that the check came too early.
      await screen.findByText("Breathe with the tide");
      // Only the first argument of each call is compared. A row expecting nothing maps to an empty
      // list, so an unwanted request would fail it as well.
      expect(w.appFeedbackRepo.argsOf("getFeedbackList").map(([args]) => args)).toEqual(
        c.asked.map((s) => ({ kind: "NPS", screen: s, offset: 0 })),
      );
    },
  );
});

describe("the recommendations", () => {
  // Two answers are scripted: the first load fails and shows its message, and the tap on Retry
  // uses up the second.
  it("a failed load shows Retry, which asks again for the same activity and shows the blocks", async () => {
    const w = await world({ answers: [failure(Failure.connection()), answerOf(BLOCKS)] });
    await w.open(FeedbackScreen.LETTER_TO_SELF, RecommendationType.LETTER_TO_SELF, { id: "j-9" });
    expect(await screen.findByText("No Internet Connection")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Breathe with the tide")).toBeTruthy();
    const [first, second] = w.repo.argsOf("getListRecommendation").map((a) => a.slice(0, 3));
    // Comparing the two calls shows that Retry kept the id, state and type of the first; the next
    // check then pins down their actual values.
    expect(second).toEqual(first);
    expect(first).toEqual(["j-9", "SUCCESS", "LETTER_TO_SELF"]);
  });

  it("draws each block through the section resolver, a header only where there is a heading", async () => {
    const w = await world();
    await w.open(FeedbackScreen.GRATITUDE_JOURNAL, RecommendationType.GRATITUDE_JOURNAL);
    await screen.findByText("Breathe with the tide");
    // Direct children only, so a section nested inside a card would not be counted as a block.
    const sections = [...document.querySelectorAll("[data-recommendations] > section")];
    expect(sections.map((s) => s.getAttribute("data-section-type"))).toEqual(["CAROUSEL", "MATRIX"]);
    // The second block has no heading, so it must have no header element at all, not merely an
    // empty one.
    expect(sections.map((s) => s.querySelector("[data-list-header]") !== null)).toEqual([true, false]);
    expect(within(sections[0] as HTMLElement).getByText("Small steps before you meet")).toBeTruthy();
    // Drawing the blocks must not navigate: the screen itself is still on top.
    expect(w.names().at(-1)).toBe("RECOMMENDATION");
  });

  it("a feedback card answers into the screen's own feedback service, named after the activity", async () => {
    // Both feedback repositories are recorded here, and the checks below look at each in turn.
    const w = await world();
    await w.open(FeedbackScreen.GRATITUDE_JOURNAL, RecommendationType.GRATITUDE_JOURNAL);
    fireEvent.click(await screen.findByRole("button", { name: "Like" }));
    // Submitting runs on after the click, so the test waits for the recorded call before it reads
    // the arguments.
    await waitFor(() => expect(w.cardsFeedback.argsOf("submitFeedback")).toHaveLength(1));
    // The answer is sent under the question's `reference`, "ref-q1", and not under its `id`, "q1".
    expect(w.cardsFeedback.argsOf("submitFeedback")[0][0]).toEqual(
      expect.objectContaining({ kind: "RECOMMENDATION_FEEDBACK", id: "ref-q1" }),
    );
    // Answering also sends an analytics event to the app-wide bloc, which the recorder logs by
    // name.
    expect(w.log).toContain("Analytic: TrackAnalyticEvent");
    // The app-wide service must stay untouched; a card that picked up the outer bloc would record
    // its answer here.
    expect(w.appFeedbackRepo.argsOf("submitFeedback")).toEqual([]);
  });

  // The screen has no bar of its own here and nothing to list, which leaves the sub-heading as the
  // only content. The label flag is true, yet no bar appears, so `hasAppBar` decides alone.
  it("inside a lesson: no bar, the server's sub-heading, and an empty list shows only that", async () => {
    const w = await world({ answers: [answerOf([])], routes: ["HOME"] });
    await w.embed({
      from: RecommendationFrom.DIRECT,
      type: RecommendationType.MICRO_LESSON,
      feedbackScreen: FeedbackScreen.NONE,
      subHeading: "You finished the lesson",
      hasAppBar: false,
      id: "",
      onlyGoBack: false,
      showAppBarLabel: true,
    });
    expect(await screen.findByText("You finished the lesson")).toBeTruthy();
    expect(screen.queryByRole("banner")).toBeNull();
    // Zero sections with the sub-heading present shows that an empty answer counts as loaded and
    // not as an error.
    expect(document.querySelectorAll("[data-recommendations] section")).toHaveLength(0);
    // An empty id is passed on as it is, and the state is the DIRECT that was given, not the
    // default.
    expect(w.repo.argsOf("getListRecommendation").map((a) => a.slice(0, 3))).toEqual([
      ["", "DIRECT", "MICRO_LESSON"],
    ]);
  });
});

// Leaving is tried through the bar's button, through the system back, and from inside a lesson.
// Onboarding is not completed in these worlds, so the dashboard is not the target.
describe("leaving", () => {
  it.each([
    {
      name: "with a plain return allowed, Back closes the screen",
      onlyGoBack: true,
      stack: ["HOME", "A", "B"],
    },
    { name: "otherwise Back goes down to the first screen", onlyGoBack: false, stack: ["HOME"] },
  ])("$name", async ({ onlyGoBack, stack }) => {
    // With two routes between the first screen and this one, closing one route and going down to
    // the first give clearly different stacks.
    const w = await world({ routes: ["HOME", "A", "B"] });
    await w.open(FeedbackScreen.NONE, RecommendationType.ART_TOOL, { onlyGoBack });
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(w.names()).toEqual(stack);
  });

  // `maybePop` reports whether the navigator itself closed the route. When a plain return is not
  // allowed it answers false, although the stack still changes, because the screen refuses the pop
  // and then leaves in its own way.
  it.each([
    {
      name: "with a plain return allowed, the system back closes the screen",
      onlyGoBack: true,
      closed: true,
      stack: ["HOME", "A"],
    },
    {
      name: "otherwise it is refused and leads down to the first screen",
      onlyGoBack: false,
      closed: false,
      stack: ["HOME"],
    },
  ])("$name", async ({ onlyGoBack, closed, stack }) => {
    const w = await world({ routes: ["HOME", "A"] });
    await w.open(FeedbackScreen.NONE, RecommendationType.THERAPY_FEEDBACK, { onlyGoBack });
    // Waits until the screen is fully drawn, so that its handling of the system back is in place
    // before it is tried.
    await screen.findByText("Breathe with the tide");
    // Declared outside because `act` does not hand back the value; the callback stores it for the
    // check below.
    let popped = false;
    await act(async () => {
      popped = w.navigator.maybePop();
    });
    expect(popped).toBe(closed);
    expect(w.names()).toEqual(stack);
  });

  // The screen is drawn inside the MODULE route, so the refusal has to hold for a route the screen
  // did not open itself. Leaving then passes over A as well and ends at HOME.
  it("inside a lesson, the system back leaves the lesson for the first screen", async () => {
    const w = await world({ answers: [answerOf([])], routes: ["HOME", "A"] });
    await w.embed({
      from: RecommendationFrom.SUCCESS,
      type: RecommendationType.MICRO_LESSON,
      feedbackScreen: FeedbackScreen.NONE,
      subHeading: "",
      hasAppBar: false,
      id: "",
      onlyGoBack: false,
      showAppBarLabel: true,
    });
    await act(async () => {
      w.navigator.maybePop();
    });
    expect(w.names()).toEqual(["HOME"]);
  });
});
