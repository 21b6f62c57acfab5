/*
 * Connects the freehand drawing view to three blocs. A stroke's start and end become events for
 * the canvas bloc and the scoring bloc, and a successful clear of the canvas empties the drawing
 * bloc. The brush and the selected tool are read from canvas.state inside the callbacks, not
 * captured at render, so a stroke uses the current ones without this component being drawn again.
 */
import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { ClearAll } from "../../../drawing/bloc/drawing_event";
import { type Paint, paintOf, samePaint } from "../../../drawing/models/drawing_path";
import { DrawingBlocToken } from "../../../drawing/tokens";
import { DrawingView } from "../../../drawing/views/drawing_view";
import { AddCanvasType, SetCanvasTypes, ToggleTempFullScreen } from "../../bloc/canvas_event";
import {
  SetActionsCount,
  SetElementsCount,
  SetElementUsedEndTime,
  SetElementUsedStartTime,
  SetFirstElementEndTime,
  SetUndoAndEraserCount,
} from "../../canvas_scoring_bloc/canvas_scoring_event";
import { strokeEntry } from "../../models/canvas_element";
import { BrushTool, CanvasToolType } from "../../models/canvas_enums";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../../tokens";
import { DRAWING_CANVAS } from "../canvas_texts";

/** The freehand layer of the canvas, drawing with the brush as the canvas's state has it. */
export function DrawingSurface() {
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const drawing = useBloc(DrawingBlocToken);
  const label = useTranslatedText(DRAWING_CANVAS);
  // Runs only when clearStatus itself changes and lands on success, so later state changes that
  // leave the status alone do not empty the drawing again.
  useBlocListener(
    CanvasBlocToken,
    () => drawing.add(new ClearAll()),
    (previous, current) => previous.clearStatus !== current.clearStatus && current.clearStatus.isSuccess,
  );

  const last = useRef<Paint | undefined>(undefined);
  // One paint object for the points of one brush: the points of a stroke share it.
  const paint = (): Paint => {
    const s = canvas.state;
    const next = paintOf(s.brushColor.argb, s.brushStrokeWidth, s.selectedBrushTool === BrushTool.eraser);
    // The old object is handed back while colour, width and eraser setting are equal, so its
    // identity changes only with the brush.
    if (!last.current || !samePaint(last.current, next)) last.current = next;
    return last.current;
  };
  const onStrokeStart = () => {
    // The stroke's own entry is added at its end, so an empty list here means that nothing has
    // been put on the canvas before this stroke.
    if (canvas.state.types.length === 0) scoring.add(new SetFirstElementEndTime());
    canvas.add(new ToggleTempFullScreen(true));
    scoring.add(new SetElementUsedStartTime());
  };
  const onStrokeEnd = () => {
    // Eraser strokes add an entry too: the tool is looked at only further down, for the scoring.
    canvas.add(new AddCanvasType(strokeEntry()));
    canvas.add(new SetCanvasTypes({ backupTypes: [] }));
    canvas.add(new ToggleTempFullScreen(false));
    // An eraser stroke sends four scoring events, these two and the two below; a brush stroke
    // sends only the two below.
    if (canvas.state.selectedBrushTool === BrushTool.eraser) {
      scoring.add(new SetUndoAndEraserCount());
      scoring.add(new SetActionsCount());
    }
    scoring.add(new SetElementsCount(true, false));
    scoring.add(new SetElementUsedEndTime());
  };
  return (
    <DrawingView
      isDrawing={() => canvas.state.selectedTool === CanvasToolType.brush}
      paint={paint}
      onStrokeStart={onStrokeStart}
      onStrokeEnd={onStrokeEnd}
      label={label}
    />
  );
}
