import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";
import type { ListRecommendations } from "../models/list_recommendations";

/** What the service recommends after an activity. */
export interface IRecommendationRepository {
  /**
   * The blocks for the activity `type` that ended as `state` (names of `RecommendationType` and
   * `RecommendationFrom`; any other text fails without a request).
   */
  getListRecommendation(
    id: string | undefined,
    state: string,
    type: string,
    opts?: RequestOptions,
  ): Promise<Result<ListRecommendations>>;
}
