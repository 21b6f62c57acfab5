/*
 * The contract `GamesBloc` loads through, which lets its tests supply a scripted repository.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";
import type { GamesList } from "../models/games_list";

export interface IGamesRepository {
  getGamesList(opts?: RequestOptions): Promise<Result<GamesList>>;
}
