/*
 * Tells the locator how to build the settings repository and bloc, importing each implementation
 * only when its row is loaded. The bloc row depends on the repository's token, so it never names
 * the concrete class.
 */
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
    // The parameters of the returned function follow the order of `deps`: API client, preferences,
    // secure storage. Reordering one means reordering the other.
    load: async () => {
      const { SettingsRepository } = await import("./repository/settings_repository");
      // The drafts' rule at a session's end lives with the sign-out, loaded when it is used.
      const keepOpenDrafts = async () =>
        (await import("../../utils/common/app_util_session")).keepDraftsBeforeForcedSignOut();
      return (api, prefs, secure) => new SettingsRepository(api, { prefs, secure, keepOpenDrafts });
    },
  }),
  deferredRow({
    token: SettingsBlocToken,
    lifetime: "factory",
    deps: [ISettingsRepositoryToken, ICommonRepositoryToken],
    // As a factory, each resolution gives a new bloc with its own state, over the one shared
    // repository.
    load: async () => {
      const { SettingsBloc } = await import("./bloc/settings_bloc");
      return (repository, common) => new SettingsBloc(repository, common);
    },
  }),
];
