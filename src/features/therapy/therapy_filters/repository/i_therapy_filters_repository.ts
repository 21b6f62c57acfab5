import type { ListFilters } from "../../../../utils/domain/models/list_filters";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";

export interface ITherapistFiltersRepository {
  /** The filter groups of an expert kind; "" asks for those of no kind. */
  getTherapyFilters(kind: string, opts?: RequestOptions): Promise<Result<ListFilters>>;
}
