import { useBlocSelector } from "../../../../platform/bloc";
import { useKeyboardInset } from "../../../../utils/presentation/widgets/keyboard_inset";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { CanvasToolType } from "../../models/canvas_enums";
import { CanvasBlocToken } from "../../tokens";
import { TextControls } from "../text/text_controls";
import { BrushControls } from "./brush_controls";
import styles from "./extra_controls.module.css";
import { MusicAction } from "./music_action";
import { PromptsView } from "./prompts_view";
import { toolBarHeight } from "./tool_bar_shape";
import { UndoRedoControls } from "./undo_redo_controls";

/**
 * Between the top controls and the tool bar: the prompt, the strip of the selected tool, and the
 * undo and music tabs at the bottom corners. Gone in full screen and while a stroke is drawn.
 */
export function ExtraControls() {
  const screen = useScreenSize();
  const keyboard = useKeyboardInset();
  const tool = useBlocSelector(CanvasBlocToken, (s) => s.selectedTool);
  const isTyping = useBlocSelector(CanvasBlocToken, (s) => s.isTyping);
  const bottom = keyboard > 0 ? -32 : toolBarHeight(screen.height);
  return (
    <div className={styles.layer} style={{ bottom }} data-extra-controls="" data-hide-in-full-screen="">
      {!isTyping && <PromptsView />}
      <div className={styles.spacer} />
      <div className={styles.stripSlot} style={{ marginBottom: 36 + keyboard + 20 }}>
        {renderControlsFromType(tool)}
      </div>
      <div className={styles.tabs}>
        <UndoRedoControls />
        <MusicAction />
      </div>
    </div>
  );
}

/** The strip of a tool: the brush's or the text's; the palette, shape and image tools have none. */
function renderControlsFromType(tool: CanvasToolType) {
  if (tool === CanvasToolType.brush) return <BrushControls />;
  if (tool === CanvasToolType.text) return <TextControls />;
  return null;
}
