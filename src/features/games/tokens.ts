/*
 * Keys for registering and finding the games bloc and repository; the type-only imports load
 * neither module.
 */
import { InjectionToken } from "../../platform/locator";
import type { GamesBloc } from "./bloc/games_bloc";
import type { IGamesRepository } from "./repository/i_games_repository";

export const GamesBlocToken = new InjectionToken<GamesBloc>("GamesBloc");
export const IGamesRepositoryToken = new InjectionToken<IGamesRepository>("IGamesRepository");
