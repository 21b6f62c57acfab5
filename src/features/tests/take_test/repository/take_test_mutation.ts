/*
 * Builds the GraphQL text for starting a test, reading its questions and details, and sending
 * answers. Caller texts go through gqlString or nonEmpty before they reach a document, and answers
 * become nested input object literals. The results are plain strings, which the repository runs
 * and reads into models.
 */
import { gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import {
  authMutation,
  authQuery,
  inputObject,
  nonEmpty,
} from "../../../../utils/infrastructure/mutations/document_text";
import type { TestSubmissionInput } from "../models/test_submission_input";

/**
 * The fields asked for each question; the answers part is what lets a continued submission come
 * back with its earlier choices.
 */
const QUESTIONS =
  "id label question order info options { id text icon value order kind name } answers { id value }";

// A list literal of one input object per answer, every text a string literal.
const submissionsList = (submissions: readonly TestSubmissionInput[]): string =>
  `[${submissions
    .map((s) =>
      inputObject([
        ["question", gqlString(s.question)],
        [
          "option",
          `[${s.option
            .map((o) =>
              inputObject([
                ["id", gqlString(o.id)],
                ["value", gqlString(o.value)],
              ]),
            )
            .join(", ")}]`,
        ],
        ["start", gqlString(s.start)],
        ["end", gqlString(s.end)],
      ]),
    )
    .join(", ")}]`;

/** The documents of taking a test; each reads the access token when it is built. */
export const TakeTestMutation = {
  initTest: (testId: string): string => authMutation("create", "initTest", [["test_id", gqlString(testId)]]),

  // An id that is undefined or empty leaves its argument out, so a new test sends only test_id and
  // a continued one only submission_id. DIAGNOSTIC_TEST stays unquoted because it is an enum
  // value.
  getTestQuestions: (submissionId?: string, testId?: string): string =>
    authQuery(
      "listQuestions",
      [
        ["type", "DIAGNOSTIC_TEST"],
        ["test_id", nonEmpty(testId)],
        ["submission_id", nonEmpty(submissionId)],
      ],
      QUESTIONS,
    ),

  // The flag is sent only as true: an answer with isCompleted false has no is_completed argument
  // at all.
  updateTest: (
    submissionId: string,
    submissions: readonly TestSubmissionInput[],
    start: string,
    end: string,
    isCompleted: boolean,
  ): string =>
    authMutation("update", "updateTest", [
      ["submission_id", gqlString(submissionId)],
      ["submissions", submissionsList(submissions)],
      ["start", gqlString(start)],
      ["end", gqlString(end)],
      ["is_completed", isCompleted ? "true" : undefined],
    ]),

  getTestDetails: (submissionId?: string, testId?: string): string =>
    authQuery(
      "getTestDetails",
      [
        ["test_id", nonEmpty(testId)],
        ["submission_id", nonEmpty(submissionId)],
      ],
      "id info name",
    ),
};
