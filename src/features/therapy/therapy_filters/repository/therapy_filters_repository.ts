/*
 * Fetches the filter groups of an expert kind by running the `listFilters` document over the graph
 * API, with the result read as `ListFilters`.
 */
import { ListFilters } from "../../../../utils/domain/models/list_filters";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import type { ITherapistFiltersRepository } from "./i_therapy_filters_repository";
import { TherapyFiltersMutation } from "./therapy_filters_mutations";

export class TherapistFiltersRepository implements ITherapistFiltersRepository {
  constructor(private readonly api: GraphApi) {}

  getTherapyFilters(kind: string, { signal }: RequestOptions = {}) {
    // Of the request options just the abort signal is passed on.
    return runQuery(this.api, ListFilters, () => TherapyFiltersMutation.listFilters(kind), { signal });
  }
}
