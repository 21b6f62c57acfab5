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
  // biome-ignore lint/correctness/noUnusedFunctionParameters: the report screen takes the test id once it lands
  navigateToReportDetailScreen(initTest: string, id: string): Promise<void> {
    // WARNING: the report screens are not built yet; until they are, the route draws nothing (and
    // the test's id waits for the screen that takes it).
    return this.routes.push(() => null, "REPORT_DETAIL", initTest).then(() => undefined);
  }
}
