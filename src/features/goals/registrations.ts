import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  IGoalsCommonRepositoryToken,
  PreferencesServiceToken,
} from "../../utils/infrastructure/tokens";
import {
  CalendarCubitToken,
  GoalsBlocToken,
  ICalendarRepositoryToken,
  IGoalsRepositoryToken,
} from "./tokens";

export const goalsRegistrations: readonly Row[] = [
  deferredRow({
    token: IGoalsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, PreferencesServiceToken],
    load: async () => {
      const { GoalsRepository } = await import("./repository/goals_repository");
      return (api, preferences) => new GoalsRepository(api, preferences);
    },
  }),
  deferredRow({
    token: GoalsBlocToken,
    lifetime: "factory",
    deps: [IGoalsCommonRepositoryToken, IGoalsRepositoryToken],
    load: async () => {
      const { GoalsBloc } = await import("./bloc/goals_bloc");
      return (common, goals) => new GoalsBloc(common, goals);
    },
  }),
  deferredRow({
    token: ICalendarRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { CalendarRepository } = await import("./calendar/calendar_repository");
      return (api) => new CalendarRepository(api);
    },
  }),
  deferredRow({
    token: CalendarCubitToken,
    lifetime: "factory",
    deps: [ICalendarRepositoryToken],
    load: async () => {
      const { CalendarCubit } = await import("./calendar/calendar_cubit");
      return (repository) => new CalendarCubit(repository);
    },
  }),
];
