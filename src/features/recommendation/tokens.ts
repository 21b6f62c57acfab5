/*
 * Holds the keys for looking up the feature's bloc and repository; type-only imports keep both
 * implementations from loading along with them.
 */
import { InjectionToken } from "../../platform/locator";
import type { RecommendationBloc } from "./bloc/recommendation_bloc";
import type { IRecommendationRepository } from "./repository/i_recommendation_repository";

export const RecommendationBlocToken = new InjectionToken<RecommendationBloc>("RecommendationBloc");
export const IRecommendationRepositoryToken = new InjectionToken<IRecommendationRepository>(
  "IRecommendationRepository",
);
