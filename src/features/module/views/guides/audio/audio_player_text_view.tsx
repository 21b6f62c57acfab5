import { useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import type { AudioPlayerState } from "../../../../../utils/application/blocs/audio_player/audio_player_bloc";
import { ShowNext } from "../../../../../utils/application/blocs/audio_player/audio_player_bloc";
import { AudioPlayerBlocToken } from "../../../../../utils/application/tokens";
import type { Content } from "../../../../../utils/domain/models/module_model/module_model";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { ProgressView } from "../../../../../utils/presentation/widgets/progress_view";
import type { GuideAnswersDraft } from "../../../models/guide_answers_draft";
import frame from "../../core/module_screen.module.css";
import { QUICK_WAIT_MS } from "../../core/step_contract";
import { NEXT } from "../../module_texts";
import { GuidesQuestions } from "../guides_questions";
import { AudioCaptions, AudioThumbnail } from "./audio_parts";
import { useAllocateOnce } from "./audio_text_view";
import { usePlayerReport } from "./player_state";

/**
 * Whether the track counts as heard: it played to its end, or Next was shown once, or there is
 * nothing to play (no address, or a track that cannot be played), so the step is never stuck.
 */
const heardWithout = (s: AudioPlayerState) => s.showNext || s.noAudioFound || s.playersStatus.isFailure;

export type AudioPlayerTextViewProps = Readonly<{
  content: Content;
  next: (answers: readonly string[]) => void;
  /** Answers kept unsent from an earlier visit: the questions show at once, as they were left. */
  draft?: GuideAnswersDraft;
  keepDraft?: (draft: GuideAnswersDraft | undefined) => void;
}>;

/** One narrated track with its captions; once heard, its questions or a Next button. */
export function AudioPlayerTextView({ content, next, draft, keepDraft }: AudioPlayerTextViewProps) {
  const bloc = useBloc(AudioPlayerBlocToken);
  useAllocateOnce(() => [content.audio.url]);
  const player = useBlocSelector(AudioPlayerBlocToken, (s) => s.player);
  const noAudio = useBlocSelector(AudioPlayerBlocToken, (s) => s.noAudioFound);
  const loading = useBlocSelector(AudioPlayerBlocToken, (s) => s.playersStatus.isLoading);
  const completed = usePlayerReport(player, (s) => s.processing === "completed");
  const heard = useBlocSelector(AudioPlayerBlocToken, heardWithout) || completed || draft !== undefined;
  const hasCards = content.cards.length > 0;
  const showNext = useBlocSelector(AudioPlayerBlocToken, (s) => s.showNext);
  // Once shown, Next stays, even while the track is played again.
  useEffect(() => {
    if (!hasCards && heard && !showNext) bloc.add(new ShowNext());
  }, [bloc, hasCards, heard, showNext]);
  return (
    <div className={frame.stepWithBar} data-audio-player-text="">
      <LoadingCover
        loading={loading}
        indicator={{ size: 192, showMessage: false }}
        indicatorAfterMs={QUICK_WAIT_MS}
      >
        <div className={frame.scroller}>
          <ProgressView content={content} />
          {!noAudio && <AudioThumbnail content={content} />}
          {hasCards && heard ? (
            <GuidesQuestions content={content} next={next} draft={draft} keepDraft={keepDraft} />
          ) : (
            <AudioCaptions captions={content.audio.captions} />
          )}
        </div>
        {!hasCards && heard && <BottomStickyButton text={NEXT} onTap={() => next([])} />}
      </LoadingCover>
    </div>
  );
}
