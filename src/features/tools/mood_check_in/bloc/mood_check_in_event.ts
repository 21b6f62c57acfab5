import { BlocEvent } from "../../../../platform/bloc";
import type { Tag } from "../../../../utils/domain/models/mood_check_in_config";
import type { Emotion } from "../models/emotions_list";

/** The base of every event of `MoodCheckInBloc`. */
export abstract class MoodCheckInEvent extends BlocEvent<"moodCheckIn"> {}

export class GetMoodCheckInConfig extends MoodCheckInEvent {}

export class GetEmotionsList extends MoodCheckInEvent {}

/** The wheel shows the emotion at `index`; the finer emotions chosen so far are dropped. */
export class SetCurrentEmotion extends MoodCheckInEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Selects a finer emotion, or deselects it when it is selected. */
export class ModifySelectedEmotions extends MoodCheckInEvent {
  constructor(readonly emotion: Emotion) {
    super();
  }
}

/** Sends the check-in: the current emotion, its selected finer emotions, these tags and reason. */
export class SubmitMoodCheckIn extends MoodCheckInEvent {
  constructor(
    readonly tags: readonly Tag[],
    readonly reason: string,
  ) {
    super();
  }
}

/** Reads the reason typed before and not checked in; it goes to `reasonDraft`. */
export class GetReasonDraft extends MoodCheckInEvent {}

/** The reason changed: held at once, stored once no change followed for a while. */
export class SetReasonDraft extends MoodCheckInEvent {
  constructor(readonly reason: string) {
    super();
  }
}
