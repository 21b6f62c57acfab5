/*
 * Registers therapy home's repository and bloc with the locator. Each row states its token,
 * lifetime and dependencies up front, and imports its class only when `load` runs. The function
 * that `load` resolves to takes its arguments in the order of `deps`, so the two must change
 * together.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, PreferencesServiceToken } from "../../../utils/infrastructure/tokens";
import { ITherapyHomeRepositoryToken, TherapyHomeBlocToken } from "./tokens";

export const therapyHomeRegistrations: readonly Row[] = [
  deferredRow({
    token: ITherapyHomeRepositoryToken,
    lifetime: "lazySingleton",
    deps: [PreferencesServiceToken, ApiClientToken],
    load: async () => {
      const { TherapyHomeRepository } = await import("./repository/therapy_home_repository");
      return (preferences, api) => new TherapyHomeRepository(preferences, api);
    },
  }),
  deferredRow({
    token: TherapyHomeBlocToken,
    lifetime: "factory",
    deps: [ITherapyHomeRepositoryToken],
    load: async () => {
      const { TherapyHomeBloc } = await import("./bloc/therapy_home_bloc");
      return (repository) => new TherapyHomeBloc(repository);
    },
  }),
];
