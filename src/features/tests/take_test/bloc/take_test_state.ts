import { Status } from "../../../../utils/application/core/status";
import type { AnalysisQuestion } from "../../../../utils/domain/models/art_question";
import { TestDetail } from "../../test_detail/models/test_detail";
import { CreateTest } from "../models/create_test";

export type TakeTestState = Readonly<{
  /**
   * Each question's `submitStatus`: initial, not answered (or answered and waiting to be sent);
   * loading, being sent, or reopened by a step back; success, the service holds the answer;
   * failure, the sending failed.
   */
  questionsList: readonly AnalysisQuestion[];
  questionsListStatus: Status;
  /** Its `initTest` is the submission's id. */
  createTest: CreateTest;
  createTestStatus: Status;
  updateDataStatus: Status;
  testStartTime: string;
  /** "" until the last question is answered. */
  testEndTime: string;
  submitTestStatus: Status;
  /** The last question was answered; stays true. */
  hasSubmittedTest: boolean;
  testDetails: TestDetail;
  testDetailsStatus: Status;
}>;

export const initialTakeTestState: TakeTestState = {
  questionsList: [],
  questionsListStatus: Status.initial(),
  createTest: CreateTest.empty,
  createTestStatus: Status.initial(),
  updateDataStatus: Status.initial(),
  testStartTime: "",
  testEndTime: "",
  submitTestStatus: Status.initial(),
  hasSubmittedTest: false,
  testDetails: TestDetail.empty,
  testDetailsStatus: Status.initial(),
};
