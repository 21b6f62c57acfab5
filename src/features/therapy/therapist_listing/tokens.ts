/*
 * Typed keys under which the locator finds the listing's bloc and repository. Both classes are
 * imported as types only, so using a token does not load their modules.
 */
import { InjectionToken } from "../../../platform/locator";
import type { TherapistListingBloc } from "./bloc/therapist_listing_bloc";
import type { ITherapistListingRepository } from "./repository/i_therapist_listing_repository";

export const TherapistListingBlocToken = new InjectionToken<TherapistListingBloc>("TherapistListingBloc");
export const ITherapistListingRepositoryToken = new InjectionToken<ITherapistListingRepository>(
  "ITherapistListingRepository",
);
