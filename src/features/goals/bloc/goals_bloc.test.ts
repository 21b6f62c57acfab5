/*
 * Tests the tracker bloc through its events and visible state, with both repositories replaced by
 * scripted fakes. The first group covers categories, paging and a fresh list overtaking a slow
 * one; the second covers answers that are shown before the service confirms them. Each test builds
 * its bloc with `make`, adds events and waits until the state settles, since adding an event does
 * not wait for its work. Promises resolved by hand fix the order in which late answers arrive.
 */
import { describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { Goal, GoalOption, GoalOptionData, GoalsList } from "../../../utils/domain/models/goals_list";
import { Failure, failure, type Result, success, unit } from "../../../utils/infrastructure/failure";
import type { IGoalsCommonRepository } from "../../../utils/infrastructure/repositories/i_goals_common_repository";
import { GoalCategory, ListGoalCategories } from "../models/list_goal_categories";
import type { IGoalsRepository } from "../repository/i_goals_repository";
import {
  FetchGoalCategories,
  GetGoalsList,
  GoalsBloc,
  SetCurrentCategoryIndex,
  UpdateGoal,
} from "./goals_bloc";

/**
 * Months count from 0 in `Date`, so this is the day the requests carry as `2026-12-27`.
 */
const DAY = new Date(2026, 11, 27);
const option = (id: string) => GoalOption.create({ id, name: id, value: id, order: 1 });
/**
 * Gives each tracker two options named after it, `t1-a` and `t1-b` for `t1`, so a test can tell
 * whose option was sent.
 */
const tracker = (id: string) =>
  Goal.create({
    id,
    name: id,
    option_data: GoalOptionData.create({ options: [option(`${id}-a`), option(`${id}-b`)] }),
  });
/**
 * `numbers` sets paging fields such as `goalLimit` beside `auth`; a page made without them makes
 * the bloc count the trackers it holds.
 */
const page = (ids: string[], numbers: Partial<GoalsList> = {}) =>
  GoalsList.create({ auth: { listGoals: [], listTrackers: ids.map(tracker) }, ...numbers });
/**
 * `ids(3, 20)` gives `t20`, `t21` and `t22`, which follow on from `ids(20)`.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `t${from + i}`);
/**
 * The totals can stay at 0 because the bloc judges emptiness by the length of the list.
 */
const categories = (...values: string[]) =>
  ListGoalCategories.create({
    auth: {
      listGoalCategories: values.map((value) => GoalCategory.create({ value, name: value })),
      goalCategoryTotal: 0,
      goalCategoryLimit: 0,
      goalCategoryOffset: 0,
    },
  });

/**
 * `lists` is used up one page per request, and a request beyond the script throws, so an
 * unexpected load does not pass for an empty page. Updates beyond their script succeed.
 */
function make(
  lists: (Result<GoalsList> | Promise<Result<GoalsList>>)[],
  updates: (Result<typeof unit> | Promise<Result<typeof unit>>)[] = [],
  cats = categories("sleep", "mood"),
) {
  const common = recordingFake<IGoalsCommonRepository>({
    listTrackers: async () => {
      const next = lists.shift();
      if (!next) throw new Error("no more pages scripted");
      return next;
    },
    updateTracker: async () => updates.shift() ?? success(unit),
  });
  const goals = recordingFake<IGoalsRepository>({ fetchGoalCategories: [success(cats)] });
  const bloc = new GoalsBloc(common.fake, goals.fake);
  const settled = (check: () => void) => vi.waitFor(check);
  // Reduces each `listTrackers` call to category, day and offset, all taken from its third
  // argument.
  const asked = () => common.argsOf("listTrackers").map(([, , o]) => [o?.category, o?.date, o?.offset]);
  return { bloc, common, settled, asked };
}

describe("GoalsBloc: categories and pages of trackers", () => {
  it("lists the chosen category's trackers for the day; a full page leaves it open, a short one ends it", async () => {
    // Twenty trackers fill the page size, so the list stays open; the next three are fewer than 20
    // and end it.
    const { bloc, settled, asked } = make([success(page(ids(20))), success(page(ids(3, 20)))]);
    bloc.add(new FetchGoalCategories());
    await settled(() => expect(bloc.state.listGoalCategoriesStatus).toEqual(Status.success()));
    bloc.add(new GetGoalsList("ALL", DAY, true));
    await settled(() => expect(bloc.state.goals).toHaveLength(20));
    expect(bloc.state.hasGoalsListReachedMax).toBe(false);
    // Waits out the throttle window: a next page asked for sooner would be dropped and the test
    // would time out.
    await new Promise((r) => setTimeout(r, 120));
    bloc.add(new GetGoalsList("ALL", DAY, false));
    await settled(() => expect(bloc.state.goals).toHaveLength(23));
    expect(bloc.state.hasGoalsListReachedMax).toBe(true);
    // A page without paging numbers continues after the trackers held, not from the start again.
    expect(asked()).toEqual([
      ["sleep", "2026-12-27", 0],
      ["sleep", "2026-12-27", 20],
    ]);
  });

  it.each([
    { name: "an empty page", next: page([]) },
    { name: "a page shorter than its limit", next: page(ids(20, 20), { goalLimit: 25, goalOffset: 20 }) },
  ])("$name ends the list", async ({ next }) => {
    // The second case returns 20 trackers, a full page by the bloc's own size; only its stated
    // limit of 25 shows that it is short.
    const { bloc, settled } = make([success(page(ids(20), { goalLimit: 20 })), success(next)]);
    bloc.add(new GetGoalsList("ALL", DAY, true));
    await settled(() => expect(bloc.state.goals).toHaveLength(20));
    await new Promise((r) => setTimeout(r, 120));
    bloc.add(new GetGoalsList("ALL", DAY, false));
    await settled(() => expect(bloc.state.hasGoalsListReachedMax).toBe(true));
  });

  it("no categories: empty, and the trackers are listed without a category", async () => {
    const { bloc, settled, asked } = make([success(page(["t0"]))], [], categories());
    bloc.add(new FetchGoalCategories());
    await settled(() => expect(bloc.state.listGoalCategoriesStatus).toEqual(Status.empty()));
    // Finding no categories marks the list as ended. The fresh request clears that mark, otherwise
    // nothing would be asked for.
    bloc.add(new GetGoalsList("ALL", DAY, true));
    await settled(() => expect(bloc.state.goals).toHaveLength(1));
    expect(asked()).toEqual([["", "2026-12-27", 0]]);
  });

  it("a category tap restarts its list at once, even while another list is loading", async () => {
    let release: (r: Result<GoalsList>) => void = () => {};
    // Stays pending until `release` is called, which keeps the first list under way while the
    // category changes.
    const slow = new Promise<Result<GoalsList>>((r) => {
      release = r;
    });
    const { bloc, settled, asked } = make([slow, success(page(["m0"]))]);
    bloc.add(new FetchGoalCategories());
    // The categories must be there first: without them the first request would go out with an
    // empty category instead of `sleep`.
    await settled(() => expect(bloc.state.categoriesList).toHaveLength(2));
    bloc.add(new GetGoalsList("ALL", DAY, true));
    await settled(() => expect(asked()).toHaveLength(1));
    bloc.add(new SetCurrentCategoryIndex(1, "ALL", DAY));
    await settled(() => expect(bloc.state.goals.map((g) => g.id)).toEqual(["m0"]));
    release(success(page(["s0"])));
    // Gives the late list time to do harm; the check after it would pass trivially if it ran at
    // once.
    await new Promise((r) => setTimeout(r, 20));
    // The sleep list that came late is not shown for mood.
    expect(bloc.state.goals.map((g) => g.id)).toEqual(["m0"]);
    expect(bloc.state.selectedCategoryIndex).toBe(1);
    expect(asked().map(([c]) => c)).toEqual(["sleep", "mood"]);
  });

  it("a failed further page keeps the trackers and shows the failure", async () => {
    const refused = Failure.connection();
    const { bloc, settled } = make([success(page(ids(20))), failure(refused)]);
    bloc.add(new GetGoalsList("ALL", DAY, true));
    await settled(() => expect(bloc.state.goals).toHaveLength(20));
    await new Promise((r) => setTimeout(r, 120));
    // A next page does not clear the list first, as a fresh one does, so a failure here leaves all
    // 20 trackers in place.
    bloc.add(new GetGoalsList("ALL", DAY, false));
    await settled(() => expect(bloc.state.goalsListStatus).toEqual(Status.failure(refused)));
    expect(bloc.state.goals).toHaveLength(20);
  });
});

describe("GoalsBloc: answers", () => {
  // Starts a test from two loaded trackers, since an answer is accepted only for a tracker in the
  // list.
  async function withList(updates: Result<typeof unit>[]) {
    const made = make([success(page(["t0", "t1"]))], updates);
    made.bloc.add(new GetGoalsList("ALL", DAY, true));
    await made.settled(() => expect(made.bloc.state.goals).toHaveLength(2));
    return made;
  }

  it("shows an answer at once and sends only the options given, for the day", async () => {
    const { bloc, common, settled } = await withList([success(unit)]);
    bloc.add(new UpdateGoal("t1", [option("t1-b")], "TRACKER", "2026-12-27"));
    await settled(() => expect(bloc.state.goalUpdateStatus).toEqual(Status.success()));
    // The answer replaces the tracker's selection: only `t1-b` was given, so the flags read false,
    // true.
    expect(bloc.state.goals[1].option_data.options.map((o) => o.is_selected)).toEqual([false, true]);
    // The answer is cut down to four fields, and the order goes out as text: 1 becomes "1".
    expect(common.argsOf("updateTracker")).toEqual([
      [{ answers: [{ id: "t1-b", name: "t1-b", order: "1", value: "t1-b" }] }, "2026-12-27", "t1", "TRACKER"],
    ]);
  });

  it("a refused answer puts the tracker back, unless a later answer has replaced it", async () => {
    const { bloc, settled } = await withList([failure(Failure.connection())]);
    // Taken before the answer, as the bloc puts the new tracker in the list before the service
    // replies.
    const before = bloc.state.goals[0];
    bloc.add(new UpdateGoal("t0", [option("t0-a")], "TRACKER", "2026-12-27"));
    await settled(() => expect(bloc.state.goalUpdateStatus.isFailure).toBe(true));
    expect(bloc.state.goals[0]).toEqual(before);
  });

  it("a refusal that comes after another day's list was shown leaves that list alone", async () => {
    let refuse: (r: Result<typeof unit>) => void = () => {};
    // Has the same id as the answered tracker but is another object. The bloc undoes an answer by
    // comparing objects, so it must not touch this one; a match by id would overwrite it with the
    // old day's tracker.
    const otherDay = Goal.copyWith(tracker("t0"), { name: "another day" });
    const nextDay = GoalsList.create({ auth: { listGoals: [], listTrackers: [otherDay] } });
    const refusal = new Promise<Result<typeof unit>>((r) => {
      refuse = r;
    });
    const made = make([success(page(["t0", "t1"])), success(nextDay)], [refusal]);
    made.bloc.add(new GetGoalsList("ALL", DAY, true));
    await made.settled(() => expect(made.bloc.state.goals).toHaveLength(2));
    made.bloc.add(new UpdateGoal("t0", [option("t0-a")], "TRACKER", "d"));
    // Makes sure the answer is in the list and its request under way before the day changes.
    await made.settled(() => expect(made.bloc.state.goalUpdateStatus.isLoading).toBe(true));
    made.bloc.add(new GetGoalsList("ALL", new Date(2026, 11, 28), true));
    await made.settled(() => expect(made.bloc.state.goals).toEqual([otherDay]));
    refuse(failure(Failure.connection()));
    await made.settled(() => expect(made.bloc.state.goalUpdateStatus.isFailure).toBe(true));
    expect(made.bloc.state.goals).toEqual([otherDay]);
  });

  // The two cases stop at different checks: the unknown id finds no tracker, and the repeated
  // answer yields a tracker equal to the one held.
  it.each([
    { name: "an answer for a tracker not in the list", id: "nope" },
    { name: "the same answer again", id: "t0" },
  ])("$name sends nothing", async ({ id }) => {
    const { bloc, common, settled } = await withList([success(unit)]);
    bloc.add(new UpdateGoal("t0", [option("t0-a")], "TRACKER", "d"));
    await settled(() => expect(bloc.state.goalUpdateStatus).toEqual(Status.success()));
    const before = bloc.state;
    bloc.add(new UpdateGoal(id, [option("t0-a")], "TRACKER", "d"));
    // Nothing is expected to change, so there is no state to wait for; a short pause gives an
    // unwanted request time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(common.argsOf("updateTracker")).toHaveLength(1);
    // Compares by identity, so even a new state with equal contents would fail.
    expect(bloc.state).toBe(before);
  });
});
