/*
 * Declares the typed key that the profile's bloc is registered and requested under.
 */
import { InjectionToken } from "../../../platform/locator";
import type { TherapistProfileBloc } from "./bloc/therapist_profile_bloc";

export const TherapistProfileBlocToken = new InjectionToken<TherapistProfileBloc>("TherapistProfileBloc");
