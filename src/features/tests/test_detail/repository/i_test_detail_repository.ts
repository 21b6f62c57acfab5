/*
 * Sets out the two queries the test detail feature needs; both answer with a Result, so a failure
 * arrives as a value to be handled.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { ListTestReports } from "../../reports/models/list_test_reports";
import type { TestDetail } from "../models/test_detail";

export interface ITestDetailRepository {
  /** A large answer: decoded and read on the background worker. */
  getTestDetails(testId: string, options?: RequestOptions): Promise<Result<TestDetail>>;
  /**
   * The limit is the caller's to choose; nothing here caps it.
   */
  fetchPreviousTestReports(
    kind: string,
    limit: number,
    testId: string,
    options?: RequestOptions,
  ): Promise<Result<ListTestReports>>;
}
