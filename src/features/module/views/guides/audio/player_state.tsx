import { ArrowCounterClockwise } from "@phosphor-icons/react/dist/csr/ArrowCounterClockwise";
import { Pause } from "@phosphor-icons/react/dist/csr/Pause";
import { Play } from "@phosphor-icons/react/dist/csr/Play";
import type { AudioPlayerSnapshot } from "../../../../../platform/sdk";
import {
  type AudioPlayerBloc,
  PauseAudio,
  PlayAudio,
  ReplayAudio,
} from "../../../../../utils/application/blocs/audio_player/audio_player_bloc";
import { appString } from "../../../../../utils/domain/models/app_string";
import { type IconGlyph, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";

export { usePlayerReport } from "../../../../../utils/presentation/widgets/player_report";

/** Play or pause; a track that has finished starts again from its start. */
export function playPause(bloc: AudioPlayerBloc): void {
  const { player } = bloc.state;
  if (player.snapshot.processing === "completed") bloc.add(new ReplayAudio());
  bloc.add(player.playing ? new PauseAudio() : new PlayAudio());
}

export const PLAY = appString("PLAY", "Play");
export const PAUSE = appString("PAUSE", "Pause");
export const REPLAY = appString("REPLAY", "Replay");

export type PlayerIcon = Readonly<{ glyph: IconGlyph; name: typeof PLAY }>;

const replay: PlayerIcon = { glyph: iconGlyph(ArrowCounterClockwise, "bold"), name: REPLAY };
const pause: PlayerIcon = { glyph: iconGlyph(Pause, "fill"), name: PAUSE };
const play: PlayerIcon = { glyph: iconGlyph(Play, "fill"), name: PLAY };

/** The icon of the play control: replay once finished, pause while playing, else play. */
export const playerIconOf = (s: Pick<AudioPlayerSnapshot, "processing" | "playing">): PlayerIcon =>
  s.processing === "completed" ? replay : s.playing ? pause : play;

/**
 * Seconds left from the start of track `index` to the end of the last one, by their declared
 * lengths, less the whole seconds played of the current track; never below 0.
 */
export function remainingSeconds(declared: readonly number[], index: number, positionMs: number): number {
  const total = declared.slice(index).reduce((sum, s) => sum + s, 0);
  return Math.max(0, total - Math.floor(positionMs / 1000));
}

/** Minutes (all of them, past an hour too) and seconds, two digits at least: 61:05. */
export const minutesAndSeconds = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
};
