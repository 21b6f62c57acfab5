/*
 * Answers the two insights queries by pairing a document of `InsightsMutation` with the model its
 * answer is read into, and leaving the request to `runQuery`.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { GetUserInsights } from "../models/get_user_insights";
import { ListInsightsResponse } from "../models/list_insights_response";
import type { IInsightsRepository } from "./i_insights_repository";
import { InsightsMutation } from "./insights_mutation";

export class InsightsRepository implements IInsightsRepository {
  constructor(private readonly api: GraphApi) {}

  getInsights(screen: string, { signal }: RequestOptions = {}) {
    // The document is passed as a function so that it is built inside `runQuery`: the error
    // `zoneName` throws for an unknown key then comes back as a failed `Result`.
    return runQuery(this.api, ListInsightsResponse, () => InsightsMutation.listInsights(screen), { signal });
  }

  getUserInsights({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetUserInsights, () => InsightsMutation.getUserInsights(), { signal });
  }
}
