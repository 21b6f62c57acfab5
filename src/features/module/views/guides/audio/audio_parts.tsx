/*
 * Pieces of the audio steps that share one player through AudioPlayerBlocToken. The play control
 * and the remaining time each select the player from the bloc and derive what they show from its
 * reports, while presses go back through playPause on the bloc. The thumbnail embeds the play
 * control, and the captions depend only on their props.
 */
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { AudioPlayerBlocToken } from "../../../../../utils/application/tokens";
import type { Content } from "../../../../../utils/domain/models/module_model/module_model";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { AUDIO_CAPTIONS } from "../../module_texts";
import styles from "./audio_steps.module.css";
import {
  minutesAndSeconds,
  playerIconOf,
  playPause,
  remainingSeconds,
  usePlayerReport,
} from "./player_state";

/** The round play control, its icon following the player; `onPress` runs first. */
export function PlayControl({ size = 56, onPress }: Readonly<{ size?: number; onPress?: () => void }>) {
  const bloc = useBloc(AudioPlayerBlocToken);
  const player = useBlocSelector(AudioPlayerBlocToken, (s) => s.player);
  // The glyph and the spoken name come from the same icon value, so the label stays in step with
  // what is drawn.
  const icon = usePlayerReport(player, playerIconOf);
  // An empty translation falls back to the string's own text, because the button holds only a
  // glyph and would otherwise have no accessible name.
  const name = useTranslatedText(icon.name) || icon.name.text;
  return (
    <button
      type="button"
      className={`${buttonStyles.bare} ${styles.playControl}`}
      data-play-control={icon.name.key}
      aria-label={name}
      onClick={() => {
        // The callback runs before playPause, so whatever it changes is already in place when the
        // player is toggled.
        onPress?.();
        playPause(bloc);
      }}
    >
      <IconGlyphView glyph={icon.glyph} size={size / 2} />
    </button>
  );
}

/** Time left of the step's stories from the one playing, by their declared lengths. */
export function AudioDurationWidget({ content }: Readonly<{ content: Content }>) {
  const player = useBlocSelector(AudioPlayerBlocToken, (s) => s.player);
  const noAudio = useBlocSelector(AudioPlayerBlocToken, (s) => s.noAudioFound);
  // The player's duration only decides whether there is anything to show; the sum itself uses the
  // lengths declared in the content. Without a current index or a duration the result is
  // undefined, which keeps "not known yet" apart from a real zero.
  const left = usePlayerReport(player, (s) =>
    s.currentIndex === undefined || s.duration === undefined
      ? undefined
      : remainingSeconds(
          content.stories.map((story) => story.audio.duration.seconds),
          s.currentIndex,
          s.position,
        ),
  );
  // Compared with undefined rather than tested for truthiness, so zero seconds left is still
  // drawn.
  if (noAudio || left === undefined) return null;
  return (
    <span className={`${textStyles.bodySmall} ${styles.remaining}`} data-remaining="">
      {minutesAndSeconds(left)}
    </span>
  );
}

/** The one track's card: its picture with the play control in the middle. */
export function AudioThumbnail({ content }: Readonly<{ content: Content }>) {
  // An empty picture address leaves out the image but keeps the card and its play control, so the
  // track can be started either way.
  return (
    <div className={styles.thumbnail} data-audio-thumbnail="">
      {content.audio.thumbnail.mobile !== "" && (
        <Picture source={{ url: content.audio.thumbnail.mobile }} fit="cover" className={styles.cover} />
      )}
      <div className={styles.centre}>
        <PlayControl />
      </div>
    </div>
  );
}

/** The track's captions as a plain list under their heading. */
export function AudioCaptions({ captions }: Readonly<{ captions: readonly string[] }>) {
  // The same fallback as in the play control: the heading shows the string's own text when the
  // translation is empty.
  const heading = useTranslatedText(AUDIO_CAPTIONS) || AUDIO_CAPTIONS.text;
  return (
    <section className={styles.captionList} data-audio-captions="">
      <h3 className={textStyles.titleSmall}>{heading}</h3>
      {captions.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the captions are in the order spoken
        <p key={i} className={`${textStyles.bodyMedium} ${textStyles.secondary}`}>
          {c}
        </p>
      ))}
    </section>
  );
}
