import {
  gqlInt,
  gqlName,
  gqlString,
  gqlStringList,
  isGqlName,
} from "../../../../utils/infrastructure/api/graphql_literals";
import { authQuery, inputObject, passed } from "../../../../utils/infrastructure/mutations/document_text";

/** One filter of a listing request: a filter type and its selected values. */
export type FilterArg = Readonly<{ type: string; value: readonly string[] }>;

/** How many therapists one listing page asks for. */
export const LISTING_PAGE_SIZE = 10;

// Promo entries also carry their text, side image and link, so a banner shows them and its tap leads somewhere.
const DOCTOR =
  "card_type id user { id slug name profile rating } experience specialisations { name } schedule " +
  "badge { text color icon text_color } plan { price region { currency { symbol } } summary { total { sub } } } " +
  "background_image image text cta { deeplink { screen paramOne paramTwo } } languages { name } reviews_count " +
  "specialities { name } profile_cover { video } is_notification_requested";

const filterList = (filters: readonly FilterArg[]): string =>
  `[${filters
    // a type that is no GraphQL name cannot stand bare in the document: the entry is left out
    .filter((f) => isGqlName(f.type))
    .map((f) =>
      inputObject([
        ["type", gqlName(f.type)],
        ["value", gqlStringList(f.value)],
      ]),
    )
    .join(", ")}]`;

export const TherapistListingMutation = {
  listDoctors: (
    searchRef: string,
    searchType: string,
    filters: readonly FilterArg[],
    offset: number,
  ): string =>
    authQuery(
      "listDoctors",
      [
        ["filters", filterList(filters)],
        ["limit", gqlInt(LISTING_PAGE_SIZE)],
        ["offset", gqlInt(offset)],
        [
          "search",
          searchType && searchRef
            ? inputObject([
                ["type", gqlString(searchType)],
                ["ref", gqlString(searchRef)],
              ])
            : undefined,
        ],
      ],
      DOCTOR,
    ),

  /** `search` is sent whenever a text is given, the empty text included. */
  getSearchResult: (search: string | undefined, type: string, limit: number, offset: number): string =>
    authQuery(
      "getSearchResult",
      [
        ["type", gqlName(type)],
        ["limit", gqlInt(limit)],
        ["offset", gqlInt(offset)],
        ["search", passed(search)],
      ],
      "result { id type title description image }",
    ),
};
