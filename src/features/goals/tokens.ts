/*
 * Declares the injection tokens that name the goals feature's blocs and repositories. The type
 * parameter ties each token to what it yields, and the type-only imports load none of those
 * modules at run time.
 */
import { InjectionToken } from "../../platform/locator";
import type { GoalsBloc } from "./bloc/goals_bloc";
import type { CalendarCubit } from "./calendar/calendar_cubit";
import type { ICalendarRepository } from "./calendar/calendar_repository";
import type { IGoalsRepository } from "./repository/i_goals_repository";

export const GoalsBlocToken = new InjectionToken<GoalsBloc>("GoalsBloc");
export const IGoalsRepositoryToken = new InjectionToken<IGoalsRepository>("IGoalsRepository");
export const CalendarCubitToken = new InjectionToken<CalendarCubit>("CalendarCubit");
export const ICalendarRepositoryToken = new InjectionToken<ICalendarRepository>("ICalendarRepository");
