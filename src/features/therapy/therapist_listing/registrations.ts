/*
 * Tells the locator how to build the listing's repository and bloc, importing each class
 * dynamically inside `load`. The repository is a lazy singleton and the bloc a factory, so
 * separate blocs hold separate lists over one repository.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, ICommonRepositoryToken } from "../../../utils/infrastructure/tokens";
import { ITherapistListingRepositoryToken, TherapistListingBlocToken } from "./tokens";

export const therapistListingRegistrations: readonly Row[] = [
  deferredRow({
    token: ITherapistListingRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TherapistListingRepository } = await import("./repository/therapist_listing_repository");
      return (api) => new TherapistListingRepository(api);
    },
  }),
  deferredRow({
    token: TherapistListingBlocToken,
    lifetime: "factory",
    deps: [ITherapistListingRepositoryToken, ICommonRepositoryToken],
    load: async () => {
      const { TherapistListingBloc } = await import("./bloc/therapist_listing_bloc");
      // The arguments come in the order of `deps`.
      return (repository, common) => new TherapistListingBloc(repository, common);
    },
  }),
];
