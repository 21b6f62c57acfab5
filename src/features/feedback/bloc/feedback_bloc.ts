/*
 * Turns feedback events into states, with the repository doing the loading and sending. Each call
 * goes through `request`, which keeps a status field up to date and merges in what the success and
 * failure callbacks return. Questions and answer slots are matched by index, so a page adds its
 * questions and their empty slots in one state. The list status also steers paging: while it is
 * initial, the next load is a first page. Callbacks that run after a reply build on the state
 * handed to them, since other events may have changed it meanwhile.
 */
import { Bloc, type Emit } from "../../../platform/bloc";
import { debounceRestartable, throttleDroppable } from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import type { IFeedbackRepository } from "../repository/i_feedback_repository";
import {
  type FeedbackEvent,
  GetFeedbackList,
  OnOptionValueChanged,
  OnOptionValueTextChanged,
  ResetFeedbackBloc,
  SetSelectedEmojiIndex,
  SubmitFeedback,
} from "./feedback_event";
import {
  emptyFeedbackValidator,
  type FeedbackState,
  type FeedbackValidator,
  initialFeedbackState,
} from "./feedback_state";

export * from "./feedback_event";
export * from "./feedback_state";

/**
 * Gives a new list with one slot replaced, or `undefined` when the index lies outside it, such as
 * 5 or -1 with two slots. Callers then emit nothing, so a late or stray index can't grow the list.
 */
const withSlot = (
  slots: readonly FeedbackValidator[],
  index: number,
  slot: FeedbackValidator,
): readonly FeedbackValidator[] | undefined =>
  index >= 0 && index < slots.length ? slots.map((s, i) => (i === index ? slot : s)) : undefined;

/**
 * The feedback service of one screen (or of the whole app): one paged list of questions of one
 * kind, an answer slot per question, the selected face of a face row, and the answers sent.
 */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(private readonly repository: IFeedbackRepository) {
    super(initialFeedbackState);
    // The offset is read from the list's length when a load starts, so two loads running side by
    // side would ask for the same page and append it twice. That is why this event has a droppable
    // transformer.
    this.on(GetFeedbackList, this._onGetFeedbackList, throttleDroppable());
    // Submissions may overlap; each ends in its own state.
    this.on(SubmitFeedback, this._onSubmitFeeback);
    this.on(OnOptionValueChanged, this._onOptionValueChanged);
    this.on(OnOptionValueTextChanged, this._onOptionValueTextChanged, debounceRestartable());
    this.on(SetSelectedEmojiIndex, (e, emit) => emit({ ...emit.state, selectedEmojiIndex: e.index }));
    this.on(ResetFeedbackBloc, (_, emit) => emit(initialFeedbackState));
  }

  private _onGetFeedbackList = async (e: GetFeedbackList, emit: Emit<FeedbackState>) => {
    // Setting the status back to initial is what makes the load below a first page at offset 0,
    // and clearing the flag keeps it from returning early.
    if (e.reset) {
      emit({
        ...emit.state,
        feedbackList: [],
        feedbackListStatus: Status.initial(),
        hasFeebackListReachedMax: false,
      });
    }
    if (emit.state.hasFeebackListReachedMax) return;
    // Judged by the status, not by an empty list: after a failed first page the retry counts as a
    // next page, silent but still at offset 0. With pages of 10 the offsets run 0, 10, 20.
    const firstPage = emit.state.feedbackListStatus.isInitial;
    const offset = firstPage ? 0 : emit.state.feedbackList.length;
    await request(emit, {
      field: "feedbackListStatus",
      // a next page shows no loading state
      silent: !firstPage,
      run: (signal) =>
        this.repository.getFeedbackList(
          { kind: e.kind, type: e.type, filter: e.filter, screen: e.screen, refId: e.refId, offset },
          { signal },
        ),
      // `firstPage` was fixed before the request, so a first page replaces both lists and a later
      // one is appended to both. Only an empty page ends the paging; a short page of 3 still leads
      // to one more request.
      onSuccess: (page, state) => {
        const questions = page.auth.listFeedbackQuestions;
        return {
          feedbackList: firstPage ? questions : [...state.feedbackList, ...questions],
          hasFeebackListReachedMax: questions.length === 0,
          selectedOptionsList: [
            ...(firstPage ? [] : state.selectedOptionsList),
            ...questions.map(emptyFeedbackValidator),
          ],
        };
      },
    });
  };

  private _onSubmitFeeback = async (e: SubmitFeedback, emit: Emit<FeedbackState>) => {
    // Found once, before the request, and kept: the reply is later matched to this same object by
    // identity, not by id or index. If the list has no such id, the repository gets the empty
    // question.
    const question = emit.state.feedbackList.find((q) => q.id === e.id);
    // Without a ticket this is an empty object, so spreading it changes nothing. With one, the map
    // is copied and only that key is written, so overlapping submissions keep each other's
    // outcomes.
    const ticketed = (state: FeedbackState, status: Status): Partial<FeedbackState> =>
      e.ticket === undefined ? {} : { submissions: { ...state.submissions, [e.ticket]: status } };
    await request(emit, {
      field: "submitFeedbackStatus",
      loading: ticketed(emit.state, Status.loading()),
      run: (signal) =>
        this.repository.submitFeedback(
          {
            kind: e.kind,
            id: e.id,
            answers: e.answers,
            answer: e.answer,
            init: e.init,
            submit: e.submit,
            type: e.type,
            submitLegacy: e.submitLegacy,
            updateList: e.updateList,
            question: question ?? ListFeedbackQuestions.empty,
          },
          { signal },
        ),
      onSuccess: (answered, state) => ({
        // The question itself is replaced, wherever it now stands; a list loaded anew is left alone.
        feedbackList:
          e.updateList && question
            ? state.feedbackList.map((q) => (q === question ? answered : q))
            : state.feedbackList,
        ...ticketed(state, Status.success()),
      }),
      // A failure leaves the list as it is and is noted under the ticket, if there is one.
      onFailure: (f, state) => ticketed(state, Status.failure(f)),
    });
  };

  private _onOptionValueChanged = (e: OnOptionValueChanged, emit: Emit<FeedbackState>) => {
    const old = emit.state.selectedOptionsList[e.index];
    // `??` falls back only when no value was given: an empty string is a value and clears the
    // answer, while `undefined` keeps the old one.
    const slots = withSlot(emit.state.selectedOptionsList, e.index, {
      answer: e.value ?? old?.answer ?? "",
      hasError: e.isError,
    });
    if (slots) emit({ ...emit.state, selectedOptionsList: slots });
  };

  private _onOptionValueTextChanged = (e: OnOptionValueTextChanged, emit: Emit<FeedbackState>) => {
    // Text clears the slot's mark; emptied again, the field keeps a mark it was given meanwhile.
    const old = emit.state.selectedOptionsList[e.index];
    // The slot is read after the debounce, so a mark set while the person was typing is seen here.
    const hasError = e.value === "" ? (old?.hasError ?? false) : false;
    const slots = withSlot(emit.state.selectedOptionsList, e.index, { answer: e.value, hasError });
    if (slots) emit({ ...emit.state, selectedOptionsList: slots });
  };
}
