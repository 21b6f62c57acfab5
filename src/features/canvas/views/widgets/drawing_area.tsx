import { memo, useEffect, useRef } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { GetTutorialShownStatus } from "../../bloc/canvas_event";
import type { CanvasState } from "../../bloc/canvas_state";
import {
  SetElementSwitchEndTime,
  SetElementSwitchStartTime,
  SetElementsCount,
  SetFirstElementEndTime,
  SetSessionStartTime,
} from "../../canvas_scoring_bloc/canvas_scoring_event";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../../tokens";
import { useCanvasContext } from "../canvas_context";
import { BottomControls } from "../controls/bottom_controls";
import { ExtraControls } from "../controls/extra_controls";
import { TopControls } from "../controls/top_controls";
import { ElementsView } from "../elements/elements_view";
import { TextTool } from "../text/text_tool";
import { AxisGuideLines } from "./axis_guide_lines";
import { CanvasTutorial } from "./canvas_tutorial";
import { DrawingSurface } from "./drawing_surface";
import { markLayers } from "./layer_marks";
import { DrawingAreaRoot } from "./tutorial_step";
import styles from "./widgets.module.css";

// What the area lays over the picture; it reads its own slices, so the area's changes (a stroke
// taking the controls away, say) leave it as it is.
const Controls = memo(function Controls() {
  return (
    <>
      <AxisGuideLines />
      <TopControls />
      <ExtraControls />
      <BottomControls />
    </>
  );
});

const Surface = memo(DrawingSurface);

// The layers that go in full screen, during a stroke or drag, or while typing.
const HIDING = "[data-hide-in-full-screen], [data-hide-while-busy]";

const changed =
  <K extends keyof CanvasState>(key: K) =>
  (previous: CanvasState, current: CanvasState) =>
    previous[key] !== current[key];

/**
 * The canvas: its page (the picture, the guide lines and the controls), the first-use tutorial over
 * it, and the busy layer while an artwork is restored or its document prepared.
 */
export function DrawingArea() {
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const area = useRef<HTMLDivElement>(null);
  const ctx = useCanvasContext();
  const canvasColor = useBlocSelector(CanvasBlocToken, (s) => s.canvasColor);
  const tutorial = useBlocSelector(CanvasBlocToken, (s) =>
    s.isTutorialShown || s.tooltips.length === 0 ? undefined : s,
  );
  const loading = useBlocSelector(
    CanvasBlocToken,
    (s) => s.preFetchedDataStatus.isLoading || s.dataConversionStatus.isLoading,
  );
  useEffect(() => canvas.add(new GetTutorialShownStatus()), [canvas]);
  // Set as the state changes, not drawn: a stroke's start and end render nothing. Each layer that
  // goes carries its own mark, so a change restyles only that layer.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // The layers are drawn once with the area and stay.
    const layers = [...el.querySelectorAll<HTMLElement>(HIDING)];
    let last = "";
    const mark = (s: CanvasState) => {
      const now = `${s.isFullScreen} ${s.isTempFullScreen} ${s.isTyping}`;
      if (now === last) return;
      last = now;
      markLayers(layers, s);
    };
    mark(canvas.state);
    return canvas.subscribe(mark);
  }, [canvas]);

  // The session is timed from the end of the tutorial, or from the start when it was seen before.
  useBlocListener(
    CanvasBlocToken,
    (s) => {
      if (s.tutorialShownStatus.isSuccess && s.isTutorialShown) scoring.add(new SetSessionStartTime());
    },
    changed("tutorialShownStatus"),
  );
  // The first background colour the person chooses counts as an element used.
  useBlocListener(
    CanvasBlocToken,
    (s) => {
      if (s.canvasColorChangeStatus.isSuccess) scoring.add(new SetElementsCount(true, false));
    },
    changed("canvasColorChangeStatus"),
  );
  useBlocListener(
    CanvasBlocToken,
    (s) => {
      if (s.types.length > 0) scoring.add(new SetFirstElementEndTime());
      if (scoring.state.elementSwitchStartTime !== undefined) scoring.add(new SetElementSwitchEndTime());
      scoring.add(new SetElementSwitchStartTime());
    },
    changed("types"),
  );

  return (
    <div ref={area} className={styles.area} data-drawing-area="" data-busy={loading}>
      <DrawingAreaRoot value={area}>
        <LoadingCover loading={loading} indicator={{ size: 192 }}>
          <div
            className={styles.page}
            style={{ background: canvasColor.toCss() }}
            inert={tutorial !== undefined}
            data-canvas-page=""
          >
            <div ref={ctx?.captureKey.ref} className={styles.boundary} data-capture-boundary="">
              <Surface />
              <TextTool />
              <ElementsView />
            </div>
            <Controls />
          </div>
          {tutorial && (
            <CanvasTutorial
              key={tutorial.tutorialIndex}
              tooltips={tutorial.tooltips}
              tutorialIndex={tutorial.tutorialIndex}
              topPadding={tutorial.topPadding}
            />
          )}
        </LoadingCover>
      </DrawingAreaRoot>
    </div>
  );
}
