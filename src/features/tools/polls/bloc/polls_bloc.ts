/*
 * Turns a `GetPollsConfig` event into one repository call run through `request`, which is told
 * which status field to report under and how a success becomes state.
 */
import { Bloc } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import type { IPollsRepository } from "../repository/i_polls_repository";
import { GetPollsConfig, type PollsEvent } from "./polls_event";
import { initialPollsState, type PollsState } from "./polls_state";

export * from "./polls_event";
export * from "./polls_state";

/** The polls tool's configuration; a failed load keeps the one held. */
export class PollsBloc extends Bloc<PollsEvent, PollsState> {
  constructor(repository: IPollsRepository) {
    super(initialPollsState);
    this.on(GetPollsConfig, (_, emit) =>
      request(emit, {
        field: "getConfigStatus",
        // The signal is handed on, so a cancelled request can reach the query.
        run: (signal) => repository.getPollsConfig({ signal }),
        onSuccess: (getConfig) => ({ getConfig }),
      }),
    );
  }
}
