import { Trash } from "@phosphor-icons/react/dist/csr/Trash";
import { useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { screenSize } from "../../../../utils/presentation/widgets/screen_size";
import { SetDeleteOffset } from "../../bloc/canvas_event";
import type { CanvasState } from "../../bloc/canvas_state";
import { CanvasBlocToken } from "../../tokens";
import { useShownMark } from "../widgets/layer_marks";
import { useFirstPlace } from "../widgets/tutorial_step";
import styles from "./controls.module.css";
import { FloatingControlView } from "./floating_control";
import { BottomControlsView } from "./tool_bar";

// The responsive layout's desktop breakpoint, from which the delete place is reported scaled.
const DESKTOP_WIDTH = 800;

/** The bottom layer: the tool bar, the diamonds, the delete target and the tutorial's dimming. */
export function BottomControls() {
  const isTutorialShown = useBlocSelector(CanvasBlocToken, (s) => s.isTutorialShown);
  return (
    <div className={styles.layer} data-bottom-controls="">
      <div data-hide-in-full-screen="">
        <BottomControlsView />
      </div>
      <FloatingControlView />
      <DeleteView />
      {!isTutorialShown && <div className={styles.dimming} data-tutorial-dimming="" />}
    </div>
  );
}

export const deleteShown = (s: CanvasState) => s.showDelete && (s.isFullScreen || s.isTempFullScreen);

/** Where an element is dropped to delete it; shown only while one is dragged. */
function DeleteView() {
  const bloc = useBloc(CanvasBlocToken);
  const target = useRef<HTMLDivElement>(null);
  useShownMark(target, deleteShown);
  useFirstPlace(target, ({ x, y }) => {
    const scale = screenSize().width >= DESKTOP_WIDTH ? 0.7 : 1;
    bloc.add(new SetDeleteOffset({ x: x * scale, y: y * scale }));
  });
  return (
    <div
      ref={target}
      className={styles.deleteTarget}
      data-delete-target=""
      aria-hidden
      style={{ bottom: "calc(20px + env(safe-area-inset-bottom, 0px))" }}
    >
      <span className={styles.deleteRing}>
        <Trash size={24} color="#f14658" aria-hidden />
      </span>
    </div>
  );
}
