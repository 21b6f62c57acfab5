/*
 * Shows the stories' captions one page at a time and keeps the page in step with the audio player.
 * The page is local state with three sources: the arrows, which also send the bloc to another
 * track; the player's reports, when a new track starts to play; and the play control, which goes
 * back to the first page after the end. The reports are filtered, since they keep arriving for the
 * old track while an arrow's move is still under way. Without audio the arrows turn pages and
 * nothing is sent to the bloc.
 */
import { CaretLeft } from "@phosphor-icons/react/dist/csr/CaretLeft";
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import {
  NextAudio,
  PreviousAudio,
} from "../../../../../utils/application/blocs/audio_player/audio_player_bloc";
import { AudioPlayerBlocToken } from "../../../../../utils/application/tokens";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { Content } from "../../../../../utils/domain/models/module_model/module_model";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import {
  type IconGlyph,
  IconGlyphView,
  iconGlyph,
} from "../../../../../utils/presentation/widgets/icon_glyph";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import frame from "../../core/module_screen.module.css";
import { NEXT } from "../../module_texts";
import { AudioDurationWidget, PlayControl } from "./audio_parts";
import styles from "./audio_steps.module.css";
import { CaptionDots } from "./caption_dots";

export const PREVIOUS = appString("PREVIOUS", "Previous");
export const CLOSE_CAPTIONS = appString("CLOSE_CAPTIONS", "Close captions");

/**
 * Whether `onToggle` is given decides more than the close button: the play control and the time
 * left are drawn only with it.
 */
export type CaptionsViewProps = Readonly<{
  content: Content;
  /** Back to the player card; absent when the stories have no audio (captions only). */
  onToggle?: () => void;
  /**
   * Called from the button on the last page; the arrows never finish the step.
   */
  next: () => void;
}>;

/**
 * One caption page per story, moved by the arrows together with the track, and following the
 * track the player moves on to while it plays. The last page finishes the step.
 */
export function CaptionsView({ content, onToggle, next }: CaptionsViewProps) {
  const bloc = useBloc(AudioPlayerBlocToken);
  const player = useBlocSelector(AudioPlayerBlocToken, (s) => s.player);
  const noAudio = useBlocSelector(AudioPlayerBlocToken, (s) => s.noAudioFound);
  const stories = content.stories;
  // Is -1 when there are no stories, hence the extra lower bound of 0 for the first page below.
  const lastPage = stories.length - 1;
  // Opens at the track being played, so coming from the card during the third story starts at page
  // 2. The function form reads the snapshot for the first draw only; after that the subscription
  // takes over.
  const [page, setPage] = useState(() => Math.min(player.snapshot.currentIndex ?? 0, Math.max(0, lastPage)));

  // A new track (told by its index and length) moves the captions to it once it plays; the
  // arrows' own moves are not undone while the player is still on the track before.
  useEffect(() => {
    // Both variables belong to this one subscription. They are not React state, because a report
    // that changes only them needs no redraw.
    let seen = "";
    let follow = false;
    const subscription = player.changes.subscribe((s) => {
      // The position is left out on purpose: it changes all through a track and would make each
      // report look like a new one. A length that becomes known later does count as a change.
      const track = `${s.currentIndex}:${s.duration}`;
      if (track !== seen) {
        seen = track;
        follow = true;
      }
      // Example: on page 0 the right arrow sets page 1. Reports still reading "0:60000" match
      // `seen` and leave the page alone; then "1:90000" arrives, and once it is playing the page
      // is set to 1, where it already is. A track that is not playing yet keeps `follow` set for a
      // later report.
      if (follow && s.playing && s.currentIndex !== undefined) {
        // One move per track: afterwards the reader may leaf away without being pulled back by the
        // next report.
        follow = false;
        // Bounded in case the player's list is longer than the stories.
        setPage(Math.min(s.currentIndex, lastPage));
      }
    });
    // Runs on unmount and before subscribing to another player, so an old player can no longer
    // turn the pages.
    return () => subscription.unsubscribe();
  }, [player, lastPage]);

  // Must stay below the hooks, which React needs to run in the same order on each draw.
  if (stories.length === 0) return null;
  const move = (by: -1 | 1) => {
    // The player is told and the page turned in the same tap; waiting for its report would make
    // the arrow feel slow.
    if (!noAudio) bloc.add(by === 1 ? new NextAudio() : new PreviousAudio());
    // Works from the latest page, so two quick taps count as two. With three stories, 1 + 1 gives
    // 2, and a further step stays at 2.
    setPage((p) => Math.min(Math.max(0, p + by), lastPage));
  };
  // Only a finished playlist returns to the first page; pausing or resuming leaves the reader
  // where they are.
  const onPlay = () => {
    if (player.snapshot.processing === "completed") setPage(0);
  };
  // All pages lie side by side in one row that is shifted by whole widths: page 2 gives -200%. The
  // pages out of sight are inert, so neither focus nor a screen reader can reach them.
  return (
    <div className={frame.scroller} data-captions-view="" data-caption-page={page}>
      <CaptionDots count={stories.length} current={page} />
      <div className={styles.captionsHeader}>
        <h3 className={textStyles.titleSmall}>{content.topic.text}</h3>
        {onToggle && <RoundButton glyph={iconGlyph(X)} name={CLOSE_CAPTIONS} onTap={onToggle} />}
      </div>
      <div className={styles.captionPages}>
        <div className={styles.captionTrack} style={{ transform: `translateX(${-page * 100}%)` }}>
          {stories.map((story, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per story, in order
              key={i}
              className={styles.captionPage}
              inert={i !== page}
              aria-hidden={i !== page || undefined}
              data-caption-of={i}
            >
              {story.captions.map((c, j) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the captions are in the order spoken
                  key={j}
                  className={`${textStyles.bodyMedium} ${textStyles.secondary} ${styles.caption}`}
                >
                  {c}
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.controls}>
        <span className={styles.arrowSlot}>
          {page > 0 && (
            <RoundButton glyph={iconGlyph(CaretLeft, "bold")} name={PREVIOUS} onTap={() => move(-1)} />
          )}
        </span>
        {onToggle && (
          <span className={styles.pill}>
            <PlayControl size={40} onPress={onPlay} />
            <AudioDurationWidget content={content} />
          </span>
        )}
        <span className={styles.arrowSlot}>
          {page < lastPage && (
            <RoundButton glyph={iconGlyph(CaretRight, "bold")} name={NEXT} onTap={() => move(1)} />
          )}
        </span>
      </div>
      {page === lastPage && (
        <div className={styles.lastNext}>
          <PrimaryCTAButton text={NEXT} onTap={next} />
        </div>
      )}
    </div>
  );
}

function RoundButton({
  glyph,
  name,
  onTap,
}: Readonly<{ glyph: IconGlyph; name: typeof NEXT; onTap: () => void }>) {
  // The button shows only an icon, so this label is its whole name. The untranslated text steps in
  // while the translation is empty.
  const label = useTranslatedText(name) || name.text;
  return (
    <button
      type="button"
      aria-label={label}
      className={`${buttonStyles.bare} ${styles.roundIcon}`}
      onClick={onTap}
    >
      <IconGlyphView glyph={glyph} size={20} />
    </button>
  );
}
