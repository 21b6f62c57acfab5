import { MusicNotes } from "@phosphor-icons/react/dist/csr/MusicNotes";
import { useRef } from "react";
import { useBlocSelector } from "../../../../platform/bloc";
import { AudioPlayerBlocToken } from "../../../../utils/application/tokens";
import { isColorLight } from "../../../../utils/common/app_util_text";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { CanvasBlocToken } from "../../tokens";
import { MUSIC, SELECT_MUSIC_PLAY } from "../canvas_texts";
import { useTutorialStep } from "../widgets/tutorial_step";
import styles from "./extra_controls.module.css";

/** The music button on a tab at the bottom-right corner; a spinner while the player loads. */
export function MusicAction() {
  const loading = useBlocSelector(AudioPlayerBlocToken, (s) => s.playersStatus.isLoading);
  const onLight = useBlocSelector(CanvasBlocToken, (s) => isColorLight(s.canvasColor));
  const name = useTranslatedText(MUSIC);
  const tab = useRef<HTMLDivElement>(null);
  useTutorialStep(6, SELECT_MUSIC_PLAY, tab, () => <MusicCopy />);
  return (
    <div ref={tab} className={styles.musicTab} data-on-light={onLight} data-music-action="">
      {loading ? (
        <span className={styles.musicSpinner} role="progressbar" aria-label={name} />
      ) : (
        // WARNING: the music sheet is not in the app yet; until it is, the button cannot be pressed.
        <button type="button" className={`${buttons.bare} ${styles.musicButton}`} aria-label={name} disabled>
          <MusicNotes size={24} color="#000" aria-hidden />
        </button>
      )}
    </div>
  );
}

function MusicCopy() {
  return (
    <div className={styles.musicTab} data-on-light="false">
      <span className={styles.musicButton}>
        <MusicNotes size={24} color="#000" aria-hidden />
      </span>
    </div>
  );
}
