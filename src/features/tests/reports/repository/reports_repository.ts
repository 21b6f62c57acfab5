/*
 * Answers the repository's calls by pairing a document from `ReportsMutation` with the model that
 * reads its answer and handing both to `runQuery` with the caller's signal. It keeps no state
 * besides the API.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { TestDetail } from "../../test_detail/models/test_detail";
import { GeneratePDF } from "../models/generate_pdf";
import { GetTestReport } from "../models/get_test_report";
import { ListTestReports } from "../models/list_test_reports";
import type { IReportsRepository } from "./i_reports_repository";
import { ReportsMutation } from "./reports_mutation";

export class ReportsRepository implements IReportsRepository {
  constructor(private readonly api: GraphApi) {}

  getTestReport(submissionId: string, { signal }: RequestOptions = {}) {
    // The document is passed as a function, so its text, and the access token in it, is made when
    // `runQuery` calls it and not before.
    return runQuery(this.api, GetTestReport, () => ReportsMutation.getReport(submissionId), { signal });
  }

  generatePDF(submissionId: string, { signal }: RequestOptions = {}) {
    // The document is a mutation, though it takes the same path as the reads.
    return runQuery(this.api, GeneratePDF, () => ReportsMutation.generatePDF(submissionId), { signal });
  }

  fetchTestFromSubmission(submissionId: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, TestDetail, () => ReportsMutation.getTestDetails(submissionId), { signal });
  }

  /**
   * Without an offset the first page is asked for.
   */
  fetchTestReports(kind: string, { offset = 0, signal }: { offset?: number } & RequestOptions = {}) {
    return runQuery(this.api, ListTestReports, () => ReportsMutation.listTestReports(kind, offset), {
      signal,
    });
  }
}
