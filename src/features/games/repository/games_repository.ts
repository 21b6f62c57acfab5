/*
 * Runs the games query on the API it is given and returns the answer read as a `GamesList`.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { GamesList } from "../models/games_list";
import { GamesMutation } from "./games_mutation";
import type { IGamesRepository } from "./i_games_repository";

export class GamesRepository implements IGamesRepository {
  constructor(private readonly api: GraphApi) {}

  /**
   * The default `{}` lets a caller leave the options out; the query then runs without a signal.
   */
  getGamesList({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GamesList, () => GamesMutation.listGames(), { signal });
  }
}
