/*
 * Drives `ArticleDetailScreen` with a real `InsightsBloc` over recording fakes of its repositories
 * and a recorder for analytics. `openArticle` registers the bloc, pushes the screen's route and
 * lets the first answers settle; the tests then click through the page and check the arguments the
 * fakes received, the events recorded and the navigator's log. Tests that depend on the time set
 * the clock before opening the article, because the start of the reading is taken when it arrives.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { getIt } from "../../../../platform/locator";
import { Route } from "../../../../platform/navigation";
import { Recorder } from "../../../../testing/dashboard_world";
import { recordingFake } from "../../../../testing/recording_fake";
import { mountNavigator } from "../../../../testing/test_navigator";
import { factoryRow } from "../../../../testing/test_rows";
import type { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { initialAnalyticState } from "../../../../utils/application/blocs/analytic/analytic_state";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { GoalsList } from "../../../../utils/domain/models/goals_list";
import { ModuleModel } from "../../../../utils/domain/models/module_model/module_model";
import { success, unit } from "../../../../utils/infrastructure/failure";
import type { IGoalsCommonRepository } from "../../../../utils/infrastructure/repositories/i_goals_common_repository";
import type { IModuleCommonRepository } from "../../../../utils/infrastructure/repositories/i_module_common_repository";
import type { ITestsCommonRepository } from "../../../../utils/infrastructure/repositories/i_tests_common_repository";
import { InsightsBloc } from "../../bloc/insights_bloc";
import type { IInsightsRepository } from "../../repository/i_insights_repository";
import { InsightsBlocToken } from "../../tokens";
import { ArticleDetailScreen } from "./article_detail_screen";

/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before
 * anything is mounted.
 */
let unmount = () => {};
afterEach(() => {
  // The screen goes first, while the registrations it was built from still exist.
  unmount();
  getIt.reset();
  vi.useRealTimers();
});

/**
 * Written in the service's JSON form, since `GoalsList.read` turns it into the model. The last
 * test finds its two options as radio buttons by their names.
 */
const tracker = {
  id: "trk-mood",
  name: "Mood",
  goal: "How are you feeling?",
  format: "SINGLE_SELECT",
  option_data: {
    options: [
      { id: "md-1", name: "Low", value: "1", order: 1 },
      { id: "md-2", name: "Good", value: "2", order: 2 },
    ],
  },
};

async function openArticle(module: Record<string, unknown>) {
  // `ref` sits beside the article, not inside it; the first test expects it back as the fourth
  // argument of `submitArticleStats`.
  const modules = recordingFake<IModuleCommonRepository>({
    getModule: [success(ModuleModel.read({ auth: { getModule: { ref: "progress-9", module } } }))],
    // A function rather than a list of answers, because one reading submits twice: on arrival and
    // on leaving.
    submitArticleStats: async () => success(unit),
  });
  const goals = recordingFake<IGoalsCommonRepository>({
    listTrackers: [success(GoalsList.read({ auth: { listTrackers: [tracker] } }))],
    updateTracker: async () => success(unit),
  });
  // No answers are scripted here, as none of the articles opened in these tests names a test.
  const tests = recordingFake<ITestsCommonRepository>({});
  const insights = recordingFake<IInsightsRepository>({});
  // Registration has to finish before the route is pushed, because the screen's bloc is obtained
  // through this token.
  await getIt.registerAll([
    factoryRow(
      InsightsBlocToken,
      () => new InsightsBloc(insights.fake, modules.fake, goals.fake, tests.fake),
    ),
  ]);
  // Takes the place of the analytics bloc and keeps the events added to it, so that `events` can
  // list their names and properties.
  const analytic = new Recorder("Analytic", initialAnalyticState, []);
  const mounted = mountNavigator({
    wrap: (navigator) => (
      <BlocProvider token={AnalyticBlocToken} value={analytic as never}>
        {navigator}
      </BlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // The screen is pushed as a route so that its Back button has something to pop, which the tests
  // then read from the observer's log.
  mounted.run((nav) =>
    nav.push(
      new Route({ name: "ARTICLE_DETAIL", builder: () => <ArticleDetailScreen slug="the-4-7-8-breath" /> }),
    ),
  );
  // An empty async `act` lets the fakes' resolved promises run and the resulting state changes
  // render before the test goes on.
  await act(async () => {});
  // A function, so each call sees the events recorded up to that moment and not just those of the
  // opening.
  const events = () =>
    (analytic.events as TrackAnalyticEvent[]).map((e) => [e.eventName, e.properties] as const);
  return { modules, goals, events, mounted };
}

describe("the article screen", () => {
  it("records the reading on arrival and on leaving, with the time spent since it arrived", async () => {
    // With just `Date` faked, timeouts stay real and `findByRole` can go on polling.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2025-03-07T10:00:00.000Z"));
    const { modules, events, mounted } = await openArticle({
      id: "art-478",
      name: "The 4-7-8 Breath",
      contents: [
        { id: "c1", type: "DETAILS_CARD", heading: "Why it works", sub_heading: "Slow breath" },
        { id: "c2", type: "VIDEO", heading: "Not for here" },
      ],
    });
    expect(await screen.findByRole("heading", { name: "The 4-7-8 Breath" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Why it works" })).toBeTruthy();
    // `ArticleContents` draws DETAILS_CARD and INFO_CARD and returns null for other kinds, so the
    // VIDEO heading must not appear.
    expect(screen.queryByText("Not for here")).toBeNull();
    await vi.waitFor(() => expect(modules.argsOf("submitArticleStats")).toHaveLength(1));
    // In order: the first content's id, the end of the reading, the article's id, its `ref` and
    // the start. On arrival no time has passed, so end and start are the same moment.
    expect(modules.argsOf("submitArticleStats")[0].slice(0, 5)).toEqual([
      "c1",
      "2025-03-07T10:00:00.000Z",
      "art-478",
      "progress-9",
      "2025-03-07T10:00:00.000Z",
    ]);

    // The clock moves from 10:00:00 to 10:01:35, which is 95 seconds and is reported below as
    // "00:01:35".
    vi.setSystemTime(new Date("2025-03-07T10:01:35.000Z"));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await vi.waitFor(() => expect(modules.argsOf("submitArticleStats")).toHaveLength(2));
    // the end is the moment of leaving (the waits above move the faked clock on by a few ms)
    const [content, end] = modules.argsOf("submitArticleStats")[1];
    expect([content, end]).toEqual(["c1", expect.stringMatching(/^2025-03-07T10:01:35\.\d{3}Z$/)]);
    expect(events()).toContainEqual(["Average time spent on insights article", { "time-spent": "00:01:35" }]);
    expect(mounted.observer.log.at(-1)).toBe("pop ARTICLE_DETAIL");
  });

  it("an article without contents records nothing and draws no divider; without ids asks for no trackers or tests", async () => {
    // A submission names a content by its id, and an empty list has none to name.
    const { modules, mounted } = await openArticle({ id: "art-coming", name: "A Quiet Mind", contents: [] });
    expect(await screen.findByRole("heading", { name: "A Quiet Mind" })).toBeTruthy();
    expect(document.querySelector("[data-article-sheet] hr")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await act(async () => {});
    expect(mounted.observer.log.at(-1)).toBe("pop ARTICLE_DETAIL");
    // Checked after Back has been pressed, so it covers both moments at which a reading would be
    // submitted.
    expect(modules.argsOf("submitArticleStats")).toEqual([]);
    // the goal and test fakes answer nothing unscripted: any request would have thrown
    expect(screen.queryByRole("heading", { name: "Tracker" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Symptom Checkers" })).toBeNull();
  });

  it("a tracker's first answer is reported once, and each answer is sent for today", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Built from local parts (month 2 is March), half an hour before midnight. The expected day is
    // the local one: at five hours behind UTC this moment is already 04:30 on 8 March in UTC, and
    // a date cut from the UTC string would be wrong.
    vi.setSystemTime(new Date(2025, 2, 7, 23, 30));
    const { goals, events } = await openArticle({
      id: "art-1",
      name: "Mood",
      goals: ["trk-mood"],
      contents: [],
    });
    const card = await screen.findByRole("region", { name: "Mood" });
    fireEvent.click(within(card).getByRole("radio", { name: "Low" }));
    // Waiting for the first update before the second click ties each count to its answer: one
    // after Low, two after Good.
    await vi.waitFor(() => expect(goals.argsOf("updateTracker")).toHaveLength(1));
    fireEvent.click(within(card).getByRole("radio", { name: "Good" }));
    await vi.waitFor(() => expect(goals.argsOf("updateTracker")).toHaveLength(2));
    // Both answers go to the same day and tracker; the first argument of each call is left
    // unchecked.
    expect(goals.argsOf("updateTracker").map((a) => [a[1], a[2], a[3]])).toEqual([
      ["2025-03-07", "trk-mood", "TRACKER"],
      ["2025-03-07", "trk-mood", "TRACKER"],
    ]);
    // Two updates were sent but one event is expected: changing Low to Good does not count as
    // filling the tracker again. The filter sets aside events of other names.
    expect(events().filter(([name]) => name === "Trackers Filled")).toEqual([
      ["Trackers Filled", { name: "Mood", screen: "Article Detail Screen" }],
    ]);
    expect(screen.getByRole("heading", { name: "Tracker" })).toBeTruthy();
  });
});
