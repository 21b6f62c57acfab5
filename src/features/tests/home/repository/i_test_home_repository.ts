import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { ListFilters } from "../../../../utils/domain/models/list_filters";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { ListTestReports } from "../../reports/models/list_test_reports";

/** The catalogue's own requests; the test lists and the notify-me request are the common ones. */
export interface ITestHomeRepository {
  getTestConfig(options?: RequestOptions): Promise<Result<GetConfig>>;
  fetchFilters(options?: RequestOptions): Promise<Result<ListFilters>>;
  fetchTestReports(kind: string, limit: number, options?: RequestOptions): Promise<Result<ListTestReports>>;
}
