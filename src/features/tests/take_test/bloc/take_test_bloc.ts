import { Bloc, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import type { Option } from "../../../../utils/domain/models/art_question";
import { CreateTest } from "../models/create_test";
import { submissionOf } from "../models/test_submission_input";
import type { ITakeTestRepository } from "../repository/i_take_test_repository";
import type { AnswerPace } from "./answer_pace";
import {
  FetchQuestionsList,
  FetchTestDetails,
  RetrySubmit,
  ShowQuestion,
  StartTest,
  SubmitQuestion,
  SubmitTest,
  type TakeTestEvent,
  UpdateQuesData,
} from "./take_test_event";
import {
  arrived,
  changeAt,
  completion,
  earlierConfirmed,
  lastAnswerWaits,
  timeText,
  toResend,
} from "./take_test_rules";
import { initialTakeTestState, type TakeTestState } from "./take_test_state";

export { afterTheMove } from "./answer_pace";
export * from "./take_test_event";
export * from "./take_test_state";

type S = TakeTestState;

/** The submission's id, "" until it is known. */
export const submissionIdOf = (s: S): string => s.createTest.authMutation.create.initTest;

const withSubmission = (id: string): CreateTest =>
  CreateTest.read({ authMutation: { create: { initTest: id } } });

/**
 * One attempt at a test, one question at a time: every answer is sent on its own as it is given,
 * and the last one, with the completion, once the service has confirmed every earlier answer.
 * Answers are writes: a closed screen does not cancel them, and an answer that waited for them is
 * still sent after it closed.
 */
export class TakeTestBloc extends Bloc<TakeTestEvent, S> {
  // The latest sending of each question; a reply to an older one is passed over.
  private readonly latestSend = new Map<number, number>();
  private sends = 0;
  private starting = false;
  // The attempt as it stood when the screen closed, followed by the replies that came later.
  private leftWith: S | undefined;

  constructor(
    private readonly repository: ITakeTestRepository,
    private readonly now: () => Date = () => new Date(),
    // When an answer that moves the deck on goes out (the last one's press moves nothing, nor does
    // a resend once the last was given); at once without it.
    private readonly pace?: AnswerPace,
  ) {
    super(initialTakeTestState);
    this.on(FetchTestDetails, (e, emit) =>
      request(emit, {
        field: "testDetailsStatus",
        run: (signal) =>
          this.repository.getTestDetails({ testId: e.testId, submissionId: e.submissionId }, { signal }),
        onSuccess: (testDetails) => ({ testDetails }),
      }),
    );
    this.on(FetchQuestionsList, this._onFetchQuestions);
    this.on(StartTest, this._onStartTest);
    this.on(UpdateQuesData, (e, emit) => this.updateQuesData(emit, e));
    this.on(ShowQuestion, (e, emit) => {
      emit({
        ...emit.state,
        questionsList: changeAt(emit.state.questionsList, e.index, { startTime: this.time() }),
      });
      this.pace?.moved();
    });
    this.on(SubmitQuestion, this._onSubmitQuestion);
    this.on(SubmitTest, (e, emit) => this.submitTest(emit, e.isRecheck));
    this.on(RetrySubmit, (_, emit) => {
      emit({ ...emit.state, submitTestStatus: Status.loading() });
      for (const { index, option } of toResend(emit.state.questionsList))
        this.add(new SubmitQuestion(index, option));
      // A question without an answer is not sent: the completion stays failed for it.
      this.submitTest(emit, true);
    });
  }

  override async close(): Promise<void> {
    if (!this.isClosed) this.leftWith = this.state;
    // A closed screen moves nothing more: what it held goes now.
    this.pace?.end();
    await super.close();
  }

  private time = () => timeText(this.now());

  private _onFetchQuestions = async (e: FetchQuestionsList, emit: Emit<S>) => {
    await request(emit, {
      field: "questionsListStatus",
      run: (signal) =>
        this.repository.getTestQuestions({ submissionId: e.submissionId, testId: e.testId }, { signal }),
      onSuccess: (answer) => {
        const start = this.time();
        const list = arrived(answer.auth.listQuestions);
        return { questionsList: changeAt(list, 0, { startTime: start }), testStartTime: start };
      },
    });
    if (emit.isDone) return;
    if (e.testId) this.add(new StartTest(e.testId));
    else if (e.submissionId)
      emit({ ...emit.state, createTestStatus: Status.success(), createTest: withSubmission(e.submissionId) });
  };

  private _onStartTest = async (e: StartTest, emit: Emit<S>) => {
    // One submission per attempt: a retry keeps the one already open.
    if (submissionIdOf(emit.state)) return emit({ ...emit.state, createTestStatus: Status.success() });
    if (this.starting) return;
    this.starting = true;
    try {
      emit({ ...emit.state, createTestStatus: Status.initial() });
      await request(emit, {
        field: "createTestStatus",
        silent: true,
        run: (signal) => this.repository.initTest(e.testId, { signal }),
        onSuccess: (createTest) => ({ createTest }),
      });
    } finally {
      this.starting = false;
    }
  };

  private updateQuesData(emit: Emit<S>, e: UpdateQuesData, given = Status.loading()) {
    const list = emit.state.questionsList;
    const changed = !e.isNext
      ? changeAt(list, e.index - 1, { submitStatus: Status.loading(), startTime: this.time() })
      : e.submitStatus
        ? changeAt(list, e.index, { submitStatus: e.submitStatus })
        : changeAt(list, e.index, { submitStatus: given, endTime: this.time(), answers: [e.option] });
    // One state for the change, not three: the steps between were never drawn, and each one ran
    // every listener of the screen, twice for each answer (as it is given and as its reply comes).
    emit({ ...emit.state, questionsList: changed, updateDataStatus: Status.success() });
  }

  private _onSubmitQuestion = async (e: SubmitQuestion, emit: Emit<S>) => {
    const s = emit.state;
    const count = s.questionsList.length;
    if (e.index < 0 || e.index >= count) return;
    const last = e.index === count - 1;
    if (last) {
      // The completion waits for every earlier answer's reply.
      this.pace?.flush();
      const status = s.questionsList[e.index].submitStatus;
      if (status.isSuccess) return this.add(new SubmitTest(false));
      // Already on its way with the completion: a second press sends nothing more.
      if (status.isLoading) return;
      emit({ ...s, testEndTime: this.time(), submitTestStatus: Status.loading(), hasSubmittedTest: true });
    }
    const waits = last && !earlierConfirmed(emit.state.questionsList);
    this.updateQuesData(
      emit,
      new UpdateQuesData(e.index, e.option, true),
      waits ? Status.initial() : undefined,
    );
    if (waits) return this.submitTest(emit, true);
    await this.send(emit, e.index, e.option);
  };

  private async send(emit: Emit<S>, index: number, option: Option): Promise<void> {
    const s = emit.isDone ? (this.leftWith ?? emit.state) : emit.state;
    const list = s.questionsList;
    const last = index === list.length - 1;
    const ticket = ++this.sends;
    this.latestSend.set(index, ticket);
    const pace = this.pace;
    if (!last && pace && !s.hasSubmittedTest) await new Promise<void>((go) => pace.hold(go));
    const result = await this.repository.updateTest({
      submissionId: submissionIdOf(s),
      submissions: [submissionOf(list[index])],
      start: s.testStartTime,
      end: s.testEndTime,
      isCompleted: last,
    });
    if (this.latestSend.get(index) !== ticket) return;
    const status = result.fold(
      (f) => Status.failure(f),
      () => Status.success(),
    );
    if (emit.isDone) return this.afterClose(emit, index, status);
    this.add(new UpdateQuesData(index, option, true, status));
    const now = emit.state;
    if (last) this.add(new SubmitTest(false));
    else if (lastAnswerWaits(now.questionsList, now.hasSubmittedTest) && earlierConfirmed(now.questionsList))
      await this.sendLast(emit);
    else if (now.hasSubmittedTest) this.add(new SubmitTest(true));
  }

  private async sendLast(emit: Emit<S>) {
    const s = emit.isDone ? this.leftWith : emit.state;
    if (!s) return;
    const at = s.questionsList.length - 1;
    const waiting = s.questionsList[at];
    const sending = {
      ...s,
      questionsList: changeAt(s.questionsList, at, { submitStatus: Status.loading() }),
    };
    if (emit.isDone) this.leftWith = sending;
    else emit(sending);
    await this.send(emit, at, waiting.answers[0]);
  }

  // The screen closed while answers were on their way: the last one still goes once they are in.
  private async afterClose(emit: Emit<S>, index: number, status: Status) {
    const left = this.leftWith;
    if (!left) return;
    const list = changeAt(left.questionsList, index, { submitStatus: status });
    this.leftWith = { ...left, questionsList: list };
    if (index < list.length - 1 && lastAnswerWaits(list, left.hasSubmittedTest) && earlierConfirmed(list))
      await this.sendLast(emit);
  }

  private submitTest(emit: Emit<S>, isRecheck: boolean) {
    if (!isRecheck) emit({ ...emit.state, submitTestStatus: Status.loading(), hasSubmittedTest: true });
    if (!emit.state.hasSubmittedTest) return;
    const done = completion(emit.state.questionsList);
    if (done) emit({ ...emit.state, submitTestStatus: done });
  }
}
