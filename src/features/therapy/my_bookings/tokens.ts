/*
 * Gives the locator typed keys for the bloc and its repository; the type-only imports keep both
 * implementations out of code that needs just the keys.
 */
import { InjectionToken } from "../../../platform/locator";
import type { MyBookingsBloc } from "./bloc/my_bookings_bloc";
import type { IMyBookingsRepository } from "./repository/i_my_bookings_repository";

export const MyBookingsBlocToken = new InjectionToken<MyBookingsBloc>("MyBookingsBloc");
export const IMyBookingsRepositoryToken = new InjectionToken<IMyBookingsRepository>("IMyBookingsRepository");
