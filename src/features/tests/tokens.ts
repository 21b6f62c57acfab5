/*
 * Declares the keys by which the blocs and repositories of the tests feature are looked up. The
 * classes are imported as types only, so importing a token does not load the code of the bloc
 * behind it, and a screen can name its bloc before that code has arrived.
 */
import { InjectionToken } from "../../platform/locator";
import type { TestHomeBloc } from "./home/bloc/test_home_bloc";
import type { ITestHomeRepository } from "./home/repository/i_test_home_repository";
import type { ReportsBloc } from "./reports/bloc/reports_bloc";
import type { IReportsRepository } from "./reports/repository/i_reports_repository";
import type { TakeTestBloc } from "./take_test/bloc/take_test_bloc";
import type { ITakeTestRepository } from "./take_test/repository/i_take_test_repository";
import type { TestDetailBloc } from "./test_detail/bloc/test_detail_bloc";
import type { ITestDetailRepository } from "./test_detail/repository/i_test_detail_repository";

export const TestHomeBlocToken = new InjectionToken<TestHomeBloc>("TestHomeBloc");
/**
 * Typed by the interface, which does not exist at run time; the token gives the locator a value to
 * look up in its place.
 */
export const ITestHomeRepositoryToken = new InjectionToken<ITestHomeRepository>("ITestHomeRepository");
export const TestDetailBlocToken = new InjectionToken<TestDetailBloc>("TestDetailBloc");
export const ITestDetailRepositoryToken = new InjectionToken<ITestDetailRepository>("ITestDetailRepository");
export const TakeTestBlocToken = new InjectionToken<TakeTestBloc>("TakeTestBloc");
export const ITakeTestRepositoryToken = new InjectionToken<ITakeTestRepository>("ITakeTestRepository");
export const ReportsBlocToken = new InjectionToken<ReportsBloc>("ReportsBloc");
export const IReportsRepositoryToken = new InjectionToken<IReportsRepository>("IReportsRepository");
