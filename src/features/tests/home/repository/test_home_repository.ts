/*
 * Each method pairs a document from TestHomeMutation with the model its answer is read as, and
 * hands both to runQuery over the one injected API. The document goes in as a function, not as
 * text, because building it reads the access token.
 */
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { ListFilters } from "../../../../utils/domain/models/list_filters";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { ListTestReports } from "../../reports/models/list_test_reports";
import type { ITestHomeRepository } from "./i_test_home_repository";
import { TestHomeMutation } from "./test_home_mutation";

export class TestHomeRepository implements ITestHomeRepository {
  constructor(private readonly api: GraphApi) {}

  getTestConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, TestHomeMutation.testConfig, { signal });
  }

  fetchFilters({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ListFilters, TestHomeMutation.listFilters, { signal });
  }

  fetchTestReports(kind: string, limit: number, { signal }: RequestOptions = {}) {
    // Wrapped only to carry kind and limit; calling listTestReports directly would build the
    // document too early.
    return runQuery(this.api, ListTestReports, () => TestHomeMutation.listTestReports(kind, limit), {
      signal,
    });
  }
}
