/*
 * Typed keys by which the locator registers and finds the filter bloc and its repository; the
 * type-only imports load neither class.
 */
import { InjectionToken } from "../../../platform/locator";
import type { TherapyFiltersBloc } from "./bloc/therapy_filters_bloc";
import type { ITherapistFiltersRepository } from "./repository/i_therapy_filters_repository";

export const TherapyFiltersBlocToken = new InjectionToken<TherapyFiltersBloc>("TherapyFiltersBloc");
export const ITherapistFiltersRepositoryToken = new InjectionToken<ITherapistFiltersRepository>(
  "ITherapistFiltersRepository",
);
