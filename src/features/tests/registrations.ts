/*
 * Lists how the tests feature's repositories and blocs are built, as rows for the locator. Each
 * row names its token, a lifetime, the tokens it depends on and a loader that imports the class
 * only when run, then returns a function that builds it from those dependencies. Repositories are
 * lazy singletons over the API client; blocs are factories that take those repositories, some with
 * shared services besides.
 */
import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  ICommonRepositoryToken,
  ITestsCommonRepositoryToken,
  PaymentReportsToken,
} from "../../utils/infrastructure/tokens";
import {
  IReportsRepositoryToken,
  ITakeTestRepositoryToken,
  ITestDetailRepositoryToken,
  ITestHomeRepositoryToken,
  ReportsBlocToken,
  TakeTestBlocToken,
  TestDetailBlocToken,
  TestHomeBlocToken,
} from "./tokens";

export const testsRegistrations: readonly Row[] = [
  deferredRow({
    token: ITestHomeRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TestHomeRepository } = await import("./home/repository/test_home_repository");
      // The parameters follow the order of deps, so a change in one list must be made in the
      // other.
      return (api) => new TestHomeRepository(api);
    },
  }),
  deferredRow({
    token: TestHomeBlocToken,
    lifetime: "factory",
    deps: [ICommonRepositoryToken, ITestsCommonRepositoryToken, ITestHomeRepositoryToken],
    load: async () => {
      const { TestHomeBloc } = await import("./home/bloc/test_home_bloc");
      return (common, tests, repository) => new TestHomeBloc(common, tests, repository);
    },
  }),
  deferredRow({
    token: ITestDetailRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TestDetailRepository } = await import("./test_detail/repository/test_detail_repository");
      return (api) => new TestDetailRepository(api);
    },
  }),
  deferredRow({
    token: TestDetailBlocToken,
    lifetime: "factory",
    deps: [ITestDetailRepositoryToken],
    load: async () => {
      const { TestDetailBloc } = await import("./test_detail/bloc/test_detail_bloc");
      return (repository) => new TestDetailBloc(repository);
    },
  }),
  deferredRow({
    token: ITakeTestRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TakeTestRepository } = await import("./take_test/repository/take_test_repository");
      return (api) => new TakeTestRepository(api);
    },
  }),
  deferredRow({
    token: TakeTestBlocToken,
    lifetime: "factory",
    deps: [ITakeTestRepositoryToken],
    load: async () => {
      const { afterTheMove, TakeTestBloc } = await import("./take_test/bloc/take_test_bloc");
      // afterTheMove runs anew for each bloc built, not once at load. The undefined fills the
      // second place so that its result lands third, and lets a default for that parameter apply.
      return (repository) => new TakeTestBloc(repository, undefined, afterTheMove());
    },
  }),

  deferredRow({
    token: IReportsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { ReportsRepository } = await import("./reports/repository/reports_repository");
      return (api) => new ReportsRepository(api);
    },
  }),
  deferredRow({
    token: ReportsBlocToken,
    lifetime: "factory",
    deps: [ICommonRepositoryToken, IReportsRepositoryToken, PaymentReportsToken],
    load: async () => {
      // Both modules are asked for at once and the row waits for the two; if either import fails,
      // the load fails.
      const [{ ReportsBloc }, { reportHeadings }] = await Promise.all([
        import("./reports/bloc/reports_bloc"),
        import("./reports/bloc/report_headings"),
      ]);
      // The clock and the headings go in as functions, so they give the time and the texts of the
      // moment they are called, not of the moment the bloc is built.
      return (common, repository, reports) =>
        new ReportsBloc(common, repository, reports, { now: () => new Date(), headings: reportHeadings });
    },
  }),
];
