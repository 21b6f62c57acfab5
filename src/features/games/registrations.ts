/*
 * Ties the two games tokens to the code that builds their instances, importing each class only
 * when its `load` runs.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ApiClientToken } from "../../utils/infrastructure/tokens";
import { GamesBlocToken, IGamesRepositoryToken } from "./tokens";

export const gamesRegistrations: readonly Row[] = [
  deferredRow({
    token: IGamesRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { GamesRepository } = await import("./repository/games_repository");
      return (api) => new GamesRepository(api);
    },
  }),
  deferredRow({
    token: GamesBlocToken,
    lifetime: "factory",
    deps: [IGamesRepositoryToken],
    // `load` resolves to a function, not a bloc: the import is awaited first, and the function
    // then receives what `deps` lists.
    load: async () => {
      const { GamesBloc } = await import("./bloc/games_bloc");
      return (repository) => new GamesBloc(repository);
    },
  }),
];
