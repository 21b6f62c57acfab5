/*
 * Answers the listing contract by pairing each GraphQL document with the model its answer is read
 * into and running both through `runQuery`. It keeps no state besides the API client.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { ListDoctors } from "../../book_session/models/list_doctors";
import { TherapySearchData } from "../../therapist_search/models/therapy_search_data";
import type { ITherapistListingRepository } from "./i_therapist_listing_repository";
import { type FilterArg, TherapistListingMutation } from "./therapist_listing_mutation";

export class TherapistListingRepository implements ITherapistListingRepository {
  constructor(private readonly api: GraphApi) {}

  listDoctors(
    searchRef: string,
    searchType: string,
    filters: readonly FilterArg[],
    { offset = 0, signal }: { offset?: number } & RequestOptions = {},
  ) {
    // The document is passed as a function, so it is built when `runQuery` calls it. An error
    // raised while building arises there, not in this method.
    return runQuery(
      this.api,
      ListDoctors,
      () => TherapistListingMutation.listDoctors(searchRef, searchType, filters, offset),
      { signal },
    );
  }

  /**
   * The caller chooses the page size here, 30 by default, whereas `listDoctors` takes no limit
   * because its document fixes one.
   */
  getSearchList(
    search: string | undefined,
    type: string,
    { limit = 30, offset = 0, signal }: { limit?: number; offset?: number } & RequestOptions = {},
  ) {
    return runQuery(
      this.api,
      TherapySearchData,
      () => TherapistListingMutation.getSearchResult(search, type, limit, offset),
      { signal },
    );
  }
}
