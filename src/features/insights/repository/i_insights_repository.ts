import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";
import type { GetUserInsights } from "../models/get_user_insights";
import type { ListInsightsResponse } from "../models/list_insights_response";

/** The insights of a zone and the person's own. */
export interface IInsightsRepository {
  /** The sections of the zone `screen`; a key outside the fixed zones fails without a request. */
  getInsights(screen: string, opts?: RequestOptions): Promise<Result<ListInsightsResponse>>;
  getUserInsights(opts?: RequestOptions): Promise<Result<GetUserInsights>>;
}
