/*
 * Turns the check-in page's events into repository calls and state. Loads and the submission go
 * through `request`, which gets the state field that holds their status; a selection changes the
 * state at once. The reason's draft takes a path of its own: a change waits in `pendingReason`,
 * then joins the chain of writes in `reasonStore`, and neither step emits. A successful submission
 * ends that path by queueing an empty reason.
 */
import { Bloc, droppable, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { keepDraftWith } from "../../../../utils/common/draft_keeper";
import { Emotion } from "../models/emotions_list";
import type { IMoodCheckInRepository } from "../repository/i_mood_check_in_repository";
import {
  GetEmotionsList,
  GetMoodCheckInConfig,
  GetReasonDraft,
  ModifySelectedEmotions,
  type MoodCheckInEvent,
  SetCurrentEmotion,
  SetReasonDraft,
  SubmitMoodCheckIn,
} from "./mood_check_in_event";
import { initialMoodCheckInState, type MoodCheckInState } from "./mood_check_in_state";

export * from "./mood_check_in_event";
export * from "./mood_check_in_state";

/** How long the reason waits after the last change before it is stored. */
export const REASON_STORE_DELAY_MS = 400;

/**
 * One mood check-in: its configuration, the emotions, what is selected, the submission, and the
 * reason's draft (a session the service ends keeps it for the same person).
 */
export class MoodCheckInBloc extends Bloc<MoodCheckInEvent, MoodCheckInState> {
  /**
   * At most one reason waits here; `at` keeps the time it was typed, not the time it is stored.
   */
  private pendingReason: { reason: string; at: number; timer: ReturnType<typeof setTimeout> } | undefined;
  /**
   * Tail of the chain of draft writes, which run one after another. A rejected write would skip
   * those queued after it, so `setReasonDraft` has to resolve even when storing fails.
   */
  private reasonStore: Promise<void> = Promise.resolve();
  private readonly unkeep: () => void;

  constructor(private readonly repository: IMoodCheckInRepository) {
    super(initialMoodCheckInState);
    this.unkeep = keepDraftWith(() => this.storeReasonNow());
    this.on(GetReasonDraft, async (_, emit) => {
      const reason = await this.repository.getReasonDraft();
      // The bloc may have finished during the read, hence the `isDone` check.
      if (!emit.isDone && reason !== "") emit({ ...emit.state, reasonDraft: reason });
    });
    this.on(SetReasonDraft, (e) => {
      // Each change restarts the wait: changes at 0 ms and 300 ms lead to one write at about 700
      // ms, with the second text.
      if (this.pendingReason) clearTimeout(this.pendingReason.timer);
      this.pendingReason = {
        reason: e.reason,
        at: Date.now(),
        timer: setTimeout(() => void this.storeReasonNow(), REASON_STORE_DELAY_MS),
      };
    });
    this.on(GetMoodCheckInConfig, (_, emit) =>
      request(emit, {
        field: "getConfigStatus",
        run: (signal) => this.repository.getMoodCheckInConfig({ signal }),
        onSuccess: (getConfig) => ({ getConfig }),
      }),
    );
    this.on(GetEmotionsList, (_, emit) =>
      request(emit, {
        field: "emotionsListStatus",
        run: (signal) => this.repository.getEmotionsList({ signal }),
        onSuccess: (emotionsList) => ({ emotionsList, currentEmotionIndex: 0 }),
      }),
    );
    // The finer emotions belong to one emotion, so a new index empties the selection.
    this.on(SetCurrentEmotion, (e, emit) =>
      emit({ ...emit.state, currentEmotionIndex: e.index, selectedEmotions: [] }),
    );
    // No selection limit is applied here; whoever adds the event has to check it first.
    this.on(ModifySelectedEmotions, (e, emit) => {
      const selected = emit.state.selectedEmotions;
      const held = selected.some((s) => Emotion.equals(s, e.emotion));
      emit({
        ...emit.state,
        selectedEmotions: held
          ? selected.filter((s) => !Emotion.equals(s, e.emotion))
          : [...selected, e.emotion],
      });
    });
    // One check-in per submission: a second one while it runs is dropped, and none follows a success.
    this.on(SubmitMoodCheckIn, this._onSubmit, droppable());
  }

  /** Stores the reason still waiting before the container goes. */
  override async close(): Promise<void> {
    this.unkeep();
    // Called before the first await, so the waiting reason is taken and its timer cleared before
    // closing goes on; the write itself is not awaited.
    void this.storeReasonNow();
    await super.close();
  }

  private storeReasonNow(): Promise<void> {
    const pending = this.pendingReason;
    if (pending) {
      clearTimeout(pending.timer);
      this.pendingReason = undefined;
      this.reasonStore = this.reasonStore.then(() =>
        this.repository.setReasonDraft(pending.reason, pending.at),
      );
    }
    return this.reasonStore;
  }

  /**
   * Being a field, this is assigned right after `super()`, before the constructor body registers
   * it.
   */
  private _onSubmit = async (e: SubmitMoodCheckIn, emit: Emit<MoodCheckInState>) => {
    const state = emit.state;
    const current = state.emotionsList.auth.listEmotions[state.currentEmotionIndex];
    // An empty list or an index outside it gives no current emotion, and then nothing is sent.
    if (!current || state.moodCheckInStatus.isSuccess) return;
    const answer = await request(emit, {
      field: "moodCheckInStatus",
      run: (signal) =>
        this.repository.moodCheckIn(
          {
            subEmotionIds: state.selectedEmotions.map((s) => s.id),
            emotionId: current.emotion.id,
            reason: e.reason,
            tagTypes: e.tags.map((t) => t.type),
          },
          { signal },
        ),
    });
    // checked in: the reason is no draft any more
    if (answer?.isRight()) {
      // A timer left running would store the old reason again after the clearing below.
      if (this.pendingReason) clearTimeout(this.pendingReason.timer);
      this.pendingReason = undefined;
      const at = Date.now();
      // Queued behind writes already under way, so the empty reason is written last.
      this.reasonStore = this.reasonStore.then(() => this.repository.setReasonDraft("", at));
    }
  };
}
