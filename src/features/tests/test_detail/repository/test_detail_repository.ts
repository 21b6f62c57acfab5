/*
 * Answers the repository's two calls by handing runQuery the api, the model of the answer and a
 * function that builds the document.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { ListTestReports } from "../../reports/models/list_test_reports";
import { TestDetail } from "../models/test_detail";
import { TEST_DETAILS_READER } from "../models/test_details_reader";
import type { ITestDetailRepository } from "./i_test_detail_repository";
import { TestDetailMutation } from "./test_detail_mutation";

export class TestDetailRepository implements ITestDetailRepository {
  constructor(private readonly api: GraphApi) {}

  getTestDetails(testId: string, { signal }: RequestOptions = {}) {
    // The document is passed as a function because building it reads the access token. The worker
    // finds its reader by name, so the name given here must be the one the reader is registered
    // under.
    return runQuery(this.api, TestDetail, () => TestDetailMutation.getTestDetails(testId), {
      signal,
      decode: { decodeInSeprateThread: true, decodeInBodyBytes: true, workerReader: TEST_DETAILS_READER },
    });
  }

  fetchPreviousTestReports(kind: string, limit: number, testId: string, { signal }: RequestOptions = {}) {
    // The builder takes the test id before the limit, the reverse of this method's order.
    return runQuery(
      this.api,
      ListTestReports,
      () => TestDetailMutation.listPreviousTestReports(kind, testId, limit),
      { signal },
    );
  }
}
