/*
 * Shows the current drawing prompt in a card that can be docked, and moves a new artwork on to its
 * next prompt. The canvas bloc holds the index, the docked flag and the artwork; the list itself
 * is derived from them and the art tool's prompts on each render. A tap on change either goes
 * straight to onPromptChange or passes through a confirmation popup first, depending on how many
 * elements the scoring bloc has counted. The change then updates prompt, colour, scores and audio
 * before the canvas is cleared.
 */
import { ArrowsClockwise } from "@phosphor-icons/react/dist/csr/ArrowsClockwise";
import { CaretLeft } from "@phosphor-icons/react/dist/csr/CaretLeft";
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { PauseAudio } from "../../../../utils/application/blocs/audio_player/audio_player_event";
import { plainString } from "../../../../utils/domain/models/app_string";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { UIResolvers } from "../../../../utils/presentation/ui_resolvers/ui_resolvers";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { screenSize } from "../../../../utils/presentation/widgets/screen_size";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { Color } from "../../../../utils/theme/color";
import { textProps } from "../../../../utils/theme/text_classes";
import { ArtData } from "../../../tools/art_tool/models/art_data";
import { ArtToolBlocToken } from "../../../tools/art_tool/tokens";
import {
  ClearCanvas,
  SetCanavsColor,
  SetPromptDockStatus,
  SetPromptIndex,
  SetSelectedPrompt,
} from "../../bloc/canvas_event";
import {
  SetActionsCount,
  SetElementsCount,
  SetFirstElementStartTime,
  SetPromptsChangedAtBeginning,
  SetPromptsChangedInMiddle,
} from "../../canvas_scoring_bloc/canvas_scoring_event";
import { CanvasBlocToken } from "../../tokens";
import { useCanvasContext } from "../canvas_context";
import { type CanvasContext, infoPromptOf, PROMPT_ERASE_WARNING } from "../canvas_helper";
import {
  CHANGE,
  CHANGE_PROMPT_HERE,
  HIDE_PROMPT,
  HIDE_PROMPT_HERE,
  SHOW_PROMPT,
  WHAT_DREAM_HOUSE_LOOK_LIKE,
} from "../canvas_texts";
import { useCanvasTap } from "../widgets/canvas_tap";
import { useTutorialStep } from "../widgets/tutorial_step";
import { nextPromptIndex, offersChange, promptAt, promptsOf } from "./prompt_steps";
import styles from "./prompts_view.module.css";

const white = new Color(0xffffffff);

/** The drawing prompt at the top of the canvas: it slides aside, and for a new artwork it changes. */
export function PromptsView() {
  const canvas = useBloc(CanvasBlocToken);
  const ctx = useCanvasContext();
  const artData = useBlocSelector(CanvasBlocToken, (s) => s.artData);
  const index = useBlocSelector(CanvasBlocToken, (s) => s.promptIndex);
  const isDocked = useBlocSelector(CanvasBlocToken, (s) => s.isPromptDocked);
  const isTutorialShown = useBlocSelector(CanvasBlocToken, (s) => s.isTutorialShown);
  const allPrompts = useBlocSelector(ArtToolBlocToken, (s) => s.allPrompts);
  // An existing artwork yields a list of one, its own prompt, while a new one gets the whole list,
  // which may be empty. The stored index is applied to whichever list results, and promptAt gives
  // "" where it points past the end.
  const prompts = promptsOf(artData, allPrompts);
  const sample = useTranslatedText(WHAT_DREAM_HOUSE_LOOK_LIKE);
  const dockName = useTranslatedText(isDocked ? SHOW_PROMPT : HIDE_PROMPT);
  const changeName = useTranslatedText(CHANGE);
  const dock = useRef<HTMLButtonElement>(null);
  const change = useRef<HTMLButtonElement>(null);
  useTutorialStep(8, HIDE_PROMPT_HERE, dock, () => <DockCopy />, { dy: 51 });
  // The change button is rendered only when showsChange holds, so this step's ref is null at other
  // times; the dock button's ref is set whenever the card is mounted.
  useTutorialStep(9, CHANGE_PROMPT_HERE, change, () => <ChangeCopy label={changeName} />);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the card first shows.
  useEffect(() => {
    // Selects the prompt text that matches the stored index, so the bloc has a selected prompt
    // before anyone changes it. Later changes do not rerun this, because onPromptChange adds the
    // same pair of events itself.
    canvas.add(new SetPromptIndex(index));
    canvas.add(new SetSelectedPrompt(promptAt(prompts, index)));
  }, [canvas]);

  // Without a canvas context the tap does nothing.
  const changeTap = useCanvasTap(() => ctx && showPromptChangeWarning(ctx, prompts));
  const dockTap = useCanvasTap(() => canvas.add(new SetPromptDockStatus(!isDocked)));
  // While isTutorialShown is false the button appears even for an existing artwork or a docked
  // card, and the card shows the sample question instead of a real prompt. Once it is true, a new
  // artwork with 5 prompts shows the button only while undocked.
  const showsChange = offersChange({
    isTutorialShown,
    isNewArtwork: ArtData.isEmpty(artData),
    isDocked,
    prompts: prompts.length,
  });
  return (
    <section className={styles.card} data-docked={isDocked} data-prompt-card="">
      <div className={styles.content}>
        <p {...textProps(AppTheme.theme.textTheme.bodyMedium, undefined, styles.text)} data-prompt-text="">
          {isTutorialShown ? promptAt(prompts, index) : sample}
        </p>
        {showsChange && (
          <button ref={change} type="button" className={`${buttons.bare} ${styles.change}`} {...changeTap}>
            <span>{changeName}</span>
            <ArrowsClockwise size={16} color="#0b6b70" weight="bold" aria-hidden />
          </button>
        )}
      </div>
      <button
        ref={dock}
        type="button"
        className={`${buttons.bare} ${styles.dock}`}
        aria-label={dockName}
        aria-expanded={!isDocked}
        {...dockTap}
      >
        {isDocked ? <CaretRight size={16.8} aria-hidden /> : <CaretLeft size={16.8} aria-hidden />}
      </button>
    </section>
  );
}

function DockCopy() {
  return (
    <span className={`${styles.dock} ${styles.copy}`}>
      <CaretRight size={16.8} aria-hidden />
    </span>
  );
}

function ChangeCopy({ label }: Readonly<{ label: string }>) {
  return (
    <span className={`${styles.change} ${styles.copy}`}>
      <span>{label}</span>
      <ArrowsClockwise size={16} color="#0b6b70" weight="bold" aria-hidden />
    </span>
  );
}

/** A change on an untouched canvas happens at once; after something was drawn the service's warning asks first. */
function showPromptChangeWarning(ctx: CanvasContext, prompts: readonly string[]): void {
  // With a count of 0 there is nothing to lose, so the popup is skipped.
  if (ctx.scoring.state.elementsUsedCount === 0) {
    onPromptChange(ctx, prompts);
    return;
  }
  const warning = infoPromptOf(ctx, PROMPT_ERASE_WARNING);
  // The promise is dropped on purpose: the outcome arrives through onCtaTap, and dismissing the
  // popup without a choice leaves prompt and drawing as they were.
  void showConfirmationPopup(ctx.navigator, {
    description: plainString(warning.sub_heading),
    hasDescTranslation: false,
    backgroundColor: AppTheme.theme.canvasColor,
    dialogWidth: 0.8 * screenSize().width,
    ctas: warning.ctas,
    onCtaTap: (cta) => {
      // Only the CONTINUE button goes on to the change. Any other is resolved as a deep link
      // against the canvas's own route, and the prompt stays.
      if (cta.deeplink.screen !== "CONTINUE") {
        UIResolvers.resolveDeepLinkScreen(ctx.route, cta.deeplink);
        return;
      }
      // The popup has to go before the change, but only if it is still on top. When the current
      // route is already the canvas, closing it would leave the canvas itself.
      const popup = ctx.navigator.currentRoute;
      if (popup !== ctx.route) closeRoute(popup);
      onPromptChange(ctx, prompts);
    },
  });
}

/** The next prompt, on a cleared white canvas, counted as a change at the start or in the middle. */
function onPromptChange(ctx: CanvasContext, prompts: readonly string[]): void {
  const { canvas, scoring } = ctx;
  // Worked out once, before any event is added, so the index and the text below belong to the same
  // prompt. With 3 prompts, index 2 goes to 0; with a single prompt, index 0 stays 0 and the
  // canvas is still cleared.
  const next = nextPromptIndex(prompts, canvas.state.promptIndex);
  // The flag is read before ClearCanvas is added, so the choice between the two counts reflects
  // the canvas as it was when the change was asked for.
  scoring.add(
    canvas.state.elementsAddedForFirstTime
      ? new SetPromptsChangedAtBeginning()
      : new SetPromptsChangedInMiddle(),
  );
  canvas.add(new SetPromptIndex(next));
  canvas.add(new SetSelectedPrompt(promptAt(prompts, next)));
  canvas.add(new SetCanavsColor(white, true));
  scoring.add(new SetElementsCount(true, true));
  scoring.add(new SetActionsCount());
  scoring.add(new SetFirstElementStartTime());
  // A pause is sent only to a player that is playing, so an idle one gets no event.
  if (ctx.audio.state.player.playing) ctx.audio.add(new PauseAudio());
  canvas.add(new ClearCanvas());
}
