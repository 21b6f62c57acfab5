/*
 * Locator rows for the tools home. A row's module is imported when its `load` runs, and the
 * factory it returns takes the deps: the API client goes into the repository, and the repository
 * into the bloc.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken } from "../../../utils/infrastructure/tokens";
import { IToolsRepositoryToken, ToolsBlocToken } from "./tokens";

export const toolsRegistrations: readonly Row[] = [
  deferredRow({
    token: IToolsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { ToolsRepository } = await import("./repository/tools_repository");
      return (api) => new ToolsRepository(api);
    },
  }),
  deferredRow({
    token: ToolsBlocToken,
    lifetime: "factory",
    deps: [IToolsRepositoryToken],
    load: async () => {
      const { ToolsBloc } = await import("./bloc/tools_bloc");
      return (repository) => new ToolsBloc(repository);
    },
  }),
];
