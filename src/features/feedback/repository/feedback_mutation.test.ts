/*
 * Checks the GraphQL documents that `FeedbackMutation` writes, without sending them. Each test
 * builds a document from plain arguments and has `expectDocument` compare its operation, path,
 * arguments and, where given, variables and selection. `enumName` and `variable` mark values that
 * must be written bare, while a plain string is expected as a quoted one. The token in `rootArgs`
 * comes from the global headers, which are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName, variable } from "../../../testing/document_probe";
import { expectDocument } from "../../../testing/expect_document";
import { GraphQLValueError } from "../../../utils/infrastructure/api/graphql_literals";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { FeedbackMutation } from "./feedback_mutation";

/**
 * A quote, a backslash, a closing brace and a line break would each end or change a string literal
 * if written as they are. Expecting this text back whole proves the escaping.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';

beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
// The headers are static and shared, so they are replaced after each test and the token does not
// carry over.
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

const QUESTION_SELECTION =
  "id, kind, question, answer, type, image, options, required, " +
  "option { id, text, icon, stats { symbol, percentage, submissions } }, " +
  "actions { id, text, icon, stats { percentage, submissions, symbol } }, " +
  "submissions { image, submissions }, range, reason, required, icon, answer, average, templateType, " +
  "reference, time_left { time_left, icon, color }, highlight, " +
  "share { title, text, image, url, deeplink { screen, paramOne, paramTwo } }";

describe("listFeedbackQuestions", () => {
  // The limit of 10 is not an argument of the call, and the offset is 0 when none is given.
  // Filters that were not passed must be absent from the document.
  it("with only a kind writes the kind, the page size and the offset", () => {
    expectDocument(FeedbackMutation.listFeedbackQuestions({ kind: "SESSION" }), {
      operation: "query",
      path: ["auth", "listFeedbackQuestions"],
      rootArgs: { token: HOSTILE },
      args: { kind: enumName("SESSION"), limit: 10, offset: 0 },
      selection: QUESTION_SELECTION,
    });
  });

  it("writes the given filters bare, in order, and the reference as a string", () => {
    expectDocument(
      FeedbackMutation.listFeedbackQuestions({
        kind: "NPS",
        filter: "ACTIVE",
        type: "UNANSWERED",
        screen: "DIAGNOSTIC_TEST",
        refId: HOSTILE,
        offset: 20,
      }),
      {
        operation: "query",
        path: ["auth", "listFeedbackQuestions"],
        rootArgs: { token: HOSTILE },
        args: {
          kind: enumName("NPS"),
          limit: 10,
          offset: 20,
          filter: enumName("ACTIVE"),
          type: enumName("UNANSWERED"),
          screen: enumName("DIAGNOSTIC_TEST"),
          ref_id: HOSTILE,
        },
        selection: QUESTION_SELECTION,
      },
    );
  });

  // Enum values stand in the document without quotes, so they can't be escaped and must be valid
  // names or be refused. `1ST` starts with a digit, and GraphQL reserves `true`.
  it.each([["POLL) { x }"], ["true"], [""], ["1ST"]])("refuses %j as an enum value", (screen) => {
    expect(() => FeedbackMutation.listFeedbackQuestions({ kind: "POLL", screen })).toThrow(GraphQLValueError);
  });
});

describe("submission documents", () => {
  const path = ["authMutation", "create"];

  // Only the reference `$answers` is in the text; the answers themselves are sent beside it. The
  // id is written inline and so needs escaping.
  it("answers travel as a declared variable of the current document, with the given flags", () => {
    expectDocument(
      FeedbackMutation.submitFeedbackV2({
        kind: "POLL",
        id: HOSTILE,
        withAnswers: true,
        init: true,
        submit: false,
        type: "NPS",
      }),
      {
        operation: "mutation",
        name: "submitFeedbackV2",
        variables: ["$answers: [FeedbackAnswerInput!]"],
        path: [...path, "submitFeedbackV2"],
        rootArgs: { token: HOSTILE },
        args: {
          kind: enumName("POLL"),
          id: HOSTILE,
          answers: variable("answers"),
          init: true,
          submit: false,
          type: enumName("NPS"),
        },
      },
    );
  });

  // GraphQL rejects a document that declares a variable it does not use, so the declaration goes
  // together with the argument. `submit: false` is still written: a flag is left out when it is
  // not given, not when it is false.
  it("without answers the current document is unnamed and declares nothing", () => {
    expectDocument(
      FeedbackMutation.submitFeedbackV2({ kind: "POLL", id: "poll-1", withAnswers: false, submit: false }),
      {
        operation: "mutation",
        path: [...path, "submitFeedbackV2"],
        rootArgs: { token: HOSTILE },
        args: { kind: enumName("POLL"), id: "poll-1", submit: false },
      },
    );
  });

  // Here the list type ends in `!`, so the variable is declared even with `withAnswers: false`,
  // and a list has to be sent with it. `submit` and `type` are passed in but must not show up
  // among the arguments.
  it("the older document always declares a required list, and takes no submit or type", () => {
    expectDocument(
      FeedbackMutation.submitFeedbackV2({
        kind: "SESSION",
        id: "s-1",
        withAnswers: false,
        init: false,
        submit: true,
        type: "X",
        legacy: true,
      }),
      {
        operation: "mutation",
        name: "submitFeedback",
        variables: ["$answers: [FeedbackAnswerInput!]!"],
        path: [...path, "submitFeedback"],
        rootArgs: { token: HOSTILE },
        args: { kind: enumName("SESSION"), id: "s-1", answers: variable("answers"), init: false },
      },
    );
  });
});
