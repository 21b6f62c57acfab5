/*
 * Drives `TakeTestBloc` with events against an in-memory repository and checks its state and what
 * reached `updateTest`. `world` builds the bloc with its repository and clock, `opened` loads the
 * questions and the submission, then a test adds answers and releases their replies through
 * `settle`. Opening comes first, because an answer given while the question list is still empty
 * lies outside it and is dropped. A reply is handled asynchronously, so assertions after one wait
 * with `vi.waitFor` for something to happen, or with `flush` to show that nothing did.
 */
import { describe, expect, it, vi } from "vitest";
import { Status } from "../../../../utils/application/core/status";
import { AnalysisQuestion, ArtQuestion, Option } from "../../../../utils/domain/models/art_question";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { TestDetail } from "../../test_detail/models/test_detail";
import { CreateTest } from "../models/create_test";
import { UpdateTest } from "../models/update_test";
import type { ITakeTestRepository, UpdateTestArgs } from "../repository/i_take_test_repository";
import type { AnswerPace } from "./answer_pace";
import { afterTheMove } from "./answer_pace";
import {
  FetchQuestionsList,
  RetrySubmit,
  ShowQuestion,
  SubmitQuestion,
  submissionIdOf,
  TakeTestBloc,
  UpdateQuesData,
} from "./take_test_bloc";

/**
 * `option(2, 1)` has id "q2-o1", value "1" and name "A1", so an assertion can tell from the id
 * which question an answer belongs to.
 */
const option = (q: number, n: number) =>
  Option.create({ id: `q${q}-o${n}`, value: String(n), name: `A${n}` });
/**
 * Goes through `read` and `write`, so a question is built from its serialized form. An answered
 * one holds option 1.
 */
const question = (q: number, answered = false) =>
  AnalysisQuestion.read({
    id: `q${q}`,
    order: q,
    question: `Question ${q}`,
    options: [0, 1, 2].map((n) => Option.write(option(q, n))),
    answers: answered ? [Option.write(option(q, 1))] : [],
  });
/**
 * Questions are numbered from 1 while the bloc's indexes start at 0. The first `answered` of them
 * hold an answer: `questions(3, 2)` answers q1 and q2.
 */
const questions = (count: number, answered = 0) =>
  ArtQuestion.create({
    auth: { listQuestions: Array.from({ length: count }, (_, i) => question(i + 1, i < answered)) },
  });

type Reply = (r: Result<UpdateTest>) => void;

/**
 * A repository whose answers the test releases: every `updateTest` waits until the test settles it,
 * so replies can come in any order, or after the screen closed.
 */
function world({
  count = 4,
  answered = 0,
  starts = [success(created("sub-1"))],
  pace = undefined as AnswerPace | undefined,
} = {}) {
  // Kept in sending order and not emptied by a reply, so a resend shows up as a second entry for
  // its question.
  const sent: { args: UpdateTestArgs; reply: Reply }[] = [];
  let started = 0;
  const repository: ITakeTestRepository = {
    // The counter is also the index into `starts`. Once those run out an opening fails, so
    // `starts: []` makes any opening fail while still counting it.
    initTest: async () => starts[started++] ?? failure(Failure.connection()),
    getTestQuestions: async () => success(questions(count, answered)),
    getTestDetails: async () => success(TestDetail.empty),
    updateTest: (args) => new Promise((reply) => sent.push({ args, reply })),
  };
  // The instant is in UTC but the bloc writes local time, so tests compare the shape or order of
  // times and not a fixed hour.
  let clock = Date.parse("2024-03-05T10:00:00Z");
  // A second passes at each reading.
  const tick = () => {
    // Two readings must differ, or the test that a step back restarts a question's time could not
    // see a later start.
    clock += 1000;
    return new Date(clock);
  };
  const bloc = new TakeTestBloc(repository, tick, pace);
  const sentFor = (q: number) => sent.filter((s) => s.args.submissions[0].question === `q${q}`);
  const settle = (q: number, r: Result<UpdateTest> = success(UpdateTest.empty)) => {
    // The newest sending is the one to settle: after a retry the older promise is already
    // resolved, and resolving it again would do nothing.
    const pending = sentFor(q).at(-1);
    if (!pending) throw new Error(`nothing was sent for q${q}`);
    pending.reply(r);
  };
  // `started` is a function because a plain number would be copied here and stay at 0.
  return { bloc, sent, sentFor, settle, started: () => started };
}

function created(id: string) {
  return CreateTest.read({ authMutation: { create: { initTest: id } } });
}

/**
 * Success of `createTestStatus` marks the end of a first opening, since the submission is dealt
 * with after the questions have loaded. It can't mark the end of a second load, where it is
 * already success.
 */
async function opened(w: ReturnType<typeof world>, args: [string?, string?] = ["test-1", undefined]) {
  w.bloc.add(new FetchQuestionsList(...args));
  await vi.waitFor(() => expect(w.bloc.state.createTestStatus.isSuccess).toBe(true));
}

const statuses = (bloc: TakeTestBloc) => bloc.state.questionsList.map((q) => q.submitStatus.kind);
/**
 * A zero timer fires after the promise callbacks already queued, so a reply's follow-up has run by
 * then. It is needed before asserting that nothing was sent, which would otherwise hold too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("TakeTestBloc", () => {
  it("a new attempt opens one submission; each answer goes alone and only the last carries the completion", async () => {
    const w = world();
    await opened(w);
    expect(submissionIdOf(w.bloc.state)).toBe("sub-1");
    expect(w.bloc.state.testStartTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Both come from one clock reading. Separate readings would be a second apart here.
    expect(w.bloc.state.questionsList[0].startTime).toBe(w.bloc.state.testStartTime);

    for (const q of [1, 2, 3]) {
      w.bloc.add(new SubmitQuestion(q - 1, option(q, 2)));
      // Settling straight after `add` works because, without a pace, the answer reaches the
      // repository before `add` returns; `settle` would throw otherwise.
      w.settle(q);
    }
    await vi.waitFor(() => expect(statuses(w.bloc)).toEqual(["success", "success", "success", "initial"]));
    expect(w.bloc.state.submitTestStatus.isInitial).toBe(true);
    w.bloc.add(new SubmitQuestion(3, option(4, 0)));
    expect(w.bloc.state.submitTestStatus.isLoading).toBe(true);
    w.settle(4);
    await vi.waitFor(() => expect(w.bloc.state.submitTestStatus.isSuccess).toBe(true));

    expect(w.sent.map((s) => [s.args.submissions[0].question, s.args.isCompleted, s.args.end])).toEqual([
      ["q1", false, ""],
      ["q2", false, ""],
      ["q3", false, ""],
      ["q4", true, w.bloc.state.testEndTime],
    ]);
    // An option travels as id and value, without its name.
    expect(w.sent[1].args.submissions[0].option).toEqual([{ id: "q2-o2", value: "2" }]);
    expect(w.started()).toBe(1);
  });

  it("the completing answer waits until every earlier answer is confirmed, and goes once", async () => {
    const w = world();
    await opened(w);
    for (const q of [1, 2, 3]) w.bloc.add(new SubmitQuestion(q - 1, option(q, 1)));
    w.settle(1);
    // q2 and q3 are still loading, so q4's answer is stored with status initial, which marks it as
    // waiting, and the completion stays loading.
    w.bloc.add(new SubmitQuestion(3, option(4, 1)));
    await flush();
    expect(w.sentFor(4)).toHaveLength(0);
    expect(w.bloc.state.submitTestStatus.isLoading).toBe(true);

    // The third answer's reply before the second's: still waiting.
    w.settle(3);
    await flush();
    expect(w.sentFor(4)).toHaveLength(0);
    // This is the last missing confirmation, so handling this reply is what sends q4.
    w.settle(2);
    await vi.waitFor(() => expect(w.sentFor(4)).toHaveLength(1));
    expect(w.sentFor(4)[0].args.isCompleted).toBe(true);
    w.settle(4);
    await vi.waitFor(() => expect(w.bloc.state.submitTestStatus.isSuccess).toBe(true));
    expect(w.sent.filter((s) => s.args.isCompleted)).toHaveLength(1);
  });

  it("a refused answer fails the completion; Retry sends it again, then the last one with the completion", async () => {
    const w = world();
    await opened(w);
    for (const q of [1, 2, 3]) w.bloc.add(new SubmitQuestion(q - 1, option(q, 1)));
    w.settle(1);
    w.settle(3);
    w.bloc.add(new SubmitQuestion(3, option(4, 2)));
    // With this reply no question is loading and q2 has failed, so the completion resolves to
    // failure while q4 keeps its waiting answer.
    w.settle(2, failure(Failure.connection()));
    await vi.waitFor(() => expect(w.bloc.state.submitTestStatus.isFailure).toBe(true));
    expect(statuses(w.bloc)).toEqual(["success", "failure", "success", "initial"]);
    expect(w.sentFor(4)).toHaveLength(0);

    // Both q2 and q4 are unconfirmed and hold an answer, so both are submitted again. q2 is
    // loading by the time q4 is reached, which makes q4 wait once more.
    w.bloc.add(new RetrySubmit());
    expect(w.bloc.state.submitTestStatus.isLoading).toBe(true);
    expect(w.sentFor(2)).toHaveLength(2);
    expect(w.sentFor(4)).toHaveLength(0);
    w.settle(2);
    await vi.waitFor(() => expect(w.sentFor(4)).toHaveLength(1));
    expect(w.sentFor(4)[0].args.submissions[0].option).toEqual([{ id: "q4-o2", value: "2" }]);
    w.settle(4);
    await vi.waitFor(() => expect(w.bloc.state.submitTestStatus.isSuccess).toBe(true));
    // Confirmed answers are left out of the retry.
    expect(w.sentFor(1)).toHaveLength(1);
  });

  it("a continued attempt opens no submission, keeps what the service holds and always answers the last again", async () => {
    const w = world({ count: 3, answered: 3, starts: [] });
    await opened(w, [undefined, "sub-9"]);
    expect(submissionIdOf(w.bloc.state)).toBe("sub-9");
    expect(w.started()).toBe(0);
    // q3 arrived with an answer too, but the last question is reset to initial. Left at success,
    // pressing it would complete the attempt without sending anything.
    expect(statuses(w.bloc)).toEqual(["success", "success", "initial"]);

    w.bloc.add(new SubmitQuestion(2, option(3, 1)));
    w.settle(3, failure(Failure.connection()));
    await vi.waitFor(() => expect(w.bloc.state.submitTestStatus.isFailure).toBe(true));
    // A failed last question is neither success nor loading, so its resubmission passes both early
    // returns and is sent again.
    w.bloc.add(new RetrySubmit());
    w.settle(3);
    await vi.waitFor(() => expect(w.bloc.state.submitTestStatus.isSuccess).toBe(true));
    expect(w.sent.map((s) => s.args.submissions[0].question)).toEqual(["q3", "q3"]);
  });

  it("a retried load keeps the submission already opened", async () => {
    // The second id is there to be noticed: if the reload opened another submission, the state
    // would show "sub-2".
    const w = world({ starts: [success(created("sub-1")), success(created("sub-2"))] });
    await opened(w);
    w.bloc.add(new FetchQuestionsList("test-1"));
    await vi.waitFor(() => expect(w.bloc.state.questionsListStatus.isSuccess).toBe(true));
    await flush();
    expect(w.started()).toBe(1);
    expect(submissionIdOf(w.bloc.state)).toBe("sub-1");
  });

  it("stepping back reopens the question before and restarts its time; from the first nothing changes", async () => {
    const w = world();
    await opened(w);
    w.bloc.add(new SubmitQuestion(0, option(1, 1)));
    w.settle(1);
    await vi.waitFor(() => expect(statuses(w.bloc)[0]).toBe("success"));
    const before = w.bloc.state.questionsList;
    // The index is the question stepped back from, and the one before it is changed. From 0 that
    // would be -1, outside the list, so the list stays as it is.
    w.bloc.add(new UpdateQuesData(0, Option.empty, false));
    expect(w.bloc.state.questionsList).toEqual(before);
    w.bloc.add(new UpdateQuesData(1, Option.empty, false));
    expect(statuses(w.bloc)[0]).toBe("loading");
    // Comparing as text works because the time has fixed-width fields from year down to
    // milliseconds.
    expect(w.bloc.state.questionsList[0].startTime > before[0].startTime).toBe(true);
    expect(w.bloc.state.updateDataStatus).toEqual(Status.success());
  });

  it("Retry passes over a question without an answer and the completion stays failed", async () => {
    const w = world({ count: 3 });
    await opened(w);
    // q1 and q2 were skipped and are initial, not loading. Nothing is on its way to wait for, so
    // the completion fails at once.
    w.bloc.add(new SubmitQuestion(2, option(3, 1)));
    await vi.waitFor(() => expect(w.bloc.state.submitTestStatus.isFailure).toBe(true));
    w.bloc.add(new RetrySubmit());
    await flush();
    expect(w.sent).toHaveLength(0);
    expect(w.bloc.state.submitTestStatus.isFailure).toBe(true);
  });

  it("an answer that moves the deck on is recorded at once and goes when the deck has moved on; the last goes at once", async () => {
    // The deck's frames are drawn and the page is idle as soon as it is asked.
    const drawnAtOnce = (run: () => void) => {
      // Runs the pace's flush inside `moved`, so the held answer goes out while `ShowQuestion` is
      // being handled.
      run();
      return () => {};
    };
    const w = world({ count: 3, pace: afterTheMove(drawnAtOnce) });
    await opened(w);
    w.bloc.add(new SubmitQuestion(0, option(1, 2)));
    // A zero delay is far below `HOLD_AT_MOST_MS`, so the pace's own timer can't have released the
    // answer yet.
    await flush();
    expect(w.bloc.state.questionsList[0].answers).toEqual([option(1, 2)]);
    expect(statuses(w.bloc)[0]).toBe("loading");
    expect(w.sent).toHaveLength(0);
    w.bloc.add(new ShowQuestion(1));
    await vi.waitFor(() => expect(w.sentFor(1)).toHaveLength(1));
    expect(w.sentFor(1)[0].args).toMatchObject({ isCompleted: false, submissionId: "sub-1" });

    // Given before its move ended, the one held goes first, then the last one with the completion.
    w.bloc.add(new SubmitQuestion(1, option(2, 1)));
    await flush();
    // No `ShowQuestion` came for q2's move. Submitting the last question flushes the pace, which
    // releases q2, and q3 then waits for the replies to q1 and q2.
    w.bloc.add(new SubmitQuestion(2, option(3, 1)));
    await flush();
    expect(w.sentFor(2)).toHaveLength(1);
    w.settle(1);
    w.settle(2);
    await vi.waitFor(() => expect(w.sentFor(3)).toHaveLength(1));
    expect(w.sent.map((s) => s.args.submissions[0].question)).toEqual(["q1", "q2", "q3"]);
  });

  it("an answer held for its move still reaches the service when the screen closes mid-move", async () => {
    // The deck never settles: its screen closed during the move.
    const w = world({ count: 3, pace: afterTheMove(() => () => {}) });
    await opened(w);
    w.bloc.add(new SubmitQuestion(0, option(1, 2)));
    await flush();
    expect(w.sent).toHaveLength(0);
    // Closing ends the pace, which flushes what it holds. The send then goes on with the state it
    // took before the hold, so the submission id and the answer are intact.
    await w.bloc.close();
    await flush();
    expect(w.sentFor(1)).toHaveLength(1);
    expect(w.sentFor(1)[0].args).toMatchObject({ isCompleted: false, submissionId: "sub-1" });
    expect(w.sentFor(1)[0].args.submissions[0].option).toEqual([{ id: "q1-o2", value: "2" }]);
  });

  it("answers on their way when the screen closes still reach the service, the waiting last one too", async () => {
    const w = world({ count: 3 });
    await opened(w);
    w.bloc.add(new SubmitQuestion(0, option(1, 1)));
    w.bloc.add(new SubmitQuestion(1, option(2, 1)));
    w.bloc.add(new SubmitQuestion(2, option(3, 1)));
    await w.bloc.close();
    // After the close, replies update the copy of the state kept at closing. There q1 is still
    // loading, so q3 keeps waiting.
    w.settle(2);
    await flush();
    expect(w.sentFor(3)).toHaveLength(0);
    w.settle(1);
    await vi.waitFor(() => expect(w.sentFor(3)).toHaveLength(1));
    // The submission id comes from that kept copy as well.
    expect(w.sentFor(3)[0].args).toMatchObject({ isCompleted: true, submissionId: "sub-1" });
  });
});
