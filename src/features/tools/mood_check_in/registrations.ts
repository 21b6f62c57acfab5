/*
 * Tells the locator how to build the check-in's repository and bloc. Each class is imported only
 * when its row's `load` runs, and the returned builder takes the `deps` in the order listed. Blocs
 * come from a factory but share the single lazily made repository.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, SecureStorageServiceToken } from "../../../utils/infrastructure/tokens";
import { IMoodCheckInRepositoryToken, MoodCheckInBlocToken } from "./tokens";

export const moodCheckInRegistrations: readonly Row[] = [
  deferredRow({
    token: IMoodCheckInRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, SecureStorageServiceToken],
    load: async () => {
      const { MoodCheckInRepository } = await import("./repository/mood_check_in_repository");
      return (api, secure) => new MoodCheckInRepository(api, secure);
    },
  }),
  deferredRow({
    token: MoodCheckInBlocToken,
    lifetime: "factory",
    deps: [IMoodCheckInRepositoryToken],
    load: async () => {
      const { MoodCheckInBloc } = await import("./bloc/mood_check_in_bloc");
      return (repository) => new MoodCheckInBloc(repository);
    },
  }),
];
