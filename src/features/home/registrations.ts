/*
 * Tells the locator how to make home's repository and state container. Each class is imported only
 * when its row is loaded; the container is built from the repository, and the repository from the
 * API client.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ApiClientToken } from "../../utils/infrastructure/tokens";
import { HomeBlocToken, IHomeRepositoryToken } from "./tokens";

export const homeRegistrations: readonly Row[] = [
  deferredRow({
    token: IHomeRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { HomeRepository } = await import("./repository/home_repository");
      return (api) => new HomeRepository(api);
    },
  }),
  deferredRow({
    token: HomeBlocToken,
    lifetime: "factory",
    deps: [IHomeRepositoryToken],
    // A factory row, unlike the repository's lazySingleton.
    load: async () => {
      const { HomeBloc } = await import("./bloc/home_bloc");
      return (repository) => new HomeBloc(repository);
    },
  }),
];
