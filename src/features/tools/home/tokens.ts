/*
 * Typed locator keys for the tools home; the type-only imports load neither the bloc nor the
 * repository.
 */
import { InjectionToken } from "../../../platform/locator";
import type { ToolsBloc } from "./bloc/tools_bloc";
import type { IToolsRepository } from "./repository/i_tools_repository";

export const ToolsBlocToken = new InjectionToken<ToolsBloc>("ToolsBloc");
export const IToolsRepositoryToken = new InjectionToken<IToolsRepository>("IToolsRepository");
