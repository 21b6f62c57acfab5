import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  ICommonRepositoryToken,
  PreferencesServiceToken,
  SecureStorageServiceToken,
} from "../../utils/infrastructure/tokens";
import { ISettingsRepositoryToken, SettingsBlocToken } from "./tokens";

export const settingsRegistrations: readonly Row[] = [
  deferredRow({
    token: ISettingsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, PreferencesServiceToken, SecureStorageServiceToken],
    load: async () => {
      const { SettingsRepository } = await import("./repository/settings_repository");
      return (api, prefs, secure) => new SettingsRepository(api, { prefs, secure });
    },
  }),
  deferredRow({
    token: SettingsBlocToken,
    lifetime: "factory",
    deps: [ISettingsRepositoryToken, ICommonRepositoryToken],
    load: async () => {
      const { SettingsBloc } = await import("./bloc/settings_bloc");
      return (repository, common) => new SettingsBloc(repository, common);
    },
  }),
];
