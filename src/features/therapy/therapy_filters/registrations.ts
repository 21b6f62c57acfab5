/*
 * Two locator rows wire the feature: one repository, built once over the API client and then
 * shared, and a bloc that is built anew on each request and given that repository. Both load their
 * class by dynamic import, so listing the rows pulls in neither module.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken } from "../../../utils/infrastructure/tokens";
import { ITherapistFiltersRepositoryToken, TherapyFiltersBlocToken } from "./tokens";

export const therapyFiltersRegistrations: readonly Row[] = [
  deferredRow({
    token: ITherapistFiltersRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TherapistFiltersRepository } = await import("./repository/therapy_filters_repository");
      return (api) => new TherapistFiltersRepository(api);
    },
  }),
  deferredRow({
    token: TherapyFiltersBlocToken,
    lifetime: "factory",
    deps: [ITherapistFiltersRepositoryToken],
    load: async () => {
      const { TherapyFiltersBloc } = await import("./bloc/therapy_filters_bloc");
      return (repository) => new TherapyFiltersBloc(repository);
    },
  }),
];
