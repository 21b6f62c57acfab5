import { Bloc, type Emit } from "../../../../platform/bloc";
import { answerGoal, trackerAnswers } from "../../../domain/models/goal_answers";
import { Goal, GoalsList } from "../../../domain/models/goals_list";
import { tryAgain } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import type { IGoalsCommonRepository } from "../../../infrastructure/repositories/i_goals_common_repository";
import { ServerContent } from "../../../infrastructure/repositories/server_content";
import { restartable } from "../../core/event_transformers";
import { request } from "../../core/request";
import { Status } from "../../core/status";
import {
  DynamicRequestCall,
  type DynamicRequestEvent,
  ResolveDynamicData,
  UpdateGoal,
} from "./dynamic_request_event";
import { type DynamicRequestState, initialDynamicRequestState } from "./dynamic_request_state";

export * from "./dynamic_request_event";
export * from "./dynamic_request_state";

/**
 * Runs a server-driven card's own request, keeps the goals or trackers it answers, and sends the
 * user's tracker answers, showing them at once and undoing them when the server refuses.
 */
export class DynamicRequestBloc extends Bloc<DynamicRequestEvent, DynamicRequestState> {
  constructor(
    private readonly repository: ICommonRepository,
    private readonly goalsRepository: IGoalsCommonRepository,
  ) {
    super(initialDynamicRequestState);
    // A newer call cancels the one under way, so overlapping refreshes never stack their pages into
    // one list, and a page is never asked for twice.
    this.on(DynamicRequestCall, this._onDynamicRequestCall, restartable());
    this.on(ResolveDynamicData, this._onResolveDynamicData);
    this.on(UpdateGoal, this._onUpdateGoal);
  }

  private _onDynamicRequestCall = async (e: DynamicRequestCall, emit: Emit<DynamicRequestState>) => {
    if (e.refresh) {
      emit({
        ...emit.state,
        requestStatus: Status.initial(),
        hasRequestReachedMax: false,
        goalsList: [],
        limit: 0,
        offset: 0,
      });
    }
    if (emit.state.hasRequestReachedMax) return;
    // The type can be cast; the request must also carry the service's mark.
    const served = ServerContent.request(e.request);
    const firstPage = emit.state.requestStatus.isInitial;
    const result = await request(emit, {
      field: "requestStatus",
      silent: !firstPage,
      run: (signal) => {
        if (!served) return tryAgain();
        const offset = emit.state.offset + emit.state.limit;
        return this.repository.submitDynamicRequest(served, firstPage ? { signal } : { offset, signal });
      },
    });
    // The goals come in a second state, after the success state.
    const data = result?.getOrUndefined();
    if (served && data) this.add(new ResolveDynamicData(data, served));
  };

  private _onResolveDynamicData = (e: ResolveDynamicData, emit: Emit<DynamicRequestState>) => {
    const { path } = e.request;
    const list = path.includes("listGoals")
      ? "listGoals"
      : path.includes("listTrackers")
        ? "listTrackers"
        : undefined;
    if (!list) return;
    const answer = ServerContent.adopt(e.data, GoalsList.read(e.data));
    const items = answer.auth[list];
    emit({
      ...emit.state,
      goalsList: [...emit.state.goalsList, ...items],
      limit: answer.goalLimit,
      offset: answer.goalOffset,
      hasRequestReachedMax: items.length < answer.goalLimit,
    });
  };

  private _onUpdateGoal = async (e: UpdateGoal, emit: Emit<DynamicRequestState>) => {
    const oldGoal = emit.state.goalsList.find((g) => g.id === e.goalId);
    if (!oldGoal) return;
    const newGoal = answerGoal(oldGoal, e.answers);
    if (Goal.equals(newGoal, oldGoal)) return;
    await request(emit, {
      field: "goalUpdateStatus",
      loading: {
        updatedGoal: newGoal,
        goalsList: emit.state.goalsList.map((g) => (g === oldGoal ? newGoal : g)),
      },
      run: (signal) =>
        this.goalsRepository.updateTracker(trackerAnswers(e.answers), e.date, e.goalId, e.type, { signal }),
      // Only where the list still shows this change: a refresh or a later answer may have replaced it.
      onFailure: (_, state) => ({ goalsList: state.goalsList.map((g) => (g === newGoal ? oldGoal : g)) }),
    });
  };
}
