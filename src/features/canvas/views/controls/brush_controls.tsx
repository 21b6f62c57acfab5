/*
 * Turns touches, drags and keys on a wedge-shaped track into the brush's stroke width, and lets
 * the person choose pen, eraser and colour. The input handlers work out a knob position with the
 * functions of stroke_track and pass it to one setter, which moves the knob and sends the matching
 * width to the canvas bloc. The knob's position is local state, read from the bloc only on mount,
 * whereas tool and colour are followed through selectors. Handlers also report actions to the
 * scoring bloc, separately from the changes themselves.
 */
import { Eraser } from "@phosphor-icons/react/dist/csr/Eraser";
import { PencilSimple } from "@phosphor-icons/react/dist/csr/PencilSimple";
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { followsPointer } from "../../../../platform/responsive/quiet_root_events";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { textProps } from "../../../../utils/theme/text_classes";
import { SetBrushColor, SetBrushStrokeWidth, SetBrushTool } from "../../bloc/canvas_event";
import { SetActionsCount } from "../../canvas_scoring_bloc/canvas_scoring_event";
import { BrushTool } from "../../models/canvas_enums";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../../tokens";
import { BRUSH_COLOUR, ERASER, PEN, STROKE, STROKE_WIDTH } from "../canvas_texts";
import { useCanvasTap } from "../widgets/canvas_tap";
import { ColorSelectTool } from "./color_select_tool";
import styles from "./extra_controls.module.css";
import {
  dragPosition,
  keyWidth,
  MAX_WIDTH,
  MIN_WIDTH,
  positionOf,
  tapPosition,
  widthAt,
} from "./stroke_track";
import { StrokeWidget } from "./stroke_widget";

/**
 * Belongs with the range in stroke_track, where knob positions end at 235 for this track. Changing
 * the drawn width alone would part the knob's ends from the wedge.
 */
const TRACK_WIDTH = 250;
const TRACK_HEIGHT = 15;

/** The brush strip: the stroke width on its wedge, pen or eraser, and the pen's colour. */
export function BrushControls() {
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const brushTool = useBlocSelector(CanvasBlocToken, (s) => s.selectedBrushTool);
  const brushColor = useBlocSelector(CanvasBlocToken, (s) => s.brushColor);
  const title = useTranslatedText(STROKE);
  const pen = useTranslatedText(PEN);
  const eraser = useTranslatedText(ERASER);
  const widthName = useTranslatedText(STROKE_WIDTH);
  // The knob's place is the strip's own; it starts from the brush's width each time the strip shows.
  const [strokePos, setStrokePos] = useState(() => positionOf(canvas.state.brushStrokeWidth));
  // The pointer that holds the knob and its last clientX; undefined when none does. A ref, so that
  // noting a move does not itself render.
  const drag = useRef<{ id: number; x: number } | undefined>(undefined);

  const count = () => scoring.add(new SetActionsCount());
  // Keeps knob and brush in step, so every width change goes through here. Position 85 gives 85 /
  // 235 * 25 + 1, a width of about 10.04.
  const setWidth = (pos: number) => {
    setStrokePos(pos);
    canvas.add(new SetBrushStrokeWidth(widthAt(pos)));
  };
  const onTapDown = (e: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still arrive here after the finger slides
    // off the track, which is only 15 px high.
    e.currentTarget.setPointerCapture(e.pointerId);
    // clientX counts from the viewport's edge, so the track's own left edge is taken off before
    // the touch becomes a position.
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    drag.current = { id: e.pointerId, x: e.clientX };
    setWidth(tapPosition(x));
    count();
  };
  const onDrag = (e: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a hovering mouse, and those of a second finger are ignored.
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Each move adds its own small step to the knob's position: 100 and a step of 20 give 120. A
    // step that reaches an end, such as 230 and 5, gives undefined and the knob stays.
    const next = dragPosition(strokePos, e.clientX - d.x);
    // Noted even when the step was dropped, so the next step is measured from where the finger is
    // now.
    drag.current = { id: d.id, x: e.clientX };
    if (next !== undefined) setWidth(next);
  };
  // Serves release and cancel alike. The press has already sent one count, so a whole gesture
  // sends two however many moves it had, and the moves send none.
  const onDragEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = undefined;
    count();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Keys step the width, not the position, hence the conversion there and back. ArrowUp at 4.6
    // gives 6, which setWidth receives as position 47.
    const width = keyWidth(widthAt(strokePos), e.key);
    // A key that means nothing to the slider leaves before preventDefault and keeps its usual
    // effect in the browser.
    if (width === undefined) return;
    e.preventDefault();
    setWidth(positionOf(width));
    count();
  };
  const chooseTool = (tool: BrushTool) => {
    canvas.add(new SetBrushTool(tool));
    count();
  };

  const penTap = useCanvasTap(() => chooseTool(BrushTool.pen));
  const eraserTap = useCanvasTap(() => chooseTool(BrushTool.eraser));
  // Derived from the knob on each render and announced to one decimal: 10.04 is read out as 10.
  const width = widthAt(strokePos);
  return (
    <div className={styles.strip} data-brush-controls="">
      <p {...textProps(AppTheme.theme.textTheme.labelMedium, undefined, styles.stripTitle)}>{title}</p>
      <div
        {...followsPointer}
        role="slider"
        tabIndex={0}
        aria-label={widthName}
        aria-valuemin={MIN_WIDTH}
        aria-valuemax={MAX_WIDTH}
        aria-valuenow={Math.round(width * 10) / 10}
        className={styles.track}
        style={{ width: TRACK_WIDTH, height: TRACK_HEIGHT }}
        data-stroke-track=""
        onPointerDown={onTapDown}
        onPointerMove={onDrag}
        onPointerUp={onDragEnd}
        onPointerCancel={onDragEnd}
        onKeyDown={onKeyDown}
      >
        <StrokeWidget
          width={TRACK_WIDTH}
          height={TRACK_HEIGHT}
          color="rgb(255 255 255 / 0.2)"
          style="stroke"
        />
        <StrokeWidget width={TRACK_WIDTH} height={TRACK_HEIGHT} color={brushColor.toCss()} style="fill" />
        <span className={styles.knob} style={{ left: strokePos }} data-stroke-knob="" />
      </div>
      <div className={styles.brushRow}>
        <button
          type="button"
          className={`${buttons.bare} ${styles.brushTool}`}
          aria-label={pen}
          aria-pressed={brushTool === BrushTool.pen}
          {...penTap}
        >
          <PencilSimple size={24} aria-hidden />
        </button>
        <button
          type="button"
          className={`${buttons.bare} ${styles.brushTool}`}
          aria-label={eraser}
          aria-pressed={brushTool === BrushTool.eraser}
          {...eraserTap}
        >
          <Eraser size={24} aria-hidden />
        </button>
        <ColorSelectTool
          color={brushColor}
          label={BRUSH_COLOUR}
          onColorChanged={(color) => canvas.add(new SetBrushColor(color))}
        />
      </div>
    </div>
  );
}
