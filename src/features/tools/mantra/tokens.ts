/*
 * Defines the keys under which the mantra bloc and the mantra repository are registered and looked
 * up.
 */
import { InjectionToken } from "../../../platform/locator";
import type { MantraBloc } from "./bloc/mantra_bloc";
import type { IMantraRepository } from "./repository/i_mantra_repository";

export const MantraBlocToken = new InjectionToken<MantraBloc>("MantraBloc");
export const IMantraRepositoryToken = new InjectionToken<IMantraRepository>("IMantraRepository");
