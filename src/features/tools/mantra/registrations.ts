/*
 * Tells the locator how to build the mantra repository and its bloc, importing each one's module
 * only when its `load` runs.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, PreferencesServiceToken } from "../../../utils/infrastructure/tokens";
import { IMantraRepositoryToken, MantraBlocToken } from "./tokens";

export const mantraRegistrations: readonly Row[] = [
  deferredRow({
    token: IMantraRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, PreferencesServiceToken],
    // The builder's parameters follow the order of `deps`: API client first, then preferences.
    load: async () => {
      const { MantraRepository } = await import("./repository/mantra_repository");
      return (api, preferences) => new MantraRepository(api, preferences);
    },
  }),
  deferredRow({
    token: MantraBlocToken,
    lifetime: "factory",
    deps: [IMantraRepositoryToken],
    load: async () => {
      const { MantraBloc } = await import("./bloc/mantra_bloc");
      // The second constructor argument is left out, so `deviceRegionOffset` applies.
      return (repository) => new MantraBloc(repository);
    },
  }),
];
