/*
 * Registers the picture search with the locator, importing each implementation inside `load` so
 * that its module is fetched only when that runs.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ApiClientToken, RemoteConfigServiceToken } from "../../utils/infrastructure/tokens";
import { IImageWebRepositoryToken, ImageWebBlocToken } from "./tokens";

export const imageWebRegistrations: readonly Row[] = [
  deferredRow({
    token: IImageWebRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, RemoteConfigServiceToken],
    load: async () => {
      const { ImageWebRepository } = await import("./repository/image_web_repository");
      return (api, remoteConfig) => new ImageWebRepository(api, remoteConfig);
    },
  }),
  deferredRow({
    token: ImageWebBlocToken,
    lifetime: "factory",
    deps: [IImageWebRepositoryToken],
    // Only the repository is passed, so the default key and page origin come from the
    // constructor's own defaults.
    load: async () => {
      const { ImageWebBloc } = await import("./bloc/image_web_bloc");
      return (repository) => new ImageWebBloc(repository);
    },
  }),
];
