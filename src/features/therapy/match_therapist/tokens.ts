/*
 * Locator keys for the matching bloc and its repository; the type-only imports keep both modules
 * from loading with them.
 */
import { InjectionToken } from "../../../platform/locator";
import type { TherapistMatchBloc } from "./bloc/therapist_match_bloc";
import type { ITherapyMatchRepository } from "./repository/i_therapy_match_repository";

export const TherapistMatchBlocToken = new InjectionToken<TherapistMatchBloc>("TherapistMatchBloc");
export const ITherapyMatchRepositoryToken = new InjectionToken<ITherapyMatchRepository>(
  "ITherapyMatchRepository",
);
