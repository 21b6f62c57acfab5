/*
 * Binds the feature's two tokens to their classes: a lazily made repository that its users share,
 * and a new bloc for each request, so two screens never share loading state.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ApiClientToken } from "../../utils/infrastructure/tokens";
import { IRecommendationRepositoryToken, RecommendationBlocToken } from "./tokens";

export const recommendationRegistrations: readonly Row[] = [
  deferredRow({
    token: IRecommendationRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    // The class is imported inside `load`, which keeps its module out of the code that merely
    // reads this table.
    load: async () => {
      const { RecommendationRepository } = await import("./repository/recommendation_repository");
      return (api) => new RecommendationRepository(api);
    },
  }),
  deferredRow({
    token: RecommendationBlocToken,
    lifetime: "factory",
    deps: [IRecommendationRepositoryToken],
    // The bloc's module is deferred in the same way.
    load: async () => {
      const { RecommendationBloc } = await import("./bloc/recommendation_bloc");
      return (repository) => new RecommendationBloc(repository);
    },
  }),
];
