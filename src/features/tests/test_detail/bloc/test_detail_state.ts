/*
 * Keeps what the test detail screen shows as two values, each paired with its own status, so one
 * query can load or fail without touching the other's.
 */
import { Status } from "../../../../utils/application/core/status";
import { ListTestReports } from "../../reports/models/list_test_reports";
import { TestDetail } from "../models/test_detail";

export type TestDetailState = Readonly<{
  /** The person's reports of this test, at most three. */
  prevTestReports: ListTestReports;
  prevTestReportsStatus: Status;
  testDetails: TestDetail;
  testDetailsStatus: Status;
}>;

/**
 * Both values start as empty records, so selectors can read through them before an answer arrives.
 */
export const initialTestDetailState: TestDetailState = {
  prevTestReports: ListTestReports.empty,
  prevTestReportsStatus: Status.initial(),
  testDetails: TestDetail.empty,
  testDetailsStatus: Status.initial(),
};
