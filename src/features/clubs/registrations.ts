/*
 * Ties the clubs feature's tokens to the classes that answer them, as rows for the locator. Each
 * row names the tokens it depends on and a `load` that imports the class and returns a function
 * building it. The repositories are built on the shared services, and the blocs on the
 * repositories.
 */
import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  ICommonRepositoryToken,
  PreferencesServiceToken,
} from "../../utils/infrastructure/tokens";
import {
  ClubsBlocToken,
  EventsBlocToken,
  IClubRepositoryToken,
  IEventsRepositoryToken,
  IVentsRepositoryToken,
  VentsBlocToken,
} from "./tokens";

/**
 * Blocs are declared as factories and repositories as lazy singletons.
 */
export const clubsRegistrations: readonly Row[] = [
  deferredRow({
    token: IClubRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, PreferencesServiceToken],
    // The parameters of the returned function follow the order of `deps`, so the two must be
    // changed together.
    load: async () => {
      const { ClubRepository } = await import("./home/repository/club_repository");
      return (api, preferences) => new ClubRepository(api, preferences);
    },
  }),
  deferredRow({
    token: ClubsBlocToken,
    lifetime: "factory",
    deps: [IClubRepositoryToken, ICommonRepositoryToken],
    // The import stays inside `load`: a static one at the top would bring the bloc's module in
    // with this list.
    load: async () => {
      const { ClubsBloc } = await import("./home/bloc/clubs_bloc");
      return (repository, common) => new ClubsBloc(repository, common);
    },
  }),
  deferredRow({
    token: IVentsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { VentsRepository } = await import("./vents/repository/vents_repository");
      return (api) => new VentsRepository(api);
    },
  }),
  deferredRow({
    token: VentsBlocToken,
    lifetime: "factory",
    deps: [IVentsRepositoryToken],
    // The bloc asks for the interface's token, so another repository class can be put in by
    // changing the repository's row alone.
    load: async () => {
      const { VentsBloc } = await import("./vents/bloc/vents_bloc");
      return (repository) => new VentsBloc(repository);
    },
  }),
  deferredRow({
    token: IEventsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { EventsRepository } = await import("./events/repository/events_repository");
      return (api) => new EventsRepository(api);
    },
  }),
  deferredRow({
    token: EventsBlocToken,
    lifetime: "factory",
    deps: [IEventsRepositoryToken],
    load: async () => {
      const { EventsBloc } = await import("./events/bloc/events_bloc");
      return (repository) => new EventsBloc(repository);
    },
  }),
];
