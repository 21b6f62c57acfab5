import { describe, expect, it } from "vitest";
import { enumName } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { GraphQLValueError } from "../../../../utils/infrastructure/api/graphql_literals";
import { TestDetailMutation } from "../../test_detail/repository/test_detail_mutation";
import { TestHomeMutation } from "./test_home_mutation";

const HOSTILE = 'a"b\\c\n} mutation {';
const REPORT = "id image name description date report_url share { title text image url } locked";

describe("the catalogue's and the detail's documents", () => {
  it("asks for the header, the categories and one report", () => {
    expectDocument(TestHomeMutation.testConfig(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: "" },
      args: { type: enumName("DIAGNOSTIC_TEST") },
      selection:
        "test { header { text data { text substitute type color } } pointer { image text } is_therapy_card_active past_card_text { image text } }",
    });
    expectDocument(TestHomeMutation.listFilters(), {
      operation: "query",
      path: ["auth", "listFilters"],
      rootArgs: { token: "" },
      args: { type: enumName("DIAGNOSTIC_TEST") },
      selection: "name value kind description filter { name value kind description }",
    });
    expectDocument(TestHomeMutation.listTestReports("ALL", 1), {
      operation: "query",
      path: ["auth", "listTestReports"],
      rootArgs: { token: "" },
      args: { kind: enumName("ALL"), limit: 1, offset: 0 },
      selection: REPORT.replace("date", "date cta { color text wait icon type show_background }"),
    });
  });

  it("asks for a test's details and its three previous reports by the test's id as it is", () => {
    const link = "deeplink { screen paramOne paramTwo }";
    expectDocument(TestDetailMutation.getTestDetails(HOSTILE), {
      operation: "query",
      path: ["auth", "getTestDetails"],
      rootArgs: { token: "" },
      args: { test_id: HOSTILE },
      selection: `id banner { image info } name reference description clinical_background moderators { name photo slug verified title redirect ${link} } cta { color text wait icon type show_background ${link} } info`,
    });
    expectDocument(TestDetailMutation.listPreviousTestReports("ALL", HOSTILE, 3), {
      operation: "query",
      path: ["auth", "listTestReports"],
      rootArgs: { token: "" },
      args: { kind: enumName("ALL"), test: HOSTILE, limit: 3, offset: 0 },
      selection: REPORT.replace(
        "date",
        "date cta { color text wait icon type show_background deeplink { screen paramOne } }",
      ),
    });
  });

  it("refuses a kind that is not a name rather than write it into the document", () => {
    expect(() => TestHomeMutation.listTestReports("ALL) { x", 1)).toThrow(GraphQLValueError);
  });
});
