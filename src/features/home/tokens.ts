/*
 * Keys for home's registrations; type-only imports keep the classes' code from loading with them.
 */
import { InjectionToken } from "../../platform/locator";
import type { HomeBloc } from "./bloc/home_bloc";
import type { IHomeRepository } from "./repository/i_home_repository";

export const HomeBlocToken = new InjectionToken<HomeBloc>("HomeBloc");
export const IHomeRepositoryToken = new InjectionToken<IHomeRepository>("IHomeRepository");
