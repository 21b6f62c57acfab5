import { deferredRow, type Row } from "../../platform/locator";
import { HomeBlocToken, IHomeRepositoryToken } from "./tokens";

export const homeRegistrations: readonly Row[] = [
  deferredRow({
    token: IHomeRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { HomeRepository } = await import("./repository/home_repository");
      return () => new HomeRepository();
    },
  }),
  deferredRow({
    token: HomeBlocToken,
    lifetime: "factory",
    deps: [IHomeRepositoryToken],
    load: async () => {
      const { HomeBloc } = await import("./bloc/home_bloc");
      return (repository) => new HomeBloc(repository);
    },
  }),
];
