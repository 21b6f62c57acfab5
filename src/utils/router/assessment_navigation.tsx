import type {
  ReportDetailScreenArgs,
  ReportGenerateAndDownloadArgs,
} from "../../features/tests/reports/models/report_screen_args";
import type { TakeTestScreenArgs } from "../../features/tests/take_test/models/take_test_screen_args";
import type { TestDetailScreenArgs } from "../../features/tests/test_detail/models/test_detail_screen_args";
import type { LazyScreen } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import { TherapyNavigation } from "./therapy_navigation";

/** The screens of the assessments. */
export interface AssessmentScreens {
  /** The Assess tab's content, also opened as a screen of its own by the screen-name map. */
  TestHomeScreen: LazyScreen<object>;
  TakeTestScreen: LazyScreen<TakeTestScreenArgs>;
  TestDetailScreen: LazyScreen<TestDetailScreenArgs>;
  ReportDetailScreen: LazyScreen<ReportDetailScreenArgs>;
  ReportGenerateAndDownload: LazyScreen<ReportGenerateAndDownloadArgs>;
  EmailSuccessScreen: LazyScreen<object>;
  ReportsScreen: LazyScreen<object>;
}

/** The operations of the assessments: taking a test and its report. */
export abstract class AssessmentNavigation extends TherapyNavigation {
  /**
   * A test taken from its detail screen, a new attempt of `testId` ("TAKE_TEST") or the attempt
   * `submissionId` continued ("CONTINUE_TEST"); completes when the screen closes.
   */
  navigateToTakeTestScreen({
    testId,
    submissionId,
  }: {
    testId?: string;
    submissionId?: string;
  }): Promise<void> {
    const screen = draw("TakeTestScreen", { testId, submissionId, fromTestDetail: true });
    return this.routes.push(screen, submissionId ? "CONTINUE_TEST" : "TAKE_TEST").then(() => undefined);
  }

  /**
   * The report of the submission `initTest` ("REPORT_DETAIL"), whose test is `id` (may be empty);
   * the route keeps the submission, so a link to it opens it again. Completes when it closes.
   */
  navigateToReportDetailScreen(initTest: string, id: string): Promise<void> {
    const screen = draw("ReportDetailScreen", { initTest, id });
    return this.routes.push(screen, "REPORT_DETAIL", initTest).then(() => undefined);
  }

  /**
   * Downloads the report `id`'s document ("GENERATE_AND_DOWNLOAD_REPORT"), generating it first when
   * `url` is empty; completes with the document's address known when the screen closes ("" for none).
   */
  navigateToReportGenerateAndDownloadScreen(testName: string, id: string, url: string): Promise<string> {
    const screen = draw("ReportGenerateAndDownload", { testName, id, url });
    return this.routes.push<string>(screen, "GENERATE_AND_DOWNLOAD_REPORT").then((r) => r ?? "");
  }

  /** Says a report was e-mailed ("EMAIL_SUCCESS"). */
  navigateToEmailSuccessScreen(): Promise<void> {
    return this.routes.push(draw("EmailSuccessScreen", {}), "EMAIL_SUCCESS").then(() => undefined);
  }
}
