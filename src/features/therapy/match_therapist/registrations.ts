/*
 * Binds the two tokens of the matching flow to their implementations: one lazily made repository
 * over the API client, and a bloc from a factory that takes that repository. Both classes load
 * through dynamic imports.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, ICommonRepositoryToken } from "../../../utils/infrastructure/tokens";
import { ITherapyMatchRepositoryToken, TherapistMatchBlocToken } from "./tokens";

export const therapistMatchRegistrations: readonly Row[] = [
  deferredRow({
    token: ITherapyMatchRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TherapyMatchRepository } = await import("./repository/therapy_match_repository");
      return (api) => new TherapyMatchRepository(api);
    },
  }),
  deferredRow({
    token: TherapistMatchBlocToken,
    lifetime: "factory",
    deps: [ITherapyMatchRepositoryToken, ICommonRepositoryToken],
    load: async () => {
      const [{ TherapistMatchBloc }, { AppUtil }] = await Promise.all([
        import("./bloc/therapist_match_bloc"),
        import("../../../utils/common/app_util"),
      ]);
      // The parameters follow `deps` by position, so reordering one means reordering the other.
      return (repository, common) => new TherapistMatchBloc(repository, common, AppUtil.getTranslatedText);
    },
  }),
];
