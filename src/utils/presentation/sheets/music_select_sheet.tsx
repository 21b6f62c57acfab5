import { ArrowCounterClockwise } from "@phosphor-icons/react/dist/csr/ArrowCounterClockwise";
import { Pause } from "@phosphor-icons/react/dist/csr/Pause";
import { Play } from "@phosphor-icons/react/dist/csr/Play";
import { type CSSProperties, useCallback, useState, useSyncExternalStore } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import {
  AllocateResources,
  type AudioPlayerBloc,
  DeAllocateAndAllocate,
  PauseAudio,
  PlayAudio,
} from "../../application/blocs/audio_player/audio_player_bloc";
import type { AudioPlayerState } from "../../application/blocs/audio_player/audio_player_state";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { textProps } from "../../theme/text_classes";
import { useTranslatedText } from "../translation";
import buttons from "../widgets/button_styles.module.css";
import { usePlayerReport } from "../widgets/player_report";
import styles from "./music_select_sheet.module.css";
import { showSheet } from "./show_sheet";

export const SELECT_MUSIC = appString("SELECT_MUSIC", "Select Music");

/** One piece of music the sheet offers. */
export type MusicPiece = Readonly<{ title: string; url: string; image: string }>;

/** What the sheet counts of the person's use of music. */
export type MusicMeasure = "musicStart" | "musicEnd" | "action" | "musicChange";

export type MusicSelectSheetProps = Readonly<{
  audio: AudioPlayerBloc;
  musicAssets: readonly MusicPiece[];
  /** The canvas's music, "" for none. */
  selectedMusicUrl: string;
  onMusicSelect: (url: string) => void;
  /** Each measurement of a tap, in order. */
  onMeasure: (what: MusicMeasure) => void;
}>;

/**
 * What a tap on `url` does to the player and the measurements, given what was handed to the
 * player last: another piece switches to it, the same one plays, pauses or starts again.
 */
export function playPauseStep(
  url: string,
  current: string,
  player: Readonly<{ playing: boolean; idle: boolean }>,
): { event: "switch" | "start" | "pause" | "play"; measures: MusicMeasure[] } {
  if (url !== "" && url !== current)
    return player.playing
      ? { event: "switch", measures: ["musicEnd", "musicStart", "action", "musicChange"] }
      : { event: "switch", measures: ["musicStart", "action"] };
  if (player.idle) return { event: "start", measures: ["musicStart", "action", "musicChange"] };
  if (player.playing) return { event: "pause", measures: ["musicEnd"] };
  return { event: "play", measures: ["musicStart"] };
}

/** The pieces of music, each with its play control; a tap chooses the piece and plays or pauses it. */
export function MusicSelectSheet({
  audio,
  musicAssets,
  selectedMusicUrl,
  onMusicSelect,
  onMeasure,
}: MusicSelectSheetProps) {
  const [currentAudio, setCurrentAudio] = useState(selectedMusicUrl);
  const title = useTranslatedText(SELECT_MUSIC);
  const onPlayPause = (url: string) => {
    const player = audio.state.player.snapshot;
    const step = playPauseStep(url, currentAudio, {
      playing: player.playing,
      idle: player.processing === "idle",
    });
    if (step.event === "switch") audio.add(new DeAllocateAndAllocate([url]));
    else if (step.event === "start") audio.add(new AllocateResources([url], "all"));
    else if (step.event === "pause") audio.add(new PauseAudio());
    else audio.add(new PlayAudio());
    for (const m of step.measures) onMeasure(m);
    setCurrentAudio(url);
  };
  return (
    <div className={styles.sheet} data-music-select-sheet="">
      <h2 {...textProps(AppTheme.theme.textTheme.titleSmall, undefined, styles.title)}>{title}</h2>
      <ul className={styles.list}>
        {musicAssets.map((piece) => (
          <li key={piece.url}>
            <MusicItem
              audio={audio}
              asset={piece}
              isSelected={piece.url === currentAudio}
              onTap={() => {
                onMusicSelect(piece.url);
                onPlayPause(piece.url);
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

const PLAY = appString("PLAY_MUSIC", "Play {{NAME}}");
const PAUSE = appString("PAUSE_MUSIC", "Pause {{NAME}}");
const REPLAY = appString("REPLAY_MUSIC", "Play {{NAME}} again");

/** One piece: its picture, its title and its play control with the progress of the piece playing. */
function MusicItem({
  audio,
  asset,
  isSelected,
  onTap,
}: Readonly<{ audio: AudioPlayerBloc; asset: MusicPiece; isSelected: boolean; onTap: () => void }>) {
  const state = useAudioState(audio);
  const report = usePlayerReport(state.player, (s) =>
    isSelected ? `${s.processing}|${s.playing}|${Math.round(s.position / 250)}|${s.duration ?? ""}` : "",
  );
  const [processing, playing, , duration] = report.split("|");
  const snap = state.player.snapshot;
  const busy = isSelected && (state.playersStatus.isLoading || state.deallocateStatus.isLoading);
  const kind = !isSelected
    ? "play"
    : processing === "completed"
      ? "replay"
      : playing === "true"
        ? "pause"
        : "play";
  const label = useTranslatedText(kind === "pause" ? PAUSE : kind === "replay" ? REPLAY : PLAY, {
    replacements: { NAME: asset.title },
  });
  const progress = isSelected && duration ? Math.min(1, snap.position / Number(duration)) : 0;
  const Glyph = kind === "pause" ? Pause : kind === "replay" ? ArrowCounterClockwise : Play;
  return (
    <button
      type="button"
      className={`${buttons.bare} ${styles.item}`}
      aria-pressed={isSelected}
      aria-label={label}
      data-music={asset.url}
      data-music-state={isSelected ? kind : "idle"}
      onClick={onTap}
    >
      <img className={styles.cover} src={asset.image} alt="" width={36} height={36} />
      <span className={styles.name}>{asset.title}</span>
      <span className={styles.control} style={{ "--progress": progress } as CSSProperties} data-busy={busy}>
        {busy ? (
          <span className={styles.spinner} aria-hidden />
        ) : (
          <Glyph size={18} weight="fill" aria-hidden />
        )}
      </span>
    </button>
  );
}

// The player's container is handed in: the sheet is drawn outside the canvas's providers.
function useAudioState(audio: AudioPlayerBloc): AudioPlayerState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = audio.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [audio],
  );
  return useSyncExternalStore(subscribe, () => audio.state);
}

/** Completes when the sheet closes; the player goes on playing after it. */
export async function showMusicSelectSheet(
  navigator: NavigatorState,
  props: MusicSelectSheetProps,
): Promise<void> {
  await showSheet(navigator, <MusicSelectSheet {...props} />, { label: SELECT_MUSIC });
}
