import type { ArtQuestion } from "../../../../utils/domain/models/art_question";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { TestDetail } from "../../test_detail/models/test_detail";
import type { CreateTest } from "../models/create_test";
import type { TestSubmissionInput } from "../models/test_submission_input";
import type { UpdateTest } from "../models/update_test";

/** A test's questions or a submission's, by one or the other id. */
export type TestOrSubmission = Readonly<{ submissionId?: string; testId?: string }>;

/** One answer sent against a submission, with the attempt's times. */
export type UpdateTestArgs = Readonly<{
  submissionId: string;
  submissions: readonly TestSubmissionInput[];
  start: string;
  end: string;
  isCompleted: boolean;
}>;

export interface ITakeTestRepository {
  initTest(testId: string, options?: RequestOptions): Promise<Result<CreateTest>>;
  getTestQuestions(ids: TestOrSubmission, options?: RequestOptions): Promise<Result<ArtQuestion>>;
  /** A write: give it no cancellation a closing screen would set off. */
  updateTest(args: UpdateTestArgs): Promise<Result<UpdateTest>>;
  getTestDetails(ids: TestOrSubmission, options?: RequestOptions): Promise<Result<TestDetail>>;
}
