/** What the take-test screen is opened with: a test to start, or a submission to continue. */
export type TakeTestScreenArgs = Readonly<{
  testId?: string;
  submissionId?: string;
  /** Opened from the test's detail screen, which then closes with it when the test is done. */
  fromTestDetail?: boolean;
}>;
