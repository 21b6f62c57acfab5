import { deferredRow, type Row } from "../../../platform/locator";
import { IMoodCheckInRepositoryToken, MoodCheckInBlocToken } from "./tokens";

export const moodCheckInRegistrations: readonly Row[] = [
  deferredRow({
    token: IMoodCheckInRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { MoodCheckInRepository } = await import("./repository/mood_check_in_repository");
      return () => new MoodCheckInRepository();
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
