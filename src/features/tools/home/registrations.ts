import { deferredRow, type Row } from "../../../platform/locator";
import { IToolsRepositoryToken, ToolsBlocToken } from "./tokens";

export const toolsRegistrations: readonly Row[] = [
  deferredRow({
    token: IToolsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { ToolsRepository } = await import("./repository/tools_repository");
      return () => new ToolsRepository();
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
