import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Cta } from "../../../../utils/domain/models/cta";
import { ShareModel } from "../../../../utils/domain/models/share_model";

export const TestScore = jsonModel("TestScore", {
  score: text(),
  score_title: text(),
  score_description: text(),
});
export type TestScore = ModelOf<typeof TestScore>;

/** One card of a section; its `type` picks the card drawn. */
export const ReportCard = jsonModel("ReportCard", {
  type: text(),
  heading: text(),
  description: text(),
  pointers: list(text()),
  image: text(),
  icon: text(),
  // counted in equality: a card unlocked alone is drawn again
  is_locked: flag(),
  // a colour in hexadecimal notation
  header_color: text(),
  cta: nested(Cta),
});
export type ReportCard = ModelOf<typeof ReportCard>;

export const ReportFooter = jsonModel("ReportFooter", { image: text(), heading: text() });
export type ReportFooter = ModelOf<typeof ReportFooter>;

/** One section of a report; its `type` picks the section drawn. */
export const ReportSection = jsonModel("ReportSection", {
  type: text(),
  heading: text(),
  description: text(),
  image: text(),
  icon: text(),
  cards: list(nested(ReportCard)),
  footer: nested(ReportFooter),
});
export type ReportSection = ModelOf<typeof ReportSection>;

/** The report of one submission. */
export const TestReportCard = jsonModel("TestReportCard", {
  test_name: text(),
  user_name: text(),
  reference: text(),
  // true while only the brief report is available
  is_locked: flag(),
  // when the test was taken, shown as it comes
  date: text(),
  // the report's document; empty while none was generated
  url: text(),
  share: nested(ShareModel),
  test_score: nested(TestScore),
  report: list(nested(ReportSection)),
});
export type TestReportCard = ModelOf<typeof TestReportCard>;

export const GetTestReport = jsonModel(
  "GetTestReport",
  { getTestReport: nested(TestReportCard) },
  { under: "auth" },
);
export type GetTestReport = ModelOf<typeof GetTestReport>;

/** The report with its document at `url`: its own address and its share address. */
export const reportWithDocument = (report: GetTestReport, url: string): GetTestReport => {
  const card = report.auth.getTestReport;
  const getTestReport = TestReportCard.copyWith(card, {
    url,
    share: ShareModel.copyWith(card.share, { url }),
  });
  return { ...report, auth: { ...report.auth, getTestReport } };
};
