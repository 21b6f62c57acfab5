/*
 * Names the search bloc and its repository for the locator; type-only imports keep both
 * implementations from loading here.
 */
import { InjectionToken } from "../../platform/locator";
import type { ImageWebBloc } from "./bloc/image_web_bloc";
import type { IImageWebRepository } from "./repository/i_image_web_repository";

export const ImageWebBlocToken = new InjectionToken<ImageWebBloc>("ImageWebBloc");
export const IImageWebRepositoryToken = new InjectionToken<IImageWebRepository>("IImageWebRepository");
