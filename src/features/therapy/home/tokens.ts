/*
 * Names therapy home's bloc and repository for the locator. The imports are types only, so using a
 * token does not load the classes' code.
 */
import { InjectionToken } from "../../../platform/locator";
import type { TherapyHomeBloc } from "./bloc/therapy_home_bloc";
import type { ITherapyHomeRepository } from "./repository/i_therapy_home_repository";

export const TherapyHomeBlocToken = new InjectionToken<TherapyHomeBloc>("TherapyHomeBloc");
export const ITherapyHomeRepositoryToken = new InjectionToken<ITherapyHomeRepository>(
  "ITherapyHomeRepository",
);
