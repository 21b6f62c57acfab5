/*
 * Declares the keys for finding the settings bloc and repository; the type-only imports load
 * neither of them at run time.
 */
import { InjectionToken } from "../../platform/locator";
import type { SettingsBloc } from "./bloc/settings_bloc";
import type { ISettingsRepository } from "./repository/i_settings_repository";

export const SettingsBlocToken = new InjectionToken<SettingsBloc>("SettingsBloc");
export const ISettingsRepositoryToken = new InjectionToken<ISettingsRepository>("ISettingsRepository");
