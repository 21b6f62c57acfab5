import { BlocEvent } from "../../../../platform/bloc";
import type { Status } from "../../../../utils/application/core/status";
import type { Option } from "../../../../utils/domain/models/art_question";

/** The base of every event of `TakeTestBloc`. */
export abstract class TakeTestEvent extends BlocEvent<"takeTest"> {}

/** The test's name and information, by the test or by the submission. */
export class FetchTestDetails extends TakeTestEvent {
  constructor(
    readonly testId?: string,
    readonly submissionId?: string,
  ) {
    super();
  }
}

/** The questions, then the submission: a new one for a test, or the one given. */
export class FetchQuestionsList extends TakeTestEvent {
  constructor(
    readonly testId?: string,
    readonly submissionId?: string,
  ) {
    super();
  }
}

/** Opens a new submission of the test (once: a submission already open is kept). */
export class StartTest extends TakeTestEvent {
  constructor(readonly testId: string) {
    super();
  }
}

/**
 * A change to the question at `index`: moving on without `submitStatus`, its answer was given;
 * moving on with one, its sending ended so; not moving on, the person stepped back from it.
 */
export class UpdateQuesData extends TakeTestEvent {
  constructor(
    readonly index: number,
    readonly option: Option,
    readonly isNext: boolean,
    readonly submitStatus?: Status,
  ) {
    super();
  }
}

/** The question at `index` (its place in the list) is shown: its time starts now. */
export class ShowQuestion extends TakeTestEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The answer `option` to the question at `index` (its place in the list), sent at once. */
export class SubmitQuestion extends TakeTestEvent {
  constructor(
    readonly index: number,
    readonly option: Option,
  ) {
    super();
  }
}

/** Decides whether the test is complete; `isRecheck` after a reply, once the last answer was given. */
export class SubmitTest extends TakeTestEvent {
  constructor(readonly isRecheck: boolean) {
    super();
  }
}

/** Sends again every answer the service has not confirmed. */
export class RetrySubmit extends TakeTestEvent {}
