import { int, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";

/** One search suggestion or result. */
export const SearchData = jsonModel("SearchData", {
  // when not empty, choosing the result lists the therapists of this reference
  id: text(),
  // sent back with the reference to narrow the listing
  type: text(),
  title: text(),
  description: text(),
  image: text(),
});
export type SearchData = ModelOf<typeof SearchData>;

export const GetSearchResult = jsonModel("GetSearchResult", { result: list(nested(SearchData)) });
export type GetSearchResult = ModelOf<typeof GetSearchResult>;

/** The answer of the therapist search; the paging members stand beside `auth`. */
export const TherapySearchData = jsonModel(
  "TherapySearchData",
  { getSearchResult: nested(GetSearchResult) },
  { under: "auth", beside: { searchTotal: int(), searchLimit: int(), searchOffset: int() } },
);
export type TherapySearchData = ModelOf<typeof TherapySearchData>;
