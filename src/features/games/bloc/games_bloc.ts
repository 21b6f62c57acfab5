/*
 * Holds the games and the status of their loading, and turns the two games events into new states.
 * A load goes through `request`; a reset puts the initial state back.
 */
import { Bloc } from "../../../platform/bloc";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { GamesList } from "../models/games_list";
import type { IGamesRepository } from "../repository/i_games_repository";
import { type GamesEvent, GetGamesList, ResetGamesBloc } from "./games_event";

export * from "./games_event";

export type GamesState = Readonly<{
  gamesListStatus: Status;
  gamesList: GamesList;
}>;

export const initialGamesState: GamesState = {
  gamesListStatus: Status.initial(),
  gamesList: GamesList.empty,
};

/** The service's games. A failed load keeps the games held so far. */
export class GamesBloc extends Bloc<GamesEvent, GamesState> {
  constructor(repository: IGamesRepository) {
    super(initialGamesState);
    // `onSuccess` is the only place that replaces the list, so loading and failure change the
    // status alone.
    this.on(GetGamesList, (_, emit) =>
      request(emit, {
        field: "gamesListStatus",
        // The signal is handed on so that a cancelled load can also stop its query.
        run: (signal) => repository.getGamesList({ signal }),
        onSuccess: (gamesList) => ({ gamesList }),
      }),
    );
    this.on(ResetGamesBloc, (_, emit) => emit(initialGamesState));
  }
}
