import type { LoopMode } from "../../../../platform/sdk";

/** Sets a new playlist of audio addresses and starts it; `loopMode` "all" repeats the whole list. */
export class AllocateResources {
  constructor(
    readonly paths: readonly string[],
    readonly loopMode?: LoopMode,
  ) {}
}
export class PauseAudio {}
export class PlayAudio {}
export class NextAudio {}
export class PreviousAudio {}
/** Restarts the current track. */
export class ReplayAudio {}
/** Stops and releases the player. */
export class DeAllocateResources {}
/** Switches to a new playlist that loops as a whole (the canvas music). */
export class DeAllocateAndAllocate {
  constructor(readonly paths: readonly string[]) {}
}
export class ShowCaptions {
  constructor(readonly show: boolean) {}
}
/** Lets a guide show its "Next" control. */
export class ShowNext {}

export type AudioPlayerEvent =
  | AllocateResources
  | PauseAudio
  | PlayAudio
  | NextAudio
  | PreviousAudio
  | ReplayAudio
  | DeAllocateResources
  | DeAllocateAndAllocate
  | ShowCaptions
  | ShowNext;
