import { InjectionToken } from "../../platform/locator";
import type { ModuleBloc } from "./bloc/module_bloc";
import type { IModuleRepository } from "./repository/i_module_repository";

export const ModuleBlocToken = new InjectionToken<ModuleBloc>("ModuleBloc");
export const IModuleRepositoryToken = new InjectionToken<IModuleRepository>("IModuleRepository");
