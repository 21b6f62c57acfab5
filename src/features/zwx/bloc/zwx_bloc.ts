/*
 * Turns questionnaire events into repository calls and folds the answers into one `ZwxState`. Each
 * call goes through `request`, which tracks progress in the status field it is given. A successful
 * question list also supplies the id and start time that a later submission sends back, so
 * fetching comes before submitting. A shared generation counter ties each request to the period
 * between two resets.
 */
import { Bloc, type Emit } from "../../../platform/bloc";
import { request } from "../../../utils/application/core/request";
import type { IZwxRepository } from "../repository/i_zwx_repository";
import { localDateTime } from "../repository/zwx_query_mutation";
import {
  GetZwxConfig,
  GetZwxQuestions,
  GetZwxResult,
  ResetZwxBloc,
  SubmitZwx,
  type ZwxEvent,
} from "./zwx_event";
import { initialZwxState, type ZwxState } from "./zwx_state";

export * from "./zwx_event";
export * from "./zwx_state";

/**
 * The wellbeing-index questionnaire's native flow: its questions, the submission and the result.
 * An answer that arrives after a reset belongs to the person signed out and is dropped.
 */
export class ZwxBloc extends Bloc<ZwxEvent, ZwxState> {
  #generation = 0;

  constructor(
    private readonly repository: IZwxRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialZwxState);
    this.on(GetZwxConfig, () => {});
    this.on(GetZwxQuestions, (_, emit) =>
      request(emit, {
        field: "zwxQuestionsStatus",
        run: (signal) => this.repository.getZwxQuestions({ signal }),
        // The start time is taken when the questions arrive, not when they were asked for, so
        // waiting on the network does not count as answering time.
        onSuccess: (zwxQuestions) => ({
          zwxQuestions,
          currentQuestion: 0,
          zwxStartTime: localDateTime(this.now()),
        }),
        onlyWhile: this.#current(),
      }),
    );
    this.on(SubmitZwx, (_, emit) => this.#submit(emit));
    this.on(GetZwxResult, (_, emit) =>
      request(emit, {
        field: "zwxResultStatus",
        run: (signal) => this.repository.getZwxResult({ signal }),
        onSuccess: (zwxResult) => ({ zwxResult }),
        onlyWhile: this.#current(),
      }),
    );
    this.on(ResetZwxBloc, (_, emit) => {
      // A request begun at generation 0 compares 0 with 1 after this and no longer holds, while
      // one begun later captures 1.
      this.#generation += 1;
      emit(initialZwxState);
    });
  }

  /** Holds while no reset came since the request started. */
  #current(): () => boolean {
    const started = this.#generation;
    return () => started === this.#generation;
  }

  #submit(emit: Emit<ZwxState>) {
    // One snapshot supplies the id, answers and start, so all three belong to the same state.
    const s = emit.state;
    return request(emit, {
      field: "zwxSubmitStatus",
      run: (signal) =>
        this.repository.submitZwx(
          s.zwxQuestions.auth.listZwxQuestions.id,
          s.zwxSubmitRequest,
          s.zwxStartTime,
          {
            signal,
          },
        ),
      onlyWhile: this.#current(),
    });
  }
}
