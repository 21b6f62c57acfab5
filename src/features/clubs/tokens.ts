/*
 * Holds the keys under which the clubs feature's blocs and repositories are registered and asked
 * for, each carrying the type it stands for. The imports of those types are type-only and vanish
 * at build time, so a view that uses a token does not pull in the class behind it.
 */
import { InjectionToken } from "../../platform/locator";
import type { EventsBloc } from "./events/bloc/events_bloc";
import type { IEventsRepository } from "./events/repository/i_events_repository";
import type { ClubsBloc } from "./home/bloc/clubs_bloc";
import type { IClubRepository } from "./home/repository/i_club_repository";
import type { VentsBloc } from "./vents/bloc/vents_bloc";
import type { IVentsRepository } from "./vents/repository/i_vents_repository";

export const ClubsBlocToken = new InjectionToken<ClubsBloc>("ClubsBloc");
export const IClubRepositoryToken = new InjectionToken<IClubRepository>("IClubRepository");
export const VentsBlocToken = new InjectionToken<VentsBloc>("VentsBloc");
export const IVentsRepositoryToken = new InjectionToken<IVentsRepository>("IVentsRepository");
export const EventsBlocToken = new InjectionToken<EventsBloc>("EventsBloc");
export const IEventsRepositoryToken = new InjectionToken<IEventsRepository>("IEventsRepository");
