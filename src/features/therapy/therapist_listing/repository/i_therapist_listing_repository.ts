/*
 * The contract between the listing bloc and its data source, with failures carried in the
 * `Result`.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { ListDoctors } from "../../book_session/models/list_doctors";
import type { TherapySearchData } from "../../therapist_search/models/therapy_search_data";
import type { FilterArg } from "./therapist_listing_mutation";

export interface ITherapistListingRepository {
  /**
   * The search narrowing needs both `searchRef` and `searchType`; an empty string stands for none.
   */
  listDoctors(
    searchRef: string,
    searchType: string,
    filters: readonly FilterArg[],
    opts?: { offset?: number } & RequestOptions,
  ): Promise<Result<ListDoctors>>;
  /**
   * An undefined `search` differs from an empty one, which is still sent.
   */
  getSearchList(
    search: string | undefined,
    type: string,
    opts?: { limit?: number; offset?: number } & RequestOptions,
  ): Promise<Result<TherapySearchData>>;
}
