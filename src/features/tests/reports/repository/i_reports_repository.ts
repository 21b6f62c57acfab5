/*
 * The report requests the bloc depends on, each answering with a `Result` to fold and taking
 * optional request options such as an abort signal.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { TestDetail } from "../../test_detail/models/test_detail";
import type { GeneratePDF } from "../models/generate_pdf";
import type { GetTestReport } from "../models/get_test_report";
import type { ListTestReports } from "../models/list_test_reports";

export interface IReportsRepository {
  getTestReport(submissionId: string, opts?: RequestOptions): Promise<Result<GetTestReport>>;
  generatePDF(submissionId: string, opts?: RequestOptions): Promise<Result<GeneratePDF>>;
  fetchTestFromSubmission(submissionId: string, opts?: RequestOptions): Promise<Result<TestDetail>>;
  /**
   * `offset` counts reports, not pages: with pages of 10, the second starts at 10.
   */
  fetchTestReports(
    kind: string,
    opts?: { offset?: number } & RequestOptions,
  ): Promise<Result<ListTestReports>>;
}
