/*
 * Joins each test-taking request to the model its answer is read into. The methods pass runQuery a
 * function that builds the document, not a finished text, so the token is read when that function
 * is called. Failures come back inside the Result, as the interface declares.
 */
import { ArtQuestion } from "../../../../utils/domain/models/art_question";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { TestDetail } from "../../test_detail/models/test_detail";
import { CreateTest } from "../models/create_test";
import { UpdateTest } from "../models/update_test";
import type { ITakeTestRepository, TestOrSubmission, UpdateTestArgs } from "./i_take_test_repository";
import { TakeTestMutation } from "./take_test_mutation";

export class TakeTestRepository implements ITakeTestRepository {
  constructor(private readonly api: GraphApi) {}

  initTest(testId: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, CreateTest, () => TakeTestMutation.initTest(testId), { signal });
  }

  /**
   * The ids arrive by name but go on by position, submission first. Both are optional strings, so
   * swapping them would still compile and would ask by the wrong id.
   */
  getTestQuestions({ submissionId, testId }: TestOrSubmission, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ArtQuestion, () => TakeTestMutation.getTestQuestions(submissionId, testId), {
      signal,
    });
  }

  /**
   * Takes no options, so no signal can reach runQuery; the reads and initTest do pass one on.
   */
  updateTest({ submissionId, submissions, start, end, isCompleted }: UpdateTestArgs) {
    return runQuery(this.api, UpdateTest, () =>
      TakeTestMutation.updateTest(submissionId, submissions, start, end, isCompleted),
    );
  }

  getTestDetails({ submissionId, testId }: TestOrSubmission, { signal }: RequestOptions = {}) {
    return runQuery(this.api, TestDetail, () => TakeTestMutation.getTestDetails(submissionId, testId), {
      signal,
    });
  }
}
