/*
 * Fetches the recommendations by pairing the query text with the model that reads its answer, and
 * leaves sending, parsing and failure handling to `runQuery`.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { ListRecommendations } from "../models/list_recommendations";
import type { IRecommendationRepository } from "./i_recommendation_repository";
import { RecommendationMutation } from "./recommendation_mutation";

export class RecommendationRepository implements IRecommendationRepository {
  constructor(private readonly api: GraphApi) {}

  getListRecommendation(
    id: string | undefined,
    state: string,
    type: string,
    { signal }: RequestOptions = {},
  ) {
    // The document is passed as a function so that a name refused while building it fails inside
    // `runQuery`, not in the caller.
    return runQuery(
      this.api,
      ListRecommendations,
      () => RecommendationMutation.getRecommendations(type, state, id),
      { signal },
    );
  }
}
