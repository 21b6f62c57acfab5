/*
 * Tells the locator how to build the insights repository and its bloc. Each row loads its class by
 * dynamic import, so the class's module is not pulled in until `load` runs, and then returns a
 * function that builds the instance from the row's `deps`.
 */
import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  IGoalsCommonRepositoryToken,
  IModuleCommonRepositoryToken,
  ITestsCommonRepositoryToken,
} from "../../utils/infrastructure/tokens";
import { IInsightsRepositoryToken, InsightsBlocToken } from "./tokens";

export const insightsRegistrations: readonly Row[] = [
  deferredRow({
    token: IInsightsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { InsightsRepository } = await import("./repository/insights_repository");
      return (api) => new InsightsRepository(api);
    },
  }),
  deferredRow({
    token: InsightsBlocToken,
    lifetime: "factory",
    deps: [
      IInsightsRepositoryToken,
      IModuleCommonRepositoryToken,
      IGoalsCommonRepositoryToken,
      ITestsCommonRepositoryToken,
    ],
    // The parameters follow the order of `deps`, so the two must change together. The lifetime is
    // "factory" because each screen or category row keeps a state of its own.
    load: async () => {
      const { InsightsBloc } = await import("./bloc/insights_bloc");
      return (insights, modules, goals, tests) => new InsightsBloc(insights, modules, goals, tests);
    },
  }),
];
