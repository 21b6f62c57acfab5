import type { FiltersInput } from "../../../features/tests/home/models/filters_input";
import type { ListTests } from "../../domain/models/list_tests";
import type { RequestOptions } from "../api/request_options";
import type { Result } from "../failure";

/** The test list that several features share. */
export interface ITestsCommonRepository {
  fetchTests(
    kind: string,
    options?: {
      filters?: readonly FiltersInput[];
      ids?: readonly string[];
      limit?: number;
      offset?: number;
    } & RequestOptions,
  ): Promise<Result<ListTests>>;
}
