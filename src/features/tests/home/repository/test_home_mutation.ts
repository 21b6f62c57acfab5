import { gqlInt, gqlName } from "../../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";

const TEST_CONFIG =
  "test { header { text data { text substitute type color } } pointer { image text } " +
  "is_therapy_card_active past_card_text { image text } }";

const FILTER = "name value kind description";

/** The fields of a report in a list, its button without a link (the catalogue only counts them). */
export const REPORT_FIELDS =
  "id image name description date cta { color text wait icon type show_background } " +
  "report_url share { title text image url } locked";

/** The catalogue's documents; each reads the access token when it is built. */
export const TestHomeMutation = {
  testConfig: (): string => authQuery("getConfigV2", [["type", "DIAGNOSTIC_TEST"]], TEST_CONFIG),

  listFilters: (): string =>
    authQuery("listFilters", [["type", "DIAGNOSTIC_TEST"]], `${FILTER} filter { ${FILTER} }`),

  listTestReports: (kind: string, limit: number): string =>
    authQuery(
      "listTestReports",
      [
        ["kind", gqlName(kind)],
        ["limit", gqlInt(limit)],
        ["offset", gqlInt(0)],
      ],
      REPORT_FIELDS,
    ),
};
