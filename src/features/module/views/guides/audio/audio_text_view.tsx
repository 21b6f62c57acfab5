/*
 * Draws narrated stories in one of two forms, a player card or caption pages, and starts their
 * playlist when the step mounts. The audio player bloc holds the shared state: whether there is
 * audio at all, whether captions are open, whether loading goes on and whether Next may show.
 * Opening or closing the captions swaps the view but leaves the bloc and its player in place, so
 * the track is not reloaded. The hook that starts the playlist also serves the step with a single
 * track.
 */
import { ClosedCaptioning } from "@phosphor-icons/react/dist/csr/ClosedCaptioning";
import { useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import {
  AllocateResources,
  ShowCaptions,
} from "../../../../../utils/application/blocs/audio_player/audio_player_bloc";
import { AudioPlayerBlocToken } from "../../../../../utils/application/tokens";
import type { Content } from "../../../../../utils/domain/models/module_model/module_model";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { ProgressView } from "../../../../../utils/presentation/widgets/progress_view";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import frame from "../../core/module_screen.module.css";
import { QUICK_WAIT_MS } from "../../core/step_contract";
import { NEXT, READ_CAPTIONS } from "../../module_texts";
import { AudioDurationWidget, PlayControl } from "./audio_parts";
import styles from "./audio_steps.module.css";
import { CaptionsView } from "./captions_view";
import { usePlayerReport } from "./player_state";

/** Starts the step's playlist once, when its page is built. */
export function useAllocateOnce(paths: () => readonly string[]): void {
  const bloc = useBloc(AudioPlayerBlocToken);
  // A ref outlives redraws and effect reruns without causing a redraw itself. Without it, a second
  // run of the effect, as React's strict mode makes in development, would ask for the playlist
  // again.
  const asked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once for the page's own container
  useEffect(() => {
    if (asked.current) return;
    // Marked before the event is sent. From here on `paths` is not called again, so a later change
    // of the content does not load other tracks.
    asked.current = true;
    bloc.add(new AllocateResources(paths()));
  }, [bloc]);
}

/**
 * Narrated stories, listened to on the player card or read as captions; the step is finished from
 * the captions' last page. Stories without any address show only their captions.
 */
export function AudioTextView({ content, next }: Readonly<{ content: Content; next: () => void }>) {
  const bloc = useBloc(AudioPlayerBlocToken);
  // One address per story, in story order, empty ones included: the player's track index is used
  // below to pick the story, so leaving one out here would shift the stories after it.
  useAllocateOnce(() => content.stories.map((s) => s.audio.url));
  // Checked before `showCaptions`, so stories without audio get the captions whatever that flag
  // says, and get them without a toggle, as there is no card to go back to.
  const noAudio = useBlocSelector(AudioPlayerBlocToken, (s) => s.noAudioFound);
  const showCaptions = useBlocSelector(AudioPlayerBlocToken, (s) => s.showCaptions);
  const loading = useBlocSelector(AudioPlayerBlocToken, (s) => s.playersStatus.isLoading);
  // Reads the flag from the bloc at the time of the tap, not from the last draw, so the callback
  // cannot flip an outdated value.
  const toggle = () => bloc.add(new ShowCaptions(!bloc.state.showCaptions));
  return (
    <div className={frame.stepWithBar} data-audio-text="">
      <LoadingCover
        loading={loading}
        indicator={{ size: 192, showMessage: false }}
        indicatorAfterMs={QUICK_WAIT_MS}
      >
        {noAudio ? (
          <CaptionsView content={content} next={next} />
        ) : showCaptions ? (
          <CaptionsView content={content} onToggle={toggle} next={next} />
        ) : (
          <AudioView content={content} onToggle={toggle} next={next} />
        )}
      </LoadingCover>
    </div>
  );
}

/**
 * The card shows the story of the track being played and changes along with it. Pictures without
 * an address are left out, while the row that opens the captions is there even when no story is
 * found.
 */
function AudioView({
  content,
  onToggle,
  next,
}: Readonly<{ content: Content; onToggle: () => void; next: () => void }>) {
  const player = useBlocSelector(AudioPlayerBlocToken, (s) => s.player);
  // Once this is set, the step can be finished from the card too, without opening the captions.
  const showNext = useBlocSelector(AudioPlayerBlocToken, (s) => s.showNext);
  // The player may not have an index yet; the first story stands in until it does.
  const index = usePlayerReport(player, (s) => s.currentIndex ?? 0);
  // An index beyond the stories falls back to the first one. With no stories at all the result is
  // undefined and the card is not drawn.
  const story = content.stories[index] ?? content.stories[0];
  return (
    <>
      <div className={frame.scroller} data-audio-view="">
        <ProgressView content={content} />
        {story && (
          <div className={styles.card}>
            {story.audio.thumbnail.mobile !== "" && (
              <Picture source={{ url: story.audio.thumbnail.mobile }} fit="cover" className={styles.cover} />
            )}
            <div className={styles.fadeToTop} />
            <div className={styles.centre}>
              <PlayControl />
            </div>
            <div className={styles.cardFooter}>
              <span className={styles.speaker}>
                {story.audio.speaker.image !== "" && (
                  <Picture
                    source={{ url: story.audio.speaker.image }}
                    fit="cover"
                    className={styles.speakerPicture}
                  />
                )}
                <span className={`${textStyles.titleSmall} ${styles.speakerName}`}>
                  {story.audio.speaker.name}
                </span>
              </span>
              <AudioDurationWidget content={content} />
            </div>
          </div>
        )}
        <button type="button" className={`${buttonStyles.bare} ${styles.captionsRow}`} onClick={onToggle}>
          <TranslationWidget
            text={READ_CAPTIONS}
            builder={(t) => <span className={textStyles.bodyMedium}>{t}</span>}
          />
          <span className={styles.roundIcon}>
            <IconGlyphView glyph={iconGlyph(ClosedCaptioning)} size={20} />
          </span>
        </button>
      </div>
      {showNext && <BottomStickyButton text={NEXT} onTap={next} />}
    </>
  );
}
