/*
 * Builds the text of the screen's two queries, joining fixed field selections with arguments that
 * first pass through the literal helpers.
 */
import { gqlInt, gqlName, gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";

const LINK = "deeplink { screen paramOne paramTwo }";

const DETAILS =
  "id banner { image info } name reference description clinical_background " +
  `moderators { name photo slug verified title redirect ${LINK} } ` +
  `cta { color text wait icon type show_background ${LINK} } info`;

/**
 * A report's link asks for paramOne only, unlike LINK, so no second parameter is selected for it.
 */
const REPORT =
  "id image name description date " +
  "cta { color text wait icon type show_background deeplink { screen paramOne } } " +
  "report_url share { title text image url } locked";

/** The test detail screen's documents; each reads the access token when it is built. */
export const TestDetailMutation = {
  getTestDetails: (testId: string): string =>
    authQuery("getTestDetails", [["test_id", gqlString(testId)]], DETAILS),

  // The offset is fixed at 0, so this reads the first page only: a limit of 3 asks for the first
  // three reports in the service's order.
  listPreviousTestReports: (kind: string, testId: string, limit: number): string =>
    authQuery(
      "listTestReports",
      [
        ["kind", gqlName(kind)],
        ["test", gqlString(testId)],
        ["limit", gqlInt(limit)],
        ["offset", gqlInt(0)],
      ],
      REPORT,
    ),
};
