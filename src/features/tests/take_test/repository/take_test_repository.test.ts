/*
 * Runs whole attempts at a test through the real repositories against the development service,
 * then looks into that service's store to see what was kept. The first case follows one person
 * from the test's detail through partial answers, a changed answer and completion to the report.
 * The second checks that answers and submissions are refused where they don't belong. Documents
 * take their token from the global headers, so signing in must come before any call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testsBook } from "../../../../../devservice/graph/handlers/tests_book";
import { issueTokens } from "../../../../../devservice/graph/session_tokens";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { value } from "../../../../testing/result_probe";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { ListTestReports } from "../../reports/models/list_test_reports";
import { TestDetailRepository } from "../../test_detail/repository/test_detail_repository";
import { submissionOf } from "../models/test_submission_input";
import { TakeTestRepository } from "./take_test_repository";

afterEach(() => {
  // The transport and the headers are both global, so each is put back before the next case.
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

const signedIn = () => {
  GlobalHeaders.headers = new Headers("demo-access-token");
  return useRecordingService();
};

describe("an attempt at a test against the stand-in service", () => {
  it("one answer per question, a changed answer replacing the first, and the completion makes a report", async () => {
    const { service } = signedIn();
    const take = new TakeTestRepository(ApiClient);
    const detail = new TestDetailRepository(ApiClient);

    const before = value(await detail.getTestDetails("test-gad7")).auth.getTestDetails;
    // Before an attempt the button leads to a new test and carries the test's id; after a partial
    // attempt it carries the submission's id instead.
    expect(before.cta.deeplink).toMatchObject({ screen: "TAKE_TEST", paramOne: "test-gad7" });
    expect(before.moderators.map((m) => m.deeplink.screen)).toEqual(["THERAPY_PROFILE", "THERAPY_PROFILE"]);

    // The submission's id, needed by every later answer and expected again as the report's id.
    const id = value(await take.initTest("test-gad7")).authMutation.create.initTest;
    const questions = value(await take.getTestQuestions({ testId: "test-gad7" })).auth.listQuestions;
    expect(questions.map((q) => q.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(questions.every((q) => q.submitStatus.isInitial)).toBe(true);

    // Sends one answer: the question is copied with the chosen option as its only answer, and
    // submissionOf turns that copy into the input. Both numbers are places in the lists, counted
    // from 0, so send(1, 3) picks the fourth option of the second question.
    const send = (at: number, option: number, isCompleted = false) => {
      const q = questions[at];
      return take.updateTest({
        submissionId: id,
        submissions: [submissionOf({ ...q, answers: [q.options[option]] })],
        start: "2024-03-05T10:00:00.000",
        end: "",
        isCompleted,
      });
    };
    // Awaited one at a time, so the answers reach the service in order, and value unwraps each
    // result before the next is sent.
    for (const at of [0, 1, 2]) value(await send(at, 1));
    // Left after three answers: the detail offers to continue, and the questions come back answered.
    const left = value(await detail.getTestDetails("test-gad7")).auth.getTestDetails;
    expect(left.cta.deeplink).toMatchObject({ screen: "CONTINUE_TEST", paramOne: id });
    const again = value(await take.getTestQuestions({ submissionId: id })).auth.listQuestions;
    expect(again.map((q) => q.submitStatus.isSuccess)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);

    // Answers the second question again, with its fourth option instead of its second.
    value(await send(1, 3));
    for (const at of [3, 4, 5]) value(await send(at, 0));
    value(await send(6, 2, true));

    const book = testsBook(service.store, {});
    const held = book.submissions.get(id);
    // Eight answers were sent but seven questions exist: the repeated one replaced its earlier
    // answer and did not count twice.
    expect(held?.completedWith).toBe(7);
    expect(held?.answers.get(questions[1].id)?.option).toEqual([
      { id: questions[1].options[3].id, value: "3" },
    ]);
    // The log keeps every send, replaced answers included: 3 first answers, 1 change and 3 more
    // make seven unfinished updates, and the last one completes.
    expect(book.updates.filter((u) => u.submission === id).map((u) => u.isCompleted)).toEqual([
      ...Array(7).fill(false),
      true,
    ]);
    // The report heads the person's list, and a finished attempt takes no more answers.
    const reports = value(await detail.fetchPreviousTestReports("ALL", 3, "test-gad7"));
    expect(reports.auth.listTestReports[0]).toMatchObject({ id, name: "Anxiety (GAD-7)" });
    expect((await send(0, 0)).failureOrUndefined()).toBeDefined();
  });

  it("another person's submission is not found, and an option of another question is refused", async () => {
    const { service } = signedIn();
    const take = new TakeTestRepository(ApiClient);
    const mine = value(await take.initTest("test-gad7")).authMutation.create.initTest;
    const [q1, q2] = value(await take.getTestQuestions({ testId: "test-gad7" })).auth.listQuestions;
    // The question is the first one but the option belongs to the second, so the ids are real and
    // only their pairing is wrong.
    const wrong = await take.updateTest({
      submissionId: mine,
      submissions: [submissionOf({ ...q1, answers: [q2.options[0]] })],
      start: "",
      end: "",
      isCompleted: false,
    });
    expect(wrong.failureOrUndefined()).toBeDefined();

    // Switches to another person on the same store, so the submission exists and only its owner
    // differs.
    GlobalHeaders.headers = new Headers(issueTokens(service.store, "u-rohan").accessToken);
    expect((await take.getTestQuestions({ submissionId: mine })).failureOrUndefined()).toBeDefined();
    const theirs = value(
      await new TestDetailRepository(ApiClient).fetchPreviousTestReports("ALL", 3, "test-gad7"),
    );
    // The expected value is read through the same model, so the empty list is compared with its
    // defaults and the limit of 3 filled in alike.
    expect(theirs).toEqual(ListTestReports.read({ auth: { listTestReports: [] }, reportsLimit: 3 }));
  });
});
