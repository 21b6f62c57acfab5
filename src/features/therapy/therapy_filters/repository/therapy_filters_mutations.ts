import { gqlName, isGqlName } from "../../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";

const FILTER = "name value kind description is_search_available";

export const TherapyFiltersMutation = {
  /** An expert kind that cannot stand bare, and no kind at all, are sent as null. */
  listFilters: (kind: string): string =>
    authQuery(
      "listFilters",
      [
        ["type", "THERAPY"],
        ["kind", kind && isGqlName(kind) ? gqlName(kind) : "null"],
      ],
      `${FILTER} filter { ${FILTER} }`,
    ),
};
