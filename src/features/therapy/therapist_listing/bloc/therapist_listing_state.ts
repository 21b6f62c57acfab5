import { Status } from "../../../../utils/application/core/status";
import { ListFeaturePromos } from "../../../../utils/domain/models/list_feature_promos";
import { type Doctor, ListDoctors } from "../../book_session/models/list_doctors";
import { type SearchData, TherapySearchData } from "../../therapist_search/models/therapy_search_data";

/** The first and last position, in the held therapists, of a run of two or more promo cards. */
export class ConsecutiveRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
  toString(): string {
    return `ConsecutiveRange(start: ${this.start}, end: ${this.end})`;
  }
}

export type TherapistListingState = Readonly<{
  listDoctorsStatus: Status;
  /** In display order, each marked with its place in a promo run. */
  doctors: readonly Doctor[];
  /** The last page as received. */
  doctorsList: ListDoctors;
  hasListDoctorsReachedMax: boolean;
  notifyUserStatus: Status;
  consDocsList: readonly ConsecutiveRange[];
  showPinnedFiltersAndSearch: boolean;
  searchType: string;
  searchRef: string;
  therapySearchDataStatus: Status;
  therapySearchData: TherapySearchData;
  searchResults: readonly SearchData[];
  hasTherapySearchReachedMax: boolean;
  listFeaturePromosStatus: Status;
  listFeaturePromos: ListFeaturePromos;
}>;

export const initialTherapistListingState: TherapistListingState = {
  listDoctorsStatus: Status.initial(),
  doctors: [],
  doctorsList: ListDoctors.empty,
  hasListDoctorsReachedMax: false,
  notifyUserStatus: Status.initial(),
  consDocsList: [],
  showPinnedFiltersAndSearch: false,
  searchType: "",
  searchRef: "",
  therapySearchDataStatus: Status.initial(),
  therapySearchData: TherapySearchData.empty,
  searchResults: [],
  hasTherapySearchReachedMax: false,
  listFeaturePromosStatus: Status.initial(),
  listFeaturePromos: ListFeaturePromos.empty,
};
