/*
 * Tests the bloc behind the therapist matching questionnaire through its events and state, with
 * recording fakes for its two repositories. The path runs from loading the questions and opening a
 * session, through holding, checking and sending answers, to the match itself and the notify
 * request. A send needs the session's id, so the sending tests open a session first or hold its
 * opening back on purpose. Results that depend on a repository are waited for; steps the bloc
 * takes at once are read straight after the event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { DynamicText } from "../../../../utils/domain/models/dynamic_text";
import {
  Failure,
  failure,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { Option, Question, QuestionCondition } from "../../../zwx/models/zwx_questions";
import { Doctor, DoctorUser } from "../../book_session/models/list_doctors";
import { CreateMatch } from "../models/create_match";
import { MatchDoctorV2 } from "../models/match_doctor";
import { MatchSubmission } from "../models/match_submission";
import { MatchDataTag, MatchingQuestion } from "../models/matching_question";
import type { ITherapyMatchRepository } from "../repository/i_therapy_match_repository";
import {
  GetListMatchingQuestions,
  GetMatchDoctors,
  NotifyUser,
  RetryFailedSubmissions,
  StartMatching,
  SubmitQuestion,
  TherapistMatchBloc,
  UpdateCurrentQuestionOrTag,
  UpdateSubmissionData,
  ValidateAllSubmissions,
  ValidateSubmission,
} from "./therapist_match_bloc";

/**
 * The field type doubles as the question's words, because a question without words keeps the
 * questionnaire from loading.
 */
const question = (fieldType: string, changes: Partial<Question> = {}) =>
  Question.create({ fieldType, kind: "MULTI_SELECT", question: fieldType, ...changes });
/**
 * `tags(2, 1)` gives tag T0 with questions Q00 and Q01, and tag T1 with question Q10: the first
 * digit is the tag's index, the second the question's index within it.
 */
const tags = (...sizes: number[]) =>
  sizes.map((n, t) =>
    MatchDataTag.create({
      name: `T${t}`,
      value: `T${t}`,
      questions: [...Array(n)].map((_, q) => question(`Q${t}${q}`)),
    }),
  );
/**
 * Each value becomes one chosen option, so the number of values is the number that the limits are
 * checked against.
 */
const answerTo = (fieldType: string, ...values: string[]) =>
  MatchSubmission.copyWith(MatchSubmission.empty, {
    fieldType,
    kind: "MULTI_SELECT",
    options: values.map((v) => Option.create({ value: v, name: v })),
  });
/**
 * The service's answer to opening a session. The id inside it is what later sends must carry.
 */
const opened = (id: string) =>
  success(CreateMatch.read({ authMutation: { create: { initTherapyMatching: id } } }));

/**
 * A method is faked either by a function, for tests that decide when it answers, or by a list of
 * prepared answers.
 */
type Repo = Partial<{
  [K in keyof ITherapyMatchRepository]: ITherapyMatchRepository[K] | readonly unknown[];
}>;

/**
 * Builds a fresh bloc with its fakes. Unless a test says otherwise, the questionnaire has three
 * questions in two tags and there is one prepared session, "match-1".
 */
function world({
  repo = {},
  questionnaire = tags(2, 1),
  translations = { SELECT_MINIMUM: "Pick at least {{COUNT}}", SELECT_MAXIMUM: "Pick at most {{COUNT}}" },
  common = {},
}: {
  repo?: Repo;
  questionnaire?: MatchDataTag[];
  translations?: Record<string, string>;
  common?: Parameters<typeof recordingFake<ICommonRepository>>[0];
} = {}) {
  // The test's own `repo` is spread last, so it replaces the default answers method by method.
  const r = recordingFake<ITherapyMatchRepository>(
    {
      listMatchingQuestionsV2: [
        success(MatchingQuestion.create({ auth: { listMatchingQuestionsV2: questionnaire } })),
      ],
      initTherapyMatching: [opened("match-1")],
      ...repo,
    } as never,
    "repo",
  );
  const c = recordingFake<ICommonRepository>(common, "common");
  // The translations carry a {{COUNT}} placeholder that the bloc has to fill with the limit; a key
  // without a translation gives "N/A".
  const bloc = new TherapistMatchBloc(r.fake, c.fake, async (key) => translations[key] ?? "N/A");
  return { bloc, repo: r, common: c };
}

async function started(w: ReturnType<typeof world>) {
  w.bloc.add(new GetListMatchingQuestions());
  w.bloc.add(new StartMatching());
  // Waits for the session only, since that is what a send depends on. The questions may still be
  // loading when this returns.
  await vi.waitFor(() => expect(w.bloc.state.createMatchStatus.isSuccess).toBe(true));
}

/**
 * Writes each send as one string, the session's id and then its field types: "match-1:Q00" is one
 * call with one answer, "second:A+B+C" one call with three.
 */
const sentFieldTypes = (w: ReturnType<typeof world>) =>
  w.repo
    .argsOf("updateTherapyMatching")
    .map(([id, list]) => `${id}:${list.map((s) => s.fieldType).join("+")}`);

afterEach(() => vi.useRealTimers());

describe("answers held", () => {
  it("keeps one answer per field type, the latest, and never one without a field type", () => {
    const { bloc } = world();
    bloc.add(new UpdateSubmissionData(answerTo("A", "1")));
    bloc.add(new UpdateSubmissionData(answerTo("B", "1")));
    // Replaces the first answer to A where it stands, which is why A still comes before B in the
    // result.
    bloc.add(new UpdateSubmissionData(answerTo("A", "2")));
    // Answers are matched by field type, so one without any is not held.
    bloc.add(new UpdateSubmissionData(answerTo("", "x")));
    expect(bloc.state.submissionList.map((s) => `${s.fieldType}=${s.options.map((o) => o.value)}`)).toEqual([
      "A=2",
      "B=1",
    ]);
  });

  it("counts a sent answer that is changed again as unsent", async () => {
    const w = world({ repo: { updateTherapyMatching: [success(unit)] } });
    await started(w);
    w.bloc.add(new UpdateSubmissionData(answerTo("Q00", "1")));
    // The first argument is the answer's place in the held list, the second whether it is the
    // questionnaire's last answer.
    w.bloc.add(new SubmitQuestion(0, false));
    await vi.waitFor(() => expect(w.bloc.state.submitQuestionStatus.isSuccess).toBe(true));
    const sent = w.bloc.state.submissionList[0];
    expect(sent.status.isSuccess).toBe(true);
    // The widgets copy the held answer, status included.
    w.bloc.add(
      new UpdateSubmissionData(MatchSubmission.copyWith(sent, { options: [Option.create({ value: "2" })] })),
    );
    // The success status copied along belongs to option "1". The options now differ, so the answer
    // goes back to unsent.
    expect(w.bloc.state.submissionList[0].status.isInitial).toBe(true);
  });
});

describe("the questionnaire", () => {
  // One question without words fails the whole questionnaire, even a follow-up that shows only
  // behind an option. Plain or rich text will do, but spaces alone count as no words.
  it.each([
    { name: "every question with words", questions: [question("A")], ok: true },
    {
      name: "a question with rich text only",
      questions: [
        question("A", { question: "", dynamicQuestion: DynamicText.create({ text: "How are you?" }) }),
      ],
      ok: true,
    },
    {
      name: "a question whose text arrived empty",
      questions: [question("A"), question("B", { question: "  " })],
      ok: false,
    },
    {
      name: "a follow-up without words behind an option",
      questions: [
        question("A", {
          options: [Option.create({ value: "x", questions: [question("A1", { question: "" })] })],
        }),
      ],
      ok: false,
    },
  ])("$name: shown $ok", async ({ questions, ok }) => {
    const w = world({ questionnaire: [MatchDataTag.create({ questions })] });
    w.bloc.add(new GetListMatchingQuestions());
    // Waits for loading to end and not for success, since two of the cases must end without it.
    await vi.waitFor(() => expect(w.bloc.state.matchTagsListStatus.isLoading).toBe(false));
    expect(w.bloc.state.matchTagsListStatus.isSuccess).toBe(ok);
  });
});

describe("checking the question on screen", () => {
  // Loads a questionnaire of this one question, holds an answer, checks it and returns the
  // resulting status. With no values no answer is held at all, which differs from holding an empty
  // one.
  const checked = async (q: Question, ...values: string[]) => {
    const w = world({ questionnaire: [MatchDataTag.create({ questions: [q] })] });
    w.bloc.add(new GetListMatchingQuestions());
    await vi.waitFor(() => expect(w.bloc.state.matchTagsListStatus.isSuccess).toBe(true));
    if (values.length) w.bloc.add(new UpdateSubmissionData(answerTo(q.fieldType, ...values)));
    w.bloc.add(new ValidateSubmission());
    // Gives the translation lookup behind a failure message time to finish. Waiting for a settled
    // status would not work here, because an unanswered question leaves it loading.
    await new Promise((r) => setTimeout(r, 0));
    return w.bloc.state.validateQuesStatus;
  };
  const limits = (minSelect: number, maxSelect: number) =>
    question("Q", { condition: QuestionCondition.create({ minSelect, maxSelect }) });

  // With `limits(2, 3)`, one value fails and names the 2, four values fail and name the 3, and two
  // values pass. `limits(3, 0)` has a 0 on one side and so sets no limits, which lets a single
  // value pass in spite of the 3.
  it.each([
    {
      name: "a skippable question passes unanswered",
      q: question("Q", { isSkippable: true }),
      values: [],
      want: "success",
    },
    { name: "too few", q: limits(2, 3), values: ["a"], want: "Pick at least 2" },
    { name: "too many", q: limits(2, 3), values: ["a", "b", "c", "d"], want: "Pick at most 3" },
    { name: "within the limits", q: limits(2, 3), values: ["a", "b"], want: "success" },
    {
      name: "an unanswered question that needs one: nothing is decided",
      q: question("Q"),
      values: [],
      want: "loading",
    },
    { name: "a minimum alone passes an answer", q: limits(3, 0), values: ["a"], want: "success" },
  ])("$name", async ({ q, values, want }) => {
    const s = await checked(q, ...values);
    // Turns the status into one word or the failure's message. A failure of another kind gives
    // "?", which matches no expected value.
    const got = s.isFailure
      ? s.failure?.maybeWhen({ value: (m) => m.text, orElse: () => "?" })
      : s.isSuccess
        ? "success"
        : "loading";
    expect(got).toBe(want);
  });

  it("checks a nested question's limits on the nested answer held in the outer one", async () => {
    // Asks for exactly two choices, while the nested answer built below holds one, so the check
    // has to fail as too few.
    const nested = question("SLEEP", { condition: QuestionCondition.create({ minSelect: 2, maxSelect: 2 }) });
    const q = question("Q", { kind: "NESTED_QUESTION" });
    const w = world({ questionnaire: [MatchDataTag.create({ questions: [q] })] });
    w.bloc.add(new GetListMatchingQuestions());
    await vi.waitFor(() => expect(w.bloc.state.matchTagsListStatus.isSuccess).toBe(true));
    // The nested question is reached through the first chosen option. Its choices are counted
    // inside the outer answer because both carry the field type SLEEP; with another field type
    // there, the count would come from a separately held answer.
    const outer = MatchSubmission.copyWith(answerTo("Q"), {
      kind: "NESTED_QUESTION",
      options: [Option.create({ value: "o", questions: [nested] })],
      hasNestedQuestion: true,
      nestedSubmission: {
        ...MatchSubmission.empty.nestedSubmission,
        fieldType: "SLEEP",
        options: [Option.create({ value: "x" })],
      },
    });
    w.bloc.add(new UpdateSubmissionData(outer));
    w.bloc.add(new ValidateSubmission());
    await vi.waitFor(() => expect(w.bloc.state.validateQuesStatus.isFailure).toBe(true));
  });
});

describe("moving through the questionnaire", () => {
  // The default questionnaire has two questions in tag 0 and one in tag 1, so the positions are
  // [0, 0], [0, 1] and [1, 0], tag first. Stepping back from [1, 0] lands on the previous tag's
  // last question, not its first.
  it.each([
    { name: "forward within a tag", from: [0, 0], isBack: false, to: [0, 1] },
    { name: "forward to the next tag's first", from: [0, 1], isBack: false, to: [1, 0] },
    { name: "forward from the very last stays", from: [1, 0], isBack: false, to: [1, 0] },
    { name: "back to the previous tag's last", from: [1, 0], isBack: true, to: [0, 1] },
    { name: "back from the very first stays", from: [0, 0], isBack: true, to: [0, 0] },
  ])("$name", async ({ from, isBack, to }) => {
    const w = world();
    w.bloc.add(new GetListMatchingQuestions());
    await vi.waitFor(() => expect(w.bloc.state.matchTagsListStatus.isSuccess).toBe(true));
    // walk there
    const steps = from[0] === 1 ? 2 : from[1];
    // Goes forward from [0, 0]: one step reaches [0, 1], and a second crosses into the next tag at
    // [1, 0].
    for (let i = 0; i < steps; i++) w.bloc.add(new UpdateCurrentQuestionOrTag(false));
    w.bloc.add(new UpdateCurrentQuestionOrTag(isBack));
    expect([w.bloc.state.currentTagIndex, w.bloc.state.currentQuestionIndex]).toEqual(to);
  });
});

describe("sending answers", () => {
  it("sends nothing for no answer", async () => {
    const w = world();
    const before = w.bloc.state;
    // An index of -1 stands for no answer found.
    w.bloc.add(new SubmitQuestion(-1, true));
    await new Promise((r) => setTimeout(r, 0));
    // Compares by identity: not even an equal copy of the state may have been put out.
    expect(w.bloc.state).toBe(before);
  });

  // The three places are the status of this send, the status of the last submission and the
  // answer's own status in the list.
  it("marks a failed send of the last answer in all three places", async () => {
    const w = world({ repo: { updateTherapyMatching: [tryAgain()] } });
    await started(w);
    w.bloc.add(new UpdateSubmissionData(answerTo("Q10", "a")));
    w.bloc.add(new SubmitQuestion(0, true));
    await vi.waitFor(() => expect(w.bloc.state.lastSubmissionStatus.isFailure).toBe(true));
    expect(w.bloc.state.submitQuestionStatus.isFailure).toBe(true);
    expect(w.bloc.state.submissionList[0].status.isFailure).toBe(true);
    expect(sentFieldTypes(w)).toEqual(["match-1:Q10"]);
  });

  it("does not mark an answer changed while it was being sent", async () => {
    // Keeps the resolver of the pending send, so the test decides when the service answers.
    let release: (r: Result<Unit>) => void = () => {};
    const w = world({ repo: { updateTherapyMatching: () => new Promise((r) => (release = r)) } });
    await started(w);
    w.bloc.add(new UpdateSubmissionData(answerTo("Q00", "a")));
    w.bloc.add(new SubmitQuestion(0, false));
    // The request carrying "a" must be on its way before the answer changes, or "b" itself would
    // be sent.
    await vi.waitFor(() => expect(sentFieldTypes(w)).toHaveLength(1));
    w.bloc.add(new UpdateSubmissionData(answerTo("Q00", "b")));
    release(success(unit));
    await vi.waitFor(() => expect(w.bloc.state.submitQuestionStatus.isSuccess).toBe(true));
    // The send succeeded, but it carried "a". Marking the held answer as sent would pass "b" off
    // as stored.
    expect(w.bloc.state.submissionList[0]).toMatchObject({
      options: [{ value: "b" }],
      status: Status.initial(),
    });
    w.bloc.add(new ValidateAllSubmissions());
    // The changed answer still has to be sent, so the check over all answers must fail although
    // the last send went through.
    expect(w.bloc.state.validateAllSubmissions.isFailure).toBe(true);
  });

  it("waits for the session to open before sending, and sends nothing without its id", async () => {
    // Keeps the session's opening pending until the test resolves it.
    let open: (r: Result<CreateMatch>) => void = () => {};
    const w = world({
      repo: {
        initTherapyMatching: () => new Promise((r) => (open = r)),
        updateTherapyMatching: [success(unit)],
      },
    });
    w.bloc.add(new StartMatching());
    w.bloc.add(new UpdateSubmissionData(answerTo("Q00", "a")));
    w.bloc.add(new SubmitQuestion(0, false));
    await new Promise((r) => setTimeout(r, 0));
    // The answer was submitted before the session had an id, so the send must be waiting. Once the
    // session opens, it goes out under "late-id" without a second submit.
    expect(sentFieldTypes(w)).toEqual([]);
    open(opened("late-id"));
    await vi.waitFor(() => expect(sentFieldTypes(w)).toEqual(["late-id:Q00"]));

    // A second world, where the opening fails: the submission then ends as a failure instead of
    // waiting on, and no request goes out.
    const failed = world({ repo: { initTherapyMatching: [failure(Failure.connection())] } });
    failed.bloc.add(new StartMatching());
    failed.bloc.add(new UpdateSubmissionData(answerTo("Q00", "a")));
    failed.bloc.add(new SubmitQuestion(0, true));
    await vi.waitFor(() => expect(failed.bloc.state.lastSubmissionStatus.isFailure).toBe(true));
    expect(failed.bloc.state.createMatchStatus.isFailure).toBe(true);
    expect(sentFieldTypes(failed)).toEqual([]);
  });
});

describe("the all-sent check and the resend", () => {
  it("fails while an answer is unsent and passes with none held", () => {
    const w = world();
    w.bloc.add(new ValidateAllSubmissions());
    // With no answers held there is nothing unsent, so the check passes.
    expect(w.bloc.state.validateAllSubmissions.isSuccess).toBe(true);
    w.bloc.add(new UpdateSubmissionData(answerTo("A", "1")));
    w.bloc.add(new ValidateAllSubmissions());
    // A held answer counts as unsent until a send of it has succeeded; this one was never
    // submitted.
    expect(w.bloc.state.validateAllSubmissions).toEqual(Status.failure());
  });

  it("resends nothing when everything is stored", async () => {
    const w = world();
    w.bloc.add(new RetryFailedSubmissions());
    // No answers are held, so the retry ends in success without a request or a session.
    await vi.waitFor(() => expect(w.bloc.state.retryStatus.isSuccess).toBe(true));
    expect(w.repo.argsOf("updateTherapyMatching")).toEqual([]);
  });

  it("resends the failed answers in one go, keeping their places, and opens a session that failed to open", async () => {
    const w = world({
      repo: {
        initTherapyMatching: [failure(Failure.connection()), opened("second")],
        updateTherapyMatching: [success(unit)],
      },
    });
    // Uses up the first prepared answer, the connection failure, so the opening made by the retry
    // gets the second one.
    w.bloc.add(new StartMatching());
    await vi.waitFor(() => expect(w.bloc.state.createMatchStatus.isFailure).toBe(true));
    // None of these was submitted on its own; the retry picks up whatever has not been stored.
    for (const f of ["A", "B", "C"]) w.bloc.add(new UpdateSubmissionData(answerTo(f, "1")));
    w.bloc.add(new RetryFailedSubmissions());
    await vi.waitFor(() => expect(w.bloc.state.retryStatus.isSuccess).toBe(true));
    // A single entry proves a single call, sent under the id of the newly opened session.
    expect(sentFieldTypes(w)).toEqual(["second:A+B+C"]);
    // Marking the answers as sent must not reorder them, since SubmitQuestion addresses an answer
    // by its place in the list.
    expect(w.bloc.state.submissionList.map((s) => [s.fieldType, s.status.isSuccess])).toEqual([
      ["A", true],
      ["B", true],
      ["C", true],
    ]);
  });
});

describe("the match and notify me", () => {
  // The slug is what NotifyUser names a therapist by, so it has to differ between the doctors of a
  // match.
  const doctor = (slug: string) => Doctor.create({ user: DoctorUser.create({ slug, id: slug }) });
  // Called without slugs, it gives an answer that succeeded but holds no doctors.
  const match = (...slugs: string[]) =>
    MatchDoctorV2.create({
      authMutation: {
        update: { matchDoctorV3: { doctors: slugs.map(doctor), heading: "", kind: "THERAPIST" } },
      },
    });

  it("marks a match without doctors empty and still keeps it", async () => {
    const empty = match();
    const w = world({ repo: { getMatchDoctor: [success(empty)] } });
    w.bloc.add(new GetMatchDoctors());
    // A match without doctors is neither a failure nor a plain success: it has a status of its
    // own, and the answer is stored all the same.
    await vi.waitFor(() => expect(w.bloc.state.matchDoctorsV3Status).toEqual(Status.empty()));
    expect(w.bloc.state.matchDoctorsV3).toEqual(empty);
  });

  it.each([
    { name: "marks the therapist once the service took it", answer: success(unit), marked: [false, true] },
    { name: "leaves the card when the service refuses", answer: tryAgain(), marked: [false, false] },
  ])("$name", async ({ answer, marked }) => {
    const w = world({
      repo: { getMatchDoctor: [success(match("a", "b"))] },
      common: { notifyUser: [answer] },
    });
    w.bloc.add(new GetMatchDoctors());
    await vi.waitFor(() => expect(w.bloc.state.matchDoctorsV3Status.isSuccess).toBe(true));
    // Names the second of two therapists, so [false, true] also shows that the first is left
    // alone.
    w.bloc.add(new NotifyUser("THERAPY", "b", false));
    await vi.waitFor(() => expect(w.bloc.state.notifyUserStatus.isLoading).toBe(false));
    // Gives the bloc one more turn after the status settles, so that a mark set in a later step is
    // seen, or a wrong one caught.
    await new Promise((r) => setTimeout(r, 0));
    expect(
      w.bloc.state.matchDoctorsV3.authMutation.update.matchDoctorV3.doctors.map(
        (d) => d.isNotificationRequested,
      ),
    ).toEqual(marked);
    // The request goes out once in both cases; a refusal is not tried again, and only the marks
    // differ.
    expect(w.common.argsOf("notifyUser")).toEqual([
      ["THERAPY", { slug: "b", signal: expect.any(AbortSignal) }],
    ]);
  });
});
