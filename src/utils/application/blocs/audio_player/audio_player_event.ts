import { BlocEvent } from "../../../../platform/bloc";
import type { LoopMode } from "../../../../platform/sdk";

/** The base of every event of `AudioPlayerBloc`. */
export abstract class AudioPlayerEvent extends BlocEvent<"audioPlayer"> {}

/** Sets a new playlist of audio addresses and starts it; `loopMode` "all" repeats the whole list. */
export class AllocateResources extends AudioPlayerEvent {
  constructor(
    readonly paths: readonly string[],
    readonly loopMode?: LoopMode,
  ) {
    super();
  }
}
export class PauseAudio extends AudioPlayerEvent {}
export class PlayAudio extends AudioPlayerEvent {}
export class NextAudio extends AudioPlayerEvent {}
export class PreviousAudio extends AudioPlayerEvent {}
/** Restarts the current track. */
export class ReplayAudio extends AudioPlayerEvent {}
/** Stops and releases the player. */
export class DeAllocateResources extends AudioPlayerEvent {}
/** Switches to a new playlist that loops as a whole (the canvas music). */
export class DeAllocateAndAllocate extends AudioPlayerEvent {
  constructor(readonly paths: readonly string[]) {
    super();
  }
}
export class ShowCaptions extends AudioPlayerEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
/** Lets a guide show its "Next" control. */
export class ShowNext extends AudioPlayerEvent {}
