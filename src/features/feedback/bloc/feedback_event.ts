import { BlocEvent } from "../../../platform/bloc";
import type { FeedbackAnswer } from "../models/feedback_list";

/** The base of every event of `FeedbackBloc`. */
export abstract class FeedbackEvent extends BlocEvent<"feedback"> {}

/** Loads the first page of questions of a kind, or the next one; `reset` starts again at the first. */
export class GetFeedbackList extends FeedbackEvent {
  readonly kind: string;
  readonly type: string | undefined;
  readonly filter: string | undefined;
  readonly screen: string | undefined;
  readonly reset: boolean;
  readonly refId: string | undefined;

  constructor(args: {
    kind: string;
    type?: string;
    filter?: string;
    screen?: string;
    reset: boolean;
    refId?: string;
  }) {
    super();
    this.kind = args.kind;
    this.type = args.type;
    this.filter = args.filter;
    this.screen = args.screen;
    this.reset = args.reset;
    this.refId = args.refId;
  }
}

export type SubmitFeedbackFields = Readonly<{
  kind: string;
  id: string;
  answers?: readonly FeedbackAnswer[];
  init?: boolean;
  submit?: boolean;
  submitLegacy: boolean;
  answer?: string;
  updateList: boolean;
  type?: string;
  ticket?: string;
}>;

/**
 * Sends answers to a question (none: the question was shown and not answered). A sender that must
 * know how its own submission ended names it with a `ticket` and reads `submissions[ticket]`.
 */
export class SubmitFeedback extends FeedbackEvent {
  readonly kind: string;
  readonly id: string;
  readonly answers: readonly FeedbackAnswer[] | undefined;
  readonly init: boolean | undefined;
  readonly submit: boolean | undefined;
  readonly submitLegacy: boolean;
  readonly answer: string | undefined;
  readonly updateList: boolean;
  readonly type: string | undefined;
  readonly ticket: string | undefined;

  constructor(args: SubmitFeedbackFields) {
    super();
    this.kind = args.kind;
    this.id = args.id;
    this.answers = args.answers;
    this.init = args.init;
    this.submit = args.submit;
    this.submitLegacy = args.submitLegacy;
    this.answer = args.answer;
    this.updateList = args.updateList;
    this.type = args.type;
    this.ticket = args.ticket;
  }
}

/** A choice for the question at `index`; without `value` the slot keeps its answer. */
export class OnOptionValueChanged extends FeedbackEvent {
  constructor(
    readonly value: string | undefined,
    readonly index: number,
    readonly isError: boolean,
  ) {
    super();
  }
}

/** Typed text for the question at `index`; only the last of a burst of typing is kept. */
export class OnOptionValueTextChanged extends FeedbackEvent {
  constructor(
    readonly value: string,
    readonly index: number,
    readonly isError: boolean,
  ) {
    super();
  }
}

export class SetSelectedEmojiIndex extends FeedbackEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Back to the initial state: no question or answer of the person signed out stays (sign-out). */
export class ResetFeedbackBloc extends FeedbackEvent {}
