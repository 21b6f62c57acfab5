/*
 * Checks the exact GraphQL documents that taking a test produces, without sending them. Each case
 * builds a document through the mutation builders and hands it to expectDocument with the
 * operation, path, arguments and selection it must hold. The access token comes from shared global
 * headers, so a case that sets one relies on the reset after each test.
 */
import { afterEach, describe, it } from "vitest";
import { enumName, type Literal } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { TestOptionInput, TestSubmissionInput } from "../models/test_submission_input";
import { TakeTestMutation } from "./take_test_mutation";

/**
 * Holds a quote, a backslash, a newline and a closing brace: unescaped, any of them would end the
 * string literal early or change the document's structure.
 */
const HOSTILE = 'a"b\\c\n} mutation {';

afterEach(() => {
  // Later cases expect an empty token, so one left by the first case would fail them.
  GlobalHeaders.headers = new Headers();
});

/**
 * The control character and line separator in the option's value must also survive the trip
 * through a string literal.
 */
const answer = TestSubmissionInput.create({
  question: HOSTILE,
  option: [TestOptionInput.create({ id: `${HOSTILE}1`, value: "\u0000\u2028" })],
  start: "2024-03-05T14:07:09.123",
  end: HOSTILE,
});

describe("the documents of taking a test", () => {
  it("sends one answer as a list of one input object, every text read back unchanged", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    const want = {
      operation: "mutation" as const,
      path: ["authMutation", "update", "updateTest"],
      rootArgs: { token: HOSTILE },
      selection: "",
    };
    // The empty end is still sent as a text, unlike an empty id, which is left out of the query.
    const args = {
      submission_id: HOSTILE,
      submissions: [
        {
          question: HOSTILE,
          option: [{ id: `${HOSTILE}1`, value: "\u0000\u2028" }],
          start: answer.start,
          end: HOSTILE,
        },
      ],
      start: "s",
      end: "",
    };
    expectDocument(TakeTestMutation.updateTest(HOSTILE, [answer], "s", "", false), { ...want, args });
    // only the completing answer carries the flag
    expectDocument(TakeTestMutation.updateTest(HOSTILE, [answer], "s", "", true), {
      ...want,
      args: { ...args, is_completed: true },
    });
  });

  // Each ids pair is submission first, then test. The type is expected as an enum name, so quoting
  // it like the ids would fail. With two empty ids only the type remains.
  it.each<{ name: string; ids: (string | undefined)[]; args: Record<string, Literal> }>([
    {
      name: "a test",
      ids: [undefined, HOSTILE],
      args: { type: enumName("DIAGNOSTIC_TEST"), test_id: HOSTILE },
    },
    {
      name: "a submission",
      ids: [HOSTILE, undefined],
      args: { type: enumName("DIAGNOSTIC_TEST"), submission_id: HOSTILE },
    },
    { name: "an empty id", ids: ["", ""], args: { type: enumName("DIAGNOSTIC_TEST") } },
  ])("asks for the questions of $name", ({ ids: [submission, test], args }) => {
    expectDocument(TakeTestMutation.getTestQuestions(submission, test), {
      operation: "query",
      path: ["auth", "listQuestions"],
      rootArgs: { token: "" },
      args,
      selection:
        "id label question order info options { id text icon value order kind name } answers { id value }",
    });
  });

  it("opens a submission and asks for the test's name and information by either id", () => {
    expectDocument(TakeTestMutation.initTest(HOSTILE), {
      operation: "mutation",
      path: ["authMutation", "create", "initTest"],
      rootArgs: { token: "" },
      args: { test_id: HOSTILE },
      selection: "",
    });
    // Given both ids, the query carries both; neither takes precedence here.
    expectDocument(TakeTestMutation.getTestDetails(HOSTILE, "t1"), {
      operation: "query",
      path: ["auth", "getTestDetails"],
      rootArgs: { token: "" },
      args: { test_id: "t1", submission_id: HOSTILE },
      selection: "id info name",
    });
  });
});
