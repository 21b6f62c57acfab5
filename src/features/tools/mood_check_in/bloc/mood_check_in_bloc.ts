import { Bloc, droppable, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Emotion } from "../models/emotions_list";
import type { IMoodCheckInRepository } from "../repository/i_mood_check_in_repository";
import {
  GetEmotionsList,
  GetMoodCheckInConfig,
  ModifySelectedEmotions,
  type MoodCheckInEvent,
  SetCurrentEmotion,
  SubmitMoodCheckIn,
} from "./mood_check_in_event";
import { initialMoodCheckInState, type MoodCheckInState } from "./mood_check_in_state";

export * from "./mood_check_in_event";
export * from "./mood_check_in_state";

/** One mood check-in: its configuration, the emotions, what is selected, and the submission. */
export class MoodCheckInBloc extends Bloc<MoodCheckInEvent, MoodCheckInState> {
  constructor(private readonly repository: IMoodCheckInRepository) {
    super(initialMoodCheckInState);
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
    this.on(SetCurrentEmotion, (e, emit) =>
      emit({ ...emit.state, currentEmotionIndex: e.index, selectedEmotions: [] }),
    );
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

  private _onSubmit = async (e: SubmitMoodCheckIn, emit: Emit<MoodCheckInState>) => {
    const state = emit.state;
    const current = state.emotionsList.auth.listEmotions[state.currentEmotionIndex];
    if (!current || state.moodCheckInStatus.isSuccess) return;
    await request(emit, {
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
  };
}
