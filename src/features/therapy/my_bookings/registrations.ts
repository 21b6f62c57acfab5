/*
 * Binds the repository and the bloc to their tokens, one shared repository and a new bloc for each
 * request. Both classes are imported inside `load`, so importing this table does not pull in their
 * code.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, ICommonRepositoryToken } from "../../../utils/infrastructure/tokens";
import { IMyBookingsRepositoryToken, MyBookingsBlocToken } from "./tokens";

export const myBookingsRegistrations: readonly Row[] = [
  deferredRow({
    token: IMyBookingsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    // The returned function receives the instances in the order of `deps`.
    load: async () => {
      const { MyBookingsRepository } = await import("./repository/my_bookings_repository");
      return (api) => new MyBookingsRepository(api);
    },
  }),
  deferredRow({
    token: MyBookingsBlocToken,
    lifetime: "factory",
    deps: [IMyBookingsRepositoryToken, ICommonRepositoryToken],
    load: async () => {
      const { MyBookingsBloc } = await import("./bloc/my_bookings_bloc");
      return (repository, common) => new MyBookingsBloc(repository, common);
    },
  }),
];
