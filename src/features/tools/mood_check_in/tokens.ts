/*
 * Gives the locator typed keys for the bloc and its repository; the type-only imports load neither
 * module with them.
 */
import { InjectionToken } from "../../../platform/locator";
import type { MoodCheckInBloc } from "./bloc/mood_check_in_bloc";
import type { IMoodCheckInRepository } from "./repository/i_mood_check_in_repository";

export const MoodCheckInBlocToken = new InjectionToken<MoodCheckInBloc>("MoodCheckInBloc");
export const IMoodCheckInRepositoryToken = new InjectionToken<IMoodCheckInRepository>(
  "IMoodCheckInRepository",
);
