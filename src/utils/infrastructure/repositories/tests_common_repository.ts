import type { FiltersInput } from "../../../features/tests/home/models/filters_input";
import { ListTests } from "../../domain/models/list_tests";
import type { RequestOptions } from "../api/request_options";
import { TestsCommonMutation } from "../mutations/tests_common_mutation";
import type { ITestsCommonRepository } from "./i_tests_common_repository";
import { withPageExtent } from "./paging";
import { type GraphApi, runQuery } from "./run_document";

export class TestsCommonRepository implements ITestsCommonRepository {
  constructor(private readonly api: GraphApi) {}

  fetchTests(
    kind: string,
    {
      filters = [],
      ids,
      limit = 10,
      offset = 0,
      signal,
    }: {
      filters?: readonly FiltersInput[];
      ids?: readonly string[];
      limit?: number;
      offset?: number;
    } & RequestOptions = {},
  ) {
    return runQuery(
      this.api,
      ListTests,
      () => TestsCommonMutation.listTests(kind, { filters, ids, limit, offset }),
      {
        signal,
        adjust: (page) => {
          // every section is paged with the same limit and offset, so the next page follows the longest
          const t = page.auth.listTests;
          const held = Math.max(
            t.highlight.length,
            t.essential.length,
            t.more.length,
            t.coming_soon.length,
            t.insight_based.length,
          );
          return withPageExtent(
            ListTests,
            page,
            { limit: "testsLimit", offset: "testsOffset" },
            offset,
            held,
          );
        },
      },
    );
  }
}
