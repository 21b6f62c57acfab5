import { type AudioPlayer, IdleAudioPlayer } from "../../../../platform/sdk";
import { Status } from "../../core/status";

export type AudioPlayerState = Readonly<{
  /** The player in use; screens follow its position, track and playing state themselves. */
  player: AudioPlayer;
  /** Failure (without a `Failure`) when a playlist could not be set or started. */
  playersStatus: Status;
  showNext: boolean;
  /** The captions page is shown instead of the player. */
  showCaptions: boolean;
  /** The last playlist had no address to play. */
  noAudioFound: boolean;
  /** The addresses of the last playlist, as passed. */
  currentAudioPath: readonly string[];
  deallocateStatus: Status;
}>;

export const initialAudioPlayerState = (): AudioPlayerState => ({
  player: new IdleAudioPlayer(),
  playersStatus: Status.initial(),
  showNext: false,
  showCaptions: false,
  noAudioFound: false,
  currentAudioPath: [],
  deallocateStatus: Status.initial(),
});
