/*
 * Checks the questionnaire's requests and the bloc that sends them. The first group builds each
 * GraphQL document and compares its parsed shape with the wanted one, using awkward text to prove
 * that values cannot break out of their strings. The second drives `ZwxBloc` with a recording fake
 * repository and a fixed clock, waiting on its states through `settle`. The last pins the date
 * format that both groups rely on.
 */
import { describe, expect, it } from "vitest";
import { enumName, variable } from "../../../testing/document_probe";
import { type DocumentWant, expectDocument } from "../../../testing/expect_document";
import { recordingFake } from "../../../testing/recording_fake";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { success, tryAgain, unit } from "../../../utils/infrastructure/failure";
import { ZwxQuestions } from "../models/zwx_questions";
import { ZwxResultResponse } from "../models/zwx_result";
import { ZwxSubmit } from "../models/zwx_submit";
import type { IZwxRepository } from "../repository/i_zwx_repository";
import { localDateTime, ZwxQueryMutation } from "../repository/zwx_query_mutation";
import { GetZwxQuestions, GetZwxResult, initialZwxState, ResetZwxBloc, SubmitZwx, ZwxBloc } from "./zwx_bloc";

/**
 * Holds a quote, a backslash, a line break and braces, so a value written without escaping would
 * end its string early and change the document's structure.
 */
const HOSTILE = 'a"b\\c\n} mutation {';
const questions = (id: string) =>
  ZwxQuestions.read({
    auth: { listZwxQuestions: { id, questions: [{ id: "q1", question: "How often?" }] } },
  });
/**
 * Resolves at the first state that satisfies `done`. The current state is tried first, because a
 * condition that already holds might see no further change. If it never holds, the promise stays
 * pending and the test ends by timeout.
 */
const settle = (bloc: ZwxBloc, done: (s: typeof initialZwxState) => boolean) =>
  new Promise<void>((resolve) => {
    if (done(bloc.state)) return resolve();
    const stop = bloc.subscribe((s) => {
      if (done(s)) {
        stop();
        resolve();
      }
    });
  });

describe("the questionnaire's documents", () => {
  // Each document is a function, since this array is built while tests are being collected, before
  // the test body has set the global headers.
  const cases: { name: string; document: () => string; want: Omit<DocumentWant, "rootArgs"> }[] = [
    {
      name: "the status, its screen a bare enum name",
      document: () => ZwxQueryMutation.getZwxStatus("HOME"),
      want: {
        operation: "query",
        path: ["auth", "getZWX"],
        args: { screen: enumName("HOME") },
        selection: "type, score, url, text, test_status",
      },
    },
    {
      name: "the question list, named",
      document: () => ZwxQueryMutation.getlistZwxQuestions(),
      want: {
        operation: "query",
        name: "listZwxQuestions",
        path: ["auth", "listZwxQuestions"],
        args: {},
        selection:
          "id, questions { id, type, field_type, heading, question, background { type, image }, options { id, name, value, order } }",
      },
    },
    {
      name: "the submission: hostile id and start kept whole, end the moment it is built",
      // Months count from 0 in `Date`, so 2 is March, and the 45 milliseconds are padded to ".045"
      // in the wanted `end`.
      document: () => ZwxQueryMutation.submitZwx(HOSTILE, HOSTILE, new Date(2024, 2, 5, 9, 7, 3, 45)),
      want: {
        operation: "mutation",
        name: "submitZwx",
        variables: ["$zwxTestResponses: [zwxTestResponseInput]!"],
        path: ["authMutation", "update", "submitZWX"],
        args: {
          id: HOSTILE,
          start: HOSTILE,
          end: "2024-03-05T09:07:03.045",
          zwxTestResponses: variable("zwxTestResponses"),
        },
        selection: "",
      },
    },
  ];
  it.each(cases)("$name", ({ document, want }) => {
    // The token is read from shared global headers, so it is set before `document()` runs;
    // `rootArgs` then expects the same awkward text back whole in every case.
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(document(), { ...want, rootArgs: { token: HOSTILE } });
  });

  it("a submission with no answers sends an empty list as its only variable", () => {
    expect(ZwxSubmit.write(ZwxSubmit.empty)).toEqual({ zwxTestResponses: [] });
  });
});

describe("ZwxBloc", () => {
  // A fixed time lets the start be compared as an exact string.
  const clock = () => new Date(2024, 2, 5, 10, 0, 0, 0);

  it("keeps the questions and their start time; a later failure leaves both in place", async () => {
    // The answers are used in order: the first request succeeds, the second fails.
    const repo = recordingFake<IZwxRepository>({
      getZwxQuestions: [success(questions("list-1")), tryAgain()],
    });
    const bloc = new ZwxBloc(repo.fake, clock);
    bloc.add(new GetZwxQuestions());
    await settle(bloc, (s) => s.zwxQuestionsStatus.isSuccess);
    expect(bloc.state.zwxQuestions.auth.listZwxQuestions.id).toBe("list-1");
    expect(bloc.state.zwxStartTime).toBe("2024-03-05T10:00:00.000");
    bloc.add(new GetZwxQuestions());
    // Waiting for the failure, not merely for a change, makes sure the second request has finished
    // before the kept values are compared.
    await settle(bloc, (s) => s.zwxQuestionsStatus.isFailure);
    expect(bloc.state.zwxQuestions.auth.listZwxQuestions.id).toBe("list-1");
    expect(bloc.state.zwxStartTime).toBe("2024-03-05T10:00:00.000");
  });

  it("a submission before any list sends an empty id and start and no answers", async () => {
    const repo = recordingFake<IZwxRepository>({ submitZwx: [success(unit)] });
    const bloc = new ZwxBloc(repo.fake, clock);
    bloc.add(new SubmitZwx());
    await settle(bloc, (s) => s.zwxSubmitStatus.isSuccess);
    // The fourth argument, which carries the abort signal, is left out of the comparison.
    expect(repo.argsOf("submitZwx").map(([id, submit, start]) => [id, submit, start])).toEqual([
      ["", ZwxSubmit.empty, ""],
    ]);
  });

  it("a reset returns to the start, and an answer asked before it is dropped", async () => {
    // The fake puts the promise's `resolve` here, letting the test choose when the answer arrives;
    // the empty function is a placeholder until the request is made.
    let answer: (r: ReturnType<typeof success<ZwxResultResponse>>) => void = () => {};
    const repo = recordingFake<IZwxRepository>({
      getZwxResult: () => new Promise((resolve) => (answer = resolve)),
    });
    const bloc = new ZwxBloc(repo.fake, clock);
    bloc.add(new GetZwxResult());
    await settle(bloc, (s) => s.zwxResultStatus.isLoading);
    bloc.add(new ResetZwxBloc());
    // Compares by identity, which works because the reset emits the very `initialZwxState` object;
    // the loading state before it is a different one.
    await settle(bloc, (s) => s === initialZwxState);
    answer(success(ZwxResultResponse.read({ auth: { getZwxResult: { ready: true } } })));
    // The late answer has had its turn to be folded.
    await Promise.resolve();
    expect(bloc.state).toEqual(initialZwxState);
  });
});

describe("localDateTime", () => {
  it("writes a local time with milliseconds and no zone", () => {
    // A year of 987 shows the padding to four digits; `Date` takes it literally, whereas years 0
    // to 99 would land in the 1900s.
    expect(localDateTime(new Date(987, 0, 2, 3, 4, 5, 6))).toBe("0987-01-02T03:04:05.006");
  });
});
