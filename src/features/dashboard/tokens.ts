import { InjectionToken } from "../../platform/locator";
import type { DashboardBloc } from "./bloc/dashboard_bloc";
import type { IDashboardRepository } from "./repository/i_dashboard_repository";

export const DashboardBlocToken = new InjectionToken<DashboardBloc>("DashboardBloc");
export const IDashboardRepositoryToken = new InjectionToken<IDashboardRepository>("IDashboardRepository");
