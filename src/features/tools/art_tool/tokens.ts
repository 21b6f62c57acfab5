/*
 * Gives the art tool's two blocs and its repository typed keys for injection; the type-only
 * imports keep this module from loading their code.
 */
import { InjectionToken } from "../../../platform/locator";
import type { ArtHomeBloc } from "./art_home_bloc/art_home_bloc";
import type { ArtToolBloc } from "./bloc/art_tool_bloc";
import type { IArtToolRepository } from "./repository/i_art_tool_repository";

export const ArtToolBlocToken = new InjectionToken<ArtToolBloc>("ArtToolBloc");
export const ArtHomeBlocToken = new InjectionToken<ArtHomeBloc>("ArtHomeBloc");
export const IArtToolRepositoryToken = new InjectionToken<IArtToolRepository>("IArtToolRepository");
