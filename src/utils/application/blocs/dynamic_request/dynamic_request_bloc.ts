import { Bloc, type Emit } from "../../../../platform/bloc";
import { Goal, GoalsList } from "../../../domain/models/goals_list";
import { ERROR_TRY_AGAIN, Failure } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import type { IGoalsCommonRepository } from "../../../infrastructure/repositories/i_goals_common_repository";
import { ServerContent } from "../../../infrastructure/repositories/server_content";
import { Status } from "../../core/status";
import {
  DynamicRequestCall,
  type DynamicRequestEvent,
  ResolveDynamicData,
  UpdateGoal,
} from "./dynamic_request_event";
import { type DynamicRequestState, initialDynamicRequestState } from "./dynamic_request_state";
import { answerGoal, trackerAnswers } from "./goal_answers";

export * from "./dynamic_request_event";
export * from "./dynamic_request_state";

/**
 * Runs a server-driven card's own request, keeps the goals or trackers it answers, and sends the
 * user's tracker answers, showing them at once and undoing them when the server refuses.
 */
export class DynamicRequestBloc extends Bloc<DynamicRequestEvent, DynamicRequestState> {
  // Raised by every refresh; an answer to a request made before the latest refresh is dropped,
  // so overlapping refreshes never stack their pages into one list.
  #generation = 0;

  constructor(
    private readonly repository: ICommonRepository,
    private readonly goalsRepository: IGoalsCommonRepository,
  ) {
    super(initialDynamicRequestState);
    this.on(DynamicRequestCall, this._onDynamicRequestCall);
    this.on(ResolveDynamicData, this._onResolveDynamicData);
    this.on(UpdateGoal, this._onUpdateGoal);
  }

  private _onDynamicRequestCall = async (e: DynamicRequestCall, emit: Emit<DynamicRequestState>) => {
    if (e.refresh) {
      this.#generation++;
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
    const generation = this.#generation;
    // The type can be cast; the request must also carry the service's mark.
    const request = ServerContent.request(e.request);
    const firstPage = emit.state.requestStatus.isInitial;
    if (firstPage) emit({ ...emit.state, requestStatus: Status.loading() });
    if (!request) {
      emit({ ...emit.state, requestStatus: Status.failure(Failure.value(ERROR_TRY_AGAIN)) });
      return;
    }
    const result = await (firstPage
      ? this.repository.submitDynamicRequest(request)
      : this.repository.submitDynamicRequest(request, { offset: emit.state.offset + emit.state.limit }));
    if (generation !== this.#generation) return;
    result.fold(
      (f) => emit({ ...emit.state, requestStatus: Status.failure(f) }),
      (data) => {
        // The goals come in a second state, after the success state.
        emit({ ...emit.state, requestStatus: Status.success() });
        this.add(new ResolveDynamicData(data, request));
      },
    );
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
    emit({
      ...emit.state,
      updatedGoal: newGoal,
      goalsList: emit.state.goalsList.map((g) => (g === oldGoal ? newGoal : g)),
      goalUpdateStatus: Status.loading(),
    });
    const result = await this.goalsRepository.updateTracker(
      trackerAnswers(e.answers),
      e.date,
      e.goalId,
      e.type,
    );
    result.fold(
      (f) =>
        emit({
          ...emit.state,
          goalUpdateStatus: Status.failure(f),
          // Only where the list still shows this change: a refresh or a later answer may have replaced it.
          goalsList: emit.state.goalsList.map((g) => (g === newGoal ? oldGoal : g)),
        }),
      () => emit({ ...emit.state, goalUpdateStatus: Status.success() }),
    );
  };
}
