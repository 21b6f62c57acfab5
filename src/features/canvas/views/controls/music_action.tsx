/*
 * Renders the canvas's music control and opens the library sheet from it. A tap goes through a
 * once-only press guard to onShowLibrary, which hands the sheet the player, the available pieces
 * and the path of the current selection. The sheet answers through two callbacks: one turns what
 * it measured into scoring events, the other stores the chosen piece on the canvas bloc.
 */
import { MusicNotes } from "@phosphor-icons/react/dist/csr/MusicNotes";
import { useRef } from "react";
import { useBlocSelector } from "../../../../platform/bloc";
import { AudioPlayerBlocToken } from "../../../../utils/application/tokens";
import { isColorLight } from "../../../../utils/common/app_util_text";
import {
  type MusicMeasure,
  showMusicSelectSheet,
} from "../../../../utils/presentation/sheets/music_select_sheet";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { SetCanvasMusic } from "../../bloc/canvas_event";
import {
  SetActionsCount,
  SetMusicChangeCount,
  SetMusicEndTime,
  SetMusicStartTime,
} from "../../canvas_scoring_bloc/canvas_scoring_event";
import { CanvasBlocToken } from "../../tokens";
import { useCanvasContext } from "../canvas_context";
import type { CanvasContext } from "../canvas_helper";
import { MUSIC, SELECT_MUSIC_PLAY } from "../canvas_texts";
import { useCanvasTap } from "../widgets/canvas_tap";
import { useTutorialStep } from "../widgets/tutorial_step";
import styles from "./extra_controls.module.css";

/**
 * Typing the table as a Record over MusicMeasure makes the compiler demand an entry for each
 * measure the sheet can report. The entries are functions, so every report adds a freshly built
 * event.
 */
const MEASURES: Readonly<Record<MusicMeasure, () => SetActionsCount>> = {
  musicStart: () => new SetMusicStartTime(),
  musicEnd: () => new SetMusicEndTime(),
  action: () => new SetActionsCount(),
  musicChange: () => new SetMusicChangeCount(),
};

/** The music library over the canvas; a chosen piece becomes the canvas's music, by its address. */
export function onShowLibrary(ctx: CanvasContext): Promise<void> {
  // Read once per opening, so the list the sheet shows and the list searched on selection are the
  // same array.
  const library = ctx.artTool.state.musicAssets.auth.getArtAssets;
  return showMusicSelectSheet(ctx.navigator, {
    audio: ctx.audio,
    musicAssets: library,
    selectedMusicUrl: ctx.canvas.state.selectedMusic.musicPath,
    onMeasure: (what) => ctx.scoring.add(MEASURES[what]()),
    onMusicSelect: (url) => {
      // The sheet reports only a url, so the title is looked up here. A url that matches no piece
      // still becomes the music path, with "" as its name.
      const piece = library.find((a) => a.url === url);
      ctx.canvas.add(new SetCanvasMusic({ musicName: piece?.title ?? "", musicPath: url }));
    },
  });
}

/** The music button on a tab at the bottom-right corner; a spinner while the player loads. */
export function MusicAction() {
  const loading = useBlocSelector(AudioPlayerBlocToken, (s) => s.playersStatus.isLoading);
  const onLight = useBlocSelector(CanvasBlocToken, (s) => isColorLight(s.canvasColor));
  const name = useTranslatedText(MUSIC);
  const tab = useRef<HTMLDivElement>(null);
  const ctx = useCanvasContext();
  // The sheet is open until it closes: a second tap meanwhile opens no second one.
  const open = usePressOnce(() => (ctx ? onShowLibrary(ctx) : undefined));
  const tap = useCanvasTap(open.press);
  // The ref sits on the outer div, which stays mounted while spinner and button swap inside it, so
  // step 6 keeps its target during loading.
  useTutorialStep(6, SELECT_MUSIC_PLAY, tab, () => <MusicCopy />);
  return (
    <div ref={tab} className={styles.musicTab} data-on-light={onLight} data-music-action="">
      {loading ? (
        <span className={styles.musicSpinner} role="progressbar" aria-label={name} />
      ) : (
        <button
          type="button"
          className={`${buttons.bare} ${styles.musicButton}`}
          aria-label={name}
          data-music-button=""
          {...tap}
        >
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
