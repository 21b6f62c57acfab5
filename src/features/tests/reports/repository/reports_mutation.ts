/*
 * Builds the GraphQL text of the report requests. The selections are constants, the arguments pass
 * through the literal helpers, and `authQuery` or `authMutation` puts the parts together.
 */
import { gqlInt, gqlName, gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import { authMutation, authQuery } from "../../../../utils/infrastructure/mutations/document_text";

/**
 * These names have to agree with the fields of `TestReportCard`; a field added to the model alone
 * would not be requested. The pieces are joined as they stand, so each needs its closing space.
 */
const REPORT =
  "test_name user_name reference date url is_locked " +
  "share { title text image url deeplink { screen paramOne } } " +
  "test_score { score score_title score_description } " +
  "report { type heading description image icon " +
  "cards { type heading description pointers image icon is_locked header_color " +
  "cta { text deeplink { screen paramOne } } } footer { image heading } }";

const LIST_ITEM =
  "id image name description date " +
  "cta { color text wait icon type show_background deeplink { screen paramOne paramTwo } } " +
  "report_url share { title text image url } locked";

/** The page size of the reports listing. */
export const REPORTS_PAGE = 10;

/** The reports' documents; each reads the access token when it is built. */
export const ReportsMutation = {
  getReport: (submissionId: string): string =>
    authQuery("getTestReport", [["submission_id", gqlString(submissionId)]], REPORT),

  // No selection is passed, since the answer is a plain text field, the document's address.
  generatePDF: (submissionId: string): string =>
    authMutation("update", "generatePDF", [["submission_id", gqlString(submissionId)]]),

  getTestDetails: (submissionId: string): string =>
    authQuery("getTestDetails", [["submission_id", gqlString(submissionId)]], "id info name"),

  // `kind` is written as a bare name such as ALL, not as a quoted string.
  listTestReports: (kind: string, offset: number): string =>
    authQuery(
      "listTestReports",
      [
        ["kind", gqlName(kind)],
        ["limit", gqlInt(REPORTS_PAGE)],
        ["offset", gqlInt(offset)],
      ],
      LIST_ITEM,
    ),
};
