import { Image } from "@phosphor-icons/react/dist/csr/Image";
import { Palette } from "@phosphor-icons/react/dist/csr/Palette";
import { PencilSimple } from "@phosphor-icons/react/dist/csr/PencilSimple";
import { Shapes } from "@phosphor-icons/react/dist/csr/Shapes";
import { TextAa } from "@phosphor-icons/react/dist/csr/TextAa";
import type { Icon } from "@phosphor-icons/react/lib";
import { type MouseEvent, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { SetSelectedTool } from "../../bloc/canvas_event";
import { CanvasToolType } from "../../models/canvas_enums";
import { CanvasBlocToken } from "../../tokens";
import { useCanvasContext } from "../canvas_context";
import { type CanvasContext, onColorToolTap } from "../canvas_helper";
import {
  ADD_IMAGE,
  CHANGE_BACK_COLOR_CANVAS,
  CUSTOMISE_BRUSH,
  INSERT_SHAPES,
  INSERT_TEXT,
  TOOL_BRUSH,
  TOOL_IMAGE,
  TOOL_PALETTE,
  TOOL_SHAPE,
  TOOL_TEXT,
  TOOLS,
} from "../canvas_texts";
import { useTutorialStep } from "../widgets/tutorial_step";
import styles from "./controls.module.css";
import { toolBarHeight, toolBarPath } from "./tool_bar_shape";

/** One tool of the bar: its kind, icon, name, tutorial text and what it does once selected. */
type ToolItem = Readonly<{
  type: CanvasToolType;
  icon: Icon;
  name: AppString;
  tip: AppString;
  /** Absent while the tool's own part is not in the app yet: the tool is shown but cannot be chosen. */
  onTap?: (ctx: CanvasContext) => void;
}>;

// WARNING: the shape, text and image tools' sheets and layers are not in the app yet; until they
// are, those tools are drawn disabled.
const TOOLS_IN_ORDER: readonly ToolItem[] = [
  { type: CanvasToolType.brush, icon: PencilSimple, name: TOOL_BRUSH, tip: CUSTOMISE_BRUSH, onTap: () => {} },
  {
    type: CanvasToolType.palette,
    icon: Palette,
    name: TOOL_PALETTE,
    tip: CHANGE_BACK_COLOR_CANVAS,
    onTap: (ctx) => void onColorToolTap(ctx),
  },
  { type: CanvasToolType.shape, icon: Shapes, name: TOOL_SHAPE, tip: INSERT_SHAPES },
  { type: CanvasToolType.text, icon: TextAa, name: TOOL_TEXT, tip: INSERT_TEXT },
  { type: CanvasToolType.image, icon: Image, name: TOOL_IMAGE, tip: ADD_IMAGE },
];

const ICON = 28.8;
const FILL = "#212121";

/** The tool bar at the bottom of the canvas, its notch under the docked diamond. */
export function BottomControlsView() {
  const screen = useScreenSize();
  const height = toolBarHeight(screen.height);
  const label = useTranslatedText(TOOLS);
  return (
    <div role="toolbar" aria-label={label} className={styles.bar} style={{ height }} data-tool-bar="">
      <svg
        className={styles.barShape}
        viewBox={`0 0 ${screen.width} ${height}`}
        preserveAspectRatio="none"
        aria-hidden
      >
        <path d={toolBarPath(screen.width, height)} fill={FILL} />
      </svg>
      {TOOLS_IN_ORDER.map((tool, i) => (
        <ToolWidget key={tool.type} tool={tool} step={i + 1} />
      ))}
    </div>
  );
}

function ToolWidget({ tool, step }: Readonly<{ tool: ToolItem; step: number }>) {
  const bloc = useBloc(CanvasBlocToken);
  const ctx = useCanvasContext();
  const selected = useBlocSelector(CanvasBlocToken, (s) => s.selectedTool === tool.type);
  const name = useTranslatedText(tool.name);
  const iconRef = useRef<HTMLSpanElement>(null);
  const ToolIcon = tool.icon;
  useTutorialStep(step, tool.tip, iconRef, () => <ToolIcon size={ICON} color="#fff" aria-hidden />);
  const select = () => {
    Haptics.lightImpact();
    bloc.add(new SetSelectedTool(tool.type));
    if (ctx) tool.onTap?.(ctx);
  };
  return (
    <button
      type="button"
      className={`${buttons.bare} ${styles.tool}`}
      aria-label={name}
      aria-pressed={selected}
      disabled={!tool.onTap}
      data-tool={tool.type}
      // A finger selects on touching down; a key presses it as a click with no pointer.
      onPointerDown={(e) => {
        if (e.button === 0) select();
      }}
      onClick={(e: MouseEvent) => {
        if (e.detail === 0) select();
      }}
    >
      <span ref={iconRef}>
        <ToolIcon size={ICON} aria-hidden />
      </span>
    </button>
  );
}
