import { Observable, type Subscription } from "rxjs";
import { Bloc, type Emit } from "../../../platform/bloc";
import type { EventTransformer } from "../../../platform/bloc/transformers";
import { THROTTLE_MS } from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { DateFormatUtils } from "../../../utils/common/date_format_utils";
import { answerGoal, trackerAnswers } from "../../../utils/domain/models/goal_answers";
import { Goal, type GoalsList } from "../../../utils/domain/models/goals_list";
import type { IGoalsCommonRepository } from "../../../utils/infrastructure/repositories/i_goals_common_repository";
import { nextPageOffset } from "../../../utils/infrastructure/repositories/paging";
import type { IGoalsRepository } from "../repository/i_goals_repository";
import {
  FetchGoalCategories,
  GetGoalsList,
  type GoalsEvent,
  SetCurrentCategoryIndex,
  UpdateGoal,
} from "./goals_event";
import { type GoalsState, initialGoalsState } from "./goals_state";

export * from "./goals_event";
export * from "./goals_state";

type S = GoalsState;

/** The page size `listTrackers` asks for. */
const TRACKERS_PAGE = 20;

/** A page ends the list when it is empty, or shorter than its limit or than the page asked for. */
const endsList = (page: GoalsList): boolean => {
  const count = page.auth.listTrackers.length;
  return count === 0 || count < TRACKERS_PAGE || count < page.goalLimit;
};

/**
 * A fresh list (another day or category) replaces the one under way, so the list shown is always
 * the one last asked for; a next page is dropped while a list loads or within the throttle window.
 */
const freshListsRestart = (): EventTransformer<GetGoalsList> => (events, mapper) =>
  new Observable<void>((out) => {
    let running: Subscription | undefined;
    let last = Number.NEGATIVE_INFINITY;
    const taken = events.subscribe((e) => {
      const now = Date.now();
      if (!e.fromInit && ((running && !running.closed) || now - last < THROTTLE_MS)) return;
      running?.unsubscribe();
      last = now;
      running = mapper(e).subscribe({ error: (err) => out.error(err) });
    });
    return () => {
      taken.unsubscribe();
      running?.unsubscribe();
    };
  });

/**
 * The tracker screen's state: the categories, the trackers of the chosen day and category page by
 * page, and the answers given, shown at once and undone when the service refuses them.
 */
export class GoalsBloc extends Bloc<GoalsEvent, S> {
  constructor(
    private readonly common: IGoalsCommonRepository,
    private readonly repository: IGoalsRepository,
  ) {
    super(initialGoalsState);
    this.on(GetGoalsList, this._onGetAllGoals, freshListsRestart());
    this.on(UpdateGoal, this._onUpdateGoal);
    this.on(SetCurrentCategoryIndex, (e, emit) => {
      emit({ ...emit.state, selectedCategoryIndex: e.index });
      this.add(new GetGoalsList(e.type, e.date, true));
    });
    this.on(FetchGoalCategories, (_, emit) =>
      request(emit, {
        field: "listGoalCategoriesStatus",
        run: (signal) => this.repository.fetchGoalCategories({ offset: 0, signal }),
        onSuccess: (listGoalCategories) => {
          const categoriesList = listGoalCategories.auth.listGoalCategories;
          return {
            listGoalCategoriesStatus: categoriesList.length === 0 ? Status.empty() : Status.success(),
            listGoalCategories,
            categoriesList,
            hasGoalsListReachedMax: categoriesList.length === 0,
          };
        },
      }),
    );
  }

  private _onGetAllGoals = async (e: GetGoalsList, emit: Emit<S>) => {
    if (e.fromInit)
      emit({
        ...emit.state,
        goalsListStatus: Status.initial(),
        goals: [],
        goalsList: initialGoalsState.goalsList,
        hasGoalsListReachedMax: false,
      });
    const s = emit.state;
    if (s.hasGoalsListReachedMax) return;
    const date = DateFormatUtils.formartDateToYYYYMMDD(e.date);
    const category = s.categoriesList[s.selectedCategoryIndex]?.value ?? "";
    const fresh = s.goalsListStatus.isInitial;
    const offset = fresh ? 0 : nextPageOffset(s.goalsList.goalLimit, s.goalsList.goalOffset, s.goals.length);
    // Numbers that lead nowhere: the list has no further page to ask for.
    if (offset === undefined) {
      emit({ ...s, hasGoalsListReachedMax: true });
      return;
    }
    await request(emit, {
      field: "goalsListStatus",
      silent: !fresh,
      run: (signal) => this.common.listTrackers("TRACKER", e.type, { date, category, offset, signal }),
      onSuccess: (page, state) => ({
        goalsList: page,
        goals: fresh ? page.auth.listTrackers : [...state.goals, ...page.auth.listTrackers],
        hasGoalsListReachedMax: endsList(page),
      }),
    });
  };

  private _onUpdateGoal = async (e: UpdateGoal, emit: Emit<S>) => {
    const oldGoal = emit.state.goals.find((g) => g.id === e.goalId);
    if (!oldGoal) return;
    const newGoal = answerGoal(oldGoal, e.answers);
    if (Goal.equals(newGoal, oldGoal)) return;
    // An answer is a write: the screen closing does not cancel it.
    await request(emit, {
      field: "goalUpdateStatus",
      loading: { updatedGoal: newGoal, goals: emit.state.goals.map((g) => (g === oldGoal ? newGoal : g)) },
      run: () => this.common.updateTracker(trackerAnswers(e.answers), e.date, e.goalId, e.kind),
      // Only while the tracker still shows this answer: a later answer or another list may be there.
      onFailure: (_, state) => ({ goals: state.goals.map((g) => (g === newGoal ? oldGoal : g)) }),
    });
  };
}
