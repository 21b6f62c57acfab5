/*
 * Tells the locator how to build the repository and the bloc, importing each class's module only
 * when its row's load runs. The repository is built on the API client and the bloc on the
 * repository, linked by their tokens.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ApiClientToken } from "../../utils/infrastructure/tokens";
import { IZwxRepositoryToken, ZwxBlocToken } from "./tokens";

export const zwxRegistrations: readonly Row[] = [
  deferredRow({
    token: IZwxRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { ZwxRepository } = await import("./repository/zwx_repository");
      return (api) => new ZwxRepository(api);
    },
  }),
  deferredRow({
    token: ZwxBlocToken,
    lifetime: "factory",
    deps: [IZwxRepositoryToken],
    load: async () => {
      const { ZwxBloc } = await import("./bloc/zwx_bloc");
      return (repository) => new ZwxBloc(repository);
    },
  }),
];
