/*
 * Gives the locator typed keys for the insights bloc and repository; the type-only imports keep
 * their modules from loading here.
 */
import { InjectionToken } from "../../platform/locator";
import type { InsightsBloc } from "./bloc/insights_bloc";
import type { IInsightsRepository } from "./repository/i_insights_repository";

export const InsightsBlocToken = new InjectionToken<InsightsBloc>("InsightsBloc");
export const IInsightsRepositoryToken = new InjectionToken<IInsightsRepository>("IInsightsRepository");
