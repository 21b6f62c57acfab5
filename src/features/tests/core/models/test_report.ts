import { flag, jsonModel, type ModelOf, nested, text } from "../../../../platform/json";
import { Cta } from "../../../../utils/domain/models/cta";
import { ShareModel } from "../../../../utils/domain/models/share_model";

/** One report in a list of reports. */
export const TestReport = jsonModel("TestReport", {
  id: text(),
  image: text(),
  name: text(),
  description: text(),
  // an ISO-8601 date and time
  date: text(),
  cta: nested(Cta),
  // the report's document, empty while there is none
  report_url: text(),
  share: nested(ShareModel),
  locked: flag(),
});
export type TestReport = ModelOf<typeof TestReport>;

/** The report once a document was made for it: its address and share record replaced, the rest kept. */
export const withDocument = (report: TestReport, report_url: string, share: ShareModel): TestReport =>
  TestReport.copyWith(report, { report_url, share });
