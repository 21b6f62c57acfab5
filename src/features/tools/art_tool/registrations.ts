/*
 * Tells the locator how to build the art tool's repository and its two blocs, importing each class
 * only when its row is loaded. The repository is a lazy singleton shared by the blocs, while the
 * blocs are registered as factories.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import {
  ApiClientToken,
  GallerySaverToken,
  PreferencesServiceToken,
} from "../../../utils/infrastructure/tokens";
import { ArtHomeBlocToken, ArtToolBlocToken, IArtToolRepositoryToken } from "./tokens";

export const artToolRegistrations: readonly Row[] = [
  deferredRow({
    token: IArtToolRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, PreferencesServiceToken],
    load: async () => {
      const { ArtToolRepository } = await import("./repository/art_tool_repository");
      // Parameters follow the order of `deps`, so the two must be changed together.
      return (api, preferences) => new ArtToolRepository(api, preferences);
    },
  }),
  deferredRow({
    token: ArtToolBlocToken,
    lifetime: "factory",
    deps: [IArtToolRepositoryToken, GallerySaverToken],
    load: async () => {
      const { ArtToolBloc } = await import("./bloc/art_tool_bloc");
      // The second argument is left undefined so that the gallery saver lands in the third place.
      return (repository, gallery) => new ArtToolBloc(repository, undefined, gallery);
    },
  }),
  deferredRow({
    token: ArtHomeBlocToken,
    lifetime: "factory",
    deps: [IArtToolRepositoryToken],
    load: async () => {
      const { ArtHomeBloc } = await import("./art_home_bloc/art_home_bloc");
      return (repository) => new ArtHomeBloc(repository);
    },
  }),
];
