import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  IModuleCommonRepositoryToken,
  SecureStorageServiceToken,
} from "../../utils/infrastructure/tokens";
import { IModuleRepositoryToken, ModuleBlocToken } from "./tokens";

export const moduleRegistrations: readonly Row[] = [
  deferredRow({
    token: IModuleRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, SecureStorageServiceToken],
    load: async () => {
      const { ModuleRepository } = await import("./repository/module_repository");
      return (api, secure) => new ModuleRepository(api, secure);
    },
  }),
  deferredRow({
    token: ModuleBlocToken,
    lifetime: "factory",
    deps: [IModuleRepositoryToken, IModuleCommonRepositoryToken],
    load: async () => {
      const { ModuleBloc } = await import("./bloc/module_bloc");
      return (repository, common) => new ModuleBloc(repository, common);
    },
  }),
];
