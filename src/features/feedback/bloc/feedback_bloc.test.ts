/*
 * Sends events to a `FeedbackBloc` whose repository is a `recordingFake` with scripted replies,
 * then checks the states that come out and the arguments the repository was called with. The small
 * builders below make questions, pages and events with the same defaults each time, so an expected
 * question can be built anew and compared by value. Time matters: list loads are throttled and
 * typed text is debounced, so tests of those run on fake timers, while the others wait on the real
 * clock until the state they need is there. The groups follow the events: loading, submitting,
 * answer slots, and the full reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../testing/expect_states";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { type Result, success, tryAgain } from "../../../utils/infrastructure/failure";
import { FeedbackList } from "../models/feedback_list";
import type { IFeedbackRepository } from "../repository/i_feedback_repository";
import {
  FeedbackBloc,
  GetFeedbackList,
  initialFeedbackState,
  OnOptionValueChanged,
  OnOptionValueTextChanged,
  ResetFeedbackBloc,
  SubmitFeedback,
} from "./feedback_bloc";

/**
 * Two calls with the same id and extras build equal questions, which is what lets `toEqual`
 * compare the state with a fresh `q("q0")`.
 */
const q = (id: string, extra: Partial<ListFeedbackQuestions> = {}) =>
  ListFeedbackQuestions.create({ id, kind: "POLL", question: `Question ${id}`, ...extra });
/**
 * Called without ids it is a successful reply with no questions, which the bloc takes as the end
 * of the list.
 */
const page = (...ids: string[]): Result<FeedbackList> =>
  success(FeedbackList.create({ auth: { listFeedbackQuestions: ids.map((id) => q(id)) } }));
/**
 * `ids(10, 10)` gives q10 to q19, so pages built from neighbouring ranges share no id.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `q${from + i}`);
const load = (reset = false) => new GetFeedbackList({ kind: "POLL", filter: "ACTIVE", reset });
/**
 * Aims at `q0` without a ticket or read-back unless `changes` says otherwise; a key in `changes`
 * wins because it is spread last.
 */
const submit = (changes: Partial<ConstructorParameters<typeof SubmitFeedback>[0]> = {}) =>
  new SubmitFeedback({ kind: "POLL", id: "q0", submitLegacy: false, updateList: false, ...changes });

// Lets the 100 ms throttle of list loads pass between two loads, on the test's clock.
const afterThrottle = () => vi.advanceTimersByTimeAsync(120);

// Some tests switch to fake timers halfway, so the real clock is put back after every test; the
// `vi.waitFor` calls in later groups count on it.
afterEach(() => {
  vi.useRealTimers();
});

describe("loading questions", () => {
  // The fake clock must be in place before a bloc gets its first load, or `afterThrottle` would
  // move a clock the throttle does not run on.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("pages of 10, 10 and 0 ask offsets 0, 10 and 20 and stop there", async () => {
    const repo = recordingFake<IFeedbackRepository>({
      getFeedbackList: [page(...ids(0, 10)), page(...ids(10, 10)), page()],
    });
    const bloc = new FeedbackBloc(repo.fake);
    // Four loads give only three calls: the third page is empty and sets the reached-max flag, so
    // the fourth load returns before it reaches the repository.
    for (let i = 0; i < 4; i++) {
      bloc.add(load());
      await afterThrottle();
    }
    expect(repo.argsOf("getFeedbackList").map(([a]) => a.offset)).toEqual([0, 10, 20]);
    expect(bloc.state.feedbackList).toHaveLength(20);
    expect(bloc.state.selectedOptionsList).toHaveLength(20);
    expect(bloc.state.hasFeebackListReachedMax).toBe(true);
  });

  it("the first page shows loading, a next page does not; the arguments go through as given", async () => {
    const repo = recordingFake<IFeedbackRepository>({ getFeedbackList: [page("q0"), page("q1")] });
    const bloc = new FeedbackBloc(repo.fake);
    // Both states are spelled out in full, so a change to any other field would fail here too. The
    // slot appears in the same state as its question, never one state later.
    await expectStates(bloc, (b) => b.add(load()), [
      { ...initialFeedbackState, feedbackListStatus: Status.loading() },
      {
        ...initialFeedbackState,
        feedbackListStatus: Status.success(),
        feedbackList: [q("q0")],
        selectedOptionsList: [{ answer: "", hasError: false }],
      },
    ]);
    await afterThrottle();
    // One expected state only: the next page is requested silently, so the list goes straight from
    // one question to two.
    await expectStates(bloc, (b) => b.add(load()), [
      expect.objectContaining({ feedbackList: [q("q0"), q("q1")] }),
    ]);
    // `[0][0]` is the first argument of the first call; the options object with the signal is the
    // second argument and is not compared.
    expect(repo.argsOf("getFeedbackList")[0][0]).toEqual({
      kind: "POLL",
      filter: "ACTIVE",
      type: undefined,
      screen: undefined,
      refId: undefined,
      offset: 0,
    });
  });

  it("a reset starts again at offset 0 and replaces the list and its slots", async () => {
    const repo = recordingFake<IFeedbackRepository>({
      getFeedbackList: [page("q0", "q1"), page(), page("q9")],
    });
    const bloc = new FeedbackBloc(repo.fake);
    bloc.add(load());
    await afterThrottle();
    bloc.add(load());
    await afterThrottle();
    expect(bloc.state.hasFeebackListReachedMax).toBe(true);
    // The empty second page has set the reached-max flag. The reset has to clear it before the
    // load checks it, or this third call would not be made and the offsets would end at 0, 2.
    bloc.add(load(true));
    await afterThrottle();
    expect(repo.argsOf("getFeedbackList").map(([a]) => a.offset)).toEqual([0, 2, 0]);
    expect(bloc.state.feedbackList.map((x) => x.id)).toEqual(["q9"]);
    expect(bloc.state.selectedOptionsList).toHaveLength(1);
  });

  it("after a failed first page the next load asks offset 0 without a loading state", async () => {
    const repo = recordingFake<IFeedbackRepository>({ getFeedbackList: [tryAgain(), page("q0")] });
    const bloc = new FeedbackBloc(repo.fake);
    bloc.add(load());
    await afterThrottle();
    expect(bloc.state.feedbackListStatus.isFailure).toBe(true);
    // The status is now a failure and no longer initial, so the bloc treats this as a next page:
    // no loading state. The offset is still 0 because it comes from the length of the list, which
    // is empty.
    await expectStates(bloc, (b) => b.add(load()), [
      expect.objectContaining({ feedbackListStatus: Status.success() }),
    ]);
    expect(repo.argsOf("getFeedbackList").map(([a]) => a.offset)).toEqual([0, 0]);
  });
});

describe("submitting", () => {
  // Waits for the list to be loaded, because a submission looks up its question in the list at the
  // moment it starts; sent earlier, it would find none.
  const loaded = async (repo: IFeedbackRepository) => {
    const bloc = new FeedbackBloc(repo);
    bloc.add(load());
    await vi.waitFor(() => expect(bloc.state.feedbackListStatus.isSuccess).toBe(true));
    return bloc;
  };

  it("with the reply read back, the answered question replaces its place in the list", async () => {
    const answered = q("q1", { answer: "Yes", average: 7 });
    const repo = recordingFake<IFeedbackRepository>({
      getFeedbackList: [page("q0", "q1")],
      submitFeedback: [success(answered)],
    });
    const bloc = await loaded(repo.fake);
    // `pick` narrows the comparison to the submission status; the list is checked separately
    // below.
    await expectStates(
      bloc,
      (b) =>
        b.add(
          submit({ id: "q1", updateList: true, answer: "Yes", answers: [{ question: "q1", answer: "Yes" }] }),
        ),
      [Status.loading(), Status.success()],
      { pick: (s) => s.submitFeedbackStatus },
    );
    expect(bloc.state.feedbackList).toEqual([q("q0"), answered]);
    // The repository receives the question as it stood before the answer, not the answered one it
    // returns.
    expect(repo.argsOf("submitFeedback")[0][0]).toMatchObject({ id: "q1", answer: "Yes", question: q("q1") });
  });

  // The two ways the list is left alone: `elsewhere` matches no question, so the empty question is
  // sent along; `q1` is found and sent along, but its reply is not written back.
  it.each([
    { name: "an id not in the list", changes: { id: "elsewhere", updateList: true } },
    { name: "no read-back", changes: { id: "q1", updateList: false } },
  ])("with $name the list stays as it was", async ({ changes }) => {
    const repo = recordingFake<IFeedbackRepository>({
      getFeedbackList: [page("q0", "q1")],
      submitFeedback: [success(ListFeedbackQuestions.empty)],
    });
    const bloc = await loaded(repo.fake);
    const before = bloc.state.feedbackList;
    await expectStates(bloc, (b) => b.add(submit(changes)), [Status.loading(), Status.success()], {
      pick: (s) => s.submitFeedbackStatus,
    });
    // `toBe` asks for the very same array, not an equal copy, so the submission must not rebuild
    // the list.
    expect(bloc.state.feedbackList).toBe(before);
    expect(repo.argsOf("submitFeedback")[0][0].question).toEqual(
      changes.id === "q1" ? q("q1") : ListFeedbackQuestions.empty,
    );
  });

  it("each ticketed submission keeps its own outcome, whatever came last", async () => {
    // Holds the `resolve` of the slow submission's promise, so the test decides when that reply
    // arrives: after the fast one has failed.
    let answer!: (r: Result<ListFeedbackQuestions>) => void;
    const repo = recordingFake<IFeedbackRepository>({
      submitFeedback: (args) =>
        args.id === "slow"
          ? new Promise((resolve) => {
              answer = resolve;
            })
          : Promise.resolve(tryAgain()),
    });
    const bloc = new FeedbackBloc(repo.fake);
    bloc.add(submit({ id: "slow", ticket: "card-a" }));
    bloc.add(submit({ id: "fast", ticket: "card-b" }));
    await vi.waitFor(() => expect(bloc.state.submissions["card-b"]?.isFailure).toBe(true));
    expect(bloc.state.submissions["card-a"]).toEqual(Status.loading());
    answer(success(ListFeedbackQuestions.empty));
    await vi.waitFor(() => expect(bloc.state.submissions["card-a"]).toEqual(Status.success()));
    // The shared status belongs to whichever submission reported last, here `card-a`. The failure
    // of `card-b` can now be read only under its ticket.
    expect(bloc.state.submitFeedbackStatus).toEqual(Status.success());
    expect(bloc.state.submissions["card-b"]?.isFailure).toBe(true);
  });
});

describe("answer slots", () => {
  // Runs on the real clock until both slots exist; tests that need the debounce switch to fake
  // timers only after this returns.
  const withSlots = async () => {
    const repo = recordingFake<IFeedbackRepository>({ getFeedbackList: [page("q0", "q1")] });
    const bloc = new FeedbackBloc(repo.fake);
    bloc.add(load());
    await vi.waitFor(() => expect(bloc.state.selectedOptionsList).toHaveLength(2));
    return bloc;
  };

  it("a choice without a value keeps the answer and marks the slot; an index outside changes nothing", async () => {
    const bloc = await withSlots();
    bloc.add(new OnOptionValueChanged("Often", 1, false));
    // With `undefined` as the value, slot 1 keeps "Often" and takes only the error mark. The event
    // after it aims at index 5 of two slots and must not add one.
    bloc.add(new OnOptionValueChanged(undefined, 1, true));
    bloc.add(new OnOptionValueChanged("Never", 5, false));
    await vi.waitFor(() =>
      expect(bloc.state.selectedOptionsList[1]).toEqual({ answer: "Often", hasError: true }),
    );
    expect(bloc.state.selectedOptionsList).toHaveLength(2);
  });

  it("only the last of three texts typed within 400 ms is kept", async () => {
    const bloc = await withSlots();
    vi.useFakeTimers();
    // The texts come at 0, 150 and 300 ms, each before the wait of the one before has run out, so
    // each restarts it. The 450 ms further down outlast the last wait.
    for (const [i, text] of ["I", "I fe", "I felt heard"].entries()) {
      bloc.add(new OnOptionValueTextChanged(text, 0, false));
      await vi.advanceTimersByTimeAsync(i < 2 ? 150 : 0);
    }
    const seen: string[] = [];
    const sub = bloc.stream.subscribe((s) => seen.push(s.selectedOptionsList[0].answer));
    await vi.advanceTimersByTimeAsync(450);
    sub.unsubscribe();
    expect(seen).toEqual(["I felt heard"]);
  });

  it("typed text clears a slot's mark; a field emptied again keeps the mark it was given", async () => {
    const bloc = await withSlots();
    vi.useFakeTimers();
    // The choice marks the slot at once, while the empty text waits out the debounce. When it is
    // handled it finds the mark already set and keeps it; only real text, "Calmer", removes it.
    bloc.add(new OnOptionValueChanged("", 0, true));
    bloc.add(new OnOptionValueTextChanged("", 0, false));
    await vi.advanceTimersByTimeAsync(450);
    expect(bloc.state.selectedOptionsList[0]).toEqual({ answer: "", hasError: true });
    bloc.add(new OnOptionValueTextChanged("Calmer", 0, false));
    await vi.advanceTimersByTimeAsync(450);
    expect(bloc.state.selectedOptionsList[0]).toEqual({ answer: "Calmer", hasError: false });
  });
});

it("a reset leaves nothing of the questions and answers held", async () => {
  const repo = recordingFake<IFeedbackRepository>({ getFeedbackList: [page("q0")] });
  const bloc = new FeedbackBloc(repo.fake);
  bloc.add(load());
  await vi.waitFor(() => expect(bloc.state.feedbackList).toHaveLength(1));
  // Fills a slot first, so that the comparison with the whole initial state covers an answer as
  // well as the loaded question.
  bloc.add(new OnOptionValueChanged("Often", 0, false));
  bloc.add(new ResetFeedbackBloc());
  await vi.waitFor(() => expect(bloc.state).toEqual(initialFeedbackState));
});
