/*
 * Steps the artwork back and forth across two blocs: placed elements live in the canvas bloc and
 * strokes in the drawing bloc. The canvas bloc's types and backupTypes lists record the additions,
 * and undoMove and redoMove read both states to decide which bloc must act. A tap then moves the
 * content, moves the history entry to match, and reports the action to the scoring bloc.
 */
import { ArrowArcLeft } from "@phosphor-icons/react/dist/csr/ArrowArcLeft";
import { ArrowArcRight } from "@phosphor-icons/react/dist/csr/ArrowArcRight";
import { useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import { isColorLight } from "../../../../utils/common/app_util_text";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { RedoLastPath, UndoLastPath } from "../../../drawing/bloc/drawing_event";
import { DrawingBlocToken } from "../../../drawing/tokens";
import { RedoLast, RedoTypesLast, UndoLast, UndoTypesLast } from "../../bloc/canvas_event";
import {
  SetActionsCount,
  SetElementsCount,
  SetRedoCount,
  SetUndoAndEraserCount,
} from "../../canvas_scoring_bloc/canvas_scoring_event";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../../tokens";
import { REDO, UNDO, UNDO_REDO_ART_HERE } from "../canvas_texts";
import { useCanvasTap } from "../widgets/canvas_tap";
import { useTutorialStep } from "../widgets/tutorial_step";
import styles from "./extra_controls.module.css";
import { type HistoryView, redoMove, undoMove } from "./undo_redo_steps";

const ACTIVE = "#000";
const IDLE = "#9e9e9e";

/** Undo and redo, on a tab at the bottom-left corner; each follows the addition history. */
export function UndoRedoControls() {
  const canvas = useBloc(CanvasBlocToken);
  const drawing = useBloc(DrawingBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  // These two flags only colour the icons. The buttons are never disabled, so a tap on a grey one
  // still reaches the handler, where the move decides whether anything happens.
  const canUndo = useBlocSelector(CanvasBlocToken, (s) => s.types.length > 0);
  const canRedo = useBlocSelector(CanvasBlocToken, (s) => s.backupTypes.length > 0);
  const onLight = useBlocSelector(CanvasBlocToken, (s) => isColorLight(s.canvasColor));
  const undoName = useTranslatedText(UNDO);
  const redoName = useTranslatedText(REDO);
  const pair = useRef<HTMLDivElement>(null);
  useTutorialStep(7, UNDO_REDO_ART_HERE, pair, () => <UndoRedoCopy />);

  // A function, so each tap reads both blocs as they are at that moment and not as they were at
  // the last render. Where the two states share a field name, the drawing state's value wins
  // because it is spread last.
  const history = (): HistoryView => ({ ...canvas.state, ...drawing.state });
  const onUndoTap = () => {
    const move = undoMove(history());
    // An undefined move ends the tap with no vibration and no score. The move "nothing" is
    // different: it changes neither content nor history, yet still vibrates and counts as an
    // action.
    if (!move) return;
    if (move === "element") canvas.add(new UndoLast());
    if (move === "stroke") drawing.add(new UndoLastPath());
    // Content and history have to move together, so an element or a stroke is always followed by
    // this event. Skipping it would leave the next undo looking at an entry whose content is
    // already gone.
    if (move !== "nothing") canvas.add(new UndoTypesLast());
    Haptics.lightImpact();
    scoring.add(new SetUndoAndEraserCount());
    scoring.add(new SetActionsCount());
    // The first argument is false for an undo and true for a redo; the second is false in both,
    // unlike the prompt change, which passes true for both.
    scoring.add(new SetElementsCount(false, false));
  };
  const onRedoTap = () => {
    // Mirrors the undo: the same three outcomes, with the matching redo events and the redo count
    // in place of the undo and eraser count.
    const move = redoMove(history());
    if (!move) return;
    if (move === "element") canvas.add(new RedoLast());
    if (move === "stroke") drawing.add(new RedoLastPath());
    if (move !== "nothing") canvas.add(new RedoTypesLast());
    Haptics.lightImpact();
    scoring.add(new SetRedoCount());
    scoring.add(new SetActionsCount());
    scoring.add(new SetElementsCount(true, false));
  };

  const undoTap = useCanvasTap(onUndoTap);
  const redoTap = useCanvasTap(onRedoTap);
  return (
    <div ref={pair} className={styles.undoTab} data-on-light={onLight} data-undo-redo="">
      <button
        type="button"
        className={`${buttons.bare} ${styles.tabButton}`}
        aria-label={undoName}
        {...undoTap}
      >
        <ArrowArcLeft size={24} color={canUndo ? ACTIVE : IDLE} weight="bold" aria-hidden />
      </button>
      <button
        type="button"
        className={`${buttons.bare} ${styles.tabButton}`}
        aria-label={redoName}
        {...redoTap}
      >
        <ArrowArcRight size={24} color={canRedo ? ACTIVE : IDLE} weight="bold" aria-hidden />
      </button>
    </div>
  );
}

/** The pair as the tutorial draws it over the controls. */
function UndoRedoCopy() {
  // Both arrows use the active colour whatever the history holds, so the tutorial shows them as
  // usable even on an empty canvas.
  return (
    <div className={styles.undoTab} data-on-light="false">
      <span className={styles.tabButton}>
        <ArrowArcLeft size={24} color={ACTIVE} weight="bold" aria-hidden />
      </span>
      <span className={styles.tabButton}>
        <ArrowArcRight size={24} color={ACTIVE} weight="bold" aria-hidden />
      </span>
    </div>
  );
}
